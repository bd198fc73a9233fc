/** Test-only: a data layer for the profile wizard. Never imported by app code. */
import { type Observable, of, throwError } from 'rxjs';

import { fakeDataManager, recordedReply } from '@test/fakeDataManager';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { AppliedJobResponseModel } from '@/common/model/response/AppliedJobResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { InterestResponseModel } from '@/common/model/response/InterestResponseModel';
import { ProfileResponseModel } from '@/common/model/response/ProfileResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import { SpecialityResponseModel } from '@/common/model/response/SpecialityResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';

export const interestsJson = [
  { id: 'i1', interest: 'Afrobeat' },
  { id: 'i2', interest: 'Highlife' },
  { id: 'i3', interest: 'Jazz' },
  { id: 'i4', interest: 'Gospel' },
  { id: 'i5', interest: 'Fuji' },
  { id: 'i6', interest: 'Juju' },
  { id: 'i7', interest: 'Reggae' },
];

export const specialitiesJson = [
  { id: 's1', specialty: 'Drummer' },
  { id: 's2', specialty: 'Guitarist' },
];

export const accepted = () => ApiResponseModel.fromJson({ success: true, message: 'Profile set up' });
/**
 * A refusal travels as an ordinary emitted reply whose success is false, whereas `serverDown`
 * builds an error for the error channel, so a caller meets the two on different paths.
 */
export const refused = () =>
  ApiResponseModel.fromJson({ success: false, message: 'Your profile is already complete' });
export const serverDown = () => new ApiBadResponseError(500, {}, 'The server is down');

export interface WizardServer {
  /** Every request in the order it started, with its form for the setup. */
  log: string[];
  /**
   * Receives six positional strings: country, state, speciality ids as JSON, biography, links as
   * JSON and interest ids as JSON, so the interests sit at index 5 of a call.
   */
  setUpProfile: jest.Mock;
  /** The stored member as JSON, after the refresh saved it. */
  stored(): Record<string, unknown>;
  /** Makes the next member refreshes fail at their first request. */
  failRefresh(times: number): void;
}

/**
 * A stored member, the interest and speciality lists, the setup request answered by `setup`
 * and the five refresh requests, each answered on a later turn of the event loop.
 */
export function wizardServer(
  setup: () => Observable<ApiResponseModel> = () => of(accepted()),
  extra: Partial<DataManager> = {},
): WizardServer {
  const log: string[] = [];
  // The member is kept as text, so each `getLoginUser` parses a new model and a change to one read
  // cannot leak into the next. The flag starts false so that a later true can only come from a
  // save.
  let stored = JSON.stringify({ ...userDataFixture, isProfileCompleted: false });
  let refreshFailures = 0;
  const envelope = { success: true, message: '' };
  const setUpProfile = jest.fn((...form: string[]) => {
    log.push(`setUpProfile ${JSON.stringify(form)}`);
    return setup();
  });
  // `extra` is spread last and so replaces any default below. Replacing `setUpProfile` that way
  // would leave the returned mock uncalled.
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJsonText(stored),
    saveLoginUser: async (user) => {
      stored = JSON.stringify(user);
    },
    saveApiNetworkCache: async () => undefined,
    getAllInterest: () =>
      recordedReply(
        log,
        'getAllInterest',
        InterestResponseModel.fromJson({ ...envelope, data: interestsJson }),
      ),
    getAllSpeciality: () =>
      recordedReply(
        log,
        'getAllSpeciality',
        SpecialityResponseModel.fromJson({ ...envelope, data: specialitiesJson }),
      ),
    setUpProfile,
    // The failure count is checked when the method is called, not on subscription. After
    // `failRefresh(2)` the first two calls log "getProfile failed" and error, and the third
    // replies with a member whose profile is completed.
    getProfile: () => {
      if (refreshFailures > 0) {
        refreshFailures--;
        log.push('getProfile failed');
        return throwError(serverDown);
      }
      return recordedReply(
        log,
        'getProfile',
        ProfileResponseModel.fromJson({
          ...envelope,
          data: { ...userDataFixture, isProfileCompleted: true },
        }),
      );
    },
    // This reply and the next two come synchronously from `of` and leave no log entry, so in the
    // log a refresh shows up only through `getProfile` and `getAllAppliedJob`.
    getAllServices: () => of(ServiceResponseModel.fromJson({ ...envelope, data: [] })),
    getAllExperience: () => of(ExperienceResponseModel.fromJson({ ...envelope, data: [] })),
    getAllCreatedJob: () => of(CreatedJobResponseModel.fromJson({ ...envelope, data: [] })),
    getAllAppliedJob: () =>
      recordedReply(log, 'getAllAppliedJob', AppliedJobResponseModel.fromJson({ ...envelope, data: [] })),
    ...extra,
  });
  return {
    log,
    setUpProfile,
    stored: () => JSON.parse(stored),
    // Sets the count instead of adding to it, so a second call discards failures not yet used up.
    failRefresh: (times) => {
      refreshFailures = times;
    },
  };
}
