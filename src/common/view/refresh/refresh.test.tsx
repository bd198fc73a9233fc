/*
 * Tests the refresh hook through the phone's and the web's controls, then the web's window focus
 * hook by itself. A test starts a refresh through the control and settles its promise by hand, so
 * the busy state in between can be checked. The connection is put back to wifi before every test,
 * and offline cases change it before they render. The focus tests swap the browser's events for
 * plain event targets that they fire themselves.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { PageVisibilityContext } from '@/navigation';
import { ColorUtils, colorToHex } from '@/utils/ColorUtils';

import { setConnection } from '@test/netInfo';
/* eslint-disable import/no-duplicates -- the phone's control and its web sibling, side by side */
import { ListRefreshControl } from './ListRefreshControl';
import { ListRefreshControl as WebListRefreshControl } from './ListRefreshControl.web';
/* eslint-enable import/no-duplicates */
import { useRefresh } from './useRefresh';
import { useRefreshOnWindowFocus as useWebFocusRefresh } from './useRefreshOnWindowFocus.web';

/** A refresh that ends only when told, recording each start. */
function heldRefresh() {
  // Filled as calls come in, so ends[0] settles the first refresh and exists only once that
  // refresh has started.
  const ends: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const refresh = jest.fn(() => new Promise<void>((resolve, reject) => ends.push({ resolve, reject })));
  return { refresh, ends };
}

/** A list whose refresh control is the phone's (or, with `web`, the browser's). */
function List({ refresh, web = false }: { refresh: () => Promise<void>; web?: boolean }) {
  const state = useRefresh(refresh);
  const Control = web ? WebListRefreshControl : ListRefreshControl;
  return (
    <ScrollView refreshControl={<Control refresh={state} />}>
      <Text>rows</Text>
    </ScrollView>
  );
}

/**
 * A function rather than a stored element, because each render brings new props and an old element
 * would still show the old state.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl);
const brand = colorToHex(new ColorUtils('light').brandColor);

beforeEach(() => setConnection('wifi'));

describe('useRefresh with pull-to-refresh', () => {
  test('the indicator shows from the pull until the refresh has ended, then a second pull runs again', async () => {
    const { refresh, ends } = heldRefresh();
    render(<List refresh={refresh} />);
    expect(pull().props.refreshing).toBe(false);

    // act waits for whatever its callback returns. A handler that returned the refresh's own
    // promise would hang here, as nothing settles it until the next step.
    await act(async () => pull().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pull().props.refreshing).toBe(true);

    await act(async () => ends[0].resolve());
    expect(pull().props.refreshing).toBe(false);

    // This second promise is left pending; the test needs only its start, which shows that the
    // first run no longer blocks a new one.
    await act(async () => pull().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a refresh that fails still ends the indicator, and the failure goes no further', async () => {
    const { refresh, ends } = heldRefresh();
    render(<List refresh={refresh} />);
    await act(async () => pull().props.onRefresh());
    // The rejection has to be caught on the way, with the indicator ending just as it does after a
    // success.
    await act(async () => ends[0].reject(new Error('Server down')));
    expect(pull().props.refreshing).toBe(false);
  });

  // 'unknown' and 'ethernet' count as offline here just as 'none' does, so a refresh needs more
  // than some network type being reported.
  test.each(['none', 'unknown', 'ethernet'] as const)(
    'offline (%s): the indicator ends at once and nothing is asked',
    async (type) => {
      setConnection(type);
      const { refresh } = heldRefresh();
      render(<List refresh={refresh} />);
      await act(async () => pull().props.onRefresh());
      expect(pull().props.refreshing).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  // Android takes a list of colours and iOS a single tint, so both props are checked. Undefined in
  // both leaves the choice to the platform.
  test.each([
    ['the brand orange by default', undefined, [brand], brand],
    ['the platform’s own colour when asked', 'default' as const, undefined, undefined],
  ])('the indicator takes %s', (_case, tint, colors, tintColor) => {
    render(
      <ScrollView
        refreshControl={
          <ListRefreshControl refresh={{ refreshing: false, onRefresh: () => {} }} tint={tint} />
        }
      />,
    );
    expect(pull().props).toMatchObject({ colors, tintColor });
  });
});

describe('the web’s Refresh control', () => {
  test('"Refresh" above the list runs the refresh and is busy until it has ended', async () => {
    const { refresh, ends } = heldRefresh();
    render(<List refresh={refresh} web />);
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    expect(screen.getByText('rows')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Looked up again after the press, so that the props are those of the latest render.
    const control = screen.getByRole('button', { name: 'Refresh' });
    expect(control.props.accessibilityState).toMatchObject({ busy: true, disabled: true });

    await act(async () => ends[0].resolve());
    expect(screen.getByRole('button', { name: 'Refresh' }).props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
  });

  test('offline, a tap asks nothing and the control is ready again at once', async () => {
    setConnection('none');
    const { refresh } = heldRefresh();
    render(<List refresh={refresh} web />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Refresh' }).props.accessibilityState.busy).toBe(false);
  });
});

describe('the web’s refresh on window focus', () => {
  // Two targets, because the browser sends focus to the window and visibilitychange to the
  // document.
  const windowEvents = new EventTarget();
  const documentEvents = new EventTarget();
  let visibility: 'visible' | 'hidden';
  // The state changes before the event goes out, so a listener that reads it sees the new value.
  const setVisibility = (state: 'visible' | 'hidden') => {
    visibility = state;
    documentEvents.dispatchEvent(new Event('visibilitychange'));
  };
  const focusWindow = () => windowEvents.dispatchEvent(new Event('focus'));

  // A browser's window and document, as far as the hook uses them.
  beforeAll(() => {
    Object.assign(globalThis.window, {
      addEventListener: windowEvents.addEventListener.bind(windowEvents),
      removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
    });
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        // A getter, so that later changes of the variable show; a plain value would be fixed when
        // the object is made.
        get visibilityState() {
          return visibility;
        },
        addEventListener: documentEvents.addEventListener.bind(documentEvents),
        removeEventListener: documentEvents.removeEventListener.bind(documentEvents),
      },
    });
  });
  afterAll(() => {
    // Works because the property was defined as configurable; otherwise the delete would fail and
    // the document would remain.
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() => {
    visibility = 'visible';
  });

  // Mounts the hook under a page visibility of the test's choice, visible by default, and returns
  // the spy with the hook's handle for unmounting.
  const watch = (pageVisible = true) => {
    const refresh = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PageVisibilityContext.Provider value={pageVisible}>{children}</PageVisibilityContext.Provider>
    );
    const hook = renderHook(() => useWebFocusRefresh(refresh), { wrapper });
    return { refresh, hook };
  };

  test('the window regaining focus refreshes; after unmounting it no longer does', () => {
    const { refresh, hook } = watch();
    focusWindow();
    focusWindow();
    expect(refresh).toHaveBeenCalledTimes(2);
    // Had the listener stayed on the window, the next focus would bring the count to 3.
    hook.unmount();
    focusWindow();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a return to a hidden browser tab is left to the screen’s focus hook: no second refresh', () => {
    const { refresh } = watch();
    // Plays a return to a tab in order: hidden, visible, then the window's focus. That last event
    // alone would refresh, so the test shows that the visibility change before it holds it back.
    setVisibility('hidden');
    setVisibility('visible');
    focusWindow();
    expect(refresh).not.toHaveBeenCalled();
    // The next plain regain of focus refreshes again.
    focusWindow();
    // One call in all: the skip covered a single focus event and was used up by it.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The window does gain focus here; the false value from the page's context is what stops the
  // refresh.
  test('a page covered by an opaque page does not refresh', () => {
    const { refresh } = watch(false);
    focusWindow();
    expect(refresh).not.toHaveBeenCalled();
  });
});
