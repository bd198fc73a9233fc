/** What the live-chat view does with an address it is asked to open. */
export type LiveChatNavigation = 'load' | 'browser' | 'drop';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address is a page of the chat service, which the live-chat view may show: an https
 * page whose host is the chat page's host or lies below it ("." and the host at its end).
 * Plain http counts only when the chat page itself is a local test page (127.0.0.1, localhost).
 */
export function isLiveChatPage(address: string, chatUrl: string): boolean {
  const url = parse(address);
  const chat = parse(chatUrl);
  if (url === null || chat === null || url.username !== '' || url.password !== '') return false;
  const secure = url.protocol === 'https:';
  const localTest =
    url.protocol === 'http:' && chat.protocol === 'http:' && LOOPBACK_HOSTS.has(chat.hostname);
  if (!secure && !localTest) return false;
  const host = chat.hostname;
  return url.hostname === host || url.hostname.endsWith(`.${host}`);
}

/**
 * The rule for every address the live-chat view is asked to open, in the page or as a new
 * window: "about:blank" and the chat service's pages load in the view; any other http or https
 * address opens in the browser tab; anything else (another scheme, text that is no address) is
 * dropped.
 */
export function liveChatNavigation(address: string, chatUrl: string): LiveChatNavigation {
  if (address === 'about:blank') return 'load';
  if (isLiveChatPage(address, chatUrl)) return 'load';
  const url = parse(address);
  if (url !== null && (url.protocol === 'https:' || url.protocol === 'http:')) return 'browser';
  return 'drop';
}
