/**
 * The location line of an applicant: the state or nothing, "," when both are known, one blank,
 * then the country or nothing ("Lagos, Nigeria", " Nigeria", "Lagos ", " ").
 */
export function applicantLocation(
  state: string | null | undefined,
  country: string | null | undefined,
): string {
  const both = state != null && country != null;
  return `${state ?? ''}${both ? ',' : ''} ${country ?? ''}`;
}
