/*
 * Exercises the experience view model against a fake data manager, an in-memory cache and a stored
 * member kept as JSON text. The first group covers the watched list and its network refresh, the
 * second the checks and the sending of a new entry. Each test calls serve with the operations it
 * needs before it creates a view model, then looks at the cache row, the stored text and the
 * model's fields. Setup renews the shared state before every test.
 */
import { of, Subject, throwError } from 'rxjs';

import { storedUserJson } from '@/common/model/member/profile.fixtures';
import { experienceJson } from '@/common/model/member/member.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import { MemoryCache } from '@/features/dashboard/ui/discover/discover.fixtures';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { ExperienceViewModel } from './ExperienceViewModel';

/**
 * Builds the body of a successful reply around the given data.
 */
const ok = (data: unknown, message = 'Done') => ({ success: true, message, data });
const LOGO = { path: 'file:///photos/logo.png' };
/**
 * A fresh object on each call, so a test that needs the same screen twice has to keep the one it
 * got.
 */
const screen = () => ({ close: jest.fn() });

let cache: MemoryCache;
/**
 * The member is held as text, not as an object, so a change counts as stored only after
 * saveLoginUser has run.
 */
let stored: string;
let success: jest.SpyInstance;
beforeEach(() => {
  cache = new MemoryCache();
  stored = JSON.stringify(storedUserJson(0));
  setConnection('wifi');
  // Replaced by a silent spy: nothing is drawn, and the tests can check whether a success message
  // was asked for.
  success = jest.spyOn(DisplayUtils, 'showSuccessSnackbar').mockImplementation(() => undefined);
});
afterEach(() => success.mockRestore());

/**
 * The test's own operations are spread last, so they override the cache and member defaults of the
 * same name.
 */
function serve(operations: Parameters<typeof fakeDataManager>[0] = {}) {
  fakeDataManager({
    ...cache.operations(),
    // Parsed anew on every call, so two readers never share one member object and a stale copy can
    // really overwrite newer data, as the refresh test needs.
    getLoginUser: () => UserDataModel.fromJsonText(stored),
    saveLoginUser: async (user) => {
      stored = JSON.stringify(user);
    },
    ...operations,
  });
}

describe('the experience list', () => {
  test('one watch per view model: opening the list again replaces it; an unreadable row is skipped', () => {
    serve();
    const vm = new ExperienceViewModel();
    vm.getAllExperienceDb();
    vm.getAllExperienceDb();
    vm.getAllExperienceDb();
    // Three openings must leave a single watcher; leftover ones would each react to the same
    // write.
    expect(cache.watchers).toBe(1);

    const listener = jest.fn();
    vm.addListener(listener);
    cache.save('profile_experience', JSON.stringify([experienceJson(1)]));
    // One write gives one notification, which also shows that the earlier watches are gone.
    expect(listener).toHaveBeenCalledTimes(1);
    // A number where the company name should be text makes the row unreadable; the list from the
    // write before stays in place.
    cache.save('profile_experience', '[{"companyName": 3}]');
    expect(vm.experienceList?.map((entry) => entry.companyName)).toEqual(['Lagos Sound House 1']);
  });

  test('a refresh writes the row and the stored member, keeping what was saved while it ran', async () => {
    // A Subject keeps the reply open, so the test decides what happens between the request and its
    // answer.
    const answer = new Subject<ExperienceResponseModel>();
    serve({ getAllExperience: () => answer });
    const vm = new ExperienceViewModel();
    vm.getAllExperienceDb();
    // Not awaited yet, since the promise can settle only after the answer is sent below.
    const refresh = vm.getAllExperienceNetwork();
    // Nothing shown yet: busy.
    expect(vm.isNetworkLoading).toBe(true);
    // Changes the stored member while the request is running. A refresh that saved a copy read
    // before this point would wipe out the new bio.
    stored = JSON.stringify({ ...JSON.parse(stored), bio: 'Edited meanwhile' });
    answer.next(ExperienceResponseModel.fromJson(ok([experienceJson(4)])));
    answer.complete();
    await refresh;

    expect(JSON.parse(cache.rows.get('profile_experience')!)).toEqual([experienceJson(4)]);
    // Both must hold: the bio written meanwhile survives, and the fetched entries are added to the
    // same member.
    expect(JSON.parse(stored)).toMatchObject({
      bio: 'Edited meanwhile',
      experienceDataList: [experienceJson(4)],
    });
    expect(vm.experienceList?.map((entry) => entry.companyName)).toEqual(['Lagos Sound House 4']);
    // The view model's own member copy has to be reloaded too, not just the stored text.
    expect(vm.loginUserData?.experienceDataList).toHaveLength(1);
    expect(vm.isNetworkLoading).toBe(false);
  });

  // The request itself succeeds here and only the body says no, so this takes another path than
  // the thrown error further down.
  test('a refresh answered with success false shows its message and leaves the row alone', async () => {
    serve({
      getAllExperience: () =>
        of(ExperienceResponseModel.fromJson({ success: false, message: 'Session expired', data: [] })),
    });
    const vm = new ExperienceViewModel();
    await vm.getAllExperienceNetwork();
    expect(vm.networkErrorModel?.errorMessage).toBe('Session expired');
    // The reply carries an empty list; writing it would have created the row and shown the refusal
    // as "no experience".
    expect(cache.rows.has('profile_experience')).toBe(false);
  });

  // The row is filled first, so the test can tell that a failure leaves the earlier entries
  // available.
  test('a failed refresh keeps the row and records the server message', async () => {
    cache.save('profile_experience', JSON.stringify([experienceJson(1)]));
    serve({
      getAllExperience: () =>
        throwError(() => new ApiBadResponseError(500, { message: 'Server down' }, 'Server down')),
    });
    const vm = new ExperienceViewModel();
    vm.getAllExperienceDb();
    await vm.getAllExperienceNetwork();
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'ExperienceViewModel',
      errorMessage: 'Server down',
    });
    expect(JSON.parse(cache.rows.get('profile_experience')!)).toEqual([experienceJson(1)]);
  });
});

describe('adding an experience', () => {
  // Each row fills in one more value than the row before, which pins the order of the checks:
  // name, logo, job title, duration. With everything empty, only the name is reported.
  test.each([
    ['everything empty', ['', null, '', ''], 'nameValidation', 'The company name field is required.'],
    ['no logo', ['Tonvo', null, '', ''], 'companyLogoValidation', 'The company logo field is required.'],
    ['no job title', ['Tonvo', LOGO, '', ''], 'jobTitleValidation', 'The job title field is required.'],
    ['no duration', ['Tonvo', LOGO, 'Producer', ''], 'durationValidation', 'The duration field is required.'],
  ] as const)(
    '%s: only the first failing field says so, and nothing is sent',
    async (_case, values, slot, text) => {
      const addExperience = jest.fn();
      serve({ addExperience });
      const vm = new ExperienceViewModel();
      await vm.addNewExperience(screen(), values[0], values[1], values[2], values[3]);
      const messages = {
        nameValidation: vm.nameValidation,
        companyLogoValidation: vm.companyLogoValidation,
        jobTitleValidation: vm.jobTitleValidation,
        durationValidation: vm.durationValidation,
      };
      // The computed key comes last and replaces one of the four blanks, so the comparison also
      // proves that the other three messages are still empty.
      expect(messages).toEqual({
        nameValidation: '',
        companyLogoValidation: '',
        jobTitleValidation: '',
        durationValidation: '',
        [slot]: text,
      });
      expect(addExperience).not.toHaveBeenCalled();
    },
  );

  test('the four values go as typed (a duration of blanks too); a refusal shows its message', async () => {
    const addExperience = jest.fn(() =>
      of(ApiResponseModel.fromJson({ success: false, message: 'Logo too large' })),
    );
    serve({ addExperience });
    const vm = new ExperienceViewModel();
    // Two blanks pass as a duration while an empty text is refused, so the check compares with the
    // empty text and does not trim; the blanks around the name are kept as well.
    await vm.addNewExperience(screen(), ' Tonvo ', LOGO, 'Producer', '  ');
    expect(addExperience).toHaveBeenCalledWith(' Tonvo ', LOGO, 'Producer', '  ');
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'ExperienceViewModel',
      errorMessage: 'Logo too large',
    });
    expect(success).not.toHaveBeenCalled();
  });

  test('a success shows the message, refreshes the list and the form sends nothing more', async () => {
    const addExperience = jest.fn(() =>
      of(ApiResponseModel.fromJson({ success: true, message: 'Experience added' })),
    );
    const getAllExperience = jest.fn(() => of(ExperienceResponseModel.fromJson(ok([experienceJson(2)]))));
    serve({ addExperience, getAllExperience });
    const vm = new ExperienceViewModel();
    const form = screen();
    // Attached first, as a mounted screen would be, so that the success has an open screen to
    // close.
    vm.attachScreen(form);
    await vm.addNewExperience(form, 'Tonvo', LOGO, 'Producer', '2');
    // The repeat comes while the screen is waiting to close and must be dropped, hence a single
    // call below.
    await vm.addNewExperience(form, 'Tonvo', LOGO, 'Producer', '2');
    expect(addExperience).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Experience added');
    // The new entry reaches the list through a fetch after the save; the dropped repeat must not
    // cause a second one.
    expect(getAllExperience).toHaveBeenCalledTimes(1);
    // Closing is tracked per screen, so the check uses the very object that was attached.
    expect(vm.isClosing(form)).toBe(true);
    // The reply does not linger once the success has been handled.
    expect(vm.addExperienceResponse).toBeNull();
  });
});
