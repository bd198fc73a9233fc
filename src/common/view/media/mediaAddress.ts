import { AppSettings } from '@/utils/AppSettings';

/**
 * Which network addresses the media views may load. The REST base address is https, or plain
 * http on this machine for a local stand-in server (the settings refuse anything else), so
 * plain http is let through only to that same local server.
 */

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    // Not an address.
    return null;
  }
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

export const MediaAddress = {
  /**
   * Streamed media (chat videos): any https address, or plain http on the REST server's own
   * local origin when the settings point at one.
   */
  isPlayable(address: string, baseUrl: string = AppSettings.apiBaseUrl): boolean {
    const url = parse(address);
    if (url === null || hasCredentials(url)) return false;
    if (url.protocol === 'https:') return true;
    const base = parse(baseUrl);
    return url.protocol === 'http:' && base !== null && base.protocol === 'http:' && url.host === base.host;
  },

  /** Downloaded clips: only the REST base address's scheme and host (with its port). */
  isOnApiHost(address: string, baseUrl: string = AppSettings.apiBaseUrl): boolean {
    const url = parse(address);
    const base = parse(baseUrl);
    if (url === null || base === null || hasCredentials(url)) return false;
    return url.protocol === base.protocol && url.host === base.host;
  },

  /** Pictures of the gallery: http or https. */
  isWebImage(address: string): boolean {
    const url = parse(address);
    return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
  },
};
