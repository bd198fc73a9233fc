/*
 * Checks the view model behind the three setup steps without rendering a page: the validation of
 * each step, the reset, the loading of the interests and the sending of the profile. wizardServer
 * supplies a fake server whose log records calls in order, so the tests can prove both what was
 * sent and what was not. Each test creates its own view model, because an accepted setup whose
 * refresh failed is remembered between calls.
 */
import { waitFor } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { setConnection } from '@test/netInfo';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ApiRefusedError } from '@/utils/ApiError';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { accepted, refused, serverDown, wizardServer } from './profileSetup.fixtures';
import { ProfileSetupViewModel } from './ProfileSetupViewModel';

/**
 * Untouched links are empty strings here and must arrive as such: the view model replaces only
 * missing values by null.
 */
const LINKS = {
  facebookLink: 'https://facebook.com/ada',
  twitterLink: '',
  instagramLink: '',
  whatsappLink: '',
  tiktokLink: 'https://tiktok.com/@ada',
  youtubeLink: '',
};
/**
 * What the view model makes of links that are null. It is also the default of submit, but an
 * explicit null still gets through, since a default parameter applies only to undefined.
 */
const NO_LINKS = {
  facebookLink: null,
  twitterLink: null,
  instagramLink: null,
  whatsappLink: null,
  tiktokLink: null,
  youtubeLink: null,
};

/** The last step's "Next" with a fixed profile and the given interests and links. */
function submit(vm: ProfileSetupViewModel, interests: string[], links: object | null = NO_LINKS) {
  // The professions are not in sorted order, so a form that sorted them would show up in the
  // comparison. The cast lets null and plain objects pass as links.
  return vm.setProfileInterest('Ghana', 'Ashanti', ['s2', 's1'], ' ', links as never, interests);
}

let offline: jest.SpyInstance;
beforeEach(() => {
  setConnection('wifi');
  offline = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the first two steps', () => {
  test.each([
    ['no country', null, null, 'countryValidation', 'Please choose a country.'],
    ['an empty country and a state', '', 'Lagos', 'countryValidation', 'Please choose a country.'],
    ['a country, no state', 'Nigeria', null, 'stateValidation', 'Please choose a state.'],
    ['a country, an emptied state', 'Nigeria', '', 'stateValidation', 'Please choose a state.'],
  ] as const)('nationality with %s gives its message', (_case, country, state, slot, message) => {
    const vm = new ProfileSetupViewModel();
    vm.setProfileNationality(country, state);
    expect(vm[slot]).toBe(message);
    // Just one message may stand: the country is checked first, so with both missing the state
    // stays silent until the next try.
    expect([vm.countryValidation, vm.stateValidation].filter((text) => text !== '')).toEqual([message]);
    expect(vm.isNationalityDone).toBeNull();
  });

  test('nationality with a country and a state is done', () => {
    const vm = new ProfileSetupViewModel();
    vm.setProfileNationality('Nigeria', 'Lagos');
    expect(vm.isNationalityDone).toBe(true);
  });

  test.each([
    [
      'no profession, a biography',
      [],
      'A producer',
      'categoryValidation',
      'The profession field is required.',
    ],
    [
      'no profession list at all',
      null,
      'A producer',
      'categoryValidation',
      'The profession field is required.',
    ],
    [
      'professions, no biography',
      ['s1'],
      '',
      'bioValidation',
      'The tell us little about you field is required.',
    ],
  ] as const)('experience with %s: its message', (_case, ids, bio, slot, message) => {
    const vm = new ProfileSetupViewModel();
    vm.setProfileExperience(ids as string[] | null, bio);
    expect(vm[slot]).toBe(message);
    expect(vm.isExperienceDone).toBeNull();
  });

  test('a biography of one blank passes', () => {
    const vm = new ProfileSetupViewModel();
    // The check is on the length alone, and a blank has length 1; trimming the text first would
    // turn this into the required message.
    vm.setProfileExperience(['s1'], ' ');
    expect(vm.isExperienceDone).toBe(true);
  });

  test('the reset clears the one-shot fields and the messages but keeps the interests', () => {
    wizardServer();
    const vm = new ProfileSetupViewModel();
    // The interests have to survive, because the reset also runs while the last page is open, and
    // its grid would vanish without them.
    const interests = ApiResponseModel.fromJson({ success: true, message: '' });
    Object.assign(vm, {
      categoryValidation: 'x',
      interestValidation: 'y',
      isNationalityDone: true,
      isExperienceDone: true,
      setupProfileResponse: accepted(),
      interestResponseModel: interests,
    });
    vm.resetNotifyListeners();
    expect(vm).toMatchObject({
      categoryValidation: '',
      interestValidation: '',
      isNationalityDone: null,
      isExperienceDone: null,
      setupProfileResponse: null,
      interestResponseModel: interests,
    });
  });
});

describe('the interest list', () => {
  test('the first load raises the busy flag, a later one does not', async () => {
    wizardServer();
    const vm = new ProfileSetupViewModel();
    const busy: boolean[] = [];
    vm.addListener(() => busy.push(vm.isNetworkLoading));
    await vm.getAllProfileInterestNetwork();
    expect(vm.interestResponseModel?.data.map((interest) => interest.id)).toHaveLength(7);
    expect(busy).toEqual([true, false]);
    // Emptied in place, because the listener holds on to this same array.
    busy.length = 0;
    await vm.getAllProfileInterestNetwork();
    // The reply of the first load is still held, so this load counts as a quiet refresh and only
    // its end is announced.
    expect(busy).toEqual([false]);
  });

  test("a failure keeps the server's message for the screen", async () => {
    wizardServer(undefined, { getAllInterest: () => throwError(serverDown) });
    const vm = new ProfileSetupViewModel();
    await vm.getAllProfileInterestNetwork();
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'ProfileSetupViewModel',
      errorMessage: 'The server is down',
    });
    expect(vm.isNetworkLoading).toBe(false);
  });
});

describe('sending the profile', () => {
  test('no interest: its message, nothing sent', async () => {
    const server = wizardServer();
    const vm = new ProfileSetupViewModel();
    await submit(vm, []);
    expect(vm.interestValidation).toBe('You need to select one or more interest.');
    // The check comes before the request is built, so neither the setup nor a refresh reaches the
    // server.
    expect(server.log).toEqual([]);
  });

  test.each([
    ['no links were saved: all six keys null', null, NO_LINKS],
    ['the saved links, untouched ones empty', LINKS, LINKS],
  ])('the six fields in order; %s', async (_case, links, socials) => {
    const server = wizardServer();
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i3', 'i1', 'i7', 'i2', 'i4', 'i5', 'i6'], links);
    const [form] = server.setUpProfile.mock.calls;
    // All six parts are texts: the two id lists and the links travel as JSON, with the ids in the
    // order they were given.
    expect(form).toEqual([
      'Ghana',
      'Ashanti',
      '["s2","s1"]',
      ' ',
      JSON.stringify(socials),
      '["i3","i1","i7","i2","i4","i5","i6"]',
    ]);
    // toEqual ignores the order of an object's keys, so the names are compared as a list.
    expect(Object.keys(JSON.parse(form[4]))).toEqual([
      'facebookLink',
      'twitterLink',
      'instagramLink',
      'whatsappLink',
      'tiktokLink',
      'youtubeLink',
    ]);
  });

  test('accepted: the member is refreshed before the reply is kept', async () => {
    const server = wizardServer();
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i1']);
    expect(server.log[0]).toMatch(/^setUpProfile /);
    expect(server.log.slice(1)).toEqual([
      'start getProfile',
      'end getProfile',
      'start getAllAppliedJob',
      'end getAllAppliedJob',
    ]);
    expect(vm.setupProfileResponse?.message).toBe('Profile set up');
    expect(server.stored().isProfileCompleted).toBe(true);
    expect(vm.isNetworkLoading).toBe(false);
  });

  // A refusal can come as a reply or as an error. The first reaches the reply handler, which
  // records the message; the second ends the stream before it. Neither gets to the refresh.
  test.each([
    ['a reply with success false', () => of(refused())],
    [
      'a 200 refusal without data',
      () => throwError(() => new ApiRefusedError(200, 'Your profile is already complete', null)),
    ],
  ])("%s shows the server's message and refreshes nothing", async (_case, setup) => {
    const server = wizardServer(setup);
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i1']);
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'ProfileSetupViewModel',
      errorMessage: 'Your profile is already complete',
    });
    expect(vm.setupProfileResponse).toBeNull();
    expect(server.log.filter((entry) => entry.includes('getProfile'))).toEqual([]);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('a failed refresh after an accepted setup: the next "Next" retries the refresh alone', async () => {
    const server = wizardServer();
    server.failRefresh(1);
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i1', 'i2']);
    expect(vm.networkErrorModel?.errorMessage).toBe('The server is down');
    expect(vm.setupProfileResponse).toBeNull();
    // The screen shows the failure and resets the view model.
    vm.resetNotifyListeners();

    await submit(vm, ['i1', 'i2']);
    // The view model kept the accepted reply under the same member and form, so the second Next
    // skips the setup and goes straight to the refresh. The reset in between does not drop it.
    expect(server.setUpProfile).toHaveBeenCalledTimes(1);
    expect(server.log.filter((entry) => entry.includes('getProfile'))).toEqual([
      'getProfile failed',
      'start getProfile',
      'end getProfile',
    ]);
    expect(vm.setupProfileResponse?.success).toBe(true);
    expect(vm.networkErrorModel).toBeNull();
  });

  test('after a failed refresh, a changed selection is a new setup and is sent', async () => {
    const server = wizardServer();
    server.failRefresh(1);
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i1']);
    await submit(vm, ['i1', 'i5']);
    // The interests are part of the key, so the second form no longer matches the accepted one and
    // goes out in full.
    expect(server.setUpProfile.mock.calls.map((form) => form[5])).toEqual(['["i1"]', '["i1","i5"]']);
    expect(vm.setupProfileResponse?.success).toBe(true);
  });

  test('once the refresh went through, the same form is sent again on a later visit', async () => {
    const server = wizardServer();
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i1']);
    vm.resetNotifyListeners();
    await submit(vm, ['i1']);
    // A successful refresh clears the kept reply, so nothing is left to match and the setup is
    // sent anew.
    expect(server.setUpProfile).toHaveBeenCalledTimes(2);
  });

  test('a double tap sends once', async () => {
    // Holds the server's reply open, so the second submit falls while the first is still running.
    const reply = new Subject<ApiResponseModel>();
    const server = wizardServer(() => reply);
    const vm = new ProfileSetupViewModel();
    const first = submit(vm, ['i1']);
    const second = submit(vm, ['i1']);
    await second;
    // The first request is on its way once its connectivity check has answered.
    await waitFor(() => expect(reply.observed).toBe(true));
    // A Subject does not replay: a reply emitted before the request subscribed would be lost.
    reply.next(accepted());
    reply.complete();
    await first;
    expect(server.setUpProfile).toHaveBeenCalledTimes(1);
    expect(vm.setupProfileResponse?.success).toBe(true);
  });

  test('offline: the notice, nothing sent', async () => {
    setConnection('none');
    const server = wizardServer();
    const vm = new ProfileSetupViewModel();
    await submit(vm, ['i1']);
    expect(offline).toHaveBeenCalledTimes(1);
    expect(server.setUpProfile).not.toHaveBeenCalled();
  });
});
