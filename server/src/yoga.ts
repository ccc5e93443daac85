/*
 * Builds the GraphQL handler: the SDL file and the modules' resolver maps become one schema when
 * the module loads, and createGraphQLHandler wraps that schema in a Yoga server for the given
 * services. Plugins add limits and rules before and around execution, and rework the errors of a
 * result on its way out. maskError decides which failures a client may read and which are logged
 * and replaced by a plain message. Handlers made in one process share the schema object, while
 * their context and choice of plugins follow the services passed in.
 */
import fs from 'node:fs';
import path from 'node:path';
// Named apart from React hooks, which it is not.
import { useCSRFPrevention as csrfPrevention } from '@graphql-yoga/plugin-csrf-prevention';
import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql';
import {
  createSchema,
  createYoga,
  handleStreamOrSingleExecutionResult,
  type Plugin,
} from 'graphql-yoga';
import type { Resolvers } from './generated/resolvers';
import { isStorageFault, storageUnavailable } from './errors';
import { buildContext, type Context, type ServerContext, type Services } from './context';
import { compiledExecution } from './execution/compiledExecution';
import { oneTimeCodeResolvers } from './modules/accounts/oneTimeCodes';
import { profileResolvers } from './modules/accounts/profile';
import { userInfoResolvers } from './modules/accounts/records';
import { registrationResolvers } from './modules/accounts/registration';
import { sessionResolvers, userFromToken } from './modules/accounts/sessions';
import { calendarResolvers } from './modules/calendar/resolvers';
import { chatResolvers } from './modules/chat/resolvers';
import { homeResolvers } from './modules/home/resolvers';
import { notificationResolvers } from './modules/notifications/resolvers';
import { playerResolvers } from './modules/players/resolvers';
import { supportResolvers } from './modules/support/resolvers';
import { tournamentResolvers } from './modules/tournaments/resolvers';
import { uploadResolvers } from './modules/uploads/resolvers';
import { CertificateNumberScalar, DateValueScalar, JSONScalar } from './scalars';
import { checkBudgetBetweenResolvers, executionLimitsPlugin } from './security/executionLimits';
import {
  depthLimitRule,
  OPERATION_LIMITS,
  operationLimitRules,
  tokenLimitPlugin,
} from './security/operationLimits';

/**
 * Read synchronously at import, relative to this module's own directory: without schema.graphql
 * beside the running module, loading fails.
 */
export const typeDefs = fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');

export const MAX_QUERY_DEPTH = OPERATION_LIMITS.depth;
export { depthLimitRule };

/** The modules' maps as one; a type's fields may come from several modules. */
function mergeResolvers(...maps: Resolvers[]): Resolvers {
  const merged: Record<string, object> = {};
  for (const map of maps) {
    // Merges one level deep, as a plain spread of the maps would let one module's Query replace
    // another's. Spreading the undefined of a type not yet seen adds nothing. If two maps define
    // the same field of a type, the later map wins silently.
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}

export const resolvers: Resolvers = {
  JSON: JSONScalar,
  DateValue: DateValueScalar,
  CertificateNumber: CertificateNumberScalar,
  ...mergeResolvers(
    oneTimeCodeResolvers,
    registrationResolvers,
    sessionResolvers,
    userInfoResolvers,
    profileResolvers,
    supportResolvers,
    uploadResolvers,
    tournamentResolvers,
    playerResolvers,
    homeResolvers,
    chatResolvers,
    notificationResolvers,
    calendarResolvers,
  ),
};

function validationRules(production: boolean): Plugin {
  return {
    // Runs for each validation, so operationLimitRules() is called anew each time, while the
    // production flag is fixed when the plugin is made.
    onValidate({ addValidationRule }) {
      for (const rule of operationLimitRules()) addValidationRule(rule);
      if (production) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

/** Variables that do not fit their types are the client's mistake, coded as such. */
const codedVariableErrors: Plugin = {
  onExecute: () => ({
    onExecuteDone: (payload) =>
      handleStreamOrSingleExecutionResult(payload, ({ result, setResult }) => {
        // Variables are coerced before execution starts, and a failure there yields errors with no
        // data key. Once execution has begun, data is present, even if null, so resolver errors
        // are left alone here.
        if (result.data !== undefined || !result.errors?.length) return;
        // graphql-js begins such messages with Variable "$name". An error that already has a code,
        // or another wording, goes through as the same object.
        setResult({
          ...result,
          errors: result.errors.map((error) =>
            error.extensions.code === undefined && /^Variable "\$/.test(error.message)
              ? new GraphQLError(error.message, {
                  nodes: error.nodes,
                  extensions: { ...error.extensions, code: 'BAD_USER_INPUT' },
                })
              : error,
          ),
        });
      }),
  }),
};

/**
 * Matches at the end of the message only: 'Cannot query field "nam" on type "User". Did you mean
 * "name"?' keeps its first sentence and loses the second.
 */
const SUGGESTION = /\s*Did you mean [^?]*\?$/;

/** The same error without its "Did you mean" tail, which names fields of the schema. */
function withoutSuggestion(error: GraphQLError): GraphQLError {
  if (!SUGGESTION.test(error.message)) return error;
  // The copy takes over location, path, original error and extensions, so clients still get the
  // same code and position.
  return new GraphQLError(error.message.replace(SUGGESTION, ''), {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

/** In production the schema stays unlisted: refusals of unknown names suggest none. */
const noSuggestions: Plugin = {
  onResultProcess({ result, setResult }) {
    // Batched and streamed results are passed over, as neither has a single errors list to
    // rewrite.
    if (Array.isArray(result) || Symbol.asyncIterator in result || !result.errors) return;
    setResult({ ...result, errors: result.errors.map(withoutSuggestion) });
  },
};

export const schema = createSchema<Context>({ typeDefs, resolvers });
// Done once at load, before the same schema object is handed to Yoga and to executionLimitsPlugin.
checkBudgetBetweenResolvers(schema);

/**
 * Settings are read once, when the handler is made. Production adds the introspection ban and
 * noSuggestions; compiledExecution, if switched on, comes last in the plugin list.
 */
export function createGraphQLHandler(services: Services) {
  return createYoga<ServerContext, Context>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    batching: false,
    cors: false,
    context: ({ request, ...serverContext }) =>
      buildContext(services, request, serverContext, userFromToken),
    // Unexpected failures reach the client as one plain message; the log keeps the detail.
    maskedErrors: {
      isDev: false,
      maskError(error, message) {
        // graphql-js wraps whatever a resolver throws in a GraphQLError and keeps the thrown value
        // as originalError. With no original, or one that is itself a GraphQLError, the message
        // was meant for the client and passes unchanged.
        const original = error instanceof GraphQLError ? error.originalError : error;
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError))
          return error;
        // Values the scalars refuse are the client's mistake, and say what is wrong.
        if (original instanceof TypeError && /^a date must/.test(original.message)) {
          // The error may also be a bare thrown value, which has no nodes or path to copy.
          return new GraphQLError(`Invalid date: ${original.message}`, {
            nodes: error instanceof GraphQLError ? error.nodes : undefined,
            path: error instanceof GraphQLError ? error.path : undefined,
            extensions: { code: 'BAD_USER_INPUT' },
          });
        }
        // Logged ahead of the storage check, so a disk fault leaves its detail in the log as well
        // as an unknown failure does.
        console.error(original);
        // A full, read-only or failing disk: the client can only wait, and is told so.
        if (isStorageFault(original))
          return new GraphQLError(storageUnavailable().message, {
            nodes: error instanceof GraphQLError ? error.nodes : undefined,
            path: error instanceof GraphQLError ? error.path : undefined,
            extensions: storageUnavailable().extensions,
          });
        // message is Yoga's own masking text, so nothing of the original error travels in this
        // answer.
        return new GraphQLError(message, {
          nodes: error instanceof GraphQLError ? error.nodes : undefined,
          path: error instanceof GraphQLError ? error.path : undefined,
          extensions: { code: 'INTERNAL_SERVER_ERROR' },
        });
      },
    },
    logging: false,
    plugins: [
      csrfPrevention({ requestHeaders: ['x-graphql-yoga-csrf', 'apollo-require-preflight'] }),
      tokenLimitPlugin(),
      codedVariableErrors,
      validationRules(services.settings.production),
      executionLimitsPlugin(schema),
      ...(services.settings.production ? [noSuggestions] : []),
      ...(services.settings.compiledExecution ? [compiledExecution] : []),
    ],
  });
}

export type GraphQLHandler = ReturnType<typeof createGraphQLHandler>;
