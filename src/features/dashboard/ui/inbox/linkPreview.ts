import { isWebAddress } from './messageLinks';

/** What a link's card shows. */
export interface LinkPreview {
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
}

/** A page that takes longer than this gives no preview. */
export const LINK_PREVIEW_TIMEOUT_MS = 8000;
/** Only the head of a page is read for its title and description. */
const MAX_PAGE_CHARACTERS = 200_000;
/** A page said to be larger than this is not fetched whole for a preview. */
const MAX_PAGE_BYTES = 2_000_000;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function clean(text: string | undefined): string | null {
  if (text === undefined) return null;
  const value = decodeEntities(text).replace(/\s+/g, ' ').trim();
  return value === '' ? null : value;
}

/** The content of the first meta tag whose property or name is one of `keys`. */
function metaContent(html: string, keys: readonly string[]): string | undefined {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const attribute = (name: string) =>
      new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i')
        .exec(tag)
        ?.slice(1)
        .find((v) => v !== undefined);
    const key = (attribute('property') ?? attribute('name'))?.toLowerCase();
    if (key !== undefined && keys.includes(key)) return attribute('content');
  }
  return undefined;
}

/** Title, description and picture of a page's head; null when it has neither title nor description. */
export function readLinkPreview(html: string, pageAddress: string): LinkPreview | null {
  const head = html.slice(0, MAX_PAGE_CHARACTERS);
  const title = clean(
    metaContent(head, ['og:title', 'twitter:title']) ?? /<title[^>]*>([^<]*)<\/title>/i.exec(head)?.[1],
  );
  const description = clean(metaContent(head, ['og:description', 'twitter:description', 'description']));
  if (title === null && description === null) return null;
  let image: string | null = null;
  const imageText = clean(metaContent(head, ['og:image', 'twitter:image']));
  if (imageText !== null) {
    try {
      const resolved = new URL(imageText, pageAddress).toString();
      image = isWebAddress(resolved) ? resolved : null;
    } catch {
      // An image address that cannot be resolved gives no image.
      image = null;
    }
  }
  return { title, description, image };
}

const previews = new Map<string, Promise<LinkPreview | null>>();

/**
 * The preview of a web page, fetched once per address and kept: a plain GET without cookies or
 * other credentials, given up after 8 s. Only http(s) pages that answer with HTML give one; any
 * failure (a refused cross-origin read in the browser included) gives none.
 */
export function fetchLinkPreview(address: string): Promise<LinkPreview | null> {
  let preview = previews.get(address);
  if (preview === undefined) {
    preview = loadLinkPreview(address);
    previews.set(address, preview);
  }
  return preview;
}

async function loadLinkPreview(address: string): Promise<LinkPreview | null> {
  if (!isWebAddress(address)) return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LINK_PREVIEW_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'follow',
      signal: abort.signal,
      headers: { Accept: 'text/html' },
    });
    const type = (response.headers.get('Content-Type') ?? '').toLowerCase();
    const length = Number(response.headers.get('Content-Length') ?? 0);
    if (!response.ok || !type.includes('text/html') || length > MAX_PAGE_BYTES) return null;
    return readLinkPreview(await response.text(), response.url || address);
  } catch {
    // A page that cannot be fetched gives no preview; the link stays as text.
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Tests start from an empty store of previews. */
export function forgetLinkPreviews(): void {
  previews.clear();
}
