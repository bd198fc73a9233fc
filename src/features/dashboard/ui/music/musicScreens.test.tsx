/*
 * Tests the music screens through their routes, with a fake data manager, a set connection and
 * fake timers. The tests press buttons by their accessibility names and let navigation settle
 * before they look at the result. The position format and the artist line are tested without
 * opening a screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { openRoute, settle } from '@test/openRoute';
import { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { goBack, navigateByName } from '@/navigation';
import { AppSettings } from '@/utils/AppSettings';

import { BeatsViewModel } from './beats/BeatsViewModel';
import { chartPosition } from './chartPosition';
import { MusicCategoryAdapter } from './MusicCategoryAdapter';

/**
 * Must match the sample data letter for letter, with its spellings and the space after "Higlife".
 * Titles repeat, so the tests compare the whole list in order.
 */
const TITLES = [
  'Afro Fusion beeat',
  'Afro Beat Guitar',
  'Igbo Higlife ',
  'Afro Fusion beeat',
  'Afro Fusion beeat',
  'Afro Beat Guitar',
];

beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  fakeDataManager({ getLoginUser: () => null, getSaveLoginState: () => false });
});
// Open sheets are closed while the tree is still mounted, and the real timers come back last, so
// that the clean-up itself runs on the fake ones.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  cleanup();
  jest.useRealTimers();
});

/**
 * Relies on TrackRow's order: the first button in a row is the main one, labelled with the title,
 * before "Play" and "More".
 */
const rowTitles = () =>
  screen
    .getAllByTestId('music-track')
    .map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel);

// 10 is the first position without a leading zero.
test.each([
  [1, '01'],
  [6, '06'],
  [7, '07'],
  [10, '10'],
  [12, '12'],
])('chart position %i reads %s', (position, text) => {
  expect(chartPosition(position)).toBe(text);
});

test('the top chart lists the six sample tracks, 01 to 06, each with the sample picture', async () => {
  await openRoute('/topchart');
  expect(screen.getByText('Top Chart')).toBeTruthy();
  expect(rowTitles()).toEqual(TITLES);
  // Each label must occur exactly once, which also catches a position given to two rows.
  expect(['01', '02', '03', '04', '05', '06'].map((text) => screen.getAllByText(text).length)).toEqual([
    1, 1, 1, 1, 1, 1,
  ]);
  const pictures = screen.getAllByTestId('rounded-square-image');
  expect(pictures).toHaveLength(6);
  expect(screen.getAllByText('Free')).toHaveLength(6);
  expect(AppSettings.sampleTrackImageUrl).toMatch(/^https?:/);
});

test("a top chart row's play button opens the player; its back arrow closes it", async () => {
  await openRoute('/topchart');
  // The third row stands for the others, as they all open the same route.
  fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[2]);
  await settle();
  expect(screen.getByTestId('screen-MusicPlayer')).toBeTruthy();
  expect(screen.getByText('Now Playing')).toBeTruthy();
  expect(screen.getByText('Afro Jam on Fuji vibes')).toBeTruthy();

  // Takes the last match, so that a "Back" button earlier in the tree would not be pressed
  // instead.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settle(600);
  expect(screen.queryByTestId('screen-MusicPlayer')).toBeNull();
  expect(screen.getByTestId('screen-TopChart')).toBeTruthy();
});

test('the like button toggles between the outlined and the filled heart, and starts outlined', async () => {
  await openRoute('/musicplayer');
  const like = () => screen.getByRole('button', { name: 'Like' });
  expect(screen.getByTestId('like-outlined')).toBeTruthy();
  fireEvent.press(like());
  expect(screen.getByTestId('like-filled')).toBeTruthy();
  fireEvent.press(like());
  expect(screen.getByTestId('like-outlined')).toBeTruthy();

  // A third press leaves the heart filled before the screen closes. The outlined heart after
  // reopening therefore shows that the flag went away with the old screen.
  fireEvent.press(like());
  act(() => goBack());
  await settle(600);
  act(() => navigateByName('/musicplayer'));
  await settle();
  expect(screen.getByTestId('like-outlined')).toBeTruthy();
});

describe('beats', () => {
  test('"Trap" takes the mark and keeps the list; the tab is kept for the next opening', async () => {
    const store = await openRoute('/beats');
    expect(screen.getByRole('tab', { name: 'Afro' }).props.accessibilityState).toEqual({ selected: true });
    const before = rowTitles();
    // The full list is checked before the switch, so the later comparison can't pass on two empty
    // lists.
    expect(before).toEqual(TITLES);

    fireEvent.press(screen.getByRole('tab', { name: 'Trap' }));
    expect(screen.getByRole('tab', { name: 'Trap' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: 'Afro' }).props.accessibilityState).toEqual({ selected: false });
    expect(rowTitles()).toEqual(before);

    // "Filter" sets the index to the value it already has, so 4 must remain; a handler that went
    // back to the first tab would give 0.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(store.get(BeatsViewModel).customTabIndex).toBe(4);
  });

  test("a beats row's play button does nothing", async () => {
    await openRoute('/beats');
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    await settle();
    expect(screen.queryByTestId('screen-MusicPlayer')).toBeNull();
  });

  // Renders the rows directly, since this needs a track with an empty artist.
  test('a track without an artist shows no "By" line; one with an artist does', () => {
    render(
      <>
        <MusicCategoryAdapter
          musicResponseModel={new MusicResponseModel('Solo', '', 'x')}
          onItemClickListener={jest.fn()}
        />
        <MusicCategoryAdapter
          musicResponseModel={new MusicResponseModel('Duo', 'Ada', 'x')}
          onItemClickListener={jest.fn()}
        />
      </>,
    );
    // Children compare as one string because TrackRow builds the line with a template; written as
    // text followed by an expression, they would be an array.
    expect(screen.getAllByText(/^By /).map((text) => text.props.children)).toEqual(['By Ada']);
  });
});
