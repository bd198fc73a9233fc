import { createElement } from 'react';

import { youtubeEmbedAddress } from './youtubeVideoId';

/**
 * YouTube's embedded player for one video, in an iframe. The app runs cross-origin isolated,
 * so the frame is credentialless: without it the browser blocks the embed.
 */
export function YoutubeEmbed({ videoId }: { videoId: string }) {
  return createElement('iframe', {
    'data-testid': 'youtube-embed',
    title: 'Showcase video',
    src: youtubeEmbedAddress(videoId),
    credentialless: '',
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
}
