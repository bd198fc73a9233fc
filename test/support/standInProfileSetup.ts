import type { StandInMember } from './standInAccounts';
import { type CheckedStandIn, granted, refusedWith200 } from './standInApi';

export const standInSpecialities = [
  { id: 's1', specialty: 'Drummer' },
  { id: 's2', specialty: 'Guitarist' },
  { id: 's3', specialty: 'Producer' },
];

export const standInInterests = [
  { id: 'i1', interest: 'Afrobeat' },
  { id: 'i2', interest: 'Highlife' },
  { id: 'i3', interest: 'Jazz' },
  { id: 'i4', interest: 'Gospel' },
];

const SOCIAL_KEYS = [
  'facebookLink',
  'twitterLink',
  'instagramLink',
  'whatsappLink',
  'tiktokLink',
  'youtubeLink',
];

/** Reads a form field's JSON text; null when it is not JSON of the expected shape. */
function readJson<T>(text: string, isValid: (value: unknown) => value is T): T | null {
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? value : null;
  } catch {
    return null;
  }
}

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isLinks = (value: unknown): value is Record<string, string | null> =>
  typeof value === 'object' &&
  value !== null &&
  JSON.stringify(Object.keys(value)) === JSON.stringify(SOCIAL_KEYS) &&
  Object.values(value).every((link) => link === null || typeof link === 'string');

/**
 * Serves the profile completion wizard for the signed-in `member`: the professions and
 * interests, the setup (its six form fields checked, its three JSON fields read), and the rest
 * of the member refresh after it (the member's own "GET /user/current" is served with the
 * accounts). Every request must carry the member's login token. A setup copies the profile
 * onto the member, so the refresh returns it completed.
 */
export function serveProfileSetup(api: CheckedStandIn, member: StandInMember): void {
  const authorization = `Bearer ${member.token}`;
  const id = String(member.user.id);
  api.route('GET', '/user/skills', { authorization }, () => granted('Skills', standInSpecialities));
  api.route('GET', '/user/interests', { authorization }, () => granted('Interests', standInInterests));
  api.route(
    'POST',
    '/user/setup-profile',
    { form: ['country', 'state', 'specialties', 'bio', 'socials', 'interests'], authorization },
    ({ fields }) => {
      const specialties = readJson(fields.specialties, isIdList);
      const interests = readJson(fields.interests, isIdList);
      const socials = readJson(fields.socials, isLinks);
      if (specialties === null || interests === null || socials === null) {
        return refusedWith200('The profile could not be read');
      }
      Object.assign(member.user, {
        country: fields.country,
        location: fields.state,
        bio: fields.bio,
        isProfileCompleted: true,
        specialties: standInSpecialities.filter((item) => specialties.includes(item.id)),
        musicInterests: standInInterests.filter((item) => interests.includes(item.id)),
      });
      return granted('Profile setup successful');
    },
  );
  api.route('GET', `/service/${id}`, { authorization }, () => granted('Services', []));
  api.route('GET', `/profile/user-experiences/${id}`, { authorization }, () => granted('Experiences', []));
  api.route('GET', `/discover/created-jobs/${id}`, { authorization }, () => granted('Created jobs', []));
  api.route('GET', '/discover/jobs-applied-to', { authorization }, () => granted('Applied jobs', []));
}
