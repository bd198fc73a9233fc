// A web address: the scheme, then a host, and no blank anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;
// A bare domain name, with an optional port and path: "tonvo.events/e/1". Another scheme
// ("mailto:", "javascript:") never matches: a domain's labels hold no "/" or "@" before the port.
const BARE_DOMAIN =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}(?::\d+)?(?:[/?#]\S*)?$/i;

/**
 * The address an event's registration link opens: an http or https address as it stands, a
 * bare domain with "https://" before it; null for anything else, which must not be opened.
 */
export function registrationAddress(link: string): string | null {
  const text = link.trim();
  if (WEB_ADDRESS.test(text)) return text;
  if (BARE_DOMAIN.test(text)) return `https://${text}`;
  return null;
}
