import {
  Kind,
  parse,
  valueFromASTUntyped,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';

const favouritesAsked = (args: Args): boolean =>
  (args.cond as Record<string, unknown> | null | undefined)?.isFavorite === true;

/**
 * The root fields whose answers may be kept, each with the tables its resolver reads for
 * the arguments given. The answer must be the same for every caller with the same
 * arguments, apart from what the answer cache puts into the key for the caller. Nothing
 * that signs in, sends a text, answers a token or a feed address belongs here.
 */
export const CACHED_FIELDS: Readonly<Record<string, (args: Args) => readonly string[]>> = {
  // Favourites are read only when asked for, so a favourite marked elsewhere keeps the rest.
  getTournaments: (args) => [
    'tournaments',
    'tournament_divisions',
    'places',
    ...(favouritesAsked(args) ? ['favorite_tournaments'] : []),
  ],
  getPlayers: (args) => [
    'players',
    'player_rankings',
    'places',
    ...(favouritesAsked(args) ? ['favorite_players'] : []),
  ],
  getParticipantPlayers: () => [
    'entrants',
    'tournaments',
    'tournament_divisions',
    'players',
    'player_rankings',
    'places',
    'user_details',
    'users',
  ],
  getCityAndStates: () => ['places'],
  getCarousel: () => ['banners'],
};

/** A root field of a cached operation, with its arguments as the document gives them. */
export type CachedField = { name: string; args: (variables: Record<string, unknown>) => Args };
export type Args = Record<string, unknown>;

export type CachedOperation = { fields: CachedField[] };

const MAX_TEXT = 8 * 1024;
const KEPT = 500;
const analysed = new Map<string, CachedOperation | null>();

function argsOf(field: FieldNode): CachedField['args'] {
  return (variables) => {
    const args: Args = {};
    for (const arg of field.arguments ?? [])
      args[arg.name.value] = valueFromASTUntyped(arg.value, variables);
    return args;
  };
}

function cachedOperationOf(
  document: DocumentNode,
  operationName: string | null,
): CachedOperation | null {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((candidate) => candidate.name?.value === operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  if (!operation || operation.operation !== 'query') return null;
  const fields: CachedField[] = [];
  for (const selection of operation.selectionSet.selections) {
    // Only plain root fields: a fragment or a directive at the root could hide another field.
    if (selection.kind !== Kind.FIELD || selection.directives?.length) return null;
    if (!(selection.name.value in CACHED_FIELDS)) return null;
    fields.push({ name: selection.name.value, args: argsOf(selection) });
  }
  return fields.length > 0 ? { fields } : null;
}

/**
 * Whether a request's document is one whose answer may be kept, and what it reads. Only a
 * lookup: the document is still validated and run by the GraphQL handler before any answer
 * of it is kept, so a document it refuses is never answered from here.
 */
export function cachedOperation(
  query: string,
  operationName: string | null,
): CachedOperation | null {
  if (query.length > MAX_TEXT) return null;
  const key = `${operationName ?? ''}\n${query}`;
  let found = analysed.get(key);
  if (found === undefined) {
    try {
      found = cachedOperationOf(parse(query, { noLocation: true }), operationName);
    } catch {
      found = null;
    }
    // A client sending ever new texts must not grow this map.
    if (analysed.size >= KEPT) analysed.delete(analysed.keys().next().value as string);
    analysed.set(key, found);
  }
  return found;
}
