/*
 * Checks the app's own GraphQL documents against the server's schema, its cost ceilings and its
 * depth rule by parsing them, without sending a request. The text of the exported operations is
 * gathered once and feeds both the validity cases and the cost cases, so a newly exported
 * operation is covered with no change here. Root fields and list fields are compared in both
 * directions, so a leftover fails as surely as a gap. The last two groups use small handwritten
 * documents to pin down how cost is counted and at which depth an error appears.
 */
import {
  buildSchema,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  parse,
  validate,
  type OperationDefinitionNode,
} from 'graphql';
import * as accountOperations from '../../src/account/operations';
import * as coreOperations from '../../src/core/operations';
import * as chatOperations from '../../src/chat/operations';
import * as homeOperations from '../../src/home/operations';
import * as playerOperations from '../../src/players/operations';
import * as positionOperations from '../../src/position/operations';
import * as sharedOperations from '../../src/shared/operations';
import * as signinOperations from '../../src/signin/operations';
import * as supportOperations from '../../src/support/operations';
import * as tournamentOperations from '../../src/tournaments/operations';
import { COST_CEILINGS, LIST_PAGES, operationCost } from '../src/security/queryCost';
import { depthLimitRule, MAX_QUERY_DEPTH, schema } from '../src/yoga';

// Every exported operation of the app, as the text it sends (fragments ride along in it).
const documents = Object.entries<unknown>({
  ...coreOperations,
  ...signinOperations,
  ...accountOperations,
  ...tournamentOperations,
  ...playerOperations,
  ...positionOperations,
  ...homeOperations,
  ...chatOperations,
  ...sharedOperations,
  ...supportOperations,
})
  .map(([name, document]): [string, string] => [name, String(document)])
  .filter(([, text]) => /^\s*(query|mutation|subscription)\b/.test(text));

describe("the app's operation documents", () => {
  it.each(documents)('%s is valid against the server schema', (_name, text) => {
    expect(validate(schema, parse(text)).map((error) => error.message)).toEqual([]);
  });

  it('use every root field of the schema, and the schema has no field the app does not send', () => {
    // Entries look like `query.getPlayers`: the operation type keeps a query and a mutation of the
    // same name apart, and `name.value` is the field's real name even under an alias. Only fields
    // selected directly at the root are collected, not those reached through a fragment spread.
    const used = new Set<string>();
    for (const [, text] of documents) {
      const operations = parse(text).definitions.filter(
        (definition): definition is OperationDefinitionNode =>
          definition.kind === Kind.OPERATION_DEFINITION,
      );
      for (const operation of operations) {
        for (const selection of operation.selectionSet.selections) {
          if (selection.kind === Kind.FIELD)
            used.add(`${operation.operation}.${selection.name.value}`);
        }
      }
    }
    // A schema without one of these root types adds no names instead of throwing.
    const declared = [
      ...Object.keys(schema.getQueryType()?.getFields() ?? {}).map((name) => `query.${name}`),
      ...Object.keys(schema.getMutationType()?.getFields() ?? {}).map((name) => `mutation.${name}`),
    ];
    expect([...used].sort()).toEqual(declared.sort());
  });
});

// What the signed-out screens send: the shell's and the sign-in documents, the shared place
// search, and the player search of the profile setup, which comes before the first sign-in.
const signedOutDocuments = new Set([
  ...Object.keys(coreOperations),
  ...Object.keys(signinOperations),
  'GET_CITY_AND_STATES',
  'GET_PLAYERS_QUERY',
]);

describe('the cost of what the app sends', () => {
  // Computed while the tests are collected, because `it.each` needs its table by then. A name
  // outside `signedOutDocuments` is held to the signed-in ceiling.
  const costed = documents.map(([name, text]): [string, string, number] => [
    name,
    signedOutDocuments.has(name) ? 'anonymous' : 'signedIn',
    operationCost(schema, parse(text)),
  ]);

  it.each(costed)('%s fits the %s ceiling', (_name, caller, cost) => {
    expect(cost).toBeLessThanOrEqual(COST_CEILINGS[caller as keyof typeof COST_CEILINGS]);
  });

  it('the ceilings are no higher than the costliest document of each caller needs, twice over', () => {
    for (const caller of ['anonymous', 'signedIn'] as const) {
      const costliest = Math.max(
        ...costed.filter(([, c]) => c === caller).map(([, , cost]) => cost),
      );
      // With the test above, this keeps a ceiling between the costliest document and just under
      // its double: for a costliest of 1501, ceilings from 1501 to 3001 pass and 3002 fails.
      expect(COST_CEILINGS[caller]).toBeLessThan(2 * costliest);
    }
  });

  it('every list of the schema has its page in the cost table', () => {
    const lists: string[] = [];
    for (const type of Object.values(schema.getTypeMap())) {
      // The type map also holds the introspection types, whose lists need no page in the table.
      if (!isObjectType(type) || type.name.startsWith('__')) continue;
      for (const field of Object.values(type.getFields())) {
        // A list can be declared as `[T]` or `[T]!`; taking off the outer non-null lets both be
        // recognised.
        const inner = isNonNullType(field.type) ? field.type.ofType : field.type;
        if (isListType(inner)) lists.push(`${type.name}.${field.name}`);
      }
    }
    expect(lists.filter((list) => LIST_PAGES[list] === undefined)).toEqual([]);
    // And the table names no list the schema lost.
    expect(Object.keys(LIST_PAGES).filter((list) => !lists.includes(list))).toEqual([]);
  });
});

describe('the cost of a document', () => {
  const cost = (text: string) => operationCost(schema, parse(text));
  const tournamentFields = 'data { _id tournamentName }';

  // A field costs 1 plus its selections, and a list multiplies what it holds by its page. So
  // `getPlayers` is 1 + 100 * (1 for `data` + 1 for `_id`) = 201, while `getPlayerInfo`, with a
  // page of one, is 1 + 2 = 3.
  it.each([
    ['a scalar field', '{ getAppVersion { version } }', 2],
    // 1 for the one page, 500 tournaments of 1 + 2 fields.
    ['a page of tournaments', `{ getTournaments { ${tournamentFields} } }`, 1 + 500 * 3],
    [
      'aliases add up',
      `{ a: getTournaments { ${tournamentFields} } b: getTournaments { ${tournamentFields} } }`,
      2 * 1501,
    ],
    ['one player where the answer holds one', '{ getPlayerInfo { data { _id } } }', 1 + 2],
    ['a hundred players elsewhere', '{ getPlayers { data { _id } } }', 1 + 100 * 2],
    [
      'a fragment counts where it is spread',
      `{ getTournaments { ...T } } fragment T on TournamentPage { ${tournamentFields} }`,
      1501,
    ],
  ])('%s', (_name, text, expected) => {
    expect(cost(text)).toBe(expected);
  });

  // Each fragment spreads the one before it twice, so the cost doubles per level: F0 is 2, F1 is
  // 4, F2 is 8, and F22 is 8,388,608. Expanding every spread would visit F0 over four million
  // times, so the count has to reuse a fragment's cost once it is known.
  it('counts fragments that spread each other 2^22 times without walking each path', () => {
    const fragments = ['fragment F0 on Query { getAppVersion { version } }'];
    for (let i = 1; i <= 22; i++)
      fragments.push(`fragment F${i} on Query { ...F${i - 1} ...F${i - 1} }`);
    expect(cost(`{ ...F22 } ${fragments.join(' ')}`)).toBe(2 ** 22 * 2);
  });
});

describe('the depth limit', () => {
  // The contract has no recursive type, so a made-up one shows the rule at work.
  const nested = buildSchema('type Node { name: String, child: Node } type Query { node: Node }');
  // The leaf counts as a level: depth 4 gives `{ node { child { child { name } } } }`. The depth
  // must be at least 2, since `repeat` throws on a negative count.
  const query = (depth: number) =>
    parse(`{ ${'node { '.repeat(1)}${'child { '.repeat(depth - 2)}name${' }'.repeat(depth - 1)} }`);

  it.each([
    [MAX_QUERY_DEPTH, 0],
    [MAX_QUERY_DEPTH + 1, 1],
  ])('at depth %i reports %i errors', (depth, errors) => {
    // Passing a rule list replaces the standard rules, so the errors counted come from the depth
    // rule alone.
    expect(validate(nested, query(depth), [depthLimitRule(MAX_QUERY_DEPTH)])).toHaveLength(errors);
  });
});
