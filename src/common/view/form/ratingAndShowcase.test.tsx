/*
 * Drives the star rating and the showcase sheet as a member would, by presses and typing, against
 * a real BaseViewModel. The rating tests write callbacks, stores and resets into one log, so that
 * their order can be compared. The sheet tests open the form inside a SheetHost, answer its
 * request from a fake data manager, and then look at the notices, the preview and whether the
 * sheet has closed. The notice and sheet centers are shared by all tests here, so hooks empty them
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { type Observable, of, Subject } from 'rxjs';

import { setConnection } from '@test/netInfo';
import { fakeDataManager } from '@test/fakeDataManager';
import { BaseViewModel } from '@/base/BaseViewModel';
import { ShowCaseDataResponseModel } from '@/common/model/member/ShowCaseDataResponseModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { noticeCenter } from '@/common/view/notice/noticeCenter';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter, showSheet } from '@/common/view/sheet/sheetCenter';
import { NOTICE_ERROR_COLOR, NOTICE_SUCCESS_COLOR } from '@/utils/DisplayUtils';

import { CommonWidgetUtils } from './CommonWidgetUtils';

// Replaces the video player by a plain view that carries the video id in its testID, so a test can
// tell which video would play. Jest lifts this call above the imports, which is why the factory
// requires its modules itself.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ videoId }: { videoId: string }) =>
      createElement(View, { testID: `youtube-player ${videoId}` }),
  };
});

const widgets = new CommonWidgetUtils<BaseViewModel>();
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });
const showcase = (link: string) =>
  ShowCaseDataResponseModel.fromJson({ id: 'sc1', link, userId: 'u1', createdAt: '2024-02-01T00:00:00' });
/**
 * Keeps just the three fields compared below, so that anything else a notice carries cannot break
 * an equality check.
 */
const notices = () => noticeCenter.snapshot().map(({ message, color, icon }) => ({ message, color, icon }));

beforeEach(() => {
  noticeCenter.clear();
  setConnection('wifi');
});
// Closing the sheets updates a mounted host, hence the act. Real timers come back last, so a test
// that switched to fake ones does not pass them on to the next.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  jest.useRealTimers();
});

/** Lets the icon font's load settle, so the icons do not redraw after the test. */
const iconsLoaded = () => act(async () => undefined);

describe('the star rating', () => {
  // Fake timers, so the stars' one-second animation runs inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Runs before the outer hook restores the real timers, so the animation still ends on the fake
  // clock.
  afterEach(() => act(() => jest.advanceTimersByTime(1000)));

  // Draws the rating with both view model methods spied on beforehand, and returns the log that
  // the spies and the callback share. The log is filled in as the test goes on, so a caller can
  // read it after each press.
  async function rated(vm: BaseViewModel) {
    const log: string[] = [];
    // The spy records the call and then runs the prototype's method, so the stars still light up.
    // Calling the method on the instance would enter the spy again without end, and an arrow
    // function would have no view model as its "this".
    jest.spyOn(vm, 'setStarRating').mockImplementation(function (this: BaseViewModel, rating: number) {
      log.push(`store ${rating}`);
      BaseViewModel.prototype.setStarRating.call(this, rating);
    });
    jest.spyOn(vm, 'resetNotifyListeners').mockImplementation(function (this: BaseViewModel) {
      log.push('reset');
      BaseViewModel.prototype.resetNotifyListeners.call(this);
    });
    render(widgets.buildStarRating(vm, (rating) => log.push(`callback ${rating}`)));
    await iconsLoaded();
    return log;
  }
  // Reads the lit stars from their accessibility state and gives their numbers, so a rating of 3
  // reads as 1, 2, 3. The label is singular for the first star.
  const lit = () =>
    [1, 2, 3, 4, 5].filter(
      (star) =>
        screen.getByLabelText(`${star} ${star === 1 ? 'star' : 'stars'}`).props.accessibilityState.selected,
    );

  test('no rating yet: no star is lit', async () => {
    const vm = new BaseViewModel();
    await rated(vm);
    expect(vm.starRating).toBe(0);
    expect(lit()).toEqual([]);
  });

  // The callback gets the rating as text with one decimal ("3.0"), while the store gets the number
  // 3. Pressing the star that is already chosen neither clears the rating nor skips a call.
  test('the third star: callback "3.0", then the store, three stars lit; again the same calls', async () => {
    const vm = new BaseViewModel();
    const log = await rated(vm);
    fireEvent.press(screen.getByLabelText('3 stars'));
    expect(lit()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByLabelText('3 stars'));
    expect(log).toEqual(['callback 3.0', 'store 3', 'callback 3.0', 'store 3']);
  });

  // The name message has no field on this screen; it is set to show that the reset reaches beyond
  // the rating's own message. By the second tap no rating message is left, so the log grows by a
  // callback and a store alone.
  test('a rating message goes with the first tap, with every other message; the next tap calls no reset', async () => {
    const vm = new BaseViewModel();
    const log = await rated(vm);
    act(() => {
      vm.ratingValidation = 'The rating field is required.';
      vm.nameValidation = 'The review field is required.';
      vm.notifyListeners();
    });
    expect(screen.getByText('The rating field is required.')).toBeTruthy();
    // Emptied in place, because the spies and the callback hold this same array.
    log.length = 0;
    fireEvent.press(screen.getByLabelText('5 stars'));
    expect(log).toEqual(['callback 5.0', 'store 5', 'reset']);
    expect(screen.queryByText('The rating field is required.')).toBeNull();
    expect(vm.nameValidation).toBe('');
    fireEvent.press(screen.getByLabelText('1 star'));
    expect(log).toEqual(['callback 5.0', 'store 5', 'reset', 'callback 1.0', 'store 1']);
  });
});

describe('the showcase sheet', () => {
  const LINK = 'https://youtu.be/dQw4w9WgXcQ';

  /** A view model whose profile refresh and stored member need no server. */
  function showcaseViewModel(addShowcase: () => Observable<ApiResponseModel>) {
    // Wrapped in a mock function, so a test can check whether a request went out and with which
    // link.
    const sent = jest.fn(addShowcase);
    fakeDataManager({ addShowcase: sent, getLoginUser: () => null });
    const vm = new BaseViewModel();
    jest.spyOn(vm, 'getProfileStream').mockReturnValue(of(undefined));
    return { vm, sent };
  }

  // Opens the sheet and gives a function that tells whether it has closed, since the answer
  // changes during the test. The sheet's promise is not awaited: it settles when the sheet closes,
  // so waiting for it here would hang.
  async function open(vm: BaseViewModel, current: ShowCaseDataResponseModel | null) {
    render(<SheetHost />);
    let closed = false;
    act(() => {
      void widgets.buildAddShowcaseBottomSheet(vm, current).then(() => {
        closed = true;
      });
    });
    await iconsLoaded();
    return { isClosed: () => closed };
  }

  const linkInput = () => screen.getByLabelText('Paste link to your video on YouTube');

  test('an existing showcase fills the field and plays in the preview', async () => {
    const { vm } = showcaseViewModel(() => of(envelope(true, 'ok')));
    await open(vm, showcase(LINK));
    expect(linkInput().props.value).toBe(LINK);
    expect(await screen.findByTestId('youtube-player dQw4w9WgXcQ')).toBeTruthy();
  });

  // The last link is as long as a video id, 11 characters, but holds signs such as "<" and "/", so
  // length alone must not be enough to start the player.
  test.each([
    ['no showcase', null],
    ['a link with no video id', showcase('https://vimeo.com/12345')],
    ['11 characters that are not an id', showcase('<b>abcdef/>')],
  ])('%s: the preview stays empty', async (_case, current) => {
    const { vm } = showcaseViewModel(() => of(envelope(true, 'ok')));
    await open(vm, current);
    // Gives a player that would appear late the time to do so; without this, the checks for its
    // absence could pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('showcase-preview').props.children).toBeNull();
    expect(screen.queryByTestId(/^youtube-player/)).toBeNull();
  });

  test('an empty link is refused under the pill without a request; the first character removes it', async () => {
    const { vm, sent } = showcaseViewModel(() => of(envelope(true, 'ok')));
    await open(vm, null);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('The youtube link field is required.')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    fireEvent.changeText(linkInput(), 'h');
    expect(screen.queryByText('The youtube link field is required.')).toBeNull();
  });

  // The reply is a refusal, so the preview is shown to depend on the press of "Submit" and not on
  // the server accepting the link.
  test('the preview follows the submitted link, not each keystroke', async () => {
    const { vm, sent } = showcaseViewModel(() => of(envelope(false, 'Invalid link')));
    await open(vm, null);
    fireEvent.changeText(linkInput(), LINK);
    await act(async () => undefined);
    expect(screen.queryByTestId(/^youtube-player/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(sent).toHaveBeenCalledWith(LINK);
    expect(await screen.findByTestId('youtube-player dQw4w9WgXcQ')).toBeTruthy();
  });

  // The subject answers only when the test tells it to, which holds the sheet in its busy state
  // for as long as the two attempts to close it need.
  test('while busy the sheet refuses a tap outside and the back action', async () => {
    const reply = new Subject<ApiResponseModel>();
    // Spied on before the sheet opens, so that the back handler registered last can be picked from
    // the recorded calls and run by hand.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const { vm } = showcaseViewModel(() => reply);
    const sheet = await open(vm, showcase(LINK));
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(vm.isBottomSheetNetworkLoading).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    act(() => {
      addListener.mock.calls.at(-1)?.[1]?.();
    });
    expect(sheet.isClosed()).toBe(false);

    await act(async () => {
      reply.next(envelope(false, 'Invalid link'));
      reply.complete();
    });
    // The same tap that was refused above now closes the sheet, so it was the pending request that
    // blocked it.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(sheet.isClosed()).toBe(true);
  });

  // An empty message from the server is replaced by the connection text, so the member never gets
  // a blank notice. The list is compared whole, which also proves that one notice is shown and not
  // two.
  test.each([
    ['This link is not a YouTube video', 'This link is not a YouTube video'],
    ['', 'Your internet connection is not stable, please try again'],
  ])(
    'a reply with success false and the message "%s" shows in red "%s" and leaves the sheet open',
    async (said, shown) => {
      const { vm } = showcaseViewModel(() => of(envelope(false, said)));
      const sheet = await open(vm, showcase(LINK));
      await act(async () => {
        fireEvent.press(screen.getByText('Submit'));
      });
      expect(notices()).toEqual([{ message: shown, color: NOTICE_ERROR_COLOR, icon: 'errorOutline' }]);
      expect(vm.showcaseResponse).toBeNull();
      expect(sheet.isClosed()).toBe(false);
      expect(vm.isBottomSheetNetworkLoading).toBe(false);
    },
  );

  // The two steps of 4999 ms and 1 ms pin the close to exactly 5000 ms. The second act is async,
  // so that the sheet's promise can settle before its flag is read.
  test('a success: the green notice at once, the reply cleared, the sheet closed at +5 s, once', async () => {
    jest.useFakeTimers();
    const { vm } = showcaseViewModel(() => of(envelope(true, 'Showcase added')));
    const sheet = await open(vm, showcase(LINK));
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(notices()).toEqual([
      { message: 'Showcase added', color: NOTICE_SUCCESS_COLOR, icon: 'checkCircleOutline' },
    ]);
    expect(vm.showcaseResponse).toBeNull();
    act(() => jest.advanceTimersByTime(4999));
    expect(sheet.isClosed()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(sheet.isClosed()).toBe(true);
    expect(notices().filter((notice) => notice.message === 'Showcase added')).toHaveLength(1);
  });

  // Fake timers go in before the spies: installed afterwards, they would replace the spied
  // functions and the calls would go unrecorded.
  test('closed by the member before the 5 s: the close is dropped and closes nothing else later', async () => {
    jest.useFakeTimers();
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    const { vm } = showcaseViewModel(() => of(envelope(true, 'Showcase added')));
    render(<SheetHost />);
    act(() => {
      // This sheet is opened first and so lies beneath the showcase. A close left pending after
      // the showcase is gone would hit this one, which is what the last check looks for.
      showSheet(() => <Text>the page below</Text>, { kind: 'bottomSheet' });
      void widgets.buildAddShowcaseBottomSheet(vm, showcase(LINK));
    });
    await iconsLoaded();
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    // Finds the latest timer set for 5000 ms. Calls and results of a mock share their index, so
    // the result at that place holds the handle that must later be cleared.
    const closeTimer =
      setTimeoutSpy.mock.results[setTimeoutSpy.mock.calls.findLastIndex(([, ms]) => ms === 5000)];
    expect(closeTimer).toBeDefined();
    act(() => sheetCenter.dismissTop());
    expect(screen.queryByText('Submit')).toBeNull();
    // The pending close went with the sheet.
    expect(clearTimeoutSpy).toHaveBeenCalledWith(closeTimer.value);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('the page below')).toBeTruthy();
  });
});
