import { Observable } from 'rxjs';

import { memberSession } from '@/data/session/MemberSession';

import { ApiTransportError } from '@/utils/ApiError';
import { API_HELPER_OPERATIONS, type ApiHelper } from './ApiHelper';
import type { FilePartReader } from './FilePartReader';
import { type HttpClientSource, transportFor } from './lazyHttpClient';

/** The four operations the REST client names differently from `ApiHelper`. */
export const API_CLIENT_RENAMES = {
  addServices: 'addService',
  addShowcase: 'addShowCase',
  getFollowStatus: 'getFollowingStatus',
  setProfileAvatar: 'updateProfileAvatar',
} as const;

type Renames = typeof API_CLIENT_RENAMES;

/**
 * The REST server's operations: those of `ApiHelper`, four of them under the client's own
 * names. Each returns a cold stream: nothing is sent until it is subscribed; it then emits the
 * reply (also one whose `success` is false) or one `ApiError`, and completes. Unsubscribing
 * drops the result; the request is not aborted.
 */
export type ApiClient = {
  [K in keyof ApiHelper as K extends keyof Renames ? Renames[K] : K]: ApiHelper[K];
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The one `ApiClient`: made per call over the shared HTTP client. What each operation sends
 * (apiRequests.ts) loads with the HTTP client's code, on the first request.
 */
export class _ApiClient {
  constructor(
    private readonly httpClient: HttpClientSource,
    readonly baseUrl: string,
    private readonly filePartReader: FilePartReader,
  ) {}

  /** Cold: the request is built (ids checked, files read) and sent only on subscription. */
  call(operation: keyof ApiClient, args: unknown[]): Observable<unknown> {
    return new Observable((subscriber) => {
      // The session is the one the request starts in, though the sending code may load later.
      const signal = memberSession.signal;
      transportFor(this.httpClient)
        .catch((error: unknown) => {
          throw new ApiTransportError(`Cannot load the HTTP client: ${errorText(error)}`, false, error);
        })
        .then(({ exchange, httpClient, requestOf }) => {
          const { reply, build } = requestOf(operation, args);
          return exchange(httpClient, this.baseUrl, this.filePartReader, build, reply, signal);
        })
        .then(
          (value) => {
            subscriber.next(value);
            subscriber.complete();
          },
          (error: unknown) => subscriber.error(error),
        );
    });
  }
}

for (const name of API_HELPER_OPERATIONS) {
  const operation: keyof ApiClient = (API_CLIENT_RENAMES as Record<string, keyof ApiClient>)[name] ?? name;
  Object.defineProperty(_ApiClient.prototype, operation, {
    value: function send(this: _ApiClient, ...args: unknown[]) {
      return this.call(operation, args);
    },
    writable: true,
    configurable: true,
  });
}

// The loop above gives the class every ApiClient operation.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface _ApiClient extends ApiClient {}
