/*
 * Runs the real app on a fake clock and puts four self-closing forms through shared scenarios: a
 * success, an early close by the member and a refusal, with one more scenario for the two that are
 * pages. Setup renders the app with submit calls that stay unanswered, so a test fills a form,
 * presses its button and then chooses the reply itself through `answer`. FORMS holds what differs
 * between the forms: how to open and fill one, which call it makes and how to tell it is on
 * screen. The tests then move the clock and count the pages of the root stack to see what a close
 * took away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { storedUserJson } from '@/common/model/member/profile.fixtures';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { serviceJson } from '@/common/model/member/member.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { serviceReviewJson } from '@/common/model/notification/notification.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';
import type { DataManager } from '@/data/DataManager';
import { MemoryCache } from '@/features/dashboard/ui/discover/discover.fixtures';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { FileUtils } from '@/utils/FileUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { connectivityEvents } from '@test/connectivityEvents';
import { fakeDataManager } from '@test/fakeDataManager';

// The four forms that close themselves 5 s after a success: the experience and service forms
// (pages) and the review and reply sheets of a service's details.

const ok = (data: unknown) => ({ success: true, message: 'Done', data });
/**
 * Built once and shared: both sheet forms open the details page with this service as its argument.
 */
const SERVICE = ServiceDataResponseModel.fromJson(serviceJson(5));

/**
 * The names key both `sent` and the fake data manager's calls, so a form's row can find its own
 * replies.
 */
type Submit = 'addExperience' | 'addServices' | 'addServiceReview' | 'addReplyReview';

/**
 * Read each time getLoginUser is called, not once at setup, so a form may change the signed-in
 * member before it opens a page.
 */
let memberId: string;
/**
 * One Subject per submit call, in call order: a list's length is the number of requests sent, and
 * its last entry is the newest one to answer.
 */
let sent: Record<Submit, Subject<ApiResponseModel>[]>;
let cache: MemoryCache;
let successes: jest.SpyInstance;

beforeEach(() => {
  // Comes before the render, so the timers the app starts run on the fake clock.
  jest.useFakeTimers();
  connectivityEvents('wifi');
  cache = new MemoryCache();
  memberId = 'user-0';
  sent = { addExperience: [], addServices: [], addServiceReview: [], addReplyReview: [] };
  successes = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
  jest.spyOn(FileUtils, 'getFiles').mockResolvedValue([{ path: 'file:///photos/logo.png' }]);
  // Makes a submit call that emits nothing until the test does. A ready `of(...)` would answer
  // within the press itself and leave no say over when the reply comes.
  const answerLater = (name: Submit) => () => {
    const reply = new Subject<ApiResponseModel>();
    sent[name].push(reply);
    return reply;
  };
  fakeDataManager({
    ...cache.operations(),
    getLoginUser: () => UserDataModel.fromJson({ ...storedUserJson(0), id: memberId }),
    saveLoginUser: async () => undefined,
    getAllExperience: () => of(ExperienceResponseModel.fromJson(ok([]))),
    getAllServices: () => of(ServiceResponseModel.fromJson(ok([]))),
    // One review must be in the list, or the details page would have no "Reply" button for the
    // reply form to press.
    getAllServiceReview: () => of(ServiceReviewResponseModel.fromJson(ok([serviceReviewJson(1)]))),
    addExperience: answerLater('addExperience'),
    addServices: answerLater('addServices'),
    addServiceReview: answerLater('addServiceReview'),
    addReplyReview: answerLater('addReplyReview'),
  } as Partial<DataManager>);
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
});
afterEach(() => {
  // The sheet centre is a shared module object, not made anew per test, so a sheet left open (the
  // refusal test leaves one) would stay in it for the next test.
  act(() => sheetCenter.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async act also lets promise callbacks run and React settle before the test looks at the
 * screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Root routes less the bottom one: three routes give 2. Before the navigator has a state, the
 * fallback of 1 gives 0.
 */
const pagesAbove = () => (AppConstants.navigatorKey.getRootState()?.routes.length ?? 1) - 1;
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string | RegExp, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/**
 * The 500 ms after navigating give the page's opening time to finish before its fields are looked
 * up.
 */
async function open(name: '/addexperience' | '/addmanageservices') {
  await act(async () => navigateByName(name));
  await wait(500);
}

async function openDetails() {
  await act(async () =>
    navigateByName('/manageservicesdetails', {
      fullname: 'Kemi Bello 5',
      avatar: null,
      userId: '',
      speciality: 'Producer',
      serviceDataResponseModel: SERVICE,
    }),
  );
  await wait(500);
}

/**
 * What the shared tests need to know of one form, so that a new self-closing form is covered by
 * adding a row.
 */
interface Form {
  readonly name: string;
  readonly submit: Submit;
  readonly button: string;
  /**
   * True when the form is a route of its own: closing it lowers `pagesAbove` by one, while closing
   * a sheet leaves the count as it was.
   */
  readonly isPage: boolean;
  /** Opens the form and fills it well. */
  readonly openFilled: () => Promise<void>;
  readonly isShown: () => boolean;
}

const FORMS: readonly Form[] = [
  {
    name: 'the experience form',
    submit: 'addExperience',
    button: 'Save',
    isPage: true,
    openFilled: async () => {
      await open('/addexperience');
      await type('Name of company', 'Tonvo Records');
      // The picture comes from the mocked FileUtils.getFiles, which resolves to a single path.
      await press('Company logo');
      await type('Your job title', 'Producer');
      await type('Duration (in years)', '2');
    },
    isShown: () => screen.queryByTestId('screen-AddExperience') !== null,
  },
  {
    name: 'the service form',
    submit: 'addServices',
    button: 'Submit',
    isPage: true,
    openFilled: async () => {
      await open('/addmanageservices');
      await type('Name of service', 'Birthday surprise');
      await type('Service description', 'A song at the door');
      await type('Enter amount', '15000');
    },
    isShown: () => screen.queryByTestId('screen-AddManageServices') !== null,
  },
  {
    name: 'the review sheet',
    submit: 'addServiceReview',
    button: 'Submit review',
    isPage: false,
    openFilled: async () => {
      await openDetails();
      await press('Write a review');
      await press('4 stars');
      await type(/^Describe your experience working/, 'A great evening');
    },
    isShown: () => screen.queryByTestId('review-sheet') !== null,
  },
  {
    name: 'the reply sheet',
    submit: 'addReplyReview',
    button: 'Submit Reply',
    isPage: false,
    openFilled: async () => {
      // Must come before openDetails, so the page finds 'user-5' signed in and not 'user-0'. The
      // next beforeEach sets it back.
      memberId = 'user-5';
      await openDetails();
      await press('Reply');
      await type("Reply to Bisi Adeyemi 1's review", 'Thank you!');
    },
    isShown: () => screen.queryByTestId('reply-sheet') !== null,
  },
];

/**
 * Answers the form's newest request. A refusal also goes out through `next`, as a normal reply
 * with success false, not as a stream error. The submit button must have been pressed before: with
 * no request in the list there is no Subject to call.
 */
async function answer(form: Form, success: boolean, message = 'Saved') {
  await act(async () => {
    const reply = sent[form.submit].at(-1)!;
    reply.next(ApiResponseModel.fromJson({ success, message }));
    reply.complete();
  });
}

describe.each(FORMS)('$name', (form) => {
  test('a success: the message, one close 5 s later, and a second press inside the window sends nothing', async () => {
    await form.openFilled();
    // Counted with the form open, so a page form is part of the number.
    const pages = pagesAbove();
    await press(form.button);
    await answer(form, true, 'Saved');
    expect(successes).toHaveBeenCalledWith('Saved');

    await press(form.button);
    expect(sent[form.submit]).toHaveLength(1);
    // 4999 ms and then 1 ms pin the close to the 5000 ms mark; the press and the answer before
    // them do not move the clock.
    await wait(4999);
    expect(form.isShown()).toBe(true);
    await wait(1);
    expect(form.isShown()).toBe(false);
    // Twice the delay again, so a second close would have time to fire and show in the page count.
    await wait(10_000);
    // Only the form went: the page beneath stays.
    expect(pagesAbove()).toBe(form.isPage ? pages - 1 : pages);
    expect(sent[form.submit]).toHaveLength(1);
  });

  test('closed by the member before the 5 s are up: the timer goes with it and closes nothing else', async () => {
    await form.openFilled();
    const pages = pagesAbove();
    await press(form.button);
    await answer(form, true);
    // A page is left by going back, a sheet by pressing its barrier. The last barrier found is
    // taken, and hidden elements are included so that one kept from accessibility is found too.
    if (form.isPage) await act(async () => goBack());
    else
      await act(async () =>
        fireEvent.press(screen.getAllByTestId('sheet-barrier', { includeHiddenElements: true }).at(-1)!),
      );
    await wait(500);
    expect(form.isShown()).toBe(false);
    // The count after the early close is the baseline: the 10 s that follow run well past the
    // moment the timer was due.
    const left = pagesAbove();
    expect(left).toBe(form.isPage ? pages - 1 : pages);
    await wait(10_000);
    expect(pagesAbove()).toBe(left);
  });

  test('a refusal (success false) shows its message in red and keeps the form open', async () => {
    const errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
    await form.openFilled();
    await press(form.button);
    await answer(form, false, 'Not allowed');
    // Longer than the 5 s delay, so a close wrongly started by a refusal would have happened by
    // now.
    await wait(10_000);
    expect(errors).toHaveBeenCalledWith('Not allowed');
    expect(form.isShown()).toBe(true);
  });
});

describe.each(FORMS.filter((form) => form.isPage))('$name', (form) => {
  test('a close that comes while another page lies over the form pops nothing', async () => {
    await form.openFilled();
    await press(form.button);
    await answer(form, true);
    await act(async () => navigateByName('/manageexperience'));
    await wait(500);
    // Includes both the form and the page over it, so popping either of them would lower the
    // count.
    const pages = pagesAbove();
    await wait(10_000);
    expect(pagesAbove()).toBe(pages);
    expect(screen.getByTestId('screen-ManageExperience')).toBeTruthy();
  });
});
