import type { IframeHTMLAttributes } from 'react';

import type { YoutubePreviewPlayerProps } from './YoutubePreviewPlayer';

/**
 * The same embed address in the browser's own frame. The app runs cross-origin isolated, so
 * the frame must be credentialless to load YouTube at all.
 */
export default function YoutubePreviewPlayer({ videoId, width, height }: YoutubePreviewPlayerProps) {
  const frame: IframeHTMLAttributes<HTMLIFrameElement> & { credentialless: string } = {
    credentialless: '',
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=0&playsinline=1`,
    title: 'Showcase video',
    width,
    height,
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
  };
  return (
    <div data-testid="youtube-preview" style={{ width, height, borderRadius: 14, overflow: 'hidden' }}>
      <iframe {...frame} style={{ border: 0, display: 'block' }} />
    </div>
  );
}
