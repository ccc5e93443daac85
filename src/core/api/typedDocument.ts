// Documents generated from the schema (`npm run codegen`) carry their answer
// and variable types; these read them off a document.
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';

export type { ResultOf, VariablesOf } from '@graphql-typed-document-node/core';
export type { TypedDocumentString } from '../../gql/graphql';

/**
 * Any generated document: its text (`String(document)`), with the answer and
 * the variables it takes as types. A bare string is not one.
 */
export type TypedDocument<TResult = unknown, TVariables = never> = DocumentTypeDecoration<
  TResult,
  TVariables
> &
  object;
