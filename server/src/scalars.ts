import { GraphQLScalarType, Kind, valueFromASTUntyped, type ValueNode } from 'graphql';

export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast: ValueNode, variables) => valueFromASTUntyped(ast, variables),
});

/** Milliseconds since the epoch from an ISO text, a number or a numeric text; "" is no value. */
export function toMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return Math.round(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (/^-?\d+(\.\d+)?$/.test(text)) return Math.round(Number(text));
    if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
      const ms = Date.parse(text);
      if (!Number.isNaN(ms)) return ms;
    }
  }
  throw new TypeError('a date must be an ISO 8601 text or milliseconds since the epoch');
}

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
