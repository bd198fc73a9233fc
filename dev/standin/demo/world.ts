/*
 * Describes the demo's data and builds its starting state. createWorld turns the constant tables
 * into linked records with times counted back or forward from `now`, and as it goes it enters a
 * description of each picture into one shared map. Order matters inside it: the map comes first,
 * then the members, because the job, studio and event helpers look up phone numbers in them.
 * Records refer to each other by plain id text, so an id changed in one place must be changed
 * wherever it is used. The returned World is one mutable object.
 */
import type { Picture } from './pictures';

/**
 * The demo server's members, listings and relations: sample data kept in memory and changed
 * by the requests, forgotten when the server stops. Replies are built from it in replies.ts.
 */

export interface Socials {
  facebook?: string;
  twitter?: string;
  instagram?: string;
  whatsapp?: string;
  tiktok?: string;
  youtube?: string;
}

/**
 * `readonly` marks what stays fixed for a member; the optional fields are simply absent until set.
 * createWorld fills `dateOfBirth` and `socials` for the first member alone and gives nobody a
 * `showCase`.
 */
export interface Member {
  readonly id: string;
  username: string;
  fullname: string;
  phone: string;
  email?: string;
  password: string;
  /** A server path (see `pictures`). */
  avatar: string;
  country?: string;
  /** The state. */
  location?: string;
  bio?: string;
  gender?: string;
  dateOfBirth?: string;
  readonly joinedAt: string;
  isVerified: boolean;
  isProfileCompleted: boolean;
  /** Ids of `specialities`. */
  specialties: string[];
  /** Ids of `interests`. */
  interests: string[];
  socials?: Socials;
  showCase?: { readonly id: string; link: string; createdAt: string };
}

export interface Service {
  readonly id: string;
  readonly ownerId: string;
  title: string;
  description: string;
  /**
   * Display text with the currency sign inside, such as '₦40,000', not a number to calculate with.
   */
  price: string;
}

export interface Review {
  readonly id: string;
  readonly serviceId: string;
  readonly reviewerId: string;
  rating: number;
  reviewDescription: string;
  reviewReply?: string;
  readonly createdAt: string;
  updatedAt: string;
}

/**
 * Has no id of its own; it is tied to its member by `ownerId`, and `duration` is a number held as
 * text.
 */
export interface Experience {
  readonly ownerId: string;
  companyName: string;
  companyLogo: string;
  jobTitle: string;
  duration: string;
}

export interface Job {
  readonly id: string;
  readonly userId: string;
  jobName: string;
  hireType: string;
  jobType: string;
  description: string;
  country: string;
  state: string;
  mobile: string;
  price: string;
  /** "active" while open, "hired" once someone was hired. */
  status: string;
  readonly createdAt: string;
  specialties: string[];
  /** Member ids, in the order they applied. */
  applicants: string[];
  /**
   * Set together with status 'hired', as job-8 in the sample data shows; undefined for the open
   * jobs there.
   */
  hiredUserId?: string;
}

export interface Studio {
  readonly id: string;
  readonly userId: string;
  studioName: string;
  description: string;
  image: string;
  country: string;
  website: string;
  state: string;
  mobile: string;
  address: string;
  readonly createdAt: string;
  /**
   * `featured` and `popular` are independent: a studio may have both, one or neither. They are not
   * part of the reply studioJson builds.
   */
  featured: boolean;
  popular: boolean;
}

export interface Event {
  readonly id: string;
  readonly userId: string;
  eventName: string;
  description: string;
  currency: string;
  /**
   * The figure alone, such as '5,000'; the sign is kept apart in `currency`, unlike a service's
   * price, which holds both.
   */
  amount: string;
  image: string;
  country: string;
  address: string;
  mobile: string;
  state: string;
  eventLink: string;
  readonly createdAt: string;
  timeOfEvent: string;
  featured: boolean;
}

export interface Notice {
  readonly id: string;
  readonly recipient: string;
  /**
   * What this id points to depends on `sourceType`: in the sample data 'jobs' goes with a job id
   * and 'chat' with a member id.
   */
  sourceId: string;
  sourceType: string;
  title: string;
  message: string;
  readonly createdAt: string;
  isRead: boolean;
}

/**
 * One direction of one relation: `followerId` follows `userId`. Two members who follow each other
 * need two records.
 */
export interface Follow {
  readonly id: string;
  readonly followerId: string;
  /** The member who is followed. */
  readonly userId: string;
  readonly createdAt: string;
}

/** A file a member uploaded (avatar, logo, listing picture, chat attachment). */
export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/**
 * `readonly` here fixes which array, set or map a field holds, but the contents of `services`,
 * `jobs`, `blocks` and the like can still change, which is how requests take effect.
 * `specialities`, `interests` and `categories` are readonly arrays as well, so their lists are
 * meant to stay as built. `nextId` is the one field that can be reassigned.
 */
export interface World {
  /** When the sample data was made: its times are relative to it. */
  readonly createdAt: number;
  readonly members: Member[];
  readonly specialities: readonly { readonly id: string; readonly specialty: string }[];
  readonly interests: readonly { readonly id: string; readonly interest: string }[];
  readonly categories: readonly {
    readonly id: string;
    readonly specialityId: string;
    readonly icon: string;
  }[];
  readonly services: Service[];
  readonly reviews: Review[];
  readonly experiences: Experience[];
  readonly jobs: Job[];
  readonly studios: Studio[];
  readonly events: Event[];
  readonly notices: Notice[];
  readonly follows: Follow[];
  /** "blocker>blocked" pairs. */
  readonly blocks: Set<string>;
  /** Drawn pictures by server path (without a leading "/"). */
  readonly pictures: Map<string, Picture>;
  readonly uploads: Map<string, StoredFile>;
  /** Device push tokens by member id. */
  readonly deviceTokens: Map<string, string[]>;
  /** Counts the ids made after start-up. */
  nextId: number;
}

/** The member the demo prints: sign in with this phone and password. */
export const DEMO_MEMBER = {
  id: 'user-1',
  /** What to type: country Nigeria (+234) is the phone field's default. */
  localNumber: '8012345678',
  phone: '+2348012345678',
  password: 'Secret#123',
} as const;

/** The one code the demo "sends" for sign-up (phone and e-mail) and password recovery. */
export const DEMO_CODE = '1234';

/** A server date text, "yyyy-MM-ddTHH:mm:ss" in UTC, `minutes` before (or after, if negative) `from`. */
export function serverTime(from: number, minutes: number): string {
  // Minutes become milliseconds (60,000 each) and are subtracted, so a negative count lands after
  // `from`. Keeping 19 characters of the ISO text cuts off the milliseconds and the Z: 90 minutes
  // before 10:00:00.000Z gives a text ending in T08:30:00.
  return new Date(from - minutes * 60_000).toISOString().slice(0, 19);
}

/**
 * Counted in minutes, the unit serverTime expects, so DAY is 1,440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Id, name and glyph. `as const` keeps the glyphs as literal types, so they fit the `glyph` field
 * of a Picture; with plain strings the call that registers the icons would not type-check. The
 * position also gives the category id, so s1 belongs to category-1, and members and jobs name
 * these ids.
 */
const SPECIALITIES = [
  ['s1', 'Drummer', 'drum'],
  ['s2', 'Guitarist', 'guitar'],
  ['s3', 'Producer', 'bars'],
  ['s4', 'Vocalist', 'mic'],
  ['s5', 'Pianist', 'keys'],
  ['s6', 'Saxophonist', 'note'],
  ['s7', 'Sound Engineer', 'sliders'],
  ['s8', 'DJ', 'disc'],
  ['s9', 'Bassist', 'guitar'],
  ['s10', 'Violinist', 'note'],
  ['s11', 'Percussionist', 'drum'],
  ['s12', 'Songwriter', 'wave'],
] as const;

/**
 * The ids are not written here: createWorld numbers the entries from 1, so 'R&B' in eighth place
 * is i8. A new entry belongs at the end, because one put in the middle would shift the ids that
 * MEMBERS refers to.
 */
const INTERESTS = [
  'Afrobeat',
  'Highlife',
  'Jazz',
  'Gospel',
  'Fuji',
  'Juju',
  'Hip-hop',
  'R&B',
  'Amapiano',
  'Reggae',
  'Classical',
  'Apala',
];

/**
 * What differs between the sample members; createWorld adds the rest, such as the country, e-mail
 * and avatar path. `colour` goes into the avatar drawing and not into the Member record.
 */
interface MemberSeed {
  id: string;
  fullname: string;
  username: string;
  phone: string;
  state: string;
  gender: string;
  colour: string;
  specialties: string[];
  interests: string[];
  bio: string;
  verified?: boolean;
  joinedDaysAgo: number;
}

/**
 * The first entry has to stay first, since createWorld adds a birth date and social links to
 * members[0]. The ids are used by FOLLOWS and by the services, reviews, jobs, studios and events
 * below, and `specialties` and `interests` have to name ids from the two lists above.
 */
const MEMBERS: MemberSeed[] = [
  {
    id: 'user-1',
    fullname: 'Ada Obi',
    username: 'ada',
    phone: DEMO_MEMBER.phone,
    state: 'Lagos',
    gender: 'female',
    colour: '#3f7cac',
    specialties: ['s4', 's12'],
    interests: ['i1', 'i8', 'i3'],
    bio: 'Singer-songwriter from Lagos. Afro-soul lead vocals, harmonies and toplines for sessions and live shows.',
    verified: true,
    joinedDaysAgo: 420,
  },
  {
    id: 'user-2',
    fullname: 'Kemi Ade',
    username: 'kemi',
    phone: '+2348098765432',
    state: 'Lagos',
    gender: 'female',
    colour: '#c0392b',
    specialties: ['s2'],
    interests: ['i2', 'i3', 'i1'],
    bio: 'Highlife and jazz guitarist. Weddings, owambe, church and studio work, with my own amp and pedals.',
    verified: true,
    joinedDaysAgo: 610,
  },
  {
    id: 'user-3',
    fullname: 'Bola Eze',
    username: 'bola',
    phone: '+2348031112233',
    state: 'Lagos',
    gender: 'male',
    colour: '#27ae60',
    specialties: ['s1', 's11'],
    interests: ['i1', 'i6'],
    bio: 'Drummer for hire. Ten years behind the kit in Afrobeat bands and church.',
    joinedDaysAgo: 300,
  },
  {
    id: 'user-4',
    fullname: 'Tunde Bakare',
    username: 'tundebeats',
    phone: '+2348054445566',
    state: 'Oyo',
    gender: 'male',
    colour: '#8e44ad',
    specialties: ['s3', 's7'],
    interests: ['i1', 'i7', 'i9'],
    bio: 'Producer and mix engineer in Ibadan. Afrobeats, amapiano and hip-hop.',
    verified: true,
    joinedDaysAgo: 540,
  },
  {
    id: 'user-5',
    fullname: 'Ngozi Okafor',
    username: 'ngozikeys',
    phone: '+2348067778899',
    state: 'Enugu',
    gender: 'female',
    colour: '#d35400',
    specialties: ['s5'],
    interests: ['i4', 'i11', 'i3'],
    bio: 'Pianist and choir director. Gospel, classical and a little jazz on Friday nights.',
    verified: true,
    joinedDaysAgo: 480,
  },
  {
    id: 'user-6',
    fullname: 'Emeka Nwosu',
    username: 'emekasax',
    phone: '+2348072223344',
    state: 'Rivers',
    gender: 'male',
    colour: '#16a085',
    specialties: ['s6'],
    interests: ['i3', 'i2'],
    bio: 'Saxophonist from Port Harcourt. Jazz quartets, highlife bands and weddings.',
    joinedDaysAgo: 200,
  },
  {
    id: 'user-7',
    fullname: 'Zainab Bello',
    username: 'zainab',
    phone: '+2348085556677',
    state: 'Kano',
    gender: 'female',
    colour: '#2c3e50',
    specialties: ['s4'],
    interests: ['i8', 'i4'],
    bio: 'R&B and gospel vocalist. Backing vocals and jingles.',
    joinedDaysAgo: 150,
  },
  {
    id: 'user-8',
    fullname: 'Segun Alabi',
    username: 'segunmix',
    phone: '+2348091234567',
    state: 'Lagos',
    gender: 'male',
    colour: '#7f8c8d',
    specialties: ['s7', 's3'],
    interests: ['i1', 'i7'],
    bio: 'Live sound and studio engineer. I run Tonvo Sound Lab in Lekki.',
    verified: true,
    joinedDaysAgo: 700,
  },
  {
    id: 'user-9',
    fullname: 'Chioma Eze',
    username: 'djchioma',
    phone: '+2348023456789',
    state: 'Abuja Federal Capital Territory',
    gender: 'female',
    colour: '#e84393',
    specialties: ['s8'],
    interests: ['i9', 'i1'],
    bio: 'DJ in Abuja. Amapiano and Afrobeats all night long.',
    joinedDaysAgo: 260,
  },
  {
    id: 'user-10',
    fullname: 'Ifeanyi Obi',
    username: 'ifybass',
    phone: '+2348034567890',
    state: 'Lagos',
    gender: 'male',
    colour: '#b7950b',
    specialties: ['s9'],
    interests: ['i6', 'i5', 'i2'],
    bio: 'Bass player. Juju, fuji and highlife, and the rehearsal rooms in Yaba.',
    joinedDaysAgo: 330,
  },
  {
    id: 'user-11',
    fullname: 'Funke Adeyemi',
    username: 'funkestrings',
    phone: '+2348045678901',
    state: 'Ogun',
    gender: 'female',
    colour: '#6c5ce7',
    specialties: ['s10'],
    interests: ['i11', 'i4'],
    bio: 'Violinist. String arrangements for weddings and recordings.',
    joinedDaysAgo: 90,
  },
  {
    id: 'user-12',
    fullname: 'Musa Danjuma',
    username: 'musadrums',
    phone: '+2348056789012',
    state: 'Plateau',
    gender: 'male',
    colour: '#a0522d',
    specialties: ['s11', 's1'],
    interests: ['i12', 'i5', 'i1'],
    bio: 'Talking drum and percussion from Jos.',
    joinedDaysAgo: 120,
  },
  {
    id: 'user-13',
    fullname: 'Promo Beats NG',
    username: 'promobeats',
    phone: '+2348067890123',
    state: 'Lagos',
    gender: 'male',
    colour: '#636e72',
    specialties: ['s3'],
    interests: ['i7'],
    bio: 'Cheap beats!!! DM for promo.',
    joinedDaysAgo: 20,
  },
];

/** follower → the members they follow. */
const FOLLOWS: Record<string, string[]> = {
  'user-1': ['user-2', 'user-4', 'user-5'],
  'user-2': ['user-1', 'user-3', 'user-6'],
  'user-3': ['user-1', 'user-2'],
  'user-4': ['user-2', 'user-8', 'user-9'],
  'user-5': ['user-2', 'user-7', 'user-11'],
  'user-6': ['user-2', 'user-5'],
  'user-7': ['user-1', 'user-2', 'user-5'],
  'user-8': ['user-1', 'user-2', 'user-4'],
  'user-9': ['user-4', 'user-2'],
  'user-10': ['user-2', 'user-3', 'user-8'],
  'user-11': ['user-5'],
  'user-12': ['user-3', 'user-2'],
};

/**
 * Has no leading slash, like the keys of `pictures`, because the same text is stored as the
 * member's avatar and used as the map key.
 */
export const avatarPath = (id: string) => `public/avatars/${id}.png`;
/** The picture of a member without one of their own. */
export const DEFAULT_AVATAR = 'public/avatar.jpg';
/** The picture of the music screens' sample tracks. */
export const TRACK_PICTURE = 'public/tracks/cover.png';

/** Makes the sample data, its times relative to `now`. */
export function createWorld(now: number = Date.now()): World {
  // Fixes `now` once, so the times of one world are consistent with each other however long
  // building it takes.
  const at = (minutes: number) => serverTime(now, minutes);
  // Holds descriptions of pictures; nothing is drawn while the world is built. The shared entries
  // come first, and the code below adds one for each avatar, icon, logo and cover.
  const pictures = new Map<string, Picture>([
    [DEFAULT_AVATAR, { kind: 'avatar', colour: '#9e9e9e' }],
    ['public/avatar.png', { kind: 'avatar', colour: '#9e9e9e' }],
    [TRACK_PICTURE, { kind: 'cover', style: 'event', from: '#eb5c25', to: '#2c3131' }],
  ]);

  const members: Member[] = MEMBERS.map((seed) => {
    // Building a member also registers their avatar, so the path stored in the record has an entry
    // in `pictures`.
    pictures.set(avatarPath(seed.id), { kind: 'avatar', colour: seed.colour });
    // Only the demo member gets the password from DEMO_MEMBER; the others' are formed from their
    // usernames. For `joinedAt` the date is cut from the computed time and 09:00:00 put after it,
    // so someone who joined 420 days ago has that day's date at nine.
    return {
      id: seed.id,
      username: seed.username,
      fullname: seed.fullname,
      phone: seed.phone,
      email: `${seed.username}@tonvo.example`,
      password: seed.id === DEMO_MEMBER.id ? DEMO_MEMBER.password : `Demo#${seed.username}`,
      avatar: avatarPath(seed.id),
      country: 'Nigeria',
      location: seed.state,
      bio: seed.bio,
      gender: seed.gender,
      joinedAt: serverTime(now, seed.joinedDaysAgo * DAY).slice(0, 10) + 'T09:00:00',
      isVerified: seed.verified ?? false,
      isProfileCompleted: true,
      specialties: seed.specialties,
      interests: seed.interests,
    };
  });
  // The same object that is in `members`, so the additions below reach the finished world.
  const ada = members[0];
  ada.dateOfBirth = '1996-04-12T00:00:00';
  ada.socials = { instagram: 'https://instagram.com/ada.sings', twitter: 'https://x.com/adaobi_sings' };

  const categories = SPECIALITIES.map(([id, name, glyph], i) => {
    // Lower case with each run of spaces turned into one hyphen: 'Sound Engineer' gives
    // 'sound-engineer'. The path comes from the name, so two specialities may share a glyph but
    // not a name.
    const icon = `public/icons/${name.toLowerCase().replace(/\s+/g, '-')}.png`;
    pictures.set(icon, { kind: 'icon', glyph });
    return { id: `category-${i + 1}`, specialityId: id, icon };
  });

  const services: Service[] = [
    {
      id: 'service-1',
      ownerId: 'user-1',
      title: 'Session vocals',
      description:
        'Lead or backing vocals for your single, recorded in my home studio or yours. Two revisions included.',
      price: '₦40,000',
    },
    {
      id: 'service-2',
      ownerId: 'user-1',
      title: 'Vocal coaching',
      description: 'One-hour lessons on breath control, range and stage presence, online or in Lekki.',
      price: '₦15,000',
    },
    {
      id: 'service-3',
      ownerId: 'user-2',
      title: 'Live highlife guitar',
      description: 'Guitar for weddings, owambe and church events, with my own amp and pedals.',
      price: '₦60,000',
    },
    {
      id: 'service-4',
      ownerId: 'user-4',
      title: 'Beat production',
      description: 'Afrobeats and amapiano instrumentals made to order, stems included.',
      price: '₦80,000',
    },
    {
      id: 'service-5',
      ownerId: 'user-4',
      title: 'Mixing and mastering',
      description: 'Radio-ready mix and master of one song, three revisions.',
      price: '₦35,000',
    },
    {
      id: 'service-6',
      ownerId: 'user-5',
      title: 'Piano for services and weddings',
      description: 'Hymns, gospel and classical pieces on piano or keyboard.',
      price: '₦50,000',
    },
    {
      id: 'service-7',
      ownerId: 'user-8',
      title: 'Live sound for small venues',
      description: 'PA, mixing desk and an engineer for shows of up to 300 guests.',
      price: '₦70,000',
    },
    {
      id: 'service-8',
      ownerId: 'user-9',
      title: 'DJ set (4 hours)',
      description: 'Amapiano and Afrobeats for parties, with my own decks and lights.',
      price: '₦120,000',
    },
  ];

  // With a reply, `updatedAt` is one hour later than `createdAt`: review-1 was made 17,280 minutes
  // ago (12 days) and updated 17,220 minutes ago. A review with a reply therefore has to be at
  // least an hour old, or its update would lie in the future. Without a reply, or with an empty
  // one, both times are equal.
  const review = (
    id: string,
    serviceId: string,
    reviewerId: string,
    rating: number,
    reviewDescription: string,
    minutesAgo: number,
    reviewReply?: string,
  ): Review => ({
    id,
    serviceId,
    reviewerId,
    rating,
    reviewDescription,
    reviewReply,
    createdAt: at(minutesAgo),
    updatedAt: at(reviewReply ? minutesAgo - HOUR : minutesAgo),
  });
  // service-1 has two reviews, so its average mixes two ratings; service-5 to service-8 have none,
  // so the zero average occurs in the sample data too.
  const reviews: Review[] = [
    review(
      'review-1',
      'service-1',
      'user-2',
      5,
      'Ada nailed the harmonies on our track. Quick and professional.',
      12 * DAY,
      'Thank you Kemi, anytime!',
    ),
    review('review-2', 'service-1', 'user-4', 4.5, 'Great tone, and she delivered a day early.', 30 * DAY),
    review(
      'review-3',
      'service-2',
      'user-7',
      5,
      'My range has grown so much after a month of lessons.',
      3 * DAY,
    ),
    review('review-4', 'service-3', 'user-1', 5, 'Kemi brought the whole room alive.', 20 * DAY),
    review('review-5', 'service-4', 'user-8', 4, 'Solid beats at a fair price.', 8 * DAY),
  ];

  // Enters the drawing and returns its path, so it can be called right inside a record. The name
  // must be unique, because a second call with the same one would replace the first colour.
  const logo = (name: string, colour: string) => {
    const path = `public/logos/${name}.png`;
    pictures.set(path, { kind: 'logo', colour });
    return path;
  };
  const experiences: Experience[] = [
    {
      ownerId: 'user-1',
      companyName: 'Mavin Records',
      companyLogo: logo('mavin', '#111111'),
      jobTitle: 'Backing Vocalist',
      duration: '3',
    },
    {
      ownerId: 'user-1',
      companyName: 'Lagos Jazz Collective',
      companyLogo: logo('lagos-jazz', '#1f6f8b'),
      jobTitle: 'Lead Singer',
      duration: '2',
    },
    {
      ownerId: 'user-2',
      companyName: 'Highlife Heritage Band',
      companyLogo: logo('highlife-heritage', '#b03a2e'),
      jobTitle: 'Lead Guitarist',
      duration: '5',
    },
    {
      ownerId: 'user-4',
      companyName: 'Ibadan Sound Lab',
      companyLogo: logo('ibadan-sound-lab', '#6c3483'),
      jobTitle: 'Producer',
      duration: '4',
    },
    {
      ownerId: 'user-5',
      companyName: 'Christ Church Cathedral Choir',
      companyLogo: logo('cathedral-choir', '#1e8449'),
      jobTitle: 'Choir Director',
      duration: '6',
    },
  ];

  // Throws when the id belongs to no member, as the `!` only silences the type check. A mistyped
  // owner of a job, studio or event therefore stops createWorld at once.
  const phoneOf = (id: string) => members.find((member) => member.id === id)!.phone;
  // Fills in what the sample jobs have in common: one-time onsite work in Nigeria, status
  // 'active', and the poster's own phone as contact. `minutesAgo` is given in multiples of HOUR
  // and DAY.
  const job = (
    id: string,
    userId: string,
    jobName: string,
    state: string,
    price: string,
    specialties: string[],
    applicants: string[],
    minutesAgo: number,
    description: string,
  ): Job => ({
    id,
    userId,
    jobName,
    hireType: 'One Time',
    jobType: 'Onsite',
    description,
    country: 'Nigeria',
    state,
    mobile: phoneOf(userId),
    price,
    status: 'active',
    createdAt: at(minutesAgo),
    specialties,
    applicants,
  });
  // The last job spreads the helper's result and then sets `status` and `hiredUserId`. The order
  // is essential: values after the spread win, so 'hired' replaces 'active'. The hired user-4 is
  // also among its applicants. job-4 has no applicants, which gives the empty case.
  const jobs: Job[] = [
    job(
      'job-1',
      'user-1',
      'Session drummer for a wedding',
      'Lagos',
      '₦45,000',
      ['s1'],
      ['user-3', 'user-12'],
      3 * HOUR,
      'Live band for a Saturday wedding reception in Lekki: two sets of highlife and Afrobeat covers. Rehearsal on Thursday evening.',
    ),
    job(
      'job-2',
      'user-2',
      'Backing vocalist for a studio session',
      'Lagos',
      '₦30,000',
      ['s4'],
      ['user-7'],
      DAY,
      'Three-part harmonies on a highlife single. One day in the studio in Surulere.',
    ),
    job(
      'job-3',
      'user-4',
      'Keyboardist for a gospel album',
      'Oyo',
      '₦150,000',
      ['s5'],
      ['user-5'],
      2 * DAY,
      'Ten tracks, recorded over two weekends in Ibadan. Charts provided.',
    ),
    job(
      'job-4',
      'user-8',
      'Assistant sound engineer',
      'Lagos',
      '₦25,000',
      ['s7'],
      [],
      5 * HOUR,
      'Help set up and run front-of-house for a Friday concert at Tonvo Sound Lab.',
    ),
    job(
      'job-5',
      'user-9',
      'Saxophonist for a club night',
      'Abuja Federal Capital Territory',
      '₦40,000',
      ['s6'],
      ['user-6'],
      6 * DAY,
      'Play live over my amapiano set, 11 pm to 2 am.',
    ),
    job(
      'job-6',
      'user-5',
      'Choir soloist for Christmas carols',
      'Enugu',
      '₦100,000',
      ['s4', 's5'],
      ['user-1'],
      4 * DAY,
      'Carol service on 24 December, two rehearsals the week before.',
    ),
    job(
      'job-7',
      'user-6',
      'Bass guitarist for a jazz quartet',
      'Rivers',
      '₦35,000',
      ['s9'],
      ['user-10'],
      9 * DAY,
      'Weekly Thursday residency at a Port Harcourt lounge, standards and Afro-jazz.',
    ),
    {
      ...job(
        'job-8',
        'user-1',
        'Producer for a debut single',
        'Lagos',
        '₦90,000',
        ['s3'],
        ['user-4', 'user-8'],
        30 * DAY,
        'Produce and mix one Afro-soul single, writing session included.',
      ),
      status: 'hired',
      hiredUserId: 'user-4',
    },
  ];

  // Works like `logo`, for studio and event covers; the two folders in the paths keep studio 1 and
  // event 1 apart.
  const cover = (path: string, style: 'studio' | 'event', from: string, to: string) => {
    pictures.set(path, { kind: 'cover', style, from, to });
    return path;
  };
  // `n` decides the id, the cover's path and the age: studio 1 is 20 + 7 = 27 days old and studio
  // 6 is 62, so higher numbers are older. The two colours are spread into `from` and `to`. The
  // site name keeps the letters alone, 'Tonvo Sound Lab' giving 'tonvosoundlab'. Flags left out
  // become false.
  const studio = (
    n: number,
    userId: string,
    studioName: string,
    state: string,
    address: string,
    description: string,
    colours: [string, string],
    flags: { featured?: boolean; popular?: boolean },
  ): Studio => ({
    id: `studio-${n}`,
    userId,
    studioName,
    description,
    image: cover(`public/studios/${n}.png`, 'studio', ...colours),
    country: 'Nigeria',
    website: `https://${studioName.toLowerCase().replace(/[^a-z]+/g, '')}.example`,
    state,
    mobile: phoneOf(userId),
    address,
    createdAt: at((20 + n * 7) * DAY),
    featured: flags.featured ?? false,
    popular: flags.popular ?? false,
  });
  const studios: Studio[] = [
    studio(
      1,
      'user-8',
      'Tonvo Sound Lab',
      'Lagos',
      '14 Admiralty Way, Lekki Phase 1',
      'A tracking room, a vocal booth and a live room with a full drum kit. Engineer included.',
      ['#2c3e50', '#eb5c25'],
      { featured: true, popular: true },
    ),
    studio(
      2,
      'user-4',
      'Oluyole Records',
      'Oyo',
      '7 Oluyole Estate Road, Ibadan',
      'Production suite with analogue synths and a treated mixing room.',
      ['#4a235a', '#e67e22'],
      { featured: true },
    ),
    studio(
      3,
      'user-10',
      'Yaba Rehearsal Rooms',
      'Lagos',
      '22 Herbert Macaulay Way, Yaba',
      'Three rehearsal rooms with backline, booked by the hour.',
      ['#145a32', '#f1c40f'],
      { popular: true },
    ),
    studio(
      4,
      'user-6',
      'Garden City Studios',
      'Rivers',
      '3 Aba Road, Port Harcourt',
      'Recording and mixing with a grand piano in the live room.',
      ['#1b4f72', '#48c9b0'],
      { featured: true },
    ),
    studio(
      5,
      'user-5',
      'Coal City Keys',
      'Enugu',
      '11 Ogui Road, Enugu',
      'A quiet room for piano, choir and string recordings.',
      ['#641e16', '#f5b041'],
      { popular: true },
    ),
    studio(
      6,
      'user-9',
      'Capital Vibes Studio',
      'Abuja Federal Capital Territory',
      '5 Aminu Kano Crescent, Wuse 2',
      'DJ booth, podcast room and a vocal booth in the heart of Wuse.',
      ['#512e5f', '#ec407a'],
      {},
    ),
  ];

  // `inDays` is the day of the event counted from `now`, negative for one that is over. serverTime
  // counts backwards, hence the minus sign: 9 becomes -12,960 minutes, nine days ahead, and the
  // hour is then set to 19:00. An upcoming event was created 5 days ago; one with -10 was created
  // 30 + 10 = 40 days ago, 30 days before it took place. In the link, each run of other characters
  // becomes one hyphen, so "Producers' Meetup" ends in 'producers-meetup'.
  const event = (
    n: number,
    userId: string,
    eventName: string,
    state: string,
    address: string,
    amount: string,
    inDays: number,
    description: string,
    colours: [string, string],
    featured = false,
  ): Event => ({
    id: `event-${n}`,
    userId,
    eventName,
    description,
    currency: '₦',
    amount,
    image: cover(`public/events/${n}.png`, 'event', ...colours),
    country: 'Nigeria',
    address,
    mobile: phoneOf(userId),
    state,
    eventLink: `https://tickets.example/${eventName.toLowerCase().replace(/[^a-z]+/g, '-')}`,
    createdAt: at((inDays > 0 ? 5 : 30 - inDays) * DAY),
    timeOfEvent: `${serverTime(now, -inDays * DAY).slice(0, 10)}T19:00:00`,
    featured,
  });
  // The first six lie 3 to 20 days ahead, in no order of date; event 7 lies ten days back and
  // gives the past case. `featured` is the last argument and false when left out.
  const events: Event[] = [
    event(
      1,
      'user-2',
      'Lagos Highlife Night',
      'Lagos',
      'Freedom Park, Broad Street, Lagos Island',
      '5,000',
      9,
      'An evening of classic and new highlife with the Highlife Heritage Band and guests.',
      ['#8e44ad', '#f39c12'],
      true,
    ),
    event(
      2,
      'user-3',
      'Afrobeat Jam Session',
      'Lagos',
      'Ikeja Jam House, 40 Allen Avenue, Ikeja',
      '3,000',
      3,
      'Open jam: bring your instrument, the house band has the backline.',
      ['#196f3d', '#f4d03f'],
    ),
    event(
      3,
      'user-5',
      'Gospel Praise Concert',
      'Enugu',
      'Michael Okpara Square, Enugu',
      '2,000',
      16,
      'Choirs from across the south-east, with a 20-piece band.',
      ['#1a5276', '#aed6f1'],
    ),
    event(
      4,
      'user-9',
      'Amapiano Rooftop Party',
      'Abuja Federal Capital Territory',
      'Skyline Rooftop, Wuse 2, Abuja',
      '10,000',
      5,
      'DJ Chioma and friends, from sunset till late.',
      ['#c2185b', '#ffb74d'],
      true,
    ),
    event(
      5,
      'user-6',
      'Jazz at the Waterfront',
      'Rivers',
      'Waterfront Gardens, Port Harcourt',
      '7,500',
      12,
      'Standards and Afro-jazz by the river with the Emeka Nwosu Quartet.',
      ['#0b5345', '#76d7c4'],
      true,
    ),
    event(
      6,
      'user-4',
      "Producers' Meetup",
      'Oyo',
      'Oluyole Records, 7 Oluyole Estate Road, Ibadan',
      '1,500',
      20,
      'Beat battles, a mixing clinic and time to meet other producers.',
      ['#4a235a', '#5dade2'],
    ),
    event(
      7,
      'user-12',
      'Fuji Fiesta',
      'Plateau',
      'Rayfield Resort, Jos',
      '2,500',
      -10,
      'Fuji, apala and talking drums all evening.',
      ['#784212', '#f0b27a'],
    ),
  ];

  const notice = (
    id: string,
    sourceType: string,
    sourceId: string,
    title: string,
    message: string,
    minutesAgo: number,
    isRead: boolean,
  ): Notice => ({
    id,
    recipient: 'user-1',
    sourceId,
    sourceType,
    title,
    message,
    createdAt: at(minutesAgo),
    isRead,
  });
  // Newest first, from 40 minutes to 3 days ago; the first two are unread. The titles and messages
  // are written out as text, so they do not follow a changed member or job name.
  const notices: Notice[] = [
    notice(
      'notice-1',
      'jobs',
      'job-1',
      'Job application',
      'Musa Danjuma applied for the Drummer job you posted.',
      40,
      false,
    ),
    notice(
      'notice-2',
      'chat',
      'user-2',
      'Kemi Ade',
      'Are you free for rehearsal on Friday?',
      2 * HOUR,
      false,
    ),
    notice(
      'notice-3',
      'jobs',
      'job-1',
      'Job application',
      'Bola Eze applied for the Drummer job you posted.',
      DAY,
      true,
    ),
    notice('notice-4', 'chat', 'user-7', 'Zainab Bello', 'Image', 3 * DAY, true),
  ];

  let followCount = 0;
  // The id is evaluated before `createdAt` and raises the counter, so both use the same number:
  // follow-1 is 60 + 3 = 63 days old and follow-30, the last, is 150. Swapping the two fields
  // would make the dates lag by one step.
  const follows: Follow[] = Object.entries(FOLLOWS).flatMap(([followerId, followed]) =>
    followed.map((userId) => ({
      id: `follow-${++followCount}`,
      followerId,
      userId,
      createdAt: at((60 + followCount * 3) * DAY),
    })),
  );

  // `createdAt` keeps the same `now`, so later code can compute times on the same basis. The
  // starting data has one block, user-1 against user-13, while uploads and device tokens begin
  // empty.
  return {
    createdAt: now,
    members,
    specialities: SPECIALITIES.map(([id, specialty]) => ({ id, specialty })),
    interests: INTERESTS.map((interest, i) => ({ id: `i${i + 1}`, interest })),
    categories,
    services,
    reviews,
    experiences,
    jobs,
    studios,
    events,
    notices,
    follows,
    blocks: new Set(['user-1>user-13']),
    pictures,
    uploads: new Map(),
    deviceTokens: new Map(),
    nextId: 1,
  };
}
