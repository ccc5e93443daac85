import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import type { GraphQLError, ValidationContext, ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// What one operation may ask for. The app's own documents stay far below each
// (depth 4, no aliases, under 300 tokens): the limits only stop documents made to stall
// the server. What an operation may cost, counted in rows, is checked before it runs
// (queryCost.ts), since the ceiling depends on the caller.
export const OPERATION_LIMITS = {
  depth: 8,
  aliases: 10,
  directives: 20,
  tokens: 1000,
} as const;

// A refusal is an ordinary validation error of the operation, not a thrown one.
const report = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

/** Refuses operations nested deeper than `n` fields; fragments add no level of their own. */
export const depthLimitRule = (n: number): ValidationRule =>
  maxDepthRule({ n, flattenFragments: true, ...report });

export const operationLimitRules = (): ValidationRule[] => [
  depthLimitRule(OPERATION_LIMITS.depth),
  maxAliasesRule({ n: OPERATION_LIMITS.aliases, ...report }),
  maxDirectivesRule({ n: OPERATION_LIMITS.directives, ...report }),
];

/** Counts tokens while parsing, so a huge document is refused before it is all read. */
export const tokenLimitPlugin = (): Plugin => maxTokensPlugin({ n: OPERATION_LIMITS.tokens });
