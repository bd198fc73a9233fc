import { AppSettings, validateApiBaseUrl } from '@/utils/AppSettings';

import { installForwarders, sameNames } from '../forwarding';

import { API_CLIENT_RENAMES, type ApiClient, _ApiClient } from './ApiClient';
import { API_HELPER_OPERATIONS, type ApiHelper } from './ApiHelper';
import { deviceFilePartReader } from './deviceFilePartReader';
import type { FilePartReader } from './FilePartReader';
import type { HttpClientSource } from './lazyHttpClient';

export interface AppApiHelperOptions {
  /** Defaults to the app's REST base address. */
  baseUrl?: string;
  /** Defaults to the platform's file reader. */
  filePartReader?: FilePartReader;
}

/**
 * `ApiHelper` over the shared HTTP client: every operation makes a fresh `ApiClient` and
 * returns its stream unchanged.
 */
export class AppApiHelper {
  private readonly baseUrl: string;
  private readonly filePartReader: FilePartReader;

  constructor(
    private readonly httpClient: HttpClientSource,
    options: AppApiHelperOptions = {},
  ) {
    this.baseUrl = validateApiBaseUrl(options.baseUrl ?? AppSettings.apiBaseUrl);
    this.filePartReader = options.filePartReader ?? deviceFilePartReader;
  }

  getTonvoApiClient(): ApiClient {
    return new _ApiClient(this.httpClient, this.baseUrl, this.filePartReader);
  }
}

// Every operation goes to a fresh client under its own name, but for the four renamed ones.
const apiHelperRouting = {
  ...sameNames(...API_HELPER_OPERATIONS),
  ...API_CLIENT_RENAMES,
} satisfies { readonly [K in keyof ApiHelper]: keyof ApiClient };

installForwarders(AppApiHelper, apiHelperRouting, (self) => self.getTonvoApiClient());

// installForwarders gives the class every ApiHelper operation.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppApiHelper extends ApiHelper {}
