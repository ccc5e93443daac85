import { Kind, parse, validate, type OperationDefinitionNode } from 'graphql';
import * as appOperations from '../../src/app/operations';
import * as chatOperations from '../../src/chat/operations';
import * as homeOperations from '../../src/home/operations';
import * as playerOperations from '../../src/players/operations';
import * as signinOperations from '../../src/signin/operations';
import * as tournamentOperations from '../../src/tournaments/operations';
import { schema } from '../src/yoga';

const documents = Object.entries<unknown>({
  ...appOperations,
  ...signinOperations,
  ...tournamentOperations,
  ...playerOperations,
  ...homeOperations,
  ...chatOperations,
}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe("the app's operation documents", () => {
  it.each(documents)('%s is valid against the server schema', (_name, text) => {
    expect(validate(schema, parse(text)).map((error) => error.message)).toEqual([]);
  });

  it('use every root field of the schema, and the schema has no field the app does not send', () => {
    const used = new Set<string>();
    for (const [, text] of documents) {
      for (const definition of parse(text).definitions) {
        const operation = definition as OperationDefinitionNode;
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
