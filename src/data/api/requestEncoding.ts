import { ApiRequestError } from '@/utils/ApiError';

/** Ordered key–value pairs: form fields and query parameters keep the order they are given in. */
export type Pairs = readonly (readonly [string, string])[];

/**
 * One value in application/x-www-form-urlencoded form, as HTML forms encode it: letters,
 * digits and `*-._` stay, a space becomes "+", every other UTF-8 byte is percent-encoded.
 */
export function encodeFormComponent(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "k1=v1&k2=v2" in the order given; empty values keep their key. */
export function encodeForm(pairs: Pairs): string {
  return pairs.map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}`).join('&');
}

/**
 * A path parameter as exactly one percent-encoded segment. An empty id, "." or ".." would
 * address another resource, so they fail before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new ApiRequestError(`Not a usable path id: "${value}"`, 'invalidPathSegment');
  }
  return encodeURIComponent(wellFormed(value));
}

/** Lone UTF-16 surrogates (half an emoji) cannot be encoded; they become U+FFFD, as in URLSearchParams. */
function wellFormed(value: string): string {
  return value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}
