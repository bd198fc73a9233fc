/*
 * Tests the job details page inside the whole app, from the tap on the apply button to the page
 * closing itself after a success. Applications are answered by hand through subjects and time
 * moves only when a test advances it, so a reply can be placed before or after the member leaves
 * the page. The number of pages above the first route shows which page was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { of, Subject } from 'rxjs';

import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { jobJson } from '@/common/model/listing/listing.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';

/**
 * The applicant; the name in this fixture, "Kemi Bello 3", is the one expected in the notification
 * texts.
 */
const MEMBER = UserDataModel.fromJson(userJson(3));
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

function job(n: number, fields: Record<string, unknown> = {}) {
  // The job starts as not applied for, so the button reads "Apply for this job" unless a test
  // overrides hasApplied in the fields, which are spread last.
  return JobDataResponseModel.fromJson({ ...jobJson(n), hasApplied: false, ...fields });
}

/** The server: each application waits for the test to answer it. */
function server(extra: Partial<DataManager> = {}) {
  // One open reply per applyJob call, in call order, so answer(0, ...) settles the first
  // application even if another job is open by then.
  const replies: Subject<ApiResponseModel>[] = [];
  const applyJob = jest.fn(() => {
    const reply = new Subject<ApiResponseModel>();
    replies.push(reply);
    return reply;
  });
  // Unlike an application, a notification is answered at once, so no test has to settle it.
  const sendNotification = jest.fn(() => of(envelope(true, 'Sent')));
  // The extra operations come last and replace the defaults of the same name.
  fakeDataManager({ getLoginUser: () => MEMBER, applyJob, sendNotification, ...extra });
  const answer = async (index: number, success: boolean, message: string) => {
    // The reply changes state in mounted components, so it is sent inside act to have the updates
    // applied before the next check.
    await act(async () => {
      replies[index].next(envelope(success, message));
      replies[index].complete();
    });
  };
  return { applyJob, sendNotification, answer };
}

const pagesAbove = () => (AppConstants.navigatorKey.getRootState()?.routes.length ?? 1) - 1;
/**
 * Moves the faked clock and lets React apply what the due timers changed.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openJob(shown: JobDataResponseModel) {
  await act(async () => navigateByName('/jobdetails', shown));
  // These 500 ms also count towards a close that is already pending from an earlier page.
  await wait(500);
}

async function tapApply() {
  // Finds the button by its label and throws when there is none, so it works only while the page
  // still offers to apply.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply for this job' })));
}

let successes: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The connection is set before the render, so the app is online from its first moment.
  setConnection('wifi');
  successes = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
  render(
    <ViewModelProviders>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
});
afterEach(() => {
  successes.mockRestore();
  errors.mockRestore();
  jest.useRealTimers();
});

test('the fixed price draws in "Muli"; the hire type beside it keeps the theme font', async () => {
  server();
  await openJob(job(3));
  // Flattening merges the style array into one object, so the font is found whichever entry sets
  // it.
  const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
  expect(fontOf(job(3).price)).toBe('Muli');
  expect(fontOf('One time')).not.toBe('Muli');
});

describe('applying for a job', () => {
  // With specialties the text names one of them, here Vocalist; with an empty list it must still
  // read as a whole sentence.
  test.each([
    ['with specialties', jobJson(2).specialties, 'Kemi Bello 3 applied for the Vocalist job you posted.'],
    ['without specialties', [], 'Kemi Bello 3 applied for the job you posted.'],
  ])(
    'a success %s tells the owner, shows the message and closes 5 s later',
    async (_case, specialties, text) => {
      const { applyJob, sendNotification, answer } = server();
      const shown = job(2, { specialties });
      await openJob(shown);
      expect(screen.getByText('Description:')).toBeTruthy();
      await tapApply();
      await answer(0, true, 'Application sent');

      expect(applyJob).toHaveBeenCalledWith('job-2');
      expect(sendNotification).toHaveBeenCalledWith('user-2', 'Job application', text, 'jobs', 'job-2');
      expect(successes).toHaveBeenCalledWith('Application sent');
      // The two waits pin the delay to the millisecond: at 4999 ms the page is still there, and 1
      // ms later, at 5000, it is gone.
      await wait(4999);
      expect(pagesAbove()).toBe(1);
      expect(screen.getByRole('button', { name: 'Apply for this job' })).toBeTruthy();
      await wait(1);
      expect(pagesAbove()).toBe(0);
    },
  );

  test('a refusal (success false) shows its message in red, tells nobody and keeps the screen', async () => {
    const { sendNotification, answer } = server();
    await openJob(job(4));
    await tapApply();
    await answer(0, false, 'You have applied already');
    expect(sendNotification).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('You have applied already');
    expect(successes).not.toHaveBeenCalled();
    // Longer than the 5 s after which a success closes the page, so a close started by mistake
    // would show.
    await wait(6000);
    expect(pagesAbove()).toBe(1);
  });

  test('a double tap sends once, and a tap while the screen waits to close sends nothing', async () => {
    const { applyJob, answer } = server();
    await openJob(job(5));
    await tapApply();
    // The first application is still unanswered here, so the second tap meets a request in flight.
    await tapApply();
    expect(applyJob).toHaveBeenCalledTimes(1);
    await answer(0, true, 'Application sent');
    await wait(2000);
    // 2 s into the 5 s wait the button is still on screen, so the tap does reach it and has to be
    // ignored.
    await tapApply();
    expect(applyJob).toHaveBeenCalledTimes(1);
  });

  test('a job already applied for reads "Applied" and a tap sends nothing', async () => {
    const { applyJob } = server();
    await openJob(job(6, { hasApplied: true }));
    // The button can still be found and pressed under its other label; what must not follow is a
    // request.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Applied' })));
    expect(applyJob).not.toHaveBeenCalled();
  });
});

describe('a success that arrives after the member has moved on', () => {
  test('it closes only the job it belongs to: another job opened since stays, with no notice', async () => {
    const { sendNotification, answer } = server();
    await openJob(job(7));
    await tapApply();
    // The page is left while its application is still open, and the answer comes only once job 8
    // is on screen.
    await act(async () => goBack());
    await wait(500);
    await openJob(job(8));
    await answer(0, true, 'Application sent');

    // The owner of the first job is still told: the application went through.
    expect(sendNotification).toHaveBeenCalledWith(
      'user-7',
      'Job application',
      expect.any(String),
      'jobs',
      'job-7',
    );
    // The notice belongs to a page that is gone, so it must not appear over job 8.
    expect(successes).not.toHaveBeenCalled();
    await wait(6000);
    expect(pagesAbove()).toBe(1);
    expect(screen.getByText('Session musician wanted #8')).toBeTruthy();
  });

  test('leaving during the 5 s cancels the close: the page opened next is not popped', async () => {
    const { answer } = server();
    await openJob(job(9));
    await tapApply();
    await answer(0, true, 'Application sent');
    // By the time job 10 is open, 1000 + 500 + 500 = 2000 ms of the 5000 have passed. The 6000
    // below run well past the moment of the close, so a timer left running would pop job 10.
    await wait(1000);
    await act(async () => goBack());
    await wait(500);
    await openJob(job(10));
    await wait(6000);
    expect(pagesAbove()).toBe(1);
    expect(screen.getByText('Session musician wanted #10')).toBeTruthy();
  });

  test('with a page opened above it, the close pops the job details page only', async () => {
    const { answer } = server();
    await openJob(job(11));
    await tapApply();
    await answer(0, true, 'Application sent');
    // Opened while the close of job 11 is pending, which puts two pages above the first route.
    await openJob(job(12));
    expect(pagesAbove()).toBe(2);
    await wait(5000);
    // A plain "go back" would have removed job 12, the top page. One page left with job 12 still
    // showing proves that the page beneath it was taken out.
    expect(pagesAbove()).toBe(1);
    expect(screen.getByText('Session musician wanted #12')).toBeTruthy();
  });
});
