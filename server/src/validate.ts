/*
 * Narrows untyped resolver input to trimmed strings, numbers, lists and literal unions. The
 * optional readers answer null for a missing value, and text and id build on them by turning that
 * null into an error. The e-mail and phone readers are text with a fixed rule, so their trimming
 * and length limits come from optText. Nothing is kept between calls.
 */
import { userError } from './errors';

// Readers for resolver arguments: each returns a clean value or throws a
// GraphQL error naming the field, before anything is changed.

type TextRule = { max: number; min?: number; pattern?: RegExp; patternText?: string };

export function optText(value: unknown, name: string, rule: TextRule): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw userError(`${name} must be a text`);
  const text = value.trim();
  if (text.length > rule.max) throw userError(`${name} must have at most ${rule.max} characters`);
  // Lengths are measured after trimming. A blank string becomes '' and passes when no min is set,
  // so a caller can get '' as well as null.
  if (text.length < (rule.min ?? 0))
    throw userError(`${name} must have at least ${rule.min} characters`);
  // An empty text skips the pattern, so an optional field may be sent blank. A pattern must not
  // carry the g or y flag: test() would then resume from its last position on the next call.
  if (rule.pattern && text !== '' && !rule.pattern.test(text)) {
    throw userError(`${name} ${rule.patternText ?? 'is not in the expected form'}`);
  }
  return text;
}

export function text(value: unknown, name: string, rule: TextRule): string {
  const result = optText(value, name, rule);
  if (result === null || result === '') throw userError(`${name} is required`);
  return result;
}

export function oneOf<T extends string>(value: unknown, name: string, allowed: readonly T[]): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw userError(`${name} must be one of ${allowed.join(', ')}`);
}

export function optOneOf<T extends string>(
  value: unknown,
  name: string,
  allowed: readonly T[],
): T | null {
  if (value === undefined || value === null || value === '') return null;
  return oneOf(value, name, allowed);
}

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function optId(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !ID_PATTERN.test(value))
    throw userError(`${name} is not a valid id`);
  return value;
}

export function id(value: unknown, name: string): string {
  const result = optId(value, name);
  if (result === null) throw userError(`${name} is required`);
  return result;
}

export function optNumber(value: unknown, name: string, min: number, max: number): number | null {
  if (value === undefined || value === null) return null;
  // NaN would slip through both comparisons, so finiteness is tested first. Both bounds are
  // inclusive.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw userError(`${name} must be a number from ${min} to ${max}`);
  }
  return value;
}

export const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export const email = (value: unknown, name = 'email'): string =>
  text(value, name, {
    max: 254,
    pattern: EMAIL,
    patternText: 'is not a valid e-mail address',
  }).toLowerCase();

/** Country code and number joined, as one-time passwords go to it. */
export const fullPhone = (value: unknown, name = 'phoneNumber'): string =>
  text(value, name, {
    max: 16,
    pattern: /^\+\d{8,15}$/,
    patternText: 'must be a country code and number, such as +15551234567',
  });

export const userNameKey = (userName: string): string => userName.toLowerCase();

export function stringList(
  value: unknown,
  name: string,
  maxItems: number,
  maxLength: number,
): string[] {
  if (value === undefined || value === null) return [];
  const items = Array.isArray(value) ? value : [value];
  // Counted before blanks are dropped: with maxItems 2, ['a', '', 'b'] is refused although two
  // entries would remain.
  if (items.length > maxItems) throw userError(`${name} may have at most ${maxItems} entries`);
  return items
    .map((item) => optText(item, name, { max: maxLength }))
    .filter((item): item is string => item !== null && item !== '');
}
