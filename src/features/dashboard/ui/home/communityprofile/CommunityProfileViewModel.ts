import { concatMap, lastValueFrom, map } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { BaseViewModel } from '@/base/BaseViewModel';
import { FollowStatusDataResponseModel } from '@/common/model/community/FollowStatusDataResponseModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { NetworkErrorUtils } from '@/utils/NetworkErrorUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** The server's text for a member who does not exist (compared whole, case included). */
export const USER_NOT_FOUND = 'User not found';

/** How long a profile of a member who does not exist stays before it closes. */
export const NOT_FOUND_CLOSE_DELAY_MS = 5000;

type ProfileSlot = 'profileData' | 'followersProfileData' | 'followingProfileData';

/** The slot each profile type loads into; any other type has none. */
const SLOT_OF_TYPE: Readonly<Record<string, ProfileSlot>> = {
  profile: 'profileData',
  followersprofile: 'followersProfileData',
  followingprofile: 'followingProfileData',
};

function slotOf(type: string): ProfileSlot | undefined {
  return Object.prototype.hasOwnProperty.call(SLOT_OF_TYPE, type) ? SLOT_OF_TYPE[type] : undefined;
}

/** A new record with the same fields; the original is left as it was. */
function copyOf<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record);
}

/**
 * The profile as it shows after one follow tap: the relation flipped (a missing relation counts
 * as not following) and the follower count moved with it (a missing count as 0, never below 0).
 */
export function withFollowFlipped(
  profile: CommunityProfileDataResponseModel,
): CommunityProfileDataResponseModel {
  const relation = profile.followStatusDataModel;
  const isFollower = !(relation?.isFollower ?? false);
  const followers = Math.max(0, (profile.followers ?? 0) + (isFollower ? 1 : -1));
  const flipped = copyOf(profile);
  flipped.followStatusDataModel = FollowStatusDataResponseModel.fromJson({
    isFollower,
    isFollowing: relation?.isFollowing ?? false,
  });
  flipped.followers = followers;
  return flipped;
}

/**
 * The three community profile screens and their shared body. Each screen type has a slot of its
 * own; a slot only ever gets a new record, so a change is a new value for whoever watches it.
 */
export class CommunityProfileViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CommunityProfileViewModel';

  /** Selected tab of the profile body: 0 Services, 1 About, 2 Job. */
  customTabIndex = 0;
  /** Set when loading a profile failed with "User not found". */
  isUserNotExist = false;
  /** The member whose load failed with "User not found"; only that member's body reacts. */
  notFoundUserId: string | null = null;
  /** Slot of the type "profile". */
  profileData: CommunityProfileDataResponseModel | null = null;
  /** Slot of the type "followersprofile". */
  followersProfileData: CommunityProfileDataResponseModel | null = null;
  /** Slot of the type "followingprofile". */
  followingProfileData: CommunityProfileDataResponseModel | null = null;
  /** Members whose follow toggle is on its way; a new set on every change. */
  followInFlight: ReadonlySet<string> = new Set();
  /** The member the last block or unblock was asked for; only that member's body re-fetches. */
  blockTargetUserId: string | null = null;

  /** The number of the latest load started for each profile type; older loads store nothing. */
  private readonly latestLoads = new Map<string, number>();
  private loadCount = 0;
  private readonly closeTimers = new Set<ReturnType<typeof setTimeout>>();

  /** The record in the slot of a profile type; null for an empty slot or an unknown type. */
  profileOf(type: string): CommunityProfileDataResponseModel | null {
    const slot = slotOf(type);
    return slot === undefined ? null : this[slot];
  }

  isFollowInFlight(userId: string): boolean {
    return this.followInFlight.has(userId);
  }

  setCustomTabIndex(index: number): void {
    this.customTabIndex = index;
    this.notifyListeners();
  }

  /**
   * Loads the member's profile, experience, created jobs, block and follow relations, one after
   * another, into the slot of `type`. Without a busy flag. Of two loads of one type, the one
   * started last decides: an earlier one that ends later stores nothing and reports nothing.
   */
  async getCommunityProfile(type: string, userId: string): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    const load = ++this.loadCount;
    this.latestLoads.set(type, load);
    const isLatest = () => this.latestLoads.get(type) === load;
    try {
      const profile = await lastValueFrom(this.profileChain(userId));
      if (isLatest()) {
        const slot = slotOf(type);
        if (slot !== undefined) this[slot] = profile;
      }
    } catch (error) {
      if (isLatest()) {
        const text = NetworkErrorUtils.parseNetworkError(error);
        this.recordFailure(error);
        this.isUserNotExist = text === USER_NOT_FOUND;
        this.notFoundUserId = this.isUserNotExist ? userId : null;
      }
    }
    this.notifyListeners();
  }

  /**
   * The five requests of a profile load, each after the previous one answered; a refusal of
   * any of them ends the load with the server's message.
   */
  private profileChain(userId: string) {
    const dataManager = this.getDataManager();
    return dataManager.getCommunityProfile(userId).pipe(
      map((reply) => acceptedReply(reply).data),
      concatMap((profile) =>
        dataManager.getAllExperience(userId).pipe(
          map(acceptedReply),
          map((reply) => {
            profile.experienceDataList = reply.data;
            return profile;
          }),
        ),
      ),
      concatMap((profile) =>
        dataManager.getAllCreatedJob(userId).pipe(
          map(acceptedReply),
          map((reply) => {
            profile.createdJobDataList = reply.data;
            return profile;
          }),
        ),
      ),
      concatMap((profile) =>
        dataManager.getUserBlockStatus(profile.id).pipe(
          map(acceptedReply),
          map((reply) => {
            profile.blockStatusDataModel = reply.data;
            return profile;
          }),
        ),
      ),
      concatMap((profile) =>
        dataManager.getFollowStatus(profile.id).pipe(
          map(acceptedReply),
          map((reply) => {
            profile.followStatusDataModel = reply.data;
            return profile;
          }),
        ),
      ),
    );
  }

  /**
   * Sends the follow toggle for a member, without a busy flag. True when the server did it;
   * offline (notice, nothing sent), a failure or a refusal give false, the last two with a
   * failure for the screen. Notifies at the end.
   */
  async followAndUnfollowUser(userId: string): Promise<boolean> {
    const done = await this.sendFollowToggle(userId);
    this.notifyListeners();
    return done;
  }

  /**
   * The follow button of the body showing `userId` from the slot of `type`: shows the flipped
   * relation and count at once, sends the toggle, and puts the record back when nothing was
   * sent, the request failed or the server refused. One toggle per member at a time.
   */
  async toggleFollow(type: string, userId: string): Promise<void> {
    const slot = slotOf(type);
    if (slot === undefined) return;
    const shown = this[slot];
    if (shown === null || shown.id !== userId || this.followInFlight.has(userId)) return;

    const flipped = withFollowFlipped(shown);
    this[slot] = flipped;
    this.followInFlight = new Set([...this.followInFlight, userId]);
    this.notifyListeners();

    const done = await this.sendFollowToggle(userId);
    this.followInFlight = new Set([...this.followInFlight].filter((id) => id !== userId));
    // A load that landed meanwhile holds the server's state already: it stays.
    if (!done && this[slot] === flipped) this[slot] = shown;
    this.notifyListeners();
  }

  private async sendFollowToggle(userId: string): Promise<boolean> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      DisplayUtils.showNoInternetSnackbar();
      return false;
    }
    try {
      const reply = await lastValueFrom(this.getDataManager().followAndUnFollowUser(userId));
      if (reply.success) return true;
      this.recordFailureMessage(reply.message);
    } catch (error) {
      this.recordFailure(error);
    }
    return false;
  }

  override blockUser(userId: string): Promise<void> {
    this.blockTargetUserId = userId;
    return super.blockUser(userId);
  }

  override unblockUser(userId: string): Promise<void> {
    this.blockTargetUserId = userId;
    return super.unblockUser(userId);
  }

  /** Clears the not-found flag, without notifying. */
  resetIsUserNotExistListener(): void {
    if (this.isUserNotExist) this.isUserNotExist = false;
    this.notFoundUserId = null;
  }

  /** Empties the slot of a screen type, without notifying; other types change nothing. */
  resetCommunityProfileListener(type: string): void {
    const slot = slotOf(type);
    if (slot !== undefined) this[slot] = null;
  }

  /**
   * Runs `close` once, 5 s from now, unless the returned cancel runs first (the body that asked
   * cancels when it goes away).
   */
  closeProfileLater(close: () => void): () => void {
    const timer = setTimeout(() => {
      this.closeTimers.delete(timer);
      close();
    }, NOT_FOUND_CLOSE_DELAY_MS);
    this.closeTimers.add(timer);
    return () => {
      if (this.closeTimers.delete(timer)) clearTimeout(timer);
    };
  }

  /** Log-out: the profiles seen by the member who leaves go. */
  override resetDbDataNotifyListeners(): void {
    this.profileData = null;
    this.followersProfileData = null;
    this.followingProfileData = null;
    this.isUserNotExist = false;
    this.notFoundUserId = null;
    this.blockTargetUserId = null;
    super.resetDbDataNotifyListeners();
  }
}
