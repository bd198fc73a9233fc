import { type AxiosInstance, type InternalAxiosRequestConfig, create } from 'axios';

import { AppSettings, validateApiBaseUrl } from '@/utils/AppSettings';
import { logger } from '@/utils/logger';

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
    } catch (error) {
      logger.unseen('HTTP: the login token cannot be read; the request goes without it', error);
      token = '';
    }
    if (token && !config.headers.has('Authorization')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  };
}

/**
 * The address a request goes to. A scheme, or a leading "//" (a browser reads a backslash as a
 * slash there too), makes the address absolute: the base address is not put before it.
 */
export function requestAddress(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  if (/^([a-z][a-z\d+\-.]*:|[/\\]{2})/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Whether a request address lies under the base address, compared as the transport will send
 * it: the same scheme, host and port (default ports and letter case aside), and a path that is
 * the base path or goes on below it once "." and ".." segments (also written "%2e") are
 * resolved. Anything a transport might read otherwise (a backslash, white space, a user name
 * before the host) counts as not under the base.
 */
export function isUnderBase(address: string, apiBaseUrl: string): boolean {
  const request = normalisedAddress(address);
  const base = normalisedAddress(apiBaseUrl);
  if (request === null || base === null) return false;
  if (request.origin !== base.origin) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return request.path === basePath || request.path.startsWith(`${basePath}/`);
}

interface NormalisedAddress {
  /** "scheme://host:port", lower case, the port always given. */
  readonly origin: string;
  /** The path with its dot segments resolved. */
  readonly path: string;
}

function normalisedAddress(address: string): NormalisedAddress | null {
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return null;
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : undefined;
  const authority = /^([^:@]+|\[[\da-f:.]+\])(?::(\d*))?$/i.exec(match[2]);
  if (defaultPort === undefined || !authority) return null;
  const port = authority[2] ? String(Number(authority[2])) : defaultPort;
  return {
    origin: `${scheme}://${authority[1].toLowerCase()}:${port}`,
    path: withoutDotSegments(match[3] || '/'),
  };
}

/**
 * Resolves "." and ".." segments as a URL parser does, "%2e" counting as a dot. An escaped
 * slash or backslash ("%2f", "%5c") counts as a separator too, as for a server that decodes
 * the path before it routes it.
 */
function withoutDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path
    .replace(/%2f|%5c/gi, '/')
    .split('/')
    .slice(1);
  segments.forEach((segment, i) => {
    const dots = segment.replace(/%2e/gi, '.');
    const last = i === segments.length - 1;
    if (dots === '..') {
      output.pop();
      if (last) output.push('');
    } else if (dots === '.') {
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return `/${output.join('/')}`;
}
