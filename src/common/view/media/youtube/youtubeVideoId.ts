/** A YouTube video id: exactly 11 letters, digits, underscores or hyphens. */
export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

const ID = '([A-Za-z0-9_-]{11})';

/** The link forms, tried in order on the trimmed link; each must match from its start, and anything may follow the id. */
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The video id of a showcase link, or null when none can be read. A text without "http" of
 * exactly 11 characters is taken as the id itself, before any trimming, but only when it is
 * a valid id; anything else is trimmed and read by the link forms.
 */
export function youtubeVideoId(link: string): string | null {
  if (!link.includes('http') && link.length === 11) {
    return VIDEO_ID_PATTERN.test(link) ? link : null;
  }
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}

/** The embedded player's address, built from a validated id only. */
export function youtubeEmbedAddress(videoId: string): string {
  if (!VIDEO_ID_PATTERN.test(videoId)) throw new Error(`Not a video id: ${videoId}`);
  const options = new URLSearchParams({
    autoplay: '1',
    cc_lang_pref: 'en',
    start: '0',
    playsinline: '1',
    controls: '1',
    rel: '0',
  });
  return `https://www.youtube.com/embed/${videoId}?${options.toString()}`;
}
