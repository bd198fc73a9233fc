import { GiphyFetch } from '@giphy/js-fetch-api';

/** The three tabs of the GIF picker. */
export type GifKind = 'gifs' | 'stickers' | 'emoji';

/** One result: what the grid shows and what a pick sends. */
export interface GifResult {
  readonly id: string;
  readonly title: string;
  /** A small rendition for the grid. */
  readonly previewUrl: string;
  /** The full-size rendition, sent as the sticker. */
  readonly url: string;
}

const PAGE_SIZE = 24;

let client: { key: string; fetch: GiphyFetch } | null = null;

function giphy(apiKey: string): GiphyFetch {
  if (client === null || client.key !== apiKey) client = { key: apiKey, fetch: new GiphyFetch(apiKey) };
  return client.fetch;
}

/**
 * Searches the GIF service (its API v1), rated "g", in English: the trending ones while the
 * search is empty. The emoji tab lists the service's emoji and, with a text, searches stickers.
 */
export async function searchGifs(apiKey: string, kind: GifKind, term: string): Promise<GifResult[]> {
  const service = giphy(apiKey);
  const text = term.trim();
  const options = { limit: PAGE_SIZE, rating: 'g' as const, lang: 'en' };
  const result =
    kind === 'emoji' && text === ''
      ? await service.emoji({ limit: PAGE_SIZE })
      : text === ''
        ? await service.trending({ ...options, type: kind === 'stickers' ? 'stickers' : 'gifs' })
        : await service.search(text, { ...options, type: kind === 'gifs' ? 'gifs' : 'stickers' });
  return result.data.map((gif) => ({
    id: String(gif.id),
    title: gif.title,
    previewUrl: gif.images.fixed_width_small?.url ?? gif.images.fixed_width.url,
    url: gif.images.original.url,
  }));
}
