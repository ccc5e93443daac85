import { GraphQLScalarType, Kind, valueFromASTUntyped, type ValueNode } from 'graphql';

export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast: ValueNode, variables) => valueFromASTUntyped(ast, variables),
});

// The range of a JavaScript date: past it a time cannot be written as a date at all.
const MAX_DATE_MS = 8.64e15;

const inRange = (ms: number): number => {
  if (Math.abs(ms) > MAX_DATE_MS)
    throw new TypeError('a date must lie within 275,000 years of 1970');
  return Math.round(ms);
};

const rolledOver = (text: string, ms: number): boolean => {
  const day = /^\d{4}-\d{2}-\d{2}$/.exec(text);
  return day !== null && new Date(ms).toISOString().slice(0, 10) !== day[0];
};

/** Milliseconds since the epoch from an ISO text, a number or a numeric text; "" is no value. */
export function toMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return inRange(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (/^-?\d+(\.\d+)?$/.test(text)) return inRange(Number(text));
    if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
      const ms = Date.parse(text);
      // The parser rolls an impossible day over ("02-30" is the 2nd of March): refused.
      if (!Number.isNaN(ms) && !rolledOver(text, ms)) return ms;
    }
  }
  throw new TypeError('a date must be an ISO 8601 text or milliseconds since the epoch');
}

/** A certificate number's text; a whole number (older apps send one) as its decimal text. */
export function certificateNumberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  throw new TypeError('a certificate number must be a text or a whole number');
}

export const CertificateNumberScalar = new GraphQLScalarType({
  name: 'CertificateNumber',
  serialize: certificateNumberText,
  parseValue: certificateNumberText,
  parseLiteral: (ast) => {
    if (ast.kind === Kind.STRING || ast.kind === Kind.INT)
      return certificateNumberText(ast.kind === Kind.STRING ? ast.value : Number(ast.value));
    throw new TypeError('a certificate number must be a text or a whole number');
  },
});

export const DateValueScalar = new GraphQLScalarType({
  name: 'DateValue',
  serialize: (value) => (value === null || value === undefined ? null : toMillis(value)),
  parseValue: toMillis,
  parseLiteral: (ast) => {
    if (ast.kind === Kind.STRING || ast.kind === Kind.INT || ast.kind === Kind.FLOAT) {
      return toMillis(ast.kind === Kind.STRING ? ast.value : Number(ast.value));
    }
    throw new TypeError('a date must be an ISO 8601 text or milliseconds since the epoch');
  },
});
