import type { ValidationKey } from '@/base/BaseViewModel';
import type { LocalFile } from '@/data/api/FilePartReader';

/** The values of the listing form, as the screen gathers them on submit. */
export interface ListingInput {
  /** "Job", "Studio" or "Event"; null until a type is picked. */
  readonly listingType: string | null;
  readonly name: string;
  readonly description: string;
  /** "+", the dial code and the number; null when no number was typed. */
  readonly phone: string | null;
  readonly country: string | null;
  readonly state: string | null;
  readonly address: string;
  readonly image: LocalFile | null;
  /** "yyyy-MM-dd HH:mm:ss"; null until a date and time is picked. */
  readonly eventDate: string | null;
  /** A studio's website or an event's registration link. */
  readonly link: string;
  readonly hireType: string | null;
  readonly jobType: string | null;
  /** The ids of the chosen job categories, in the order chosen. */
  readonly jobCategories: readonly string[] | null;
  /** The picked currency's symbol. */
  readonly currency: string | null;
  /** As shown, with its grouping commas. */
  readonly amount: string;
}

/** Where a complaint is shown: a validation text of the base, or the address field's own. */
export type ListingValidationSlot = ValidationKey | 'addressValidation';

export interface ListingComplaint {
  readonly slot: ListingValidationSlot;
  readonly message: string;
}

type ListingType = 'Job' | 'Studio' | 'Event';

interface Rule {
  /** The listing types the rule checks; null: every listing, a missing type included. */
  readonly appliesTo: readonly ListingType[] | null;
  readonly fails: (input: ListingInput) => boolean;
  readonly slot: ListingValidationSlot;
  readonly message: (input: ListingInput) => string;
}

const fixed = (text: string) => () => text;
const byType = (studio: string, event: string) => (input: ListingInput) =>
  `The ${input.listingType === 'Studio' ? studio : event} field is required.`;

/** The checks of a submit, in the order they run; "empty" is no characters at all (blanks count). */
const RULES: readonly Rule[] = [
  {
    appliesTo: null,
    fails: (input) => input.listingType === null,
    slot: 'typeValidation',
    message: fixed('The listing type field is required.'),
  },
  {
    appliesTo: null,
    fails: (input) => input.name === '',
    slot: 'nameValidation',
    message: fixed('The name field is required.'),
  },
  {
    appliesTo: null,
    fails: (input) => input.description === '',
    slot: 'descriptionValidation',
    message: fixed('The description field is required.'),
  },
  {
    appliesTo: null,
    fails: (input) => input.phone === null,
    slot: 'phoneNumberValidation',
    message: fixed('The phone number field is required.'),
  },
  {
    appliesTo: null,
    fails: (input) => input.country === null,
    slot: 'countryValidation',
    message: fixed('The country field is required.'),
  },
  {
    appliesTo: null,
    fails: (input) => input.state === null,
    slot: 'stateValidation',
    message: fixed('The state field is required.'),
  },
  {
    appliesTo: ['Studio', 'Event'],
    fails: (input) => input.address === '',
    slot: 'addressValidation',
    message: fixed('The address field is required.'),
  },
  {
    appliesTo: ['Studio', 'Event'],
    fails: (input) => input.image === null,
    slot: 'companyLogoValidation',
    message: byType('studio image', 'event image'),
  },
  {
    appliesTo: ['Event'],
    fails: (input) => input.eventDate === null,
    slot: 'eventDateValidation',
    message: fixed('The event date field is required.'),
  },
  {
    appliesTo: ['Studio', 'Event'],
    fails: (input) => input.link === '',
    slot: 'websiteLinkValidation',
    message: byType('website link', 'event link'),
  },
  {
    appliesTo: ['Job'],
    fails: (input) => input.hireType === null,
    slot: 'hireTypeValidation',
    message: fixed('The hire type field is required.'),
  },
  {
    appliesTo: ['Job'],
    fails: (input) => input.jobType === null,
    slot: 'jobTypeValidation',
    message: fixed('The job type field is required.'),
  },
  {
    appliesTo: ['Job'],
    fails: (input) => input.jobCategories === null || input.jobCategories.length === 0,
    slot: 'categoryValidation',
    message: fixed('The job category field is required.'),
  },
  {
    appliesTo: ['Job', 'Event'],
    fails: (input) => input.currency === null,
    slot: 'priceValidation',
    message: fixed('The currency field is required.'),
  },
  {
    appliesTo: ['Job', 'Event'],
    fails: (input) => input.amount === '',
    slot: 'priceValidation',
    message: fixed('The amount field is required.'),
  },
];

/** The first check the form fails, or null when it may be sent. */
export function firstListingComplaint(input: ListingInput): ListingComplaint | null {
  for (const rule of RULES) {
    const applies =
      rule.appliesTo === null || (rule.appliesTo as readonly (string | null)[]).includes(input.listingType);
    if (applies && rule.fails(input)) return { slot: rule.slot, message: rule.message(input) };
  }
  return null;
}
