import { type AxiosInstance, type InternalAxiosRequestConfig, create } from 'axios';

import { AppSettings, validateApiBaseUrl } from '@/utils/AppSettings';

/** 300 s for the whole exchange; the HTTP client has one time-out covering connect, send and receive. */
export const HTTP_TIMEOUT_MS = 300_000;

/** Gives the stored login token, or an empty text when there is none. Read afresh per request. */
export type LoginTokenReader = () => string | Promise<string>;

export interface HttpClientOptions {
  /** Reads the preference "login_token". */
  getLoginToken: LoginTokenReader;
  /** Only requests to this address get the login token. Defaults to the app's REST base address. */
  apiBaseUrl?: string;
  /** Tests shorten this; the app keeps the default. */
  timeoutMs?: number;
}

/** The app's one HTTP client: the time-out and the request interceptor that adds the bearer token. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const apiBaseUrl = validateApiBaseUrl(options.apiBaseUrl ?? AppSettings.apiBaseUrl);
  const client = create({
    timeout: options.timeoutMs ?? HTTP_TIMEOUT_MS,
    // A time-out reports ETIMEDOUT, so it can be told from other aborted requests.
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.request.use(authorizationInterceptor(options.getLoginToken, apiBaseUrl));
  return client;
}

/**
 * Sets "Authorization: Bearer <token>" on a request to the REST server when a token is stored
 * and the request did not set the header itself (names compared without case). Requests to any
 * other address never see the token. Never rejects: a failed token read counts as no token.
 */
export function authorizationInterceptor(getLoginToken: LoginTokenReader, apiBaseUrl: string) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!isUnderBase(requestAddress(config), apiBaseUrl)) return config;
    let token = '';
    try {
      token = await getLoginToken();
    } catch {
      token = '';
    }
    if (token && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  };
}

function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+\-.]*:/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The base itself, or the base followed by a path, query or fragment: never another host or path. */
export function isUnderBase(address: string, apiBaseUrl: string): boolean {
  if (!address.startsWith(apiBaseUrl)) return false;
  const next = address.charAt(apiBaseUrl.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
