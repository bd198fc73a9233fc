/** A web address that may be opened, with the parts the callers compare. */
export interface WebAddress {
  /** The text to open: the given text without the blanks around it. */
  readonly address: string;
  readonly scheme: 'http' | 'https';
  /** Lower case, as written otherwise (a trailing dot kept). */
  readonly host: string;
  /** The port as written, or null when none is given. */
  readonly port: string | null;
}

export type WebAddressCheck =
  { readonly ok: true; readonly value: WebAddress } | { readonly ok: false; readonly reason: string };

// Blanks a person may copy around a link; any other white space or control character refuses it.
const SURROUNDING_BLANKS = /^[\t\n\f\r ]+|[\t\n\f\r ]+$/g;
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/;
// Bidirectional controls and characters that draw nothing: they make a host look like another.
const INVISIBLE =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff9-\ufffb\u{e0000}-\u{e007f}]/u;
const SCHEME_AND_AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^([a-z\d-]+(?:\.[a-z\d-]+)*\.?)(?::(\d{1,5}))?$/i;

/**
 * Reads a web address from its raw text, the same way on every platform (no URL parser: the
 * phones' and the browsers' read some texts differently). Only "http://" or "https://" followed
 * by a host of ASCII letters, digits, dots and hyphens (so punycode, not Unicode), and an
 * optional port. It refuses user-info ("user:pw@host"), any backslash, white space or control
 * character inside, and any bidirectional or zero-width character anywhere in the text.
 */
export function checkWebAddress(text: string): WebAddressCheck {
  const address = text.replace(SURROUNDING_BLANKS, '');
  if (address.includes('\\')) return refused('a backslash');
  if (CONTROL_OR_BLANK.test(address)) return refused('white space or a control character');
  if (INVISIBLE.test(address)) return refused('a bidirectional or invisible character');
  const parts = SCHEME_AND_AUTHORITY.exec(address);
  if (!parts) return refused('not an http or https address');
  const authority = parts[2];
  if (authority.includes('@')) return refused('user-info before the host');
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return refused('a host other than ASCII letters, digits, dots and hyphens');
  return {
    ok: true,
    value: {
      address,
      scheme: parts[1].toLowerCase() as 'http' | 'https',
      host: hostAndPort[1].toLowerCase(),
      port: hostAndPort[2] ?? null,
    },
  };
}

function refused(reason: string): WebAddressCheck {
  return { ok: false, reason };
}
