/**
 * The gallery's route argument read as a list of image addresses. Anything else (no argument,
 * a single text, a list holding something other than texts) gives an empty gallery.
 */
export function galleryAddresses(argument: unknown): readonly string[] {
  if (!Array.isArray(argument)) return [];
  return argument.every((item) => typeof item === 'string') ? argument : [];
}
