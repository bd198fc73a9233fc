import type { AxiosInstance } from 'axios';

import { AppSettings, validateApiBaseUrl } from '@/utils/AppSettings';
import { loadAhead } from '@/utils/loadAhead';

import type { HttpClientOptions } from './httpClient';

type Transport = typeof import('./transport');

// Loaded ahead once the first screen is drawn.
const loadTransport = loadAhead((): Promise<Transport> => import('./transport'));

/**
 * The app's HTTP client, made on its first request: its code loads then, not with the first
 * page. The base address is checked at once, as `createHttpClient` does.
 */
export class LazyHttpClient {
  private made: Promise<AxiosInstance> | undefined;
  private readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions) {
    this.options = {
      ...options,
      apiBaseUrl: validateApiBaseUrl(options.apiBaseUrl ?? AppSettings.apiBaseUrl),
    };
  }

  get(): Promise<AxiosInstance> {
    if (this.made === undefined) {
      const made = loadTransport().then((transport) => transport.createHttpClient(this.options));
      // A failed load is tried again on the next request.
      made.catch(() => {
        if (this.made === made) this.made = undefined;
      });
      this.made = made;
    }
    return this.made;
  }
}

/** The HTTP client itself, or one made when first asked for. */
export type HttpClientSource = AxiosInstance | LazyHttpClient;

/** The exchange, the operations' requests and the client they go through, once loaded. */
export async function transportFor(
  source: HttpClientSource,
): Promise<Pick<Transport, 'exchange' | 'requestOf'> & { httpClient: AxiosInstance }> {
  const { exchange, requestOf } = await loadTransport();
  return {
    exchange,
    requestOf,
    httpClient: source instanceof LazyHttpClient ? await source.get() : source,
  };
}
