/*
 * Exercises the view model without a screen: composing a price, the cached services list, adding a
 * service, and reviews with their replies. serve installs a fake data manager whose cache and
 * stored member live in memory, and tests read "cache" and "stored" afterwards to see what was
 * written. A test that builds a view model calls serve first and passes in only the requests it
 * cares about. Where timing matters, a Subject stands for the server, so the test decides when the
 * answer arrives.
 */
import { waitFor } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { storedUserJson } from '@/common/model/member/profile.fixtures';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { serviceJson } from '@/common/model/member/member.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { serviceReviewJson } from '@/common/model/notification/notification.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';
import { ApiTransportError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { MemoryCache } from '@/features/dashboard/ui/discover/discover.fixtures';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { composeServicePrice, ManageServicesViewModel } from './ManageServicesViewModel';

/**
 * The raw JSON shape of a successful answer; callers still pass it through a model's fromJson, so
 * parsing is exercised too.
 */
const ok = (data: unknown, message = 'Done') => ({ success: true, message, data });
const reply = (success: boolean, message: string) => of(ApiResponseModel.fromJson({ success, message }));
/**
 * The numbers become ids, so reviews(7, 8) holds "review-7" and "review-8" in that order.
 */
const reviews = (...ids: number[]) =>
  ServiceReviewResponseModel.fromJson(ok(ids.map((n) => serviceReviewJson(n))));
/**
 * Each call gives a new object. A test that attaches a sheet or asks isClosing about it must
 * therefore keep it in a variable and pass that same one.
 */
const sheet = () => ({ close: jest.fn() });

let cache: MemoryCache;
/**
 * The signed-in member as JSON text. Keeping text lets a test compare the whole member before and
 * after with one string comparison.
 */
let stored: string;
let noInternet: jest.SpyInstance;
let success: jest.SpyInstance;
beforeEach(() => {
  cache = new MemoryCache();
  stored = JSON.stringify(storedUserJson(0));
  setConnection('wifi');
  // Both snackbars are replaced by silent spies: nothing is mounted to show them, and the tests
  // only need to know whether they were called.
  noInternet = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
  success = jest.spyOn(DisplayUtils, 'showSuccessSnackbar').mockImplementation(() => undefined);
});
// Restoring the real functions also keeps call counts from leaking into the next test.
afterEach(() => {
  noInternet.mockRestore();
  success.mockRestore();
});

function serve(operations: Partial<DataManager> = {}) {
  // The test's own operations are spread last, so they win over the cache and the member functions
  // given here.
  fakeDataManager({
    ...cache.operations(),
    // The text is parsed anew on each call, so a change a test makes to "stored" halfway through
    // is seen by the next read.
    getLoginUser: () => UserDataModel.fromJsonText(stored),
    saveLoginUser: async (user) => {
      stored = JSON.stringify(user);
    },
    ...operations,
  });
}

describe('the price the form sends', () => {
  // The symbol is put in front of the amount as typed, grouping commas included. The amount alone
  // decides whether there is a price: without it the result is null even when a currency is
  // picked.
  test.each([
    ['a currency and a grouped amount', '₦', '1,234,567', '₦1,234,567'],
    ['decimals as shown', '$', '12.50', '$12.50'],
    ['no currency picked: the bare amount', '', '1,000', '1,000'],
    ['a currency without an amount: no price', '₦', '', null],
  ])('%s', (_case, symbol, amount, price) => {
    expect(composeServicePrice(symbol, amount)).toBe(price);
  });
});

describe('the services list', () => {
  test('one watch per view model; an empty reply is cached as [] and a missing row shows nothing', async () => {
    serve({ getAllServices: () => of(ServiceResponseModel.fromJson(ok([]))) });
    const vm = new ManageServicesViewModel();
    // The second call must not add a second watcher, or each cache change would be handled twice.
    vm.getAllServiceDb();
    vm.getAllServiceDb();
    expect(cache.watchers).toBe(1);
    // Null stands for a row that was never written; the [] expected further down stands for a
    // member who has no services.
    expect(vm.allServiceList).toBeNull();
    // An empty answer is still an answer: it is written to the cache row, reaches the list from
    // there, and replaces the services in the stored member.
    await vm.getAllServiceNetwork();
    expect(cache.rows.get('profile_service')).toBe('[]');
    expect(vm.allServiceList).toEqual([]);
    expect(JSON.parse(stored).services).toEqual([]);
  });

  test('a refresh answered with success false shows its message and writes neither the row nor the member', async () => {
    serve({
      getAllServices: () =>
        of(ServiceResponseModel.fromJson({ success: false, message: 'Session expired', data: [] })),
    });
    const vm = new ManageServicesViewModel();
    // A copy of the whole text, so the comparison at the end catches a change to any field of the
    // member, not just to the services.
    const before = stored;
    await vm.getAllServiceNetwork();
    expect(vm.networkErrorModel?.errorMessage).toBe('Session expired');
    expect(cache.rows.has('profile_service')).toBe(false);
    expect(stored).toBe(before);
  });

  test('a refresh keeps what was saved in the stored member meanwhile', async () => {
    // The Subject holds the answer back, which leaves time to change the stored member while the
    // request is under way.
    const answer = new Subject<ServiceResponseModel>();
    serve({ getAllServices: () => answer });
    const vm = new ManageServicesViewModel();
    const refresh = vm.getAllServiceNetwork();
    // The rename falls between request and answer. A view model that read the member before asking
    // and saved that copy afterwards would put the old name back.
    stored = JSON.stringify({ ...JSON.parse(stored), fullname: 'Renamed Meanwhile' });
    answer.next(ServiceResponseModel.fromJson(ok([serviceJson(3)])));
    answer.complete();
    await refresh;
    expect(JSON.parse(stored)).toMatchObject({ fullname: 'Renamed Meanwhile', services: [serviceJson(3)] });
  });
});

describe('adding a service', () => {
  // The fields are checked in the order name, description, price. In the first row all three are
  // missing, yet only the name may complain.
  test.each([
    ['everything empty', ['', '', null], 'nameValidation', 'The name field is required.'],
    [
      'no description',
      ['Gig', '', null],
      'descriptionValidation',
      'The service description field is required.',
    ],
    ['no amount', ['Gig', 'Live band', null], 'priceValidation', 'The price of service field is required.'],
  ] as const)('%s: only the first failing field says so', async (_case, values, slot, text) => {
    const addServices = jest.fn();
    serve({ addServices });
    const vm = new ManageServicesViewModel();
    await vm.addNewService(sheet(), values[0], values[1], values[2]);
    // Empty messages are filtered out, so equality with a single text also proves that the other
    // two fields stay silent.
    expect([vm.nameValidation, vm.descriptionValidation, vm.priceValidation].filter(Boolean)).toEqual([text]);
    expect(vm[slot]).toBe(text);
    expect(addServices).not.toHaveBeenCalled();
  });

  test('a refusal (success false) shows its message and the form may send again', async () => {
    const addServices = jest.fn(() => reply(false, 'Price is not valid'));
    serve({ addServices });
    const vm = new ManageServicesViewModel();
    const form = sheet();
    vm.attachScreen(form);
    await vm.addNewService(form, 'Gig', 'Live band', '₦1,000');
    expect(vm.networkErrorModel?.errorMessage).toBe('Price is not valid');
    // After a refusal the form has to stay open, so that the member can correct the entry and send
    // it again.
    expect(vm.isClosing(form)).toBe(false);
    // The second send must reach the server call; a busy mark left over from the refused one would
    // hold the count at 1.
    await vm.addNewService(form, 'Gig', 'Live band', '₦1,000');
    expect(addServices).toHaveBeenCalledTimes(2);
    expect(addServices).toHaveBeenCalledWith('Gig', 'Live band', '₦1,000');
  });
});

describe('reviews', () => {
  const SERVICE = ServiceDataResponseModel.fromJson(serviceJson(5));

  test.each([
    ['the signed-in member owns the service', 'user-5', true],
    ['another member', 'user-0', false],
  ])('owner rule: %s', (_case, memberId, owner) => {
    // The id has to be in the stored text before getLoginUserData reads it.
    stored = JSON.stringify({ ...storedUserJson(0), id: memberId });
    serve();
    const vm = new ManageServicesViewModel();
    // Before the member is loaded nobody owns anything.
    expect(vm.isServiceOwner(SERVICE)).toBe(false);
    // The member is available as soon as this returns, which is why the next line can check the
    // rule without waiting.
    vm.getLoginUserData();
    expect(vm.isServiceOwner(SERVICE)).toBe(owner);
  });

  // Ratings travel as text. Both "0.0" and an empty text count as no star, while "4.0" passes and
  // leaves the missing text to be reported.
  test.each([
    ['no star', 'Great', '0.0', 'ratingValidation', 'Please give a rating.'],
    ['an empty rating text', 'Great', '', 'ratingValidation', 'Please give a rating.'],
    ['no text', '', '4.0', 'nameValidation', 'The review message field is required.'],
  ] as const)('a review with %s is not sent', async (_case, text, rating, slot, message) => {
    // A bare mock returns undefined and not a stream, so validation has to stop before the request
    // is made.
    const addServiceReview = jest.fn();
    serve({ addServiceReview });
    const vm = new ManageServicesViewModel();
    await vm.submitReview(sheet(), SERVICE.id, text, rating);
    expect(vm[slot]).toBe(message);
    expect(addServiceReview).not.toHaveBeenCalled();
  });

  test('a reply needs text: an empty or blank reply is not sent', async () => {
    const addReplyReview = jest.fn();
    serve({ addReplyReview });
    const vm = new ManageServicesViewModel();
    // Three spaces must be treated like an empty text, so a plain check for "" would not be
    // enough.
    await vm.submitReviewReply(sheet(), SERVICE.id, 'review-1', '   ');
    expect(vm.nameValidation).toBe('The reply message field is required.');
    expect(addReplyReview).not.toHaveBeenCalled();
  });

  test('a review goes with the rating as the stars told it; success reloads the reviews', async () => {
    const addServiceReview = jest.fn(() => reply(true, 'Review added'));
    const getAllServiceReview = jest.fn(() => of(reviews(1, 2)));
    serve({ addServiceReview, getAllServiceReview });
    const vm = new ManageServicesViewModel();
    const review = sheet();
    vm.attachScreen(review);
    await vm.submitReview(review, SERVICE.id, 'Great band', '4.0');
    // The order differs between the two calls: submitReview takes the text before the rating,
    // addServiceReview the rating before the text.
    expect(addServiceReview).toHaveBeenCalledWith(SERVICE.id, '4.0', 'Great band');
    expect(success).toHaveBeenCalledWith('Review added');
    // The reload is waited for separately, so the test does not depend on submitReview finishing
    // only after the list has arrived. Two reviews are served, hence the length of 2.
    await waitFor(() => expect(vm.allServiceReviewResponse?.data).toHaveLength(2));
    expect(getAllServiceReview).toHaveBeenCalledWith(SERVICE.id);
    expect(vm.isBottomSheetNetworkLoading).toBe(false);
  });

  // Both ways of sending share one body. Each row brings its own call, and the fake answers differ
  // in text.
  test.each([
    ['a review', (vm: ManageServicesViewModel) => vm.submitReview(sheet(), SERVICE.id, 'Hi', '5.0')],
    [
      'a reply',
      (vm: ManageServicesViewModel) => vm.submitReviewReply(sheet(), SERVICE.id, 'review-1', 'Thanks'),
    ],
  ])('%s refused with success false shows the message in red', async (_case, send) => {
    serve({
      addServiceReview: () => reply(false, 'You cannot review your own service'),
      addReplyReview: () => reply(false, 'Only the owner may reply'),
    });
    const vm = new ManageServicesViewModel();
    await send(vm);
    expect(vm.networkErrorModel?.viewModelName).toBe('ManageServicesViewModel');
    // The pattern accepts either refusal, since the same line serves the review and the reply.
    expect(vm.networkErrorModel?.errorMessage).toMatch(/own service|Only the owner/);
    expect(success).not.toHaveBeenCalled();
  });

  test('a list for a service left meanwhile is dropped; the one asked last shows', async () => {
    // Keeps one open answer for each service id, so the test can finish the requests in any order
    // it likes.
    const answers = new Map<string, Subject<ServiceReviewResponseModel>>();
    serve({
      getAllServiceReview: (id) => {
        const answer = new Subject<ServiceReviewResponseModel>();
        answers.set(id, answer);
        return answer;
      },
    });
    const vm = new ManageServicesViewModel();
    const first = vm.getAllServiceReview('service-a');
    await waitFor(() => expect(answers.has('service-a')).toBe(true));
    // The reset plays the part of leaving the first service's screen while its request is still
    // open.
    vm.resetAllServiceReviewListener();
    const second = vm.getAllServiceReview('service-b');
    await waitFor(() => expect(answers.has('service-b')).toBe(true));
    // The late answer for service-a arrives while service-b is still pending. It must not be
    // stored, or one service would show the reviews of another, so the response is still null
    // afterwards.
    answers.get('service-a')!.next(reviews(1));
    answers.get('service-a')!.complete();
    await first;
    expect(vm.allServiceReviewResponse).toBeNull();
    answers.get('service-b')!.next(reviews(7, 8));
    answers.get('service-b')!.complete();
    await second;
    // Comparing ids and not just the length proves that the list is the one served for service-b.
    expect(vm.allServiceReviewResponse?.data.map((review) => review.id)).toEqual(['review-7', 'review-8']);
  });

  test('loading offline shows the notice and asks nothing; a failure is recorded', async () => {
    const getAllServiceReview = jest.fn(() =>
      throwError(() => new ApiTransportError('Network Error', false)),
    );
    serve({ getAllServiceReview });
    const vm = new ManageServicesViewModel();
    // With no connection the notice is shown once and the request is never made, so the failing
    // fake is first reached after wifi returns.
    setConnection('none');
    await vm.getAllServiceReview(SERVICE.id);
    expect(noInternet).toHaveBeenCalledTimes(1);
    expect(getAllServiceReview).not.toHaveBeenCalled();
    setConnection('wifi');
    await vm.getAllServiceReview(SERVICE.id);
    // The raw "Network Error" is not shown; the member gets a readable sentence instead.
    expect(vm.networkErrorModel?.errorMessage).toBe(
      'Your internet connection is not stable, please try again',
    );
    // The loading flag has to fall after a failure as well, or the screen would go on showing that
    // it is loading.
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('a sheet that opens starts with no stars, a zero counter and no messages', () => {
    serve();
    const vm = new ManageServicesViewModel();
    // All four values are set to something else first. On a fresh view model the check could pass
    // without prepareReviewSheet resetting anything.
    vm.setStarRating(4);
    vm.setTextCharacterCount(120);
    vm.nameValidation = 'The review message field is required.';
    vm.ratingValidation = 'Please give a rating.';
    vm.prepareReviewSheet();
    expect([vm.starRating, vm.textCharacterCount, vm.nameValidation, vm.ratingValidation]).toEqual([
      0,
      0,
      '',
      '',
    ]);
  });
});
