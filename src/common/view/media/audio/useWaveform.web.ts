import { useEffect, useState } from 'react';

import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

/** Peak level of each of `count` equal stretches of the clip, the loudest at 1. */
function peaks(buffer: AudioBuffer, count: number): number[] {
  const channel = buffer.getChannelData(0);
  const stretch = Math.max(1, Math.floor(channel.length / count));
  const result: number[] = [];
  for (let bar = 0; bar < count; bar++) {
    let peak = 0;
    const end = Math.min(channel.length, (bar + 1) * stretch);
    for (let i = bar * stretch; i < end; i++) peak = Math.max(peak, Math.abs(channel[i]));
    result.push(peak);
  }
  const loudest = Math.max(...result, 1e-6);
  return result.map((value) => value / loudest);
}

/** The clip's waveform, read with Web Audio once its file is at hand; null until then or when unreadable. */
export function useWaveform(source: string | null, count: number): readonly number[] | null {
  const [waveform, setWaveform] = useState<{ source: string; samples: number[] } | null>(null);

  useEffect(() => {
    if (source === null) return;
    let live = true;
    const context = new AudioContext();
    fetch(source)
      .then((response) => response.arrayBuffer())
      .then((data) => context.decodeAudioData(data))
      .then((buffer) => {
        if (live) setWaveform({ source, samples: peaks(buffer, count) });
      })
      .catch((error: unknown) => logger.unseen('Waveform: the clip cannot be read', error))
      .finally(() => fireAndForget('Waveform: closing the decoder', () => context.close()));
    return () => {
      live = false;
    };
  }, [source, count]);

  return waveform !== null && waveform.source === source ? waveform.samples : null;
}
