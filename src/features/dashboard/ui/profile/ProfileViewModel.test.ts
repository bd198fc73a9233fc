/*
 * Exercises the profile view model against a fake data manager: the member refresh, hiring an
 * applicant and the applicants sheet. Where timing matters, a Subject holds a reply back, so a
 * test can place an edit, a sign-out or a closed sheet between request and answer. Such a test
 * starts the call without awaiting it, flushes promises until the request is pending, changes the
 * state and then releases the answer. Helpers keep the fake server and store in closures and hand
 * back logs to assert on.
 */
import { lastValueFrom, type Observable, of, Subject, throwError } from 'rxjs';

import { jobJson } from '@/common/model/listing/listing.fixtures';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { storedUserJson, userJson } from '@/common/model/member/profile.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { jobApplicantJson } from '@/common/model/notification/notification.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { AppliedJobResponseModel } from '@/common/model/response/AppliedJobResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { JobApplicantResponseModel } from '@/common/model/response/JobApplicantResponseModel';
import { ProfileResponseModel } from '@/common/model/response/ProfileResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import { ApiTransportError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { ProfileViewModel } from './ProfileViewModel';
import { ManageServicesViewModel } from './services/ManageServicesViewModel';

/**
 * Wraps data in the success envelope that the response models parse.
 */
const ok = (data: unknown, message = 'Done') => ({ success: true, message, data });

/** Lets every pending promise callback run (the fake timers hold only timers). */
async function flush(): Promise<void> {
  // Each await gives up one microtask turn, so a promise chain moves on by up to twenty links. A
  // longer chain would still be pending afterwards and would need a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
beforeEach(() => {
  // Fake timers let the hiring tests step through the 5 s delay before a sheet closes without
  // waiting for it.
  jest.useFakeTimers();
  setConnection('wifi');
  // The snackbars are replaced by empty functions, so nothing is drawn and the calls can be
  // inspected.
  success = jest.spyOn(DisplayUtils, 'showSuccessSnackbar').mockImplementation(() => undefined);
  failure = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  success.mockRestore();
  failure.mockRestore();
  jest.useRealTimers();
});

/**
 * The stored member as text, the five refresh requests answering from the server record
 * `server()` holds when each answer is released, and a log of what was asked.
 */
function refreshData(server: () => Record<string, unknown>) {
  // Kept as text rather than as an object: reads parse it afresh, so changing a model already
  // handed out can't alter the stored member. It also lets a test compare exactly what was saved.
  let stored = JSON.stringify(storedUserJson(0));
  // Pending profile requests in the order they were made; `answerProfile(n)` picks one by its
  // index here.
  const profileAnswers: Subject<ProfileResponseModel>[] = [];
  const log: string[] = [];
  // Logs the request and answers it at once. Only the profile request is held back, so a refresh
  // in these tests waits at that one point.
  const later = <T>(name: string, value: () => T): Observable<T> => {
    log.push(name);
    return of(value());
  };
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJsonText(stored),
    saveLoginUser: async (user) => {
      stored = JSON.stringify(user);
    },
    saveApiNetworkCache: async () => undefined,
    getProfile: () => {
      log.push('getProfile');
      const answer = new Subject<ProfileResponseModel>();
      profileAnswers.push(answer);
      return answer;
    },
    getAllServices: () => later('getAllServices', () => ServiceResponseModel.fromJson(ok([]))),
    getAllExperience: () => later('getAllExperience', () => ExperienceResponseModel.fromJson(ok([]))),
    getAllCreatedJob: () => later('getAllCreatedJob', () => CreatedJobResponseModel.fromJson(ok([]))),
    getAllAppliedJob: () => later('getAllAppliedJob', () => AppliedJobResponseModel.fromJson(ok([]))),
  });
  return {
    stored: () => JSON.parse(stored) as Record<string, unknown>,
    /** An edit saved by another screen (profile edit writes "login_user" itself). */
    saveEdit: (fields: Record<string, unknown>) => {
      stored = JSON.stringify({ ...JSON.parse(stored), ...fields });
    },
    /** Answers the n-th "/user/current" request with what the server holds now. */
    answerProfile: (n: number) => {
      // The server record is read here, at release, not when the request was made. A test can
      // therefore change it in between to choose what the answer contains.
      profileAnswers[n].next(ProfileResponseModel.fromJson(ok(server())));
      profileAnswers[n].complete();
    },
    log,
  };
}

describe('the profile refresh', () => {
  test('overlapping refreshes keep the later edit: one runs at a time, the stored member is read again before saving', async () => {
    let serverBio = 'old bio';
    const data = refreshData(() => ({ ...userJson(0), bio: serverBio }));
    const vm = new ProfileViewModel();

    const first = vm.getProfileData();
    // Brings the first refresh as far as its pending profile request, so the edit that follows
    // falls in the middle of it.
    await flush();
    // Profile edit saves the member while the first refresh waits for the server.
    data.saveEdit({ gender: 'Male', bio: 'new bio' });
    serverBio = 'new bio';
    // Asked for while the first still runs, so it is queued: its own request goes out once the
    // first has ended.
    const second = vm.getProfileData();
    await flush();
    // The second does not start before the first has ended.
    expect(data.log).toEqual(['getProfile']);

    data.answerProfile(0);
    // Saves the first refresh and lets the queued one issue its request. Without this turn there
    // would be no second answer to release.
    await flush();
    // The first kept what was saved meanwhile and is not its own (the gender).
    expect(data.stored()).toMatchObject({ gender: 'Male' });
    data.answerProfile(1);
    await Promise.all([first, second]);

    expect(data.log.filter((name) => name === 'getProfile')).toHaveLength(2);
    // The gender was never on the server's side of this test, so finding it proves that the stored
    // member was read again before saving. The bio comes from the second answer.
    expect(data.stored()).toMatchObject({ gender: 'Male', bio: 'new bio', rememberUser: true });
    expect(vm.loginUserData?.bio).toBe('new bio');
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('refreshes of different view models take turns too (a showcase submit during a focus refresh)', async () => {
    let serverShowCase: unknown = null;
    const data = refreshData(() => ({ ...userJson(0), showCase: serverShowCase }));
    const profile = new ProfileViewModel();
    const focusRefresh = profile.getProfileData();
    await flush();
    // The showcase was added on the server; another view model refreshes the member after it.
    serverShowCase = storedUserJson(0).showCase;
    // `lastValueFrom` subscribes to the stream, which starts the refresh; the promise settles when
    // the stream completes.
    const showcaseRefresh = lastValueFrom(new ManageServicesViewModel().getProfileStream());
    await flush();
    // A single entry shows that the queue spans view models: the second refresh has not asked the
    // server yet, though it belongs to another instance.
    expect(data.log).toEqual(['getProfile']);

    // The focus refresh read the server before the showcase; the one after it ends last.
    serverShowCase = null;
    data.answerProfile(0);
    await focusRefresh;
    serverShowCase = storedUserJson(0).showCase;
    data.answerProfile(1);
    await showcaseRefresh;
    // Had the two run side by side, the older answer without a showcase could have been saved last
    // and wiped the new one.
    expect(data.stored().showCase).toEqual(storedUserJson(0).showCase);
  });

  test('asks made while a refresh runs join one more refresh, not one each', async () => {
    const data = refreshData(() => userJson(0));
    const vm = new ProfileViewModel();
    // The first ask starts a refresh, the second queues another, and the third and fourth are
    // given the queued promise. Four asks thus cost two profile requests.
    const asks = [vm.getProfileData(), vm.getProfileData(), vm.getProfileData(), vm.getProfileData()];
    await flush();
    data.answerProfile(0);
    await flush();
    data.answerProfile(1);
    await Promise.all(asks);
    expect(data.log.filter((name) => name === 'getProfile')).toHaveLength(2);
  });

  test('a failure is recorded for the profile screen and leaves the stored member as it was', async () => {
    let stored = JSON.stringify(storedUserJson(0));
    // The store is writable here on purpose: a save made despite the failure would change the text
    // compared at the end.
    fakeDataManager({
      getLoginUser: () => UserDataModel.fromJsonText(stored),
      saveLoginUser: async (user) => {
        stored = JSON.stringify(user);
      },
      getProfile: () => throwError(() => new ApiTransportError('Network Error', false)),
    });
    const vm = new ProfileViewModel();
    await vm.getProfileData();
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'ProfileViewModel',
      errorMessage: 'Your internet connection is not stable, please try again',
    });
    // The expected record goes through JSON as well, so both sides are compared in their stored
    // form.
    expect(JSON.parse(stored)).toEqual(JSON.parse(JSON.stringify(storedUserJson(0))));
  });

  // Each row names one of the five refresh requests and builds its refusal. The name is used as
  // the key that overrides that request in the fake.
  test.each([
    [
      'getProfile',
      () => ProfileResponseModel.fromJson({ success: false, message: 'Session expired', data: userJson(0) }),
    ],
    [
      'getAllServices',
      () => ServiceResponseModel.fromJson({ success: false, message: 'Session expired', data: [] }),
    ],
    [
      'getAllExperience',
      () => ExperienceResponseModel.fromJson({ success: false, message: 'Session expired', data: [] }),
    ],
    [
      'getAllCreatedJob',
      () => CreatedJobResponseModel.fromJson({ success: false, message: 'Session expired', data: [] }),
    ],
    [
      'getAllAppliedJob',
      () => AppliedJobResponseModel.fromJson({ success: false, message: 'Session expired', data: [] }),
    ],
  ])(
    'a step answered with success false (%s) shows its message and saves no member',
    async (step, refusal) => {
      const saveLoginUser = jest.fn(async () => undefined);
      // All five steps succeed by default, so the refusal put in by the row is the one thing that
      // can stop the save.
      const answers: Partial<DataManager> = {
        getLoginUser: () => UserDataModel.fromJson(storedUserJson(0)),
        saveLoginUser,
        saveApiNetworkCache: async () => undefined,
        getProfile: () => of(ProfileResponseModel.fromJson(ok(userJson(0)))),
        getAllServices: () => of(ServiceResponseModel.fromJson(ok([]))),
        getAllExperience: () => of(ExperienceResponseModel.fromJson(ok([]))),
        getAllCreatedJob: () => of(CreatedJobResponseModel.fromJson(ok([]))),
        getAllAppliedJob: () => of(AppliedJobResponseModel.fromJson(ok([]))),
      };
      // The override comes after the spread because a later key wins; the other way round, the
      // default success would replace the refusal.
      fakeDataManager({ ...answers, [step]: () => of(refusal()) } as Partial<DataManager>);
      const vm = new ProfileViewModel();
      await vm.getProfileData();
      expect(vm.networkErrorModel).toMatchObject({
        viewModelName: 'ProfileViewModel',
        errorMessage: 'Session expired',
      });
      // Four of the five answers were good, yet none of their data may be stored: the save is all
      // or nothing.
      expect(saveLoginUser).not.toHaveBeenCalled();
    },
  );

  test('a refresh that ends after the member has signed out saves nothing', async () => {
    let stored: string | null = JSON.stringify(storedUserJson(0));
    const answer = new Subject<ProfileResponseModel>();
    const saveLoginUser = jest.fn(async () => undefined);
    fakeDataManager({
      getLoginUser: () => (stored === null ? null : UserDataModel.fromJsonText(stored)),
      saveLoginUser,
      saveApiNetworkCache: async () => undefined,
      getProfile: () => answer,
      getAllServices: () => of(ServiceResponseModel.fromJson(ok([]))),
      getAllExperience: () => of(ExperienceResponseModel.fromJson(ok([]))),
      getAllCreatedJob: () => of(CreatedJobResponseModel.fromJson(ok([]))),
      getAllAppliedJob: () => of(AppliedJobResponseModel.fromJson(ok([]))),
    });
    const refresh = new ProfileViewModel().getProfileData();
    await flush();
    // The member goes away after the refresh has passed its first check for a stored member and is
    // waiting for the server. The sign-out must therefore be noticed again before saving.
    stored = null;
    answer.next(ProfileResponseModel.fromJson(ok(userJson(0))));
    answer.complete();
    await refresh;
    expect(saveLoginUser).not.toHaveBeenCalled();
  });
});

const JOB = JobDataResponseModel.fromJson(jobJson(3));
const HIRER = UserDataModel.fromJson(userJson(0));
const APPLICANT = 'user-7';

/**
 * Fakes the hire and push requests and records their arguments. The reply is a function, so the
 * caller decides whether the hire is accepted, refused or fails in transport.
 */
function hireData(reply: () => Observable<ApiResponseModel>) {
  const hires: [string, string][] = [];
  const pushes: string[][] = [];
  fakeDataManager({
    hireJobUser: (jobId, userId) => {
      hires.push([jobId, userId]);
      return reply();
    },
    sendNotification: (...values) => {
      // The whole argument list is kept, so a test checks the receiver, title, text, kind and job
      // id together and in order.
      pushes.push(values);
      return of(ApiResponseModel.fromJson({ success: true, message: 'Sent' }));
    },
  } as Partial<DataManager>);
  return { hires, pushes };
}

describe('hiring an applicant', () => {
  test.each([
    ['success true', () => of(ApiResponseModel.fromJson({ success: true, message: 'Hired!' })), true],
    [
      'success false',
      () => of(ApiResponseModel.fromJson({ success: false, message: 'This job is closed' })),
      false,
    ],
    ['a transport failure', () => throwError(() => new ApiTransportError('Network Error', false)), false],
  ])('with %s the push goes only when the server hired', async (_case, reply, hired) => {
    const data = hireData(reply);
    const vm = new ProfileViewModel();
    const sheet = { close: jest.fn() };
    vm.attachSheet(sheet);

    await vm.hireJobUser(sheet, JOB, APPLICANT, HIRER);
    // The push is started in the background and `hireJobUser` does not wait for it, so it gets its
    // turn here. Without the flush, the check for no pushes could pass too early.
    await flush();

    expect(data.hires).toEqual([[JOB.id, APPLICANT]]);
    expect(vm.isBottomSheetNetworkLoading).toBe(false);
    // The push text reads "the Producer job" because the first specialty of the fixture job is put
    // before the word "job".
    if (hired) {
      expect(data.pushes).toEqual([
        [
          APPLICANT,
          'New job alert 🎉',
          `Congratulations! ${HIRER.fullname} hired you for the Producer job you applied for.`,
          'jobs',
          JOB.id,
        ],
      ]);
      expect(success).toHaveBeenCalledWith('Hired!');
      expect(vm.networkErrorModel).toBeNull();
    } else {
      expect(data.pushes).toEqual([]);
      expect(success).not.toHaveBeenCalled();
      expect(vm.networkErrorModel?.viewModelName).toBe('ProfileViewModel');
      // A refusal shows the server's own words, while a transport error is turned into a fixed
      // connection message.
      expect(vm.networkErrorModel?.errorMessage).toBe(
        _case === 'success false'
          ? 'This job is closed'
          : 'Your internet connection is not stable, please try again',
      );
    }
    // The applicant counts as hired after an accepted reply alone; after a refusal or a failure
    // the hire can be tried again.
    expect(vm.isHired(JOB.id, APPLICANT)).toBe(hired);
  });

  test('after a success: one close 5 s later, "Hire" spent, and a second press sends nothing', async () => {
    const data = hireData(() => of(ApiResponseModel.fromJson({ success: true, message: 'Hired!' })));
    const vm = new ProfileViewModel();
    const sheet = { close: jest.fn() };
    vm.attachSheet(sheet);

    await vm.hireJobUser(sheet, JOB, APPLICANT, HIRER);
    // Returns at the `isHired` check, before any request, so the log keeps one hire and no second
    // close is scheduled.
    await vm.hireJobUser(sheet, JOB, APPLICANT, HIRER);
    // Tests both sides of the limit: at 4999 ms the sheet is still open, and one more millisecond
    // reaches 5000 and closes it. The further 10 s would reveal a second close.
    jest.advanceTimersByTime(4999);
    expect(sheet.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(10_000);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(data.hires).toHaveLength(1);
    // Another applicant of the same job is not spent.
    expect(vm.isHired(JOB.id, 'user-8')).toBe(false);
  });

  test('a sheet that has gone before its close is not closed', async () => {
    hireData(() => of(ApiResponseModel.fromJson({ success: true, message: 'Hired!' })));
    const vm = new ProfileViewModel();
    const sheet = { close: jest.fn() };
    vm.attachSheet(sheet);
    await vm.hireJobUser(sheet, JOB, APPLICANT, HIRER);
    // Detaching cancels the close that the hire scheduled; the 10 s that follow would otherwise
    // have run it.
    vm.detachSheet(sheet);
    jest.advanceTimersByTime(10_000);
    expect(sheet.close).not.toHaveBeenCalled();
  });
});

describe('the applicants sheet', () => {
  // Builds a successful reply from numbers; 5 becomes the applicant with id "user-5".
  const applicants = (...ids: number[]) =>
    JobApplicantResponseModel.fromJson(ok(ids.map((n) => jobApplicantJson(n))));

  test('a list that arrives for a sheet closed meanwhile is dropped; the new sheet shows its own job', async () => {
    // Keyed by job, so the answers can be released in any order, whichever was asked for first.
    const answers = new Map<string, Subject<JobApplicantResponseModel>>();
    fakeDataManager({
      getAllJobApplicant: (jobId) => {
        const answer = new Subject<JobApplicantResponseModel>();
        answers.set(jobId, answer);
        return answer;
      },
    });
    const vm = new ProfileViewModel();
    // Not awaited, since it stays pending until its answer comes. The flush after it is needed
    // because the connection check is asynchronous and the request goes out after that.
    void vm.openJobApplicants('job-a');
    await flush();
    // Counting the openings: job-a gets 1, this close makes it 2, and job-b gets 3. The late
    // answer for job-a still holds 1, which no longer matches.
    vm.resetJobApplicantListener();
    void vm.openJobApplicants('job-b');
    await flush();

    answers.get('job-a')!.next(applicants(1, 2));
    answers.get('job-a')!.complete();
    await flush();
    expect(vm.jobApplicantResponseModel).toBeNull();
    // The dropped answer must not clear the busy flag either, because it now belongs to the load
    // of job-b.
    expect(vm.isBottomSheetNetworkLoading).toBe(true);

    answers.get('job-b')!.next(applicants(5));
    answers.get('job-b')!.complete();
    await flush();
    expect(vm.jobApplicantResponseModel?.data.map((applicant) => applicant.id)).toEqual(['user-5']);
    expect(vm.isBottomSheetNetworkLoading).toBe(false);
  });

  test('offline, nothing loads and nothing is said', async () => {
    setConnection('none');
    // Left without a reply, as the call should never be made while offline.
    const getAllJobApplicant = jest.fn();
    fakeDataManager({ getAllJobApplicant });
    const vm = new ProfileViewModel();
    await vm.openJobApplicants('job-a');
    expect(getAllJobApplicant).not.toHaveBeenCalled();
    expect(vm.networkErrorModel).toBeNull();
  });

  test('a refusal with success false shows its message', async () => {
    fakeDataManager({
      getAllJobApplicant: () =>
        of(JobApplicantResponseModel.fromJson({ success: false, message: 'Not your job', data: [] })),
    });
    const vm = new ProfileViewModel();
    await vm.openJobApplicants('job-a');
    // The refused reply carries an empty list, but it is not kept: null means no list has loaded,
    // which differs from a job without applicants.
    expect(vm.jobApplicantResponseModel).toBeNull();
    expect(vm.networkErrorModel?.errorMessage).toBe('Not your job');
  });
});
