import {
  defaultFieldResolver,
  getNamedType,
  GraphQLError,
  isLeafType,
  isObjectType,
  Kind,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { handleStreamOrSingleExecutionResult, type Plugin } from 'graphql-yoga';
import { tooManyRequests } from '../errors';
import { cachedOperationCost, COST_CEILINGS } from './queryCost';
import type { AnonymousReads } from './rateLimit';

/** What the limits read of a request's context (the GraphQL context holds more). */
export type LimitsContext = {
  clientIp: string;
  anonymousReads: AnonymousReads;
  settings: { executionBudgetMs: number };
  viewer(): object | null;
};

/** The clock starts with the first resolver, so the budget is the execution's own. */
type Budget = { ms: number; deadline: number | null; exceeded: boolean };

// Keyed by the request's context, which every resolver of the request is given.
const budgets = new WeakMap<object, Budget>();

export const timeoutError = (budgetMs: number): GraphQLError =>
  new GraphQLError(
    `The request ran past its ${budgetMs / 1000} s budget: ask for fewer records or fields`,
    { extensions: { code: 'TIMEOUT' } },
  );

/**
 * Makes every root field and every field that answers an object check the request's
 * budget before it runs. Resolvers run synchronously one after another, so this is where a
 * request past its time can be stopped; each statement reads at most one page, which keeps
 * the stretch between two checks short. Scalars are not checked: their parent was.
 */
export function checkBudgetBetweenResolvers(schema: GraphQLSchema): void {
  const roots = new Set(
    [schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()].filter(Boolean),
  );
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (!roots.has(type) && isLeafType(getNamedType(field.type))) continue;
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context: object, info) => {
        const budget = budgets.get(context);
        if (budget) {
          const now = performance.now();
          budget.deadline ??= now + budget.ms;
          if (budget.exceeded || now > budget.deadline) {
            budget.exceeded = true;
            throw new GraphQLError('budget', { extensions: { code: 'TIMEOUT' } });
          }
        }
        return resolve(source, args, context, info);
      };
    }
  }
}

function operationOf(
  document: DocumentNode,
  operationName?: string | null,
): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operationName
    ? operations.find((operation) => operation.name?.value === operationName)
    : operations[0];
}

const refusal = (error: GraphQLError) => ({ data: null, errors: [error] });

// Made once: a flood of refusals should cost as little as can be.
const rateLimited = refusal(tooManyRequests());

/** The bytes of the answer to a read refused by its address's limit. */
export const RATE_LIMITED_ANSWER = Buffer.from(JSON.stringify(rateLimited));

/** A body whose operation is a change; reads are all the rest. */
export const looksLikeChange = (body: string): boolean => /"query"\s*:\s*"\s*mutation\b/.test(body);

/**
 * Before an operation runs: a read without a signed-in caller counts against its address's
 * own limit, the operation's cost must fit the caller's ceiling, and its budget starts.
 * A request past its budget answers one `TIMEOUT` error and no data.
 */
export function executionLimitsPlugin(schema: GraphQLSchema): Plugin<LimitsContext> {
  return {
    async onExecute({ args, setResultAndStopExecution }) {
      const context = args.contextValue;
      const operation = operationOf(args.document, args.operationName);
      const signedIn = context.viewer() !== null;
      if (
        !signedIn &&
        operation?.operation === 'query' &&
        !(await context.anonymousReads.take(context.clientIp))
      ) {
        setResultAndStopExecution(rateLimited);
        return;
      }
      const ceiling = signedIn ? COST_CEILINGS.signedIn : COST_CEILINGS.anonymous;
      const cost = cachedOperationCost(schema, args.document, args.operationName);
      if (cost > ceiling) {
        setResultAndStopExecution(
          refusal(
            new GraphQLError(
              `The operation would cost ${cost}, past the limit of ${ceiling}${signedIn ? '' : ' before signing in'}: ask for fewer records or fields`,
              { extensions: { code: 'COST_LIMIT' } },
            ),
          ),
        );
        return;
      }
      const budgetMs = context.settings.executionBudgetMs;
      const budget: Budget = { ms: budgetMs, deadline: null, exceeded: false };
      budgets.set(context, budget);
      return {
        onExecuteDone: (payload) =>
          handleStreamOrSingleExecutionResult(payload, ({ setResult }) => {
            if (budget.exceeded) setResult(refusal(timeoutError(budgetMs)));
          }),
      };
    },
  };
}
