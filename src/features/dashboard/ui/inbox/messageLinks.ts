import { LinkifyIt, type Match } from 'linkify-it';

// Bare domains count as links too, with a few newer top-level domains beside the usual ones.
const linkify = new LinkifyIt()
  .set({ fuzzyLink: true, fuzzyEmail: true })
  .tlds(['app', 'dev', 'io', 'music', 'studio', 'live', 'online', 'site', 'xyz', 'tech', 'store'], true);

/** A run of a message's text; `url` is set for a link that may be opened. */
export interface TextPart {
  readonly text: string;
  readonly url: string | null;
}

/**
 * The address a found link opens: http and https as written, a bare domain ("tonvo.app/x")
 * with "https://" in front. Anything else (mail, ftp, scheme-relative) is no link here.
 */
function webAddressOf(match: Match): string | null {
  const schema = match.schema.toLowerCase();
  if (schema === 'http:' || schema === 'https:') return match.url;
  if (schema === '') return `https://${match.raw}`;
  return null;
}

/** Whether an address may be opened or previewed: http or https, well formed. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    // Not an address.
    return false;
  }
}

function webLinks(text: string): { index: number; lastIndex: number; url: string }[] {
  const found: { index: number; lastIndex: number; url: string }[] = [];
  for (const match of linkify.match(text) ?? []) {
    const url = webAddressOf(match);
    if (url !== null && isWebAddress(url))
      found.push({ index: match.index, lastIndex: match.lastIndex, url });
  }
  return found;
}

/** The text cut into plain runs and web links, in order. */
export function splitMessageLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const link of webLinks(text)) {
    if (link.index > at) parts.push({ text: text.slice(at, link.index), url: null });
    parts.push({ text: text.slice(link.index, link.lastIndex), url: link.url });
    at = link.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at), url: null });
  return parts;
}

/** The first web link of the text, as it opens; null when there is none. */
export function firstMessageLink(text: string): string | null {
  return webLinks(text)[0]?.url ?? null;
}
