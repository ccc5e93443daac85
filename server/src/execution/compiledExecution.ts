import {
  Kind,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type OperationDefinitionNode,
} from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import { isPromise } from 'node:util/types';
import type { Plugin } from 'graphql-yoga';
import { CACHED_FIELDS } from '../cache/cachedOperations';

type Compiled = CompiledQuery | ExecutionResult;

// The handler's parse cache gives the same document object for the same text, so each
// operation is compiled once and dropped with its document.
const compiledOf = new WeakMap<DocumentNode, Map<string, Compiled>>();

function compiled(args: ExecutionArgs): Compiled {
  let byName = compiledOf.get(args.document);
  if (!byName) {
    byName = new Map();
    compiledOf.set(args.document, byName);
  }
  const name = args.operationName ?? '';
  let found = byName.get(name);
  if (!found) {
    // Its own serializer would refuse the JSON scalar: the handler's JSON.stringify stays.
    found = compileQuery(args.schema, args.document, args.operationName ?? undefined, {
      customJSONSerializer: false,
    });
    byName.set(name, found);
  }
  return found;
}

/** Reads of the searches only: their resolvers change nothing, so running one twice is safe. */
function onlyPureReads(args: ExecutionArgs): boolean {
  const operations = args.document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = args.operationName
    ? operations.find((candidate) => candidate.name?.value === args.operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  return (
    operation?.operation === 'query' &&
    operation.selectionSet.selections.every(
      (selection) => selection.kind === Kind.FIELD && selection.name.value in CACHED_FIELDS,
    )
  );
}

/**
 * Runs the search reads as JavaScript compiled from each document against the same schema
 * and resolvers (graphql-jit): the same answers, key order included, with less work per
 * field. Its errors are worded and placed otherwise (no locations, other variable
 * messages), so an answer with any error is made again by graphql-js, whose answer is the
 * one given; everything else runs on graphql-js alone.
 */
export const compiledExecution: Plugin = {
  onExecute({ args, executeFn, setExecuteFn }) {
    if (!onlyPureReads(args)) return;
    const reference = executeFn;
    setExecuteFn((executionArgs) => {
      const query = compiled(executionArgs);
      if (!isCompiledQuery(query)) return reference(executionArgs);
      const result = query.query(
        executionArgs.rootValue,
        executionArgs.contextValue,
        executionArgs.variableValues,
      );
      const checked = (done: ExecutionResult) =>
        done.errors?.length ? reference(executionArgs) : done;
      return isPromise(result)
        ? (result as Promise<ExecutionResult>).then(checked)
        : checked(result as ExecutionResult);
    });
  },
};
