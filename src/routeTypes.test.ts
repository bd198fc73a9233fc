import type { ComponentType } from 'react';

import {
  navigateByName,
  navigateByNameAndClear,
  replaceByName,
  ROUTE_NAMES,
  type RouteWithoutArguments,
  useRouteArguments,
} from '@/navigation';
import type { RouteScreens } from '@/routes';

// tsc fails on a line marked @ts-expect-error that compiles. At run time the calls go to
// stand-ins: these tests are for the compiler.

/** Gives back its argument; the compiler checks that it is a `T`. */
const compiles = <T>(value: T): T => value;

const push: typeof navigateByName = jest.fn();
const replace: typeof replaceByName = jest.fn();
const clear: typeof navigateByNameAndClear = jest.fn();
const read: typeof useRouteArguments = jest.fn();

describe('route names and arguments', () => {
  test('a route opens with the argument its screen reads, and its screen reads that type', () => {
    push('/followers', 'member-1');
    push('/settings');
    replace('/communityprofile', { type: 'profile', userId: '42' });
    clear('/dashboard', true);
    compiles<string | undefined>(read('/followers'));
    // @ts-expect-error a number where the member id goes
    push('/followers', 42);
    // @ts-expect-error an argument for a screen that reads none
    push('/settings', { userId: '42' });
    // @ts-expect-error the profile's member id left out
    replace('/communityprofile', { type: 'profile' });
    // @ts-expect-error the dashboard reads a flag, not a string
    clear('/dashboard', 'yes');
    // @ts-expect-error the member id is a string
    compiles<number | undefined>(read('/followers'));
  });

  test('an unknown route name does not compile', () => {
    // @ts-expect-error no such route
    push('/nosuchpage');
    // @ts-expect-error names are exact: case counts
    replace('/Dashboard');
    // @ts-expect-error no such route
    read('/nosuchpage');
  });

  test('the route table has a row for every route and none for another name', () => {
    const Screen: ComponentType = () => null;
    const every = Object.fromEntries(ROUTE_NAMES.map((name) => [name, Screen])) as RouteScreens;
    compiles<RouteScreens>(every);
    const { '/beats': beats, ...withoutBeats } = every;
    // @ts-expect-error "/beats" left out
    compiles<RouteScreens>(withoutBeats);
    // @ts-expect-error a row for a name no route has
    compiles<RouteScreens>({ ...every, '/nosuchpage': beats });
  });

  test('only a route that reads no argument may open from an address', () => {
    compiles<readonly RouteWithoutArguments[]>(['/settings', '/helpcenter']);
    // @ts-expect-error "/followers" reads the member id
    compiles<readonly RouteWithoutArguments[]>(['/settings', '/followers']);
  });
});
