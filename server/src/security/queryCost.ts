import {
  getNamedType,
  isLeafType,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** The most entrants one answer lists: a page, as the cost of a participants list counts it. */
export const MAX_PARTICIPANTS = 1000;

/**
 * The most entries each list of the contract answers. A list's cost is its page times the
 * cost of one entry, so a document costs about as many values as its answer can carry.
 * A list missing here counts as `UNLISTED_PAGE` (a test holds every list to this table).
 */
export const LIST_PAGES: Record<string, number> = {
  'Query.getUserInfo': 1,
  'Query.isEmailExists': 20,
  'Query.getSwitchProfileInfo': 20,
  'Query.getMyCertificates': 50,
  'Query.getTournaments': 1,
  'Query.getPlayers': 1,
  'Query.getPlayerInfo': 1,
  'Query.getPlayerExists': 1,
  'Query.getParticipantPlayers': MAX_PARTICIPANTS,
  'Query.getCityAndStates': 20,
  'Query.getChatRooms': 50,
  'Query.getMessages': 100,
  'Query.searchUsers': 20,
  'Mutation.createNewCertificate': 50,
  'Mutation.makeItFavoriteTournament': 500,
  'Mutation.makeAllFavoriteTournament': 500,
  'Mutation.makeItFavoritePlayer': 500,
  'UserInfo.userDetails': 5,
  'UserInfo.favoritePlayers': 500,
  'UserInfo.favoriteTournaments': 500,
  'TournamentPage.data': 500,
  'PlayerPage.data': 100,
  'Player.playerRanking': 20,
  'Participant.playersRankingData': 1,
  'ChatRoom.users': 2,
  'PushTokens.pushTokens': 20,
  'NotificationSettings.deadlineHours': 4,
};

/** JSON fields carry records of their own: each counts as the values it can hold. */
export const JSON_WEIGHTS: Record<string, number> = {
  // Up to 20 divisions of 8 values.
  'Tournament.divisionName': 160,
  // The newest 200 messages of 7 values.
  'ChatRoom.messages': 1400,
  'Carousel.carousel': 50,
};

/** Root fields that answer fewer entries of a shared type than its own page. */
export const NARROWER_PAGES: Record<string, Record<string, number>> = {
  getPlayerInfo: { 'PlayerPage.data': 1 },
  getPlayerExists: { 'PlayerPage.data': 1 },
};

export const UNLISTED_PAGE = 100;

/**
 * What one operation may cost, by caller. Signed in, the tournament list (a full page of
 * 500 tournaments, about 101,000: the app's costliest document) fits once and two of it do
 * not; signed out, the app sends only the sign-in, recovery and profile-setup documents, of
 * which the player search (about 38,000) is the costliest. The operations test proves that
 * every app document fits its caller's ceiling.
 */
export const COST_CEILINGS = { anonymous: 40_000, signedIn: 110_000 } as const;

type Walk = {
  fragments: Map<string, FragmentDefinitionNode>;
  /** Cost per fragment, root field and type it is spread on. */
  memo: Map<string, number>;
  visiting: Set<string>;
};

function unwrapList(type: GraphQLOutputType): boolean {
  const inner = isNonNullType(type) ? type.ofType : type;
  return isListType(inner);
}

/**
 * Sums the selection on a type; each fragment is summed once per type it is spread on,
 * so a document whose fragments spread each other many times is still counted in
 * linear time.
 */
function selectionCost(
  schema: GraphQLSchema,
  parent: GraphQLNamedType,
  selectionSet: SelectionSetNode,
  walk: Walk,
  root: string | null,
): number {
  let cost = 0;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      if (!isObjectType(parent)) continue;
      const field = parent.getFields()[selection.name.value];
      // Unknown fields and __typename are left to validation; each costs one.
      if (!field) {
        cost += 1;
        continue;
      }
      const key = `${parent.name}.${field.name}`;
      const named = getNamedType(field.type);
      let entry = 1;
      if (isLeafType(named)) entry = JSON_WEIGHTS[key] ?? 1;
      else if (selection.selectionSet)
        entry += selectionCost(schema, named, selection.selectionSet, walk, root ?? field.name);
      const narrower = root === null ? undefined : NARROWER_PAGES[root]?.[key];
      const page = unwrapList(field.type) ? (narrower ?? LIST_PAGES[key] ?? UNLISTED_PAGE) : 1;
      cost += page * entry;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const on = selection.typeCondition
        ? (schema.getType(selection.typeCondition.name.value) ?? parent)
        : parent;
      cost += selectionCost(schema, on, selection.selectionSet, walk, root);
    } else {
      const name = selection.name.value;
      const memoKey = `${name}:${root ?? ''}:${parent.name}`;
      const known = walk.memo.get(memoKey);
      if (known !== undefined) {
        cost += known;
        continue;
      }
      const fragment = walk.fragments.get(name);
      // A fragment that spreads itself is refused by validation; here it adds nothing.
      if (!fragment || walk.visiting.has(memoKey)) continue;
      walk.visiting.add(memoKey);
      const on = schema.getType(fragment.typeCondition.name.value) ?? parent;
      const fragmentCost = selectionCost(schema, on, fragment.selectionSet, walk, root);
      walk.visiting.delete(memoKey);
      walk.memo.set(memoKey, fragmentCost);
      cost += fragmentCost;
    }
  }
  return cost;
}

const rootOf = (schema: GraphQLSchema, operation: OperationDefinitionNode) =>
  operation.operation === 'query'
    ? schema.getQueryType()
    : operation.operation === 'mutation'
      ? schema.getMutationType()
      : schema.getSubscriptionType();

/** The cost of the operation a request runs (the named one, or the only one). */
export function operationCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName?: string | null,
): number {
  const fragments: Walk['fragments'] = new Map();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    else if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }
  const operation = operationName
    ? operations.find((candidate) => candidate.name?.value === operationName)
    : operations[0];
  const root = operation && rootOf(schema, operation);
  if (!operation || !root) return 0;
  const walk: Walk = { fragments, memo: new Map(), visiting: new Set() };
  return selectionCost(schema, root, operation.selectionSet, walk, null);
}

const costs = new WeakMap<DocumentNode, Map<string, number>>();

/** `operationCost`, remembered per parsed document (the server keeps parsed documents). */
export function cachedOperationCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName?: string | null,
): number {
  let byName = costs.get(document);
  if (!byName) {
    byName = new Map();
    costs.set(document, byName);
  }
  const key = operationName ?? '';
  let cost = byName.get(key);
  if (cost === undefined) {
    cost = operationCost(schema, document, operationName);
    byName.set(key, cost);
  }
  return cost;
}
