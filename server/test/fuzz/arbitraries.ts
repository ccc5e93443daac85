/*
 * Derives fast-check generators and operation documents from a GraphQL schema, so that odd input
 * can be tried on each root field. rootOperations walks the query and mutation roots and writes
 * one document per field, with its selection taken from selectionOf. It pairs that document with a
 * variables generator from inputArbitrary, which recurses through lists and input objects down to
 * scalarArbitrary. Nothing is sent here: the caller draws the variables and runs the document.
 */
import * as fc from 'fast-check';
import {
  getNamedType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLSchema,
} from 'graphql';

// Texts a careless or hostile client sends: empty, blank, long, SQL and LIKE
// characters, control characters, look-alikes of ids, dates and numbers.
const nastyText = fc.constantFrom(
  '',
  ' ',
  '%',
  '_',
  "' OR 1=1 --",
  '\\',
  '\u0000',
  '../../etc/passwd',
  'a'.repeat(300),
  '2024-02-30',
  '9999-12-31T23:59:59Z',
  '-1',
  '1e308',
  '9007199254740993',
  '+15555550100',
  'demoplayer',
  'x@example.com',
  '😀',
);
/**
 * oneof weighs its branches equally, so about half the texts come from the fixed list; only those
 * can be longer than 40 characters.
 */
const text = fc.oneof(nastyText, fc.string({ maxLength: 40 }));
/**
 * 2 ** 31 and -(2 ** 31) - 1 each lie one step outside the 32-bit range of Int. 9007199254740993
 * has no exact double and becomes 9007199254740992.
 */
const nastyNumber = fc.constantFrom(
  0,
  -1,
  1e308,
  -1e308,
  9007199254740993,
  2 ** 31,
  -(2 ** 31) - 1,
  0.5,
  Number.MAX_SAFE_INTEGER,
);
const number = fc.oneof(
  nastyNumber,
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
);

/**
 * Picks by the scalar's name alone; a name without a case, such as String or ID, gets text.
 */
function scalarArbitrary(name: string): fc.Arbitrary<unknown> {
  switch (name) {
    case 'Int':
      return fc.oneof(nastyNumber, fc.integer());
    case 'Float':
      return number;
    case 'Boolean':
      return fc.boolean();
    case 'DateValue':
    case 'CertificateNumber':
      return fc.oneof(text, number);
    case 'JSON':
      return fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.array(text, { maxLength: 4 }));
    default:
      return text;
  }
}

/** Values for an input type, null and wrong shapes included where the type allows them. */
export function inputArbitrary(type: GraphQLInputType, depth = 0): fc.Arbitrary<unknown> {
  // Only the wrapper is dropped: the inner call still mixes in null, so a required value is
  // sometimes drawn as null.
  if (isNonNullType(type)) return inputArbitrary(type.ofType, depth);
  const value = (): fc.Arbitrary<unknown> => {
    if (isListType(type))
      return fc.array(inputArbitrary(type.ofType, depth + 1), { maxLength: depth > 1 ? 1 : 4 });
    if (isInputObjectType(type)) {
      const fields = Object.values(type.getFields());
      return fc.record(
        Object.fromEntries(
          fields.map((field) => [field.name, inputArbitrary(field.type, depth + 1)]),
        ),
        { requiredKeys: [] },
      );
    }
    // What is left here besides scalars is enums, and they get null alone.
    return isScalarType(type) ? scalarArbitrary(type.name) : fc.constant(null);
  };
  // Null comes up about once in nine draws, at each level of nesting separately.
  return fc.oneof({ arbitrary: value(), weight: 8 }, { arbitrary: fc.constant(null), weight: 1 });
}

/** Every leaf of an answer type, two levels deep, as a selection. */
export function selectionOf(type: GraphQLOutputType, depth = 0): string {
  const named = getNamedType(type);
  if (!isObjectType(named)) return '';
  const fields = Object.values(named.getFields())
    .map((field) => {
      const inner = getNamedType(field.type);
      if (!isObjectType(inner)) return field.name;
      // Ends the recursion, also for types that refer to each other: objects at depths 0, 1 and 2
      // are selected, and the object fields of the last are left out.
      if (depth >= 2) return '';
      const nested = selectionOf(field.type, depth + 1);
      return nested ? `${field.name} ${nested}` : '';
    })
    .filter(Boolean);
  return `{ ${fields.join(' ')} }`;
}

export type RootOperation = {
  kind: 'query' | 'mutation';
  field: GraphQLField<unknown, unknown>;
  document: string;
  variables: fc.Arbitrary<Record<string, unknown>>;
};

/** One operation per root field, with its arguments as variables of their declared types. */
export function rootOperations(schema: GraphQLSchema): RootOperation[] {
  const roots = [
    ['query', schema.getQueryType()],
    ['mutation', schema.getMutationType()],
  ] as const;
  return roots.flatMap(([kind, root]) =>
    Object.values(root?.getFields() ?? {}).map((field) => {
      // An argument cond of type X! gives "$cond: X!" here and "cond: $cond" below. Without
      // arguments both are empty and the parentheses go too, as GraphQL does not allow empty ones.
      const declared = field.args.map((arg) => `$${arg.name}: ${String(arg.type)}`).join(', ');
      const passed = field.args.map((arg) => `${arg.name}: $${arg.name}`).join(', ');
      const document = `${kind} Fuzz${declared ? `(${declared})` : ''} { ${field.name}${
        passed ? `(${passed})` : ''
      } ${selectionOf(field.type)} }`;
      const variables = fc.record(
        Object.fromEntries(field.args.map((arg) => [arg.name, inputArbitrary(arg.type)])),
        { requiredKeys: [] },
      );
      return { kind, field, document, variables };
    }),
  );
}
