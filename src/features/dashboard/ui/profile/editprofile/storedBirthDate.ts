/**
 * The stored birth date ("yyyy-MM-dd", a calendar date) as a local date at midnight, so that it
 * shows and is sent back as the same day in every time zone. Only the leading "yyyy-MM-dd" is
 * read (a time after it is ignored); a text that is not such a date gives null.
 */
export function storedBirthDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
