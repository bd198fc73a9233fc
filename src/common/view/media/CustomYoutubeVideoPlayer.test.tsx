/*
 * Exercises the floating video window through small owner components rendered under a
 * `PortalHost`. `renderOwners` gives a test each owner's player and the visibility changes that
 * owner heard; the test then shows, hides, drags or goes Back and looks at the one window on
 * screen. The record of the shown player is shared by the whole module and is not reset here:
 * unmounting the tree after each test runs the hook's cleanup, which hides the window and clears
 * it. The last block checks the position limits as a plain calculation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, View } from 'react-native';

import { PortalHost } from '@/common/view/PortalHost';

import {
  CustomYoutubeVideoPlayer,
  INITIAL_POSITION,
  useCustomYoutubeVideoPlayer,
} from './CustomYoutubeVideoPlayer';
import { clampWindowPosition, KEPT_ON_SCREEN } from './youtube/windowBounds';

const ID = 'dQw4w9WgXcQ';

interface OwnerProps {
  link: string;
  onVisibilityChanged: (shown: boolean) => void;
  expose: (player: CustomYoutubeVideoPlayer) => void;
}

/** A profile view, as far as the player goes: it makes one and places its window. */
function Owner({ link, onVisibilityChanged, expose }: OwnerProps) {
  const { player, window } = useCustomYoutubeVideoPlayer(link, onVisibilityChanged);
  // Runs during render, so the player can be used as soon as `renderOwners` returns.
  expose(player);
  return <View testID="owner">{window}</View>;
}

/**
 * Keys are also the React keys: leaving one out of a later `rerender` unmounts just that owner,
 * while its player and history stay readable in the maps.
 */
function renderOwners(owners: { key: string; link: string }[]) {
  const players = new Map<string, CustomYoutubeVideoPlayer>();
  const heard = new Map<string, boolean[]>();
  const tree = (list: { key: string; link: string }[]) => (
    <PortalHost>
      {list.map(({ key, link }) => (
        <Owner
          key={key}
          link={link}
          onVisibilityChanged={(shown) => heard.set(key, [...(heard.get(key) ?? []), shown])}
          expose={(player) => players.set(key, player)}
        />
      ))}
    </PortalHost>
  );
  const view = render(tree(owners));
  return {
    player: (key: string) => players.get(key)!,
    heard: (key: string) => heard.get(key) ?? [],
    rerender: (list: { key: string; link: string }[]) => view.rerender(tree(list)),
  };
}

/**
 * Expects the x step first and the y step second in the transform. `??` matters, since an offset
 * of 0 is a real value that `||` would turn into undefined.
 */
function windowPosition() {
  const style = StyleSheet.flatten(screen.getByTestId('floating-video-window').props.style);
  const [x, y] = (style.transform as { translateX?: number; translateY?: number }[]).map(
    (step) => step.translateX ?? step.translateY,
  );
  return { x, y };
}

describe('CustomYoutubeVideoPlayer', () => {
  test('a valid link plays in an embed built from its id; showing twice keeps one window', async () => {
    // Blanks around a full address are accepted, unlike a blank before a bare id, which the table
    // of bad links covers.
    const owners = renderOwners([{ key: 'a', link: `  https://www.youtube.com/watch?v=${ID}&t=9s ` }]);
    expect(screen.queryByTestId('floating-video-window')).toBeNull();

    act(() => owners.player('a').showVideoPlayer());
    // The embed arrives asynchronously and must be awaited, while the window around it is there at
    // once.
    const embed = await screen.findByTestId('youtube-embed');
    const address = new URL(embed.props.source.uri);
    expect(`${address.origin}${address.pathname}`).toBe(`https://www.youtube.com/embed/${ID}`);
    expect(embed.props.source.uri).not.toContain('t=9s');

    // The link is unchanged and the player already shown, so this call returns before it emits or
    // reports; hence the same embed element and a single `true`.
    act(() => owners.player('a').showVideoPlayer());
    expect(screen.getAllByTestId('floating-video-window')).toHaveLength(1);
    expect(screen.getByTestId('youtube-embed')).toBe(embed);
    expect(owners.heard('a')).toEqual([true]);
  });

  test('the web view stays on the embedded player: links out of it do not open inside', async () => {
    const owners = renderOwners([{ key: 'a', link: ID }]);
    act(() => owners.player('a').showVideoPlayer());
    const allow = (await screen.findByTestId('youtube-embed')).props.onShouldStartLoadWithRequest;
    // Requests count as the top frame unless stated otherwise, because the limits on addresses
    // apply there and not to inner frames.
    const request = (url: string, isTopFrame = true) => allow({ url, isTopFrame });
    expect(request(`https://www.youtube.com/embed/${ID}?autoplay=1`)).toBe(true);
    expect(request(`https://www.youtube.com/watch?v=${ID}`)).toBe(false);
    expect(request('https://accounts.google.com/signin')).toBe(false);
    expect(request('intent://example#Intent;end')).toBe(false);
    // The player's own frames load as they will.
    expect(request('https://googleads.g.doubleclick.net/pagead/id', false)).toBe(true);
  });

  // The last text has the length of an id, 11, but contains blanks and exclamation marks, so a
  // check of length alone would let it through.
  test.each([
    ['empty', ''],
    ['on another site', `https://vimeo.com/${ID}`],
    ['an id with a blank before it', ` ${ID}`],
    ['an 11-character text that is not an id', 'not an id!!'],
  ])('a link %s shows the error view instead of a player', (_case, link) => {
    const owners = renderOwners([{ key: 'a', link }]);
    act(() => owners.player('a').showVideoPlayer());
    expect(screen.getByText('Cannot play video')).toBeTruthy();
    expect(screen.getByText('Oops! Sorry this video cannot be played!')).toBeTruthy();
    expect(screen.queryByTestId('youtube-embed')).toBeNull();
    // The error view must keep its close button, or the window could not be dismissed by touch.
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  test('the close button hides the window and reports it once; hiding a hidden player reports nothing', () => {
    const owners = renderOwners([{ key: 'a', link: ID }]);
    act(() => owners.player('a').showVideoPlayer());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('floating-video-window')).toBeNull();
    // The press has already cleared the shown flag, so this call stops at the guard and no second
    // `false` is heard.
    act(() => owners.player('a').hideVideoPlayer());
    expect(owners.heard('a')).toEqual([true, false]);
  });

  test('one window in the whole app: showing another owner’s player hides the first', () => {
    const owners = renderOwners([
      { key: 'a', link: ID },
      { key: 'b', link: 'https://youtu.be/abcdefghijk' },
    ]);
    act(() => owners.player('a').showVideoPlayer());
    // Showing b first calls a's `hideVideoPlayer`, so a hears its `false` before b becomes the
    // shown player.
    act(() => owners.player('b').showVideoPlayer());
    expect(screen.getAllByTestId('floating-video-window')).toHaveLength(1);
    expect(owners.player('a').isShown).toBe(false);
    expect(owners.heard('a')).toEqual([true, false]);
    expect(owners.heard('b')).toEqual([true]);
  });

  test('the window goes away with the profile that opened it, and only that one', () => {
    const owners = renderOwners([
      { key: 'a', link: ID },
      { key: 'b', link: ID },
    ]);
    act(() => owners.player('b').showVideoPlayer());
    // Unmounting a also calls its `hideVideoPlayer`, but a was never shown, so the call ends early
    // and leaves b's window alone.
    owners.rerender([{ key: 'b', link: ID }]);
    expect(screen.getAllByTestId('floating-video-window')).toHaveLength(1);

    owners.rerender([]);
    expect(screen.queryByTestId('floating-video-window')).toBeNull();
    // The `false` still arrives on unmount because the hook's cleanup hides the player without
    // detaching the listener first.
    expect(owners.heard('b')).toEqual([true, false]);
    expect(owners.heard('a')).toEqual([]);
  });

  test('Back closes the window first: the owner’s back and the phone’s back button', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Replaced before the window is shown, so the window's subscription lands in `listeners`,
    // where the test can call it as the phone would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const owners = renderOwners([{ key: 'a', link: ID }]);
    // With no window up, false tells the owner to carry on with its own Back.
    expect(owners.player('a').handleBack()).toBe(false);

    act(() => owners.player('a').showVideoPlayer());
    expect(listeners).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = listeners[0]();
    });
    // React Native takes true as handled and goes no further with the press.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('floating-video-window')).toBeNull();
    // The listener has to leave with the window; one left behind could go on taking Back presses.
    expect(listeners).toHaveLength(0);

    act(() => owners.player('a').showVideoPlayer());
    let closed = false;
    act(() => {
      closed = owners.player('a').handleBack();
    });
    expect(closed).toBe(true);
    expect(owners.heard('a')).toEqual([true, false, true, false]);
    jest.restoreAllMocks();
  });

  test('the window opens at (0, 200) and reopens where it was left', () => {
    const owners = renderOwners([{ key: 'a', link: ID }]);
    act(() => owners.player('a').showVideoPlayer());
    expect(windowPosition()).toEqual(INITIAL_POSITION);

    act(() => owners.player('a').hideVideoPlayer());
    // `moveTo` only stores the position and notifies nobody, so it needs no `act`; the window
    // picks the value up at the next show.
    owners.player('a').moveTo({ x: -40, y: 320 });
    act(() => owners.player('a').showVideoPlayer());
    expect(windowPosition()).toEqual({ x: -40, y: 320 });
  });
});

/** The responder events of one finger going from `from` to `to` on an element. */
function drag(element: ReturnType<typeof screen.getByTestId>, from: [number, number], to: [number, number]) {
  // PanResponder skips a move whose time stamp it has already accounted for, so the clock must
  // advance with each step.
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: from[0],
    startPageY: from[1],
    startTimeStamp: time,
    currentPageX: from[0],
    currentPageY: from[1],
    currentTimeStamp: time,
    previousPageX: from[0],
    previousPageY: from[1],
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  // Each event carries the same `touchHistory` object, so the touch has to be updated before the
  // event is fired.
  const event = () => ({ touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } });
  fireEvent(element, 'responderGrant', event());
  const steps = 4;
  for (let step = 1; step <= steps; step++) {
    time += 16;
    // The previous point is saved before the current one is overwritten; the difference between
    // them is the step's movement.
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    // From 100 to 70 in four steps, x goes through 92.5, 85, 77.5 and 70.
    touch.currentPageX = from[0] + ((to[0] - from[0]) * step) / steps;
    touch.currentPageY = from[1] + ((to[1] - from[1]) * step) / steps;
    touch.currentTimeStamp = time;
    touchHistory.mostRecentTimeStamp = time;
    fireEvent(element, 'responderMove', event());
  }
  // The finger is marked as lifted before the release is sent.
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  fireEvent(element, 'responderRelease', event());
}

describe('dragging the window', () => {
  test('moves only the window: the embedded player is the same one, and the position is kept', async () => {
    const owners = renderOwners([{ key: 'a', link: ID }]);
    act(() => owners.player('a').showVideoPlayer());
    const embed = await screen.findByTestId('youtube-embed');

    drag(screen.getByTestId('floating-video-window'), [100, 220], [70, 320]);
    // The finger moves by -30 and +100, so the window goes from (0, 200) to (-30, 300).
    expect(windowPosition()).toEqual({ x: -30, y: 300 });
    expect(owners.player('a').position).toEqual({ x: -30, y: 300 });
    // It must be the same element, not just an equal one: a remounted web view would load its page
    // again and lose the playback.
    expect(screen.getByTestId('youtube-embed')).toBe(embed);
    expect(owners.heard('a')).toEqual([true]);
  });

  test('stops where the close button would leave the screen', () => {
    const owners = renderOwners([{ key: 'a', link: ID }]);
    act(() => owners.player('a').showVideoPlayer());
    // Unlimited, a move of +300 and -720 would end at (300, -520); both axes are held at 0.
    drag(screen.getByTestId('floating-video-window'), [100, 220], [400, -500]);
    expect(windowPosition()).toEqual({ x: 0, y: 0 });
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});

describe('clampWindowPosition', () => {
  const area = { width: 400, height: 800, top: 24 };
  // For this area x stays between `KEPT_ON_SCREEN - 400` and 0, and y between 24 and 772, which is
  // the height 800 less the 28 passed as the last argument.
  test.each([
    ['inside the screen', { x: -10, y: 300 }, { x: -10, y: 300 }],
    ['right, which would push the close button off', { x: 50, y: 300 }, { x: 0, y: 300 }],
    ['far left', { x: -1000, y: 300 }, { x: KEPT_ON_SCREEN - 400, y: 300 }],
    ['above the status bar', { x: 0, y: -200 }, { x: 0, y: 24 }],
    ['below the screen', { x: 0, y: 2000 }, { x: 0, y: 800 - 28 }],
  ])('a window dragged %s stays reachable', (_case, position, expected) => {
    expect(clampWindowPosition(position, area, 28)).toEqual(expected);
  });
});
