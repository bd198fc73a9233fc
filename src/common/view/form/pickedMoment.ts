/**
 * What a date picker reports: a chosen day at local midnight (a birth date), or the chosen day,
 * hour and minute with the seconds at zero (an event).
 */
export function pickedMoment(mode: 'date' | 'datetime', chosen: Date): Date {
  if (mode === 'date') return new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  return new Date(
    chosen.getFullYear(),
    chosen.getMonth(),
    chosen.getDate(),
    chosen.getHours(),
    chosen.getMinutes(),
  );
}
