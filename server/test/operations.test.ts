import { buildSchema, Kind, parse, validate, type OperationDefinitionNode } from 'graphql';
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
    const declared = [
      ...Object.keys(schema.getQueryType()?.getFields() ?? {}).map((name) => `query.${name}`),
      ...Object.keys(schema.getMutationType()?.getFields() ?? {}).map((name) => `mutation.${name}`),
    ];
    expect([...used].sort()).toEqual(declared.sort());
  });
});

describe('the depth limit', () => {
  // The contract has no recursive type, so a made-up one shows the rule at work.
  const nested = buildSchema('type Node { name: String, child: Node } type Query { node: Node }');
  const query = (depth: number) =>
    parse(`{ ${'node { '.repeat(1)}${'child { '.repeat(depth - 2)}name${' }'.repeat(depth - 1)} }`);

  it.each([
    [MAX_QUERY_DEPTH, 0],
    [MAX_QUERY_DEPTH + 1, 1],
  ])('at depth %i reports %i errors', (depth, errors) => {
    expect(validate(nested, query(depth), [depthLimitRule(MAX_QUERY_DEPTH)])).toHaveLength(errors);
  });
});
