/** A top chart position as it is shown: one-digit places with a leading zero ("01" to "09"). */
export function chartPosition(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}
