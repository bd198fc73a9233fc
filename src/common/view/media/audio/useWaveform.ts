/**
 * The clip's waveform samples, 0 to 1. Phones have no waveform reader that fits, so the bars
 * are drawn flat: null here.
 */
export function useWaveform(_source: string | null, _count: number): readonly number[] | null {
  return null;
}
