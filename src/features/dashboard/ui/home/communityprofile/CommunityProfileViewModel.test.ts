/*
 * Tests the community profile view model without any screen, replacing the data manager with fakes
 * and the connection with a switch. Loads are checked for order, overlap, failure and lost
 * connection; the follow toggle for its immediate flip and the way back from it; the rest covers
 * slot resets, the block target and the delayed close. Where timing matters, a reply is a
 * `Subject` that the test answers by hand, so it can look at the state while a request is still
 * open.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { FollowStatusDataResponseModel } from '@/common/model/community/FollowStatusDataResponseModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { FollowStatusResponseModel } from '@/common/model/response/FollowStatusResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { communityProfileFixture } from '@test/replyFixtures';
import {
  CommunityProfileViewModel,
  NOT_FOUND_CLOSE_DELAY_MS,
  withFollowFlipped,
} from './CommunityProfileViewModel';

const ok = (data: unknown) => ({ success: true, message: 'Done', data });

/**
 * `extra` is spread after the id, so a test can override any field of the fixture, the id
 * included.
 */
function profileReply(id: string, extra: Record<string, unknown> = {}) {
  return CommunityProfileResponseModel.fromJson(ok({ ...communityProfileFixture, id, ...extra }));
}

function profile(extra: Record<string, unknown> = {}): CommunityProfileDataResponseModel {
  return CommunityProfileDataResponseModel.fromJson({ ...communityProfileFixture, ...extra });
}

const notFound = () => new ApiBadResponseError(404, {}, 'User not found');

/** A member's whole load answering at once: profile, experience, jobs, block and follow relations. */
function memberOperations(log: string[] = []): Partial<DataManager> {
  // Each operation logs its name and the id it was given, so a test can check both the order of
  // the calls and that all of them ask for the same member.
  return {
    getCommunityProfile: (id) => (log.push(`profile ${id}`), of(profileReply(id))),
    getAllExperience: (id) => (log.push(`experience ${id}`), of(ExperienceResponseModel.fromJson(ok([])))),
    getAllCreatedJob: (id) => (log.push(`jobs ${id}`), of(CreatedJobResponseModel.fromJson(ok([])))),
    getUserBlockStatus: (id) => (
      log.push(`block ${id}`),
      of(BlockStatusResponseModel.fromJson(ok({ isUserBlocked: false, blocked: false })))
    ),
    getFollowStatus: (id) => (
      log.push(`follow ${id}`),
      of(FollowStatusResponseModel.fromJson(ok({ isFollower: false, isFollowing: true })))
    ),
  };
}

let noInternet: jest.SpyInstance;
beforeEach(() => {
  setConnection('wifi');
  // Replaced by an empty function, so the offline tests count the notices without showing one.
  noInternet = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading a profile', () => {
  test('asks for the five parts in turn and stores the finished record in the slot of its type only', async () => {
    const log: string[] = [];
    fakeDataManager(memberOperations(log));
    const vm = new CommunityProfileViewModel();
    await vm.getCommunityProfile('followersprofile', 'user-7');

    // An exact comparison: a part that is missing, repeated or asked for out of turn fails it.
    expect(log).toEqual([
      'profile user-7',
      'experience user-7',
      'jobs user-7',
      'block user-7',
      'follow user-7',
    ]);
    expect(vm.followersProfileData?.id).toBe('user-7');
    // The flag comes from the fifth reply, so the stored record already includes the follow
    // relation and is not just the first answer.
    expect(vm.followersProfileData?.followStatusDataModel?.isFollowing).toBe(true);
    expect([vm.profileData, vm.followingProfileData]).toEqual([null, null]);
  });

  test('loads answered out of order: the one started last is kept, the earlier one stores and reports nothing', async () => {
    // One open reply per member, keyed by id, so that the test decides which load finishes first.
    const replies = new Map<string, Subject<CommunityProfileResponseModel>>();
    fakeDataManager({
      ...memberOperations(),
      getCommunityProfile: (id) => {
        const reply = new Subject<CommunityProfileResponseModel>();
        replies.set(id, reply);
        return reply;
      },
    });
    const vm = new CommunityProfileViewModel();
    // An error ends the stream by itself, while a value needs `complete` after it for the load to
    // move on to its next part.
    const answer = (id: string, outcome: CommunityProfileResponseModel | Error) => {
      // The `!` holds only after the view model has asked for this id, so `answer` must not be
      // called before the microtask waits below.
      const reply = replies.get(id)!;
      if (outcome instanceof Error) reply.error(outcome);
      else {
        reply.next(outcome);
        reply.complete();
      }
    };

    // Both succeed, the later one answers first.
    const first = vm.getCommunityProfile('profile', 'user-a');
    const second = vm.getCommunityProfile('profile', 'user-b');
    // Before it asks for anything the load awaits other work, such as the connection check. These
    // two turns let both loads reach the fake, so that both replies exist in the map.
    await Promise.resolve();
    await Promise.resolve();
    answer('user-b', profileReply('user-b'));
    await second;
    // The older load answers last. If arrival order decided, the slot would end up with "user-a".
    answer('user-a', profileReply('user-a'));
    await first;
    expect(vm.profileData?.id).toBe('user-b');

    // The earlier one fails late with "User not found": no failure, no flag, the slot stays.
    const third = vm.getCommunityProfile('profile', 'user-c');
    const fourth = vm.getCommunityProfile('profile', 'user-d');
    await Promise.resolve();
    await Promise.resolve();
    answer('user-d', profileReply('user-d'));
    await fourth;
    // An error with this very text would set the not-found flag if it belonged to the current
    // load, so the check below shows that an outdated load is ignored on failure too.
    answer('user-c', notFound());
    await third;
    expect(vm.profileData?.id).toBe('user-d');
    expect([vm.isUserNotExist, vm.networkErrorModel]).toEqual([false, null]);
  });

  // The match is exact: a lower-case first letter or a trailing full stop is enough to leave the
  // flag unset, though the error message is still reported.
  test.each([
    ['User not found', true],
    ['user not found', false],
    ['User not found.', false],
  ])('a failure "%s" keeps the slot and sets the not-found flag: %s', async (message, flagged) => {
    fakeDataManager({
      ...memberOperations(),
      // The failure comes in the fourth part, after profile, experience and jobs have answered, so
      // it also shows that a half-finished load does not reach the slot.
      getUserBlockStatus: () => throwError(() => new ApiBadResponseError(404, {}, message)),
    });
    const vm = new CommunityProfileViewModel();
    const before = profile({ id: 'user-9' });
    vm.profileData = before;
    await vm.getCommunityProfile('profile', 'user-9');

    // `toBe` compares identity: the very same record must still be there, not an equal copy.
    expect(vm.profileData).toBe(before);
    expect(vm.networkErrorModel?.errorMessage).toBe(message);
    expect(vm.isUserNotExist).toBe(flagged);
    // The id is kept along with the flag, which ties the not-found state to one member; without
    // the flag it stays null.
    expect(vm.notFoundUserId).toBe(flagged ? 'user-9' : null);
  });

  test('offline: the notice, one notification, nothing asked', async () => {
    setConnection('none');
    const log: string[] = [];
    fakeDataManager(memberOperations(log));
    const vm = new CommunityProfileViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    await vm.getCommunityProfile('profile', 'user-1');
    // Even offline the listeners are told once, so something waiting on the view model gets to
    // update.
    expect([log, noInternet.mock.calls.length, listener.mock.calls.length]).toEqual([[], 1, 1]);
  });
});

describe('the follow toggle', () => {
  // The toggle turns on `isFollower`; `isFollowing` stays false throughout, so it cannot be what
  // decides a case.
  const follow = (isFollower: boolean) =>
    FollowStatusDataResponseModel.fromJson({ isFollower, isFollowing: false });

  // The new relation decides the direction of the count: from not following, 10 becomes 11; from
  // following, 10 becomes 9. A missing count starts at 0 and gives 1, and 0 followers minus one is
  // held at 0.
  test.each([
    ['not following, 10 followers', { followStatusDataModel: follow(false), followers: 10 }, true, 11],
    ['following, 10 followers', { followStatusDataModel: follow(true), followers: 10 }, false, 9],
    ['no relation counts as not following', { followStatusDataModel: null, followers: 3 }, true, 4],
    ['no count counts as 0', { followStatusDataModel: follow(false), followers: null }, true, 1],
    ['never below 0', { followStatusDataModel: follow(true), followers: 0 }, false, 0],
  ])('%s', (_name, fields, isFollower, followers) => {
    const before = profile(fields);
    const after = withFollowFlipped(before);
    expect([after.followStatusDataModel?.isFollower, after.followers]).toEqual([isFollower, followers]);
    // A new record; the one shown before is left as it was.
    expect(after).not.toBe(before);
    // Spreading the record into a plain object would lose its class, so the copy must be made in a
    // way that keeps the prototype.
    expect(after).toBeInstanceOf(CommunityProfileDataResponseModel);
    // Compares the old record with the values it was built from, which shows that neither the
    // count nor the nested relation was changed in place.
    expect([before.followStatusDataModel?.isFollower ?? null, before.followers]).toEqual([
      fields.followStatusDataModel?.isFollower ?? null,
      fields.followers,
    ]);
  });

  // 'failure' means the request throws, 'refused' that it answers with success false. Both undo
  // the flip, but they leave different messages.
  type Outcome = 'offline' | 'failure' | 'refused' | 'done';
  const outcomes: [Outcome, boolean, string | null][] = [
    ['offline', false, null],
    ['failure', false, 'Your internet connection is not stable, please try again'],
    ['refused', false, 'Cannot follow'],
    ['done', true, null],
  ];

  test.each(outcomes)(
    '%s: the flip is kept only when the server did it (kept %s)',
    async (outcome, kept, failure) => {
      if (outcome === 'offline') setConnection('none');
      const sent: string[] = [];
      fakeDataManager({
        followAndUnFollowUser: (id) => {
          sent.push(id);
          if (outcome === 'failure') return throwError(() => new Error('socket closed'));
          // The same message is sent for 'done' as well, where it must not appear as an error: the
          // expected failure there is null.
          return of(ApiResponseModel.fromJson({ success: outcome === 'done', message: 'Cannot follow' }));
        },
      });
      const vm = new CommunityProfileViewModel();
      const before = profile({ id: 'user-2', followStatusDataModel: follow(false), followers: 10 });
      vm.profileData = before;
      const shown: (number | null | undefined)[] = [];
      // Records the count at each notification, so the order of what a listener would have seen
      // can be checked and not just the final value.
      vm.addListener(() => shown.push(vm.profileData?.followers));

      await vm.toggleFollow('profile', 'user-2');

      // The first notification carries the flipped count of 11 before the outcome is known. The
      // second comes when it is settled, with 11 when the server agreed and 10 when the flip was
      // taken back, offline included.
      expect(shown).toEqual([11, kept ? 11 : 10]);
      // Taking the flip back restores the original object itself, not a record counted down again.
      expect(vm.profileData === before).toBe(!kept);
      expect(vm.profileData?.followStatusDataModel?.isFollower).toBe(kept);
      expect(sent).toEqual(outcome === 'offline' ? [] : ['user-2']);
      expect(vm.networkErrorModel?.errorMessage ?? null).toBe(failure);
      // The in-flight mark must be cleared on every outcome, or later taps for this member would
      // be ignored.
      expect(vm.isFollowInFlight('user-2')).toBe(false);
    },
  );

  test('a second tap while the toggle is on its way sends nothing and changes nothing', async () => {
    const reply = new Subject<ApiResponseModel>();
    const sent: string[] = [];
    fakeDataManager({ followAndUnFollowUser: (id) => (sent.push(id), reply) });
    const vm = new CommunityProfileViewModel();
    vm.profileData = profile({ id: 'user-2', followStatusDataModel: follow(false), followers: 1 });

    const first = vm.toggleFollow('profile', 'user-2');
    // Lets the toggle get past its awaited steps, so that the request is open when the second tap
    // comes.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.isFollowInFlight('user-2')).toBe(true);
    await vm.toggleFollow('profile', 'user-2');
    // One request and a count of 2: the first tap raised it from 1, and the second neither sent
    // again nor flipped it back.
    expect([sent, vm.profileData?.followers]).toEqual([['user-2'], 2]);

    reply.next(ApiResponseModel.fromJson({ success: true, message: 'Followed' }));
    reply.complete();
    await first;
    // The confirmation does not count again; the 2 from the first flip stands.
    expect([vm.isFollowInFlight('user-2'), vm.profileData?.followers]).toEqual([false, 2]);
  });

  test('a failed toggle leaves a record that a load stored meanwhile', async () => {
    const reply = new Subject<ApiResponseModel>();
    fakeDataManager({ ...memberOperations(), followAndUnFollowUser: () => reply });
    const vm = new CommunityProfileViewModel();
    vm.profileData = profile({ id: 'user-2', followStatusDataModel: follow(false), followers: 1 });

    const toggle = vm.toggleFollow('profile', 'user-2');
    // This load finishes completely while the toggle's reply is still open, so the slot now holds
    // a newer record than the flipped one.
    await vm.getCommunityProfile('profile', 'user-2');
    const loaded = vm.profileData;
    reply.error(new Error('socket closed'));
    await toggle;
    // Restoring the record from before the toggle would overwrite fresher data, so the way back
    // must apply only while the slot still holds the flipped record.
    expect(vm.profileData).toBe(loaded);
  });

  test('acts only on the member the slot holds: a body of another member sends nothing', async () => {
    const sent: string[] = [];
    // The observable never emits or completes, so a request sent by mistake would also leave the
    // `await` hanging.
    fakeDataManager({ followAndUnFollowUser: (id) => (sent.push(id), new Observable<never>()) });
    const vm = new CommunityProfileViewModel();
    const other = profile({ id: 'user-b' });
    vm.profileData = other;
    await vm.toggleFollow('profile', 'user-a');
    expect([sent, vm.profileData]).toEqual([[], other]);
  });
});

describe('slots, flag and the close timer', () => {
  test('resetCommunityProfileListener empties only the slot of its type, without notifying', () => {
    const vm = new CommunityProfileViewModel();
    const listener = jest.fn();
    vm.addListener(listener);
    vm.profileData = profile();
    vm.followersProfileData = profile();
    vm.resetCommunityProfileListener('followersprofile');
    // Slot types are case-sensitive: "Profile" matches none, so `profileData` stays filled and no
    // error is thrown.
    vm.resetCommunityProfileListener('Profile');
    expect([vm.profileData !== null, vm.followersProfileData, listener.mock.calls.length]).toEqual([
      true,
      null,
      0,
    ]);
  });

  test('block and unblock remember their member, so only that member’s body reacts', async () => {
    fakeDataManager({
      blockUser: () => of(ApiResponseModel.fromJson({ success: true, message: 'Blocked' })),
      unblockUser: () => of(ApiResponseModel.fromJson({ success: true, message: 'Unblocked' })),
    });
    jest.spyOn(DisplayUtils, 'showSuccessSnackbar').mockImplementation(() => undefined);
    const vm = new CommunityProfileViewModel();
    await vm.blockUser('user-5');
    // The response carries only success and message, so the target id is what tells whose block it
    // was.
    expect([vm.blockTargetUserId, vm.blockUserResponse?.success]).toEqual(['user-5', true]);
    await vm.unblockUser('user-6');
    // The later call replaces the remembered member; there is one target and not a list.
    expect(vm.blockTargetUserId).toBe('user-6');
  });

  test('the close runs 5 s later, once; a cancelled one never runs', () => {
    // Must come before `closeProfileLater`, because a timer started on the real clock would not
    // move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const vm = new CommunityProfileViewModel();
      const kept = jest.fn();
      const cancelled = jest.fn();
      vm.closeProfileLater(kept);
      const cancel = vm.closeProfileLater(cancelled);
      // Stops one millisecond short of the delay, so the cancel still comes in time and an early
      // close would be caught by the next check.
      jest.advanceTimersByTime(NOT_FOUND_CLOSE_DELAY_MS - 1);
      cancel();
      expect(kept).not.toHaveBeenCalled();
      jest.advanceTimersByTime(NOT_FOUND_CLOSE_DELAY_MS);
      // Two closes were pending at once and the cancel took away only its own, so a second call
      // does not replace the first.
      expect([kept.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests; `restoreAllMocks` does not reset timers.
      jest.useRealTimers();
    }
  });
});
