/*
 * Builds the table of REST routes that the demo answers from memory. Each answer function closes
 * over one world and one set of sessions and changes them in place, so a later request sees what
 * an earlier one wrote. Sign-up runs through a phone code, its confirmation, the sign-up form and
 * an e-mail code, and only the last step creates the member. Recovery runs through a code and a
 * token of its own to a new password. Handlers check everything before they write, and most
 * refusals are HTTP 200 with success false.
 */
import { randomBytes } from 'node:crypto';

import { granted, refusedWith200 } from '../checks';
import type { Fixture, MultipartPart } from '../server';
import {
  apart,
  applicantJson,
  blocked,
  categoryJson,
  eventJson,
  jobJson,
  memberById,
  ownRecordJson,
  publicProfileJson,
  reviewJson,
  searchUserJson,
  servicesJson,
  studioJson,
  summaryJson,
} from './replies';
import { envelope, type Route } from './router';
import {
  DEFAULT_AVATAR,
  DEMO_CODE,
  type Job,
  type Member,
  type Socials,
  type StoredFile,
  serverTime,
  type World,
} from './world';

/** What the server remembers of sign-ins, sign-ups and recoveries under way. */
export interface Sessions {
  /** Login token → member id. */
  readonly logins: Map<string, string>;
  /** Recovery token → member id. */
  readonly recoveries: Map<string, string>;
  /** Phones whose recovery was started. */
  readonly recoveringPhones: Set<string>;
  /** Code handle ("OTPId") → the phone it was sent to. */
  readonly phoneCodes: Map<string, string>;
  /**
   * Phones whose code was confirmed. Sign-up demands an entry here, and nothing in these routes
   * takes one out again.
   */
  readonly verifiedPhones: Set<string>;
  /** Sign-ups waiting for their e-mail code, by e-mail address in lower case. */
  readonly pendingSignUps: Map<string, { fullname: string; phone: string; email: string; password: string }>;
}

/**
 * Everything lives in memory, so a fresh set of sessions means that nobody is signed in and no
 * code is pending.
 */
export function createSessions(): Sessions {
  return {
    logins: new Map(),
    recoveries: new Map(),
    recoveringPhones: new Set(),
    phoneCodes: new Map(),
    verifiedPhones: new Set(),
    pendingSignUps: new Map(),
  };
}

type DemoRoute = Route<Member>;

/**
 * 18 random bytes become 24 characters that need no escaping in a header or an address.
 */
const newToken = () => randomBytes(18).toString('base64url');
/**
 * A plus sign and 7 to 15 digits with nothing between them: "+2348000000000" passes, while
 * "08000000000" and "+234 800 000" do not.
 */
const isPhone = (text: string) => /^\+\d{7,15}$/.test(text);
const isEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);
/**
 * Used by the GET routes that look up a single record. Routes that change something refuse an
 * unknown id with HTTP 200 instead.
 */
const notFound = (what: string): Fixture => envelope(404, `${what} not found`);
/**
 * Ignores case and takes an absent text as empty. An empty search is contained in every text, so
 * the search routes test for a blank search themselves.
 */
const contains = (text: string | undefined, search: string) =>
  (text ?? '').toLowerCase().includes(search.toLowerCase());
/**
 * Sorts a copy, so the world's own order stays. Times are compared as text, which is right only
 * while all createdAt values share one format that sorts by time; equal times keep their order.
 */
const newestFirst = <T extends { readonly createdAt: string }>(items: T[]) =>
  [...items].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));

/** The first empty one of the named fields, as the server names it; null when all are filled. */
function missingField(fields: Readonly<Record<string, string>>, names: readonly string[]): Fixture | null {
  // An absent field and one of only white space both count as empty. The order of `names` decides
  // which one is reported when several are.
  const missing = names.find((name) => (fields[name] ?? '').trim() === '');
  return missing === undefined ? null : refusedWith200(`The ${missing} field is required.`);
}

/** A JSON array of texts, or null. */
function idList(text: string): string[] | null {
  // "[]" gives an empty list, which is not a failure; "[1]", "{}" and broken JSON all give null.
  // Callers must therefore compare with null.
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/**
 * Key in the form beside the name kept in the member's socials. The order counts, because
 * socialLinks compares the keys in sequence.
 */
const SOCIAL_KEYS = [
  ['facebookLink', 'facebook'],
  ['twitterLink', 'twitter'],
  ['instagramLink', 'instagram'],
  ['whatsappLink', 'whatsapp'],
  ['tiktokLink', 'tiktok'],
  ['youtubeLink', 'youtube'],
] as const;

/** The "socials" form field: exactly the six link keys in order, each a text or null. */
function socialLinks(text: string): Socials | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // Arrays and null also have the type "object", so they are excluded by hand before the keys are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  // Joining the keys checks names, number and order in one comparison: the six right keys in
  // another order are refused too.
  if (Object.keys(record).join('&') !== SOCIAL_KEYS.map(([key]) => key).join('&')) return null;
  const socials: Socials = {};
  for (const [key, name] of SOCIAL_KEYS) {
    const link = record[key];
    if (link !== null && typeof link !== 'string') return null;
    // Null and blank links are left out, so the result holds only links that were filled in,
    // trimmed.
    if (typeof link === 'string' && link.trim() !== '') socials[name] = link.trim();
  }
  return socials;
}

/**
 * Recognises a picture by its first bytes, whatever its file name says. A file shorter than the
 * signature simply fails the comparison. For WebP, bytes 4 to 7 are skipped because they hold a
 * length that differs by file.
 */
const PICTURE_TYPES: [string, (bytes: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))],
  ['image/gif', (b) => b.subarray(0, 3).toString('latin1') === 'GIF'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/**
 * Looked up by the lower-case extension without its dot, and only when the bytes are no known
 * picture. Picture extensions are not listed, so a ".png" with other contents is served as
 * application/octet-stream.
 */
const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  mp4: 'video/mp4',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  webm: 'audio/webm',
  mp3: 'audio/mpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Keeps an uploaded file and gives the server path it is served under. */
function store(world: World, part: MultipartPart): string {
  // Runs of other characters become one underscore, and the last 60 characters are kept because
  // the extension is at the end. "my song.MP3" becomes "my_song.MP3", whose extension is read as
  // "mp3".
  const name = (part.fileName ?? 'file').replace(/[^A-Za-z0-9._-]+/g, '_').slice(-60) || 'file';
  // The counter makes the path unique, so two uploads of the same name do not overwrite each
  // other.
  const path = `public/uploads/${world.nextId++}-${name}`;
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const contentType =
    PICTURE_TYPES.find(([, test]) => test(part.data))?.[0] ??
    TYPES_BY_EXTENSION[extension] ??
    'application/octet-stream';
  const file: StoredFile = { bytes: part.data, contentType };
  // The path is both the key of the stored bytes and the value that records keep as their picture
  // or logo.
  world.uploads.set(path, file);
  return path;
}

/** A user name nobody has yet, made from the full name. */
function freeUsername(world: World, fullname: string): string {
  // "Ada Obi" gives "adaobi". A name without any Latin letter or digit leaves nothing, and the
  // fixed word takes its place.
  const base =
    fullname
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '')
      .slice(0, 16) || 'tonvoist';
  let name = base;
  // Tries "adaobi", then "adaobi2", "adaobi3" and so on. The number comes on top of the 16
  // characters.
  for (let n = 2; world.members.some((member) => member.username === name); n++) name = `${base}${n}`;
  return name;
}

/** Every REST operation the app uses, over the world. */
export function demoRoutes(world: World, sessions: Sessions): DemoRoute[] {
  // Records made here take their times from this one function, which is what lets newestFirst
  // compare them as text.
  const now = () => serverTime(Date.now(), 0);
  // Each sign-in adds a token and leaves earlier ones in place, so a member can be signed in from
  // several browsers at once.
  const signIn = (member: Member, message: string) => {
    const token = newToken();
    sessions.logins.set(token, member.id);
    return granted(message, { token, user: ownRecordJson(world, member) });
  };
  const byPhone = (phone: string) => world.members.find((member) => member.phone === phone);
  // Takes the viewer first and returns a test for filter(), which drops members who are apart from
  // that viewer.
  const visibleTo = (viewer: Member) => (other: Member) => !apart(world, viewer.id, other.id);
  // Adds to visibleTo that the viewer is left out of their own lists.
  const others = (viewer: Member) =>
    world.members.filter((other) => other.id !== viewer.id && visibleTo(viewer)(other));
  const jobById = (id: string) => world.jobs.find((job) => job.id === id);
  const jobsJson = (jobs: Job[], viewer: Member) =>
    newestFirst(jobs).map((job) => jobJson(world, job, viewer.id));
  // Gives the names in the order of the world's list, not the member's; an id without an entry
  // there yields no name.
  const specialityNames = (member: Member) =>
    world.specialities.filter((item) => member.specialties.includes(item.id)).map((item) => item.specialty);
  // A viewer with a location is matched on the state alone, by exact text. Without one the country
  // decides, and "Nigeria" stands in when the viewer has no country either.
  const nearTo = (viewer: Member) => (item: { state: string; country: string }) =>
    viewer.location ? item.state === viewer.location : item.country === (viewer.country ?? 'Nigeria');

  // Shared by both Google routes, so the app gets a reason it can show.
  const refuseGoogle = () =>
    refusedWith200('Google sign-in is not available on the demo server: sign in with your phone number.');

  return [
    // Accounts
    {
      method: 'POST',
      path: '/auth/login',
      access: 'anyone',
      form: ['phone', 'password'],
      answer: ({ fields }) => {
        const member = byPhone(fields.phone);
        // An unknown phone and a wrong password get the same message, so the reply does not tell
        // which of the two was wrong.
        return member && member.password === fields.password
          ? signIn(member, 'Login successful')
          : refusedWith200('Invalid phone number or password');
      },
    },
    {
      method: 'POST',
      path: '/auth/send-otp',
      access: 'anyone',
      form: ['phone'],
      answer: ({ fields }) => {
        if (!isPhone(fields.phone)) return refusedWith200('Enter a valid phone number');
        if (byPhone(fields.phone)) return refusedWith200('This phone number is already registered');
        // The handle ties the later code to this phone, since verify-phone receives no phone
        // number. Nothing is really sent: DEMO_CODE is the code that will be accepted.
        const otpId = `otp-${world.nextId++}`;
        sessions.phoneCodes.set(otpId, fields.phone);
        return granted(`An OTP has been sent to ${fields.phone}`, { OTPId: otpId });
      },
    },
    {
      method: 'POST',
      path: '/auth/resend-otp',
      access: 'anyone',
      form: ['phone'],
      // Serves sign-up and recovery alike. No new handle is made, so the OTPId from the first
      // request remains the one to verify with.
      answer: ({ fields }) =>
        [...sessions.phoneCodes.values()].includes(fields.phone) ||
        sessions.recoveringPhones.has(fields.phone)
          ? granted(`A new OTP has been sent to ${fields.phone}`)
          : refusedWith200('No code was sent to this phone number'),
    },
    {
      method: 'POST',
      path: '/auth/verify-phone',
      access: 'anyone',
      form: ['otp', 'otpId'],
      answer: ({ fields }) => {
        const phone = sessions.phoneCodes.get(fields.otpId);
        // An unknown handle and a wrong code are answered alike. The handle stays in the map after
        // success.
        if (phone === undefined || fields.otp !== DEMO_CODE)
          return refusedWith200('The OTP is invalid or has expired');
        sessions.verifiedPhones.add(phone);
        return granted('Phone number verified');
      },
    },
    {
      method: 'POST',
      path: '/auth/signup',
      access: 'anyone',
      form: ['fullname', 'phone', 'email', 'password'],
      answer: ({ fields }) => {
        const missing = missingField(fields, ['fullname', 'phone', 'email', 'password']);
        if (missing) return missing;
        // The phone must have passed verify-phone first; the form alone cannot start a sign-up.
        if (!sessions.verifiedPhones.has(fields.phone))
          return refusedWith200('Verify your phone number first');
        if (byPhone(fields.phone)) return refusedWith200('This phone number is already registered');
        if (!isEmail(fields.email)) return refusedWith200('Enter a valid email address');
        const email = fields.email.trim().toLowerCase();
        if (world.members.some((member) => member.email?.toLowerCase() === email)) {
          return refusedWith200('This email address is already registered');
        }
        // No member exists yet. A second sign-up with the same address replaces the waiting one,
        // and the last details sent are the ones used.
        sessions.pendingSignUps.set(email, {
          fullname: fields.fullname.trim(),
          phone: fields.phone,
          email: fields.email.trim(),
          password: fields.password,
        });
        return granted(`An OTP has been sent to ${fields.email.trim()}`);
      },
    },
    {
      method: 'POST',
      path: '/auth/resend-email-otp',
      access: 'anyone',
      form: ['email'],
      // Must form its key just as signup does, or a waiting address typed in other letter case
      // would not be found.
      answer: ({ fields }) =>
        sessions.pendingSignUps.has(fields.email.trim().toLowerCase())
          ? granted(`A new OTP has been sent to ${fields.email.trim()}`)
          : refusedWith200('No sign-up is waiting for this email address'),
    },
    {
      method: 'POST',
      path: '/auth/verify-email',
      access: 'anyone',
      form: ['email', 'otp'],
      answer: ({ fields }) => {
        const key = fields.email.trim().toLowerCase();
        const signUp = sessions.pendingSignUps.get(key);
        if (signUp === undefined || fields.otp !== DEMO_CODE)
          return refusedWith200('The OTP is invalid or has expired');
        // Checked again because two sign-ups with the same phone and different addresses can wait
        // together; the one confirmed first gets the number.
        if (byPhone(signUp.phone)) return refusedWith200('This phone number is already registered');
        // Removed before the member is made, so repeating the request cannot create a second
        // account.
        sessions.pendingSignUps.delete(key);
        // With nextId at 5 the id is "user-105" and the counter moves to 6. Uploads, code handles
        // and other records draw on the same counter, so ids of one kind have gaps.
        const member: Member = {
          id: `user-${100 + world.nextId++}`,
          username: freeUsername(world, signUp.fullname),
          fullname: signUp.fullname,
          phone: signUp.phone,
          email: signUp.email,
          password: signUp.password,
          avatar: DEFAULT_AVATAR,
          joinedAt: now(),
          isVerified: false,
          isProfileCompleted: false,
          specialties: [],
          interests: [],
        };
        world.members.push(member);
        // Confirming the address also signs the new member in; no separate login follows.
        return signIn(member, 'Your account has been verified');
      },
    },
    { method: 'POST', path: '/auth/google/login', access: 'anyone', form: ['idToken'], answer: refuseGoogle },
    {
      method: 'POST',
      path: '/auth/google/signup',
      access: 'anyone',
      form: ['idToken', 'phone', 'fullname', 'password'],
      answer: refuseGoogle,
    },
    {
      method: 'POST',
      path: '/auth/recover-password',
      access: 'anyone',
      form: ['phone'],
      answer: ({ fields }) => {
        if (!byPhone(fields.phone)) return refusedWith200('No account is registered with this phone number');
        // Marks the phone as recovering, which both verify and resend-otp look for.
        sessions.recoveringPhones.add(fields.phone);
        return granted(`An OTP has been sent to ${fields.phone}`);
      },
    },
    {
      method: 'POST',
      path: '/auth/verify',
      access: 'anyone',
      form: ['phone', 'otp'],
      answer: ({ fields }) => {
        const member = byPhone(fields.phone);
        // The code counts only for a phone whose recovery was started, so DEMO_CODE by itself
        // yields no token.
        if (!member || !sessions.recoveringPhones.has(fields.phone) || fields.otp !== DEMO_CODE) {
          return refusedWith200('The OTP is invalid or has expired');
        }
        const token = newToken();
        // Kept apart from the login tokens: this token is recorded for the "recovery" route alone
        // and is not entered as a sign-in.
        sessions.recoveries.set(token, member.id);
        return granted('OTP verified', { token, user: ownRecordJson(world, member) });
      },
    },
    {
      method: 'POST',
      path: '/auth/reset-password',
      access: 'recovery',
      form: ['phone', 'password'],
      answer: ({ fields, caller, request }) => {
        // The token already names the member; the phone in the form must agree with it, or nothing
        // changes.
        if (caller.phone !== fields.phone)
          return refusedWith200('This recovery code was sent to another phone number');
        if (fields.password === '') return refusedWith200('The password field is required.');
        // `caller` has to be the object held in world.members, because the handlers change it
        // directly and save nothing afterwards.
        caller.password = fields.password;
        // Ends the recovery on both sides: the code no longer gives a token, and the token used
        // here is forgotten.
        sessions.recoveringPhones.delete(caller.phone);
        // Cuts the 7 characters of "Bearer " off the header, leaving the exact text that is the
        // key in the map.
        sessions.recoveries.delete(String(request.headers.authorization).slice('Bearer '.length));
        return granted('Your password has been reset');
      },
    },

    // The member's own data
    {
      method: 'GET',
      path: '/user/current',
      access: 'member',
      answer: ({ caller }) => granted('Profile fetched', ownRecordJson(world, caller)),
    },
    {
      method: 'POST',
      path: '/user/setup-profile',
      access: 'member',
      form: ['country', 'state', 'specialties', 'bio', 'socials', 'interests'],
      answer: ({ fields, caller }) => {
        const specialties = idList(fields.specialties);
        const interests = idList(fields.interests);
        const socials = socialLinks(fields.socials);
        // All three texts are parsed before the member is touched, so an unreadable one leaves the
        // old profile whole. Empty lists are accepted.
        if (specialties === null || interests === null || socials === null) {
          return refusedWith200('The profile could not be read');
        }
        const missing = missingField(fields, ['country']);
        if (missing) return missing;
        caller.country = fields.country;
        // The form's "state" is stored as the location, which nearTo later compares with the state
        // of jobs, studios and events. An empty text clears the field.
        caller.location = fields.state || undefined;
        caller.bio = fields.bio || undefined;
        // Filtering the world's list drops unknown ids and repeats without an error, and stores
        // the rest in the world's order. Interests are treated the same way.
        caller.specialties = world.specialities.filter((s) => specialties.includes(s.id)).map((s) => s.id);
        caller.interests = world.interests.filter((i) => interests.includes(i.id)).map((i) => i.id);
        caller.socials = socials;
        caller.isProfileCompleted = true;
        return granted('Profile setup successful');
      },
    },
    {
      method: 'PATCH',
      path: '/user/profile/password',
      access: 'member',
      form: ['currentPassword', 'newPassword'],
      answer: ({ fields, caller }) => {
        if (fields.currentPassword !== caller.password)
          return refusedWith200('Your current password is incorrect');
        // Only the empty text is refused here; a password made of spaces counts as filled in.
        if (fields.newPassword === '') return refusedWith200('The newPassword field is required.');
        if (fields.newPassword === caller.password) {
          return refusedWith200('Your new password must differ from the current one');
        }
        caller.password = fields.newPassword;
        return granted('Password changed successfully');
      },
    },
    {
      method: 'GET',
      path: '/user/interests',
      access: 'member',
      answer: () => granted('Interests fetched', world.interests),
    },
    {
      method: 'GET',
      path: '/user/skills',
      access: 'member',
      answer: () => granted('Skills fetched', world.specialities),
    },
    {
      method: 'GET',
      path: '/user/search',
      access: 'member',
      // Matches the whole speciality name, ignoring case and outer spaces, unlike find-users,
      // which accepts a part of it. "results" repeats the length of the list.
      answer: ({ query, caller }) => {
        const wanted = (query.specialty ?? '').trim().toLowerCase();
        const users = world.members
          .filter(visibleTo(caller))
          .filter((member) => specialityNames(member).some((name) => name.toLowerCase() === wanted))
          .map((member) => searchUserJson(world, member));
        return granted('Users fetched', { results: users.length, users });
      },
    },

    // Profiles, follows and blocks
    {
      method: 'GET',
      path: '/profile/blocked-users',
      access: 'member',
      // The pattern "/profile/:id" below fits this path too, with "blocked-users" as the id, so
      // this route stays ahead of it. The list holds those the caller blocked, not those who
      // blocked the caller.
      answer: ({ caller }) =>
        granted(
          'Blocked users fetched',
          world.members.filter((other) => blocked(world, caller.id, other.id)).map(summaryJson),
        ),
    },
    {
      method: 'GET',
      path: '/profile/:id',
      access: 'member',
      answer: ({ params }) => {
        const member = memberById(world, params.id);
        return member ? granted('Profile fetched', publicProfileJson(world, member)) : notFound('User');
      },
    },
    {
      method: 'GET',
      path: '/profile/fetch-followers/:id',
      access: 'member',
      answer: ({ params }) => {
        if (!memberById(world, params.id)) return notFound('User');
        // In a follow, followerId is the one who follows and userId the one followed. Followers
        // are therefore found by userId.
        const relations = world.follows
          .filter((follow) => follow.userId === params.id)
          .flatMap((follow) => {
            // flatMap returns an empty list for a follower who no longer resolves to a member,
            // which drops the entry instead of sending a gap.
            const follower = memberById(world, follow.followerId);
            return follower ? [{ ...follow, status: true, follower: summaryJson(follower) }] : [];
          });
        return granted('Followers fetched', relations);
      },
    },
    {
      method: 'GET',
      path: '/profile/fetch-following/:id',
      access: 'member',
      answer: ({ params }) => {
        if (!memberById(world, params.id)) return notFound('User');
        // The mirror of fetch-followers: selected by followerId, and the nested member is the one
        // being followed.
        const relations = world.follows
          .filter((follow) => follow.followerId === params.id)
          .flatMap((follow) => {
            const user = memberById(world, follow.userId);
            return user ? [{ ...follow, status: true, user: summaryJson(user) }] : [];
          });
        return granted('Following fetched', relations);
      },
    },
    {
      method: 'GET',
      path: '/profile/fetch-following-status/:id',
      access: 'member',
      answer: ({ params, caller }) => {
        if (!memberById(world, params.id)) return notFound('User');
        const follows = (from: string, to: string) =>
          world.follows.some((follow) => follow.followerId === from && follow.userId === to);
        // isFollower is true when the caller follows this member, and isFollowing when this member
        // follows the caller. Swapping the two arguments would turn the app's buttons round.
        return granted('Follow status fetched', {
          isFollower: follows(caller.id, params.id),
          isFollowing: follows(params.id, caller.id),
        });
      },
    },
    {
      method: 'POST',
      path: '/profile/follow-or-unfollow',
      access: 'member',
      form: ['userId'],
      answer: ({ fields, caller }) => {
        const other = memberById(world, fields.userId);
        if (!other) return refusedWith200('User not found');
        if (other.id === caller.id) return refusedWith200('You cannot follow yourself');
        // Tested before the toggle, so a member who is apart from the caller can be neither
        // followed nor unfollowed through this route.
        if (apart(world, caller.id, other.id)) return refusedWith200('You cannot follow this member');
        // One route does both jobs: an existing follow is removed, a missing one is added. Sending
        // the same request twice returns to the starting state, and at most one follow per pair is
        // added.
        const at = world.follows.findIndex((f) => f.followerId === caller.id && f.userId === other.id);
        if (at >= 0) {
          world.follows.splice(at, 1);
          return granted(`You unfollowed ${other.fullname}`);
        }
        world.follows.push({
          id: `follow-${world.nextId++}`,
          followerId: caller.id,
          userId: other.id,
          createdAt: now(),
        });
        return granted(`You are now following ${other.fullname}`);
      },
    },
    {
      method: 'GET',
      path: '/profile/block-user-status/:id',
      access: 'member',
      // The first id given to blocked() is the one who blocks. isUserBlocked thus says that this
      // member blocked the caller, and blocked says that the caller blocked this member.
      answer: ({ params, caller }) =>
        memberById(world, params.id)
          ? granted('Block status fetched', {
              isUserBlocked: blocked(world, params.id, caller.id),
              blocked: blocked(world, caller.id, params.id),
            })
          : notFound('User'),
    },
    {
      method: 'POST',
      path: '/profile/block-user',
      access: 'member',
      form: ['userId'],
      answer: ({ fields, caller }) => {
        const other = memberById(world, fields.userId);
        if (!other) return refusedWith200('User not found');
        if (other.id === caller.id) return refusedWith200('You cannot block yourself');
        // The key reads "who blocks>who is blocked", so each direction is an entry of its own.
        // Being a set, it takes a repeated block without change.
        world.blocks.add(`${caller.id}>${other.id}`);
        // A block ends the follows both ways.
        for (let i = world.follows.length - 1; i >= 0; i--) {
          const { followerId, userId } = world.follows[i];
          if (
            (followerId === caller.id && userId === other.id) ||
            (followerId === other.id && userId === caller.id)
          ) {
            // Walking from the end means a removal shifts only entries already looked at; going
            // forwards would skip the one after each removal.
            world.follows.splice(i, 1);
          }
        }
        return granted(`${other.fullname} has been blocked`);
      },
    },
    {
      method: 'POST',
      path: '/profile/unblock-user',
      access: 'member',
      form: ['userId'],
      answer: ({ fields, caller }) => {
        const other = memberById(world, fields.userId);
        if (!other) return refusedWith200('User not found');
        // delete() reports whether the entry existed, so one call both removes the block and
        // detects that there was none. Only the caller's own block goes, and the follows it ended
        // are not brought back.
        if (!world.blocks.delete(`${caller.id}>${other.id}`))
          return refusedWith200(`${other.fullname} is not blocked`);
        return granted(`${other.fullname} has been unblocked`);
      },
    },
    {
      method: 'GET',
      path: '/profile/user-experiences/:id',
      access: 'member',
      // The owner's id is taken out of each entry before it is sent. A member without experiences,
      // or an unknown id, gives an empty list.
      answer: ({ params }) =>
        granted(
          'Experiences fetched',
          world.experiences
            .filter((entry) => entry.ownerId === params.id)
            .map(({ ownerId: _owner, ...entry }) => entry),
        ),
    },
    {
      method: 'POST',
      path: '/profile/create-experience',
      access: 'member',
      multipart: { fields: ['companyName', 'jobTitle', 'duration'], files: ['companyLogo'] },
      answer: ({ fields, files, caller }) => {
        // Comes before the logo is stored, so a refused form leaves no file among the uploads.
        const missing = missingField(fields, ['companyName', 'jobTitle', 'duration']);
        if (missing) return missing;
        world.experiences.push({
          ownerId: caller.id,
          companyName: fields.companyName,
          companyLogo: store(world, files.companyLogo),
          jobTitle: fields.jobTitle,
          duration: fields.duration,
        });
        return granted('Experience added successfully');
      },
    },
    {
      method: 'POST',
      path: '/profile/create-service',
      access: 'member',
      form: ['title', 'description', 'price'],
      answer: ({ fields, caller }) => {
        const missing = missingField(fields, ['title', 'description', 'price']);
        if (missing) return missing;
        // The price stays the text that was sent; it is neither parsed nor checked to be a number.
        world.services.push({
          id: `service-${100 + world.nextId++}`,
          ownerId: caller.id,
          title: fields.title,
          description: fields.description,
          price: fields.price,
        });
        return granted('Service added successfully');
      },
    },
    {
      method: 'POST',
      path: '/profile/add-showcase',
      access: 'member',
      form: ['link'],
      answer: ({ fields, caller }) => {
        const missing = missingField(fields, ['link']);
        if (missing) return missing;
        // A member has one showcase. Its id is built from the member's id, so adding another link
        // replaces the first under the same id.
        caller.showCase = { id: `showcase-${caller.id}`, link: fields.link.trim(), createdAt: now() };
        return granted('Showcase video added successfully');
      },
    },
    {
      method: 'PATCH',
      path: '/profile/edit',
      access: 'member',
      form: ['fullname', 'username', 'email', 'gender', 'dob', 'country', 'location', 'phone', 'bio'],
      answer: ({ fields, caller }) => {
        const missing = missingField(fields, ['fullname', 'username', 'phone']);
        if (missing) return missing;
        // Leaves the caller out, so a form sent back with unchanged values is accepted. Case is
        // ignored: "Ada" is taken when another member is "ada".
        const taken = (key: 'username' | 'phone' | 'email', value: string) =>
          world.members.some(
            (member) => member.id !== caller.id && (member[key] ?? '').toLowerCase() === value.toLowerCase(),
          );
        if (taken('username', fields.username)) return refusedWith200('This username is already taken');
        if (taken('phone', fields.phone)) return refusedWith200('This phone number is already registered');
        // The address may be left empty, so its form and uniqueness are tested only when there is
        // one.
        if (fields.email !== '' && !isEmail(fields.email))
          return refusedWith200('Enter a valid email address');
        if (fields.email !== '' && taken('email', fields.email)) {
          return refusedWith200('This email address is already registered');
        }
        // Every listed key is written, undefined included, so an emptied optional field is cleared
        // instead of keeping its old value. The form's "dob" is stored as dateOfBirth.
        Object.assign(caller, {
          fullname: fields.fullname,
          username: fields.username,
          email: fields.email || undefined,
          gender: fields.gender || undefined,
          dateOfBirth: fields.dob || undefined,
          country: fields.country || undefined,
          location: fields.location || undefined,
          phone: fields.phone,
          bio: fields.bio || undefined,
        });
        return granted('Profile updated successfully');
      },
    },
    {
      method: 'POST',
      path: '/profile/update-avatar',
      access: 'member',
      multipart: { fields: [], files: ['image'] },
      answer: ({ files, caller }) => {
        caller.avatar = store(world, files.image);
        // The reply's data is the new path itself, not an object around it.
        return granted('Avatar updated successfully', caller.avatar);
      },
    },

    // Members and categories
    {
      method: 'GET',
      path: '/tonvoist/trending',
      access: 'member',
      answer: ({ caller }) => {
        // The follower count exists only in the profile reply, so profiles are built before
        // sorting. Counts of 3, 9 and 5 come out as 9, 5, 3, and at most eight are sent.
        const trending = others(caller)
          .map((member) => ({ member, profile: publicProfileJson(world, member) }))
          .sort((a, b) => b.profile.followers - a.profile.followers)
          .slice(0, 8)
          .map(({ profile }) => profile);
        return granted('Trending tonvoists fetched', trending);
      },
    },
    {
      method: 'GET',
      path: '/tonvoist/near-by-tonvoists',
      access: 'member',
      // A member's location plays the part of the state here. Missing values become empty texts,
      // so a member without a location does not match a viewer who has one.
      answer: ({ caller }) =>
        granted(
          'Nearby tonvoists fetched',
          others(caller)
            .filter((member) =>
              nearTo(caller)({ state: member.location ?? '', country: member.country ?? '' }),
            )
            .map((member) => publicProfileJson(world, member)),
        ),
    },
    {
      method: 'GET',
      path: '/tonvoist/categories',
      access: 'member',
      // Only the first eight in the world's order; categories-users sends the same entries without
      // that limit.
      answer: () =>
        granted(
          'Categories fetched',
          world.categories.slice(0, 8).map((c) => categoryJson(world, c)),
        ),
    },
    {
      method: 'GET',
      path: '/tonvoist/categories-users',
      access: 'member',
      answer: () =>
        granted(
          'Categories fetched',
          world.categories.map((c) => categoryJson(world, c)),
        ),
    },
    {
      method: 'GET',
      path: '/tonvoist/find-users',
      access: 'member',
      answer: ({ query, caller }) => {
        const text = (query.searchParams ?? '').trim();
        // A blank search has to give an empty list by itself, since contains() would otherwise
        // match everybody.
        const users =
          text === ''
            ? []
            : world.members
                .filter(visibleTo(caller))
                .filter(
                  (member) =>
                    contains(member.fullname, text) ||
                    contains(member.username, text) ||
                    contains(member.location, text) ||
                    specialityNames(member).some((name) => contains(name, text)),
                )
                .map((member) => searchUserJson(world, member));
        return granted('Users fetched', { results: users.length, users });
      },
    },

    // Jobs
    {
      method: 'GET',
      path: '/discover/active-jobs',
      access: 'member',
      answer: ({ caller }) =>
        granted(
          'Active jobs fetched',
          jobsJson(
            world.jobs.filter((job) => job.status === 'active'),
            caller,
          ),
        ),
    },
    {
      method: 'GET',
      path: '/discover/search-jobs',
      access: 'member',
      answer: ({ query, caller }) => {
        const text = (query.searchParams ?? '').trim();
        // Turns the job's speciality ids into names, so a search can hit a word the job shows but
        // does not store.
        const names = (job: Job) =>
          world.specialities
            .filter((item) => job.specialties.includes(item.id))
            .map((item) => item.specialty);
        // Only open jobs are searched, and a blank text finds none. A hit in any one of the four
        // places is enough.
        const found = world.jobs.filter(
          (job) =>
            job.status === 'active' &&
            text !== '' &&
            (contains(job.jobName, text) ||
              contains(job.description, text) ||
              contains(job.state, text) ||
              names(job).some((name) => contains(name, text))),
        );
        return granted('Jobs fetched', jobsJson(found, caller));
      },
    },
    {
      method: 'GET',
      path: '/discover/created-jobs/:id',
      access: 'member',
      // Not limited to active jobs: a job stays in its owner's list after someone was hired.
      answer: ({ params, caller }) =>
        granted(
          'Created jobs fetched',
          jobsJson(
            world.jobs.filter((job) => job.userId === params.id),
            caller,
          ),
        ),
    },
    {
      method: 'GET',
      path: '/discover/jobs-applied-to',
      access: 'member',
      // Read from the applicants kept on each job; there is no separate record of applications.
      // Jobs already filled are included.
      answer: ({ caller }) =>
        granted(
          'Applied jobs fetched',
          jobsJson(
            world.jobs.filter((job) => job.applicants.includes(caller.id)),
            caller,
          ),
        ),
    },
    {
      method: 'GET',
      path: '/discover/applicants/:jobId',
      access: 'member',
      answer: ({ params, caller }) => {
        const job = jobById(params.jobId);
        if (!job) return notFound('Job');
        // The applicants are shown to the job's owner alone. Others get a refusal with HTTP 200,
        // while an unknown job is a 404.
        if (job.userId !== caller.id)
          return refusedWith200('Only the member who posted this job can see its applicants');
        return granted(
          'Applicants fetched',
          job.applicants.flatMap((id) => {
            const member = memberById(world, id);
            return member ? [applicantJson(world, member)] : [];
          }),
        );
      },
    },
    {
      method: 'POST',
      path: '/discover/apply/:jobId',
      access: 'member',
      form: [],
      answer: ({ params, caller }) => {
        const job = jobById(params.jobId);
        if (!job) return refusedWith200('Job not found');
        if (job.userId === caller.id) return refusedWith200('You cannot apply for your own job');
        if (job.status !== 'active') return refusedWith200('This job is no longer open');
        // Keeps each member at most once in the list, which the count and the list of applicants
        // can rely on.
        if (job.applicants.includes(caller.id))
          return refusedWith200('You have already applied for this job');
        job.applicants.push(caller.id);
        return granted('Your application has been sent');
      },
    },
    {
      method: 'POST',
      path: '/discover/jobs/hire-user/:jobId',
      access: 'member',
      form: ['userId'],
      answer: ({ params, fields, caller }) => {
        const job = jobById(params.jobId);
        if (!job) return refusedWith200('Job not found');
        if (job.userId !== caller.id)
          return refusedWith200('Only the member who posted this job can hire for it');
        // A job leaves "active" at the first hire, so a second hire is refused and the chosen
        // member cannot be replaced.
        if (job.status !== 'active') return refusedWith200('Someone has already been hired for this job');
        const applicant = memberById(world, fields.userId);
        // The member must exist and must have applied; knowing an id is not enough to hire
        // someone.
        if (!applicant || !job.applicants.includes(applicant.id)) {
          return refusedWith200('This member has not applied for the job');
        }
        // The status and the hired member change together. From here on the job is missing from
        // the active list and the search and takes no more applications.
        job.status = 'hired';
        job.hiredUserId = applicant.id;
        return granted(`You hired ${applicant.fullname}`);
      },
    },
    {
      method: 'POST',
      path: '/discover/create-job',
      access: 'member',
      form: [
        'jobName',
        'description',
        'mobile',
        'country',
        'state',
        'hireType',
        'jobType',
        'specialties',
        'price',
      ],
      answer: ({ fields, caller }) => {
        const specialties = idList(fields.specialties);
        if (specialties === null) return refusedWith200('The specialties could not be read');
        // The specialties are left out of this list because "[]" is filled text and would pass;
        // they get their own test below.
        const missing = missingField(fields, [
          'jobName',
          'description',
          'mobile',
          'country',
          'state',
          'hireType',
          'jobType',
          'price',
        ]);
        if (missing) return missing;
        // Unknown ids are dropped silently. The job is refused only when none of the ids sent is
        // known.
        const known = world.specialities.filter((s) => specialties.includes(s.id)).map((s) => s.id);
        if (known.length === 0) return refusedWith200('Choose at least one job category');
        world.jobs.push({
          id: `job-${100 + world.nextId++}`,
          userId: caller.id,
          jobName: fields.jobName,
          hireType: fields.hireType,
          jobType: fields.jobType,
          description: fields.description,
          country: fields.country,
          state: fields.state,
          mobile: fields.mobile,
          price: fields.price,
          status: 'active',
          createdAt: now(),
          specialties: known,
          applicants: [],
        });
        return granted('Job created successfully');
      },
    },

    // Studios and events
    ...(
      [
        ['fetch-featured-studios', 'Featured studios fetched', (s: World['studios'][number]) => s.featured],
        ['fetch-popular-studios', 'Popular studios fetched', (s: World['studios'][number]) => s.popular],
      ] as const
    ).map(([listType, message, keep]): DemoRoute => ({
      method: 'GET',
      path: `/discover/${listType}`,
      access: 'member',
      // Built once for each row of the table above: the row gives the path, the message and the
      // flag by which studios are kept, so a further list of this kind needs only a row.
      answer: () =>
        granted(
          message,
          newestFirst(world.studios.filter(keep)).map((s) => studioJson(world, s)),
        ),
    })),
    {
      method: 'GET',
      path: '/discover/fetch-nearby-studios',
      access: 'member',
      // Uses the nearTo rule, so the viewer's location decides, or else the country; the nearest
      // is not computed from any distance.
      answer: ({ caller }) =>
        granted(
          'Nearby studios fetched',
          newestFirst(world.studios.filter(nearTo(caller))).map((s) => studioJson(world, s)),
        ),
    },
    {
      method: 'GET',
      path: '/discover/fetch-featured-events',
      access: 'member',
      answer: () =>
        granted(
          'Featured events fetched',
          newestFirst(world.events.filter((e) => e.featured)).map((e) => eventJson(world, e)),
        ),
    },
    {
      method: 'GET',
      path: '/discover/fetch-upcoming-events',
      access: 'member',
      answer: () => {
        const today = serverTime(Date.now(), 0);
        // Compares times as text, so timeOfEvent must have the format of serverTime. The soonest
        // event comes first, and because filter() made a new array the sort leaves world.events
        // alone.
        const upcoming = world.events
          .filter((e) => e.timeOfEvent >= today)
          .sort((a, b) => (a.timeOfEvent < b.timeOfEvent ? -1 : a.timeOfEvent > b.timeOfEvent ? 1 : 0));
        return granted(
          'Upcoming events fetched',
          upcoming.map((e) => eventJson(world, e)),
        );
      },
    },
    {
      method: 'GET',
      path: '/discover/fetch-nearby-events',
      access: 'member',
      answer: ({ caller }) =>
        granted(
          'Nearby events fetched',
          newestFirst(world.events.filter(nearTo(caller))).map((e) => eventJson(world, e)),
        ),
    },
    {
      method: 'GET',
      path: '/discover/fetch-studios',
      access: 'member',
      answer: ({ query }) => {
        const text = (query.searchParams ?? '').trim();
        // A blank text finds nothing. Otherwise a match in the name, description, state or address
        // is enough.
        const found = world.studios.filter(
          (s) =>
            text !== '' &&
            (contains(s.studioName, text) ||
              contains(s.description, text) ||
              contains(s.state, text) ||
              contains(s.address, text)),
        );
        return granted(
          'Studios fetched',
          newestFirst(found).map((s) => studioJson(world, s)),
        );
      },
    },
    {
      method: 'GET',
      path: '/discover/fetch-events',
      access: 'member',
      answer: ({ query }) => {
        const text = (query.searchParams ?? '').trim();
        // Follows the same rule as the studio search. Past events are not filtered out here.
        const found = world.events.filter(
          (e) =>
            text !== '' &&
            (contains(e.eventName, text) ||
              contains(e.description, text) ||
              contains(e.state, text) ||
              contains(e.address, text)),
        );
        return granted(
          'Events fetched',
          newestFirst(found).map((e) => eventJson(world, e)),
        );
      },
    },
    {
      method: 'POST',
      path: '/discover/create-event',
      access: 'member',
      multipart: {
        fields: [
          'eventType',
          'eventName',
          'description',
          'mobile',
          'country',
          'state',
          'address',
          'timeOfEvent',
          'eventLink',
          'currency',
          'amount',
        ],
        files: ['image'],
      },
      answer: ({ fields, files, caller }) => {
        // One form creates either kind of listing, and this exact word chooses which. Any other
        // spelling is refused before a file is kept.
        if (fields.eventType !== 'Studio' && fields.eventType !== 'Event') {
          return refusedWith200('The listing type must be Studio or Event');
        }
        // The link, time, currency and amount are not in this list, so an empty one is accepted
        // and stored as sent.
        const missing = missingField(fields, [
          'eventName',
          'description',
          'mobile',
          'country',
          'state',
          'address',
        ]);
        if (missing) return missing;
        // Stored once for both branches, after the last check that can refuse the request.
        const image = store(world, files.image);
        if (fields.eventType === 'Studio') {
          // The form's event names are mapped to studio fields: eventName becomes studioName and
          // eventLink becomes website. Currency, amount and time have no place in a studio and are
          // dropped. With both flags false, the new studio appears in the nearby list and in
          // searches but not in the featured or popular lists.
          world.studios.push({
            id: `studio-${100 + world.nextId++}`,
            userId: caller.id,
            studioName: fields.eventName,
            description: fields.description,
            image,
            country: fields.country,
            website: fields.eventLink,
            state: fields.state,
            mobile: fields.mobile,
            address: fields.address,
            createdAt: now(),
            featured: false,
            popular: false,
          });
          return granted('Studio listed successfully');
        }
        // timeOfEvent is kept exactly as sent, and the upcoming list compares it as text. The
        // event is not featured, so only the other event lists can show it.
        world.events.push({
          id: `event-${100 + world.nextId++}`,
          userId: caller.id,
          eventName: fields.eventName,
          description: fields.description,
          currency: fields.currency,
          amount: fields.amount,
          image,
          country: fields.country,
          address: fields.address,
          mobile: fields.mobile,
          state: fields.state,
          eventLink: fields.eventLink,
          createdAt: now(),
          timeOfEvent: fields.timeOfEvent,
          featured: false,
        });
        return granted('Event created successfully');
      },
    },

    // Services, reviews and attachments
    {
      method: 'GET',
      path: '/service/reviews/:serviceId',
      access: 'member',
      // Tells an unknown service, which is a 404, from a known one without reviews, which gives an
      // empty list.
      answer: ({ params }) =>
        world.services.some((s) => s.id === params.serviceId)
          ? granted(
              'Reviews fetched',
              newestFirst(world.reviews.filter((r) => r.serviceId === params.serviceId)).map((r) =>
                reviewJson(world, r),
              ),
            )
          : notFound('Service'),
    },
    {
      method: 'GET',
      path: '/service/:userId',
      access: 'member',
      answer: ({ params }) => granted('Services fetched', servicesJson(world, params.userId)),
    },
    {
      method: 'POST',
      path: '/service/review/:serviceId',
      access: 'member',
      form: ['rating', 'reviewDescription'],
      answer: ({ params, fields, caller }) => {
        const service = world.services.find((s) => s.id === params.serviceId);
        if (!service) return refusedWith200('Service not found');
        if (service.ownerId === caller.id) return refusedWith200('You cannot review your own service');
        const rating = Number(fields.rating);
        // "4.5" is accepted as it stands; "6" is out of range, and "abc" becomes NaN, which
        // isFinite rejects.
        if (fields.rating.trim() === '' || !Number.isFinite(rating) || rating < 1 || rating > 5) {
          return refusedWith200('Choose a rating from 1 to 5');
        }
        const missing = missingField(fields, ['reviewDescription']);
        if (missing) return missing;
        // Read once so that createdAt and updatedAt start out equal; they differ only after a
        // reply.
        const time = now();
        world.reviews.push({
          id: `review-${100 + world.nextId++}`,
          serviceId: service.id,
          reviewerId: caller.id,
          rating,
          reviewDescription: fields.reviewDescription,
          createdAt: time,
          updatedAt: time,
        });
        return granted('Review added successfully');
      },
    },
    {
      method: 'POST',
      path: '/service/review-reply/:reviewId',
      access: 'member',
      form: ['reviewReply'],
      answer: ({ params, fields, caller }) => {
        const review = world.reviews.find((r) => r.id === params.reviewId);
        if (!review) return refusedWith200('Review not found');
        const service = world.services.find((s) => s.id === review.serviceId);
        // If the service is gone, the optional access gives undefined, which equals no member id,
        // so the reply is refused as well.
        if (service?.ownerId !== caller.id) return refusedWith200('Only the owner of the service can reply');
        const missing = missingField(fields, ['reviewReply']);
        if (missing) return missing;
        // A review holds one reply, and a later one overwrites it. Only updatedAt moves, so the
        // review keeps its place in the newest-first list.
        review.reviewReply = fields.reviewReply;
        review.updatedAt = now();
        return granted('Reply added successfully');
      },
    },
    {
      method: 'POST',
      path: '/service/save-files',
      access: 'member',
      multipart: { fields: [], files: ['image'] },
      // Keeps the file and answers with its path; no record in the world refers to it yet, so
      // using the path is up to the client.
      answer: ({ files }) => granted('File uploaded', store(world, files.image)),
    },

    // Notifications
    {
      method: 'POST',
      path: '/notification/create-device-token',
      access: 'member',
      form: ['token'],
      answer: ({ fields, caller }) => {
        const tokens = world.deviceTokens.get(caller.id) ?? [];
        // An empty or already known token adds nothing, yet the request still succeeds, so the app
        // can send its token at every start.
        if (fields.token !== '' && !tokens.includes(fields.token)) tokens.push(fields.token);
        world.deviceTokens.set(caller.id, tokens);
        return granted('Device token saved');
      },
    },
    {
      method: 'POST',
      path: '/notification/send-notification',
      access: 'member',
      form: ['recipient', 'title', 'message', 'sourceType', 'sourceId'],
      answer: ({ fields, caller }) => {
        const recipient = memberById(world, fields.recipient);
        if (!recipient) return refusedWith200('Recipient not found');
        // Between members who are apart the notice is dropped, but the reply is the same, so the
        // sender learns nothing of a block.
        if (!apart(world, caller.id, recipient.id)) {
          world.notices.push({
            id: `notice-${100 + world.nextId++}`,
            recipient: recipient.id,
            sourceId: fields.sourceId,
            sourceType: fields.sourceType,
            title: fields.title,
            message: fields.message,
            createdAt: now(),
            isRead: false,
          });
        }
        return granted('Notification sent');
      },
    },
    {
      method: 'GET',
      path: '/notification/get-notifications',
      access: 'member',
      // Each member sees only notices addressed to them, the latest first, read and unread
      // together.
      answer: ({ caller }) =>
        granted('Notifications fetched', newestFirst(world.notices.filter((n) => n.recipient === caller.id))),
    },
    {
      method: 'GET',
      path: '/notification/update-all-notification',
      access: 'member',
      answer: ({ caller }) => {
        // Changes the stored notices although the method is GET, so even a repeated or prefetched
        // request marks them. Other members' notices are left as they are.
        for (const notice of world.notices) if (notice.recipient === caller.id) notice.isRead = true;
        return granted('All notifications marked as read');
      },
    },
  ];
}
