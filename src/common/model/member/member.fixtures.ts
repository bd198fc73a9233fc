/**
 * Test-only builders of valid server JSON for the member items, and the helpers the model tests
 * share (JSON text with numbers JSON.stringify cannot write, the message of a failing read).
 * Never imported by app code.
 */
import { JsonNumberLiteral } from '@/common/model/wire/JsonNumberLiteral';
import { WireReadError } from '@/common/model/wire/WireReadError';
import type { JsonObject } from '@/common/model/wire/wireRecord';

/** A number written exactly as given ("2.0", "1e3") when the value goes through `jsonText`. */
export function num(text: string): JsonNumberLiteral {
  return new JsonNumberLiteral(text);
}

/** Compact JSON text of `value`, with every `num(...)` written as its own text. */
export function jsonText(value: unknown): string {
  const literals: string[] = [];
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, plain: unknown) {
    const original = this[key];
    if (original instanceof JsonNumberLiteral) {
      literals.push(original.text);
      return `\u0000${literals.length - 1}\u0000`;
    }
    return plain;
  });
  return text.replace(/"\\u0000(\d+)\\u0000"/g, (_match, index: string) => literals[Number(index)]);
}

const SPECIALTIES = ['Guitarist', 'Drummer', 'Vocalist', 'Producer', 'Sound Engineer', 'Pianist', 'Bassist'];
const GENRES = ['Afrobeats', 'Jazz', 'Highlife', 'Gospel', 'Hip Hop', 'Fuji', 'R&B'];

export function specialtyJson(n = 0): JsonObject {
  return {
    id: `6512ae3f9b1c4a0012ab${String(n).padStart(4, '0')}`,
    specialty: SPECIALTIES[n % SPECIALTIES.length],
  };
}

export function interestJson(n = 0): JsonObject {
  return { id: `interest-${n}`, interest: GENRES[n % GENRES.length] };
}

export function reviewerJson(n = 0): JsonObject {
  return { avatar: `/public/avatars/reviewer-${n}.jpg` };
}

export function serviceJson(n = 0): JsonObject {
  return {
    id: `service-${n}`,
    title: 'Studio session recording',
    description: 'Two hours of tracking with a seasoned engineer, mix notes included.',
    price: '45,000',
    ownerId: `user-${n}`,
    averageRating: 4.5,
    reviewers: [reviewerJson(n), reviewerJson(n + 1)],
    _count: 2,
  };
}

export function socialsJson(n = 0): JsonObject {
  return {
    id: `socials-${n}`,
    youtube: 'https://youtube.com/@tonvoist',
    twitter: 'https://twitter.com/tonvoist',
    instagram: 'https://instagram.com/tonvoist',
    facebook: 'https://facebook.com/tonvoist',
    tiktok: 'https://tiktok.com/@tonvoist',
    whatsapp: 'https://wa.me/2348012345678',
    ownerId: `user-${n}`,
  };
}

export function showCaseJson(n = 0): JsonObject {
  return {
    id: `showcase-${n}`,
    link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    userId: `user-${n}`,
    createdAt: '2024-02-11T09:30:00',
  };
}

export function experienceJson(n = 0): JsonObject {
  return {
    companyName: `Lagos Sound House ${n}`,
    companyLogo: `/public/logos/company-${n}.png`,
    jobTitle: 'Session Keyboardist',
    duration: '3',
  };
}

/** Runs a reader that must fail and gives the `WireReadError` message; anything else fails the test. */
export function readFailure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof WireReadError) return error.message;
    throw error;
  }
  throw new Error('the reader did not fail');
}
