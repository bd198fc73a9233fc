import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Tells the screen the value a field holds, after the draw: when the field appears holding one
 * and whenever it changes, whoever stored it. Never from the draw itself, and never twice for
 * the same value: a pick, told at once by its pick sequence, is marked with the returned
 * function. While nothing is held, nothing is told.
 */
export function useReportHeld(held: string | null, report: (value: string) => void): (told: string) => void {
  const told = useRef<string | null>(null);
  const latestReport = useRef(report);
  useLayoutEffect(() => {
    latestReport.current = report;
  });
  useEffect(() => {
    if (held === told.current) return;
    told.current = held;
    if (held !== null) latestReport.current(held);
  }, [held]);
  return useCallback((value: string) => {
    told.current = value;
  }, []);
}
