import { checkWebAddress } from '@/utils/webAddress';

/** What the live-chat view does with an address it is asked to open. */
export type LiveChatNavigation = 'load' | 'browser' | 'drop';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Whether an address is a page of the chat service, which the live-chat view may show: an https
 * page whose host is the chat page's host or lies below it ("." and the host at its end).
 * Plain http counts only when the chat page itself is a local test page (127.0.0.1, localhost).
 * Both are read by `checkWebAddress`, so an address it refuses is never a chat page.
 */
export function isLiveChatPage(address: string, chatUrl: string): boolean {
  const url = checkWebAddress(address);
  const chat = checkWebAddress(chatUrl);
  if (!url.ok || !chat.ok) return false;
  const host = chat.value.host;
  const secure = url.value.scheme === 'https';
  const localTest = url.value.scheme === 'http' && chat.value.scheme === 'http' && LOOPBACK_HOSTS.has(host);
  if (!secure && !localTest) return false;
  return url.value.host === host || url.value.host.endsWith(`.${host}`);
}

/**
 * The rule for every address the live-chat view is asked to open, in the page or as a new
 * window: "about:blank" and the chat service's pages load in the view; any other address that
 * `checkWebAddress` takes opens in the browser tab; anything else (another scheme, user-info,
 * a backslash, a host of other characters, text that is no address) is dropped.
 */
export function liveChatNavigation(address: string, chatUrl: string): LiveChatNavigation {
  if (address === 'about:blank') return 'load';
  if (isLiveChatPage(address, chatUrl)) return 'load';
  return checkWebAddress(address).ok ? 'browser' : 'drop';
}
