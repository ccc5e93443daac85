// The baseline of the figures without the cache: node:http and the server's database layer
// running the same SQL as the real server (its resolvers, called directly) and
// JSON.stringify, with the same sign-in look-up, but no GraphQL. Run: tsx
// server/bench/miniServer.ts <data folder> (DATABASE_URL: on that Postgres database);
// prints the port once listening.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Context } from '../src/context';
import { openDatabase } from '../src/db';
import { userFromToken } from '../src/modules/accounts/sessions';
import { playerResolvers } from '../src/modules/players/resolvers';
import { tournamentResolvers } from '../src/modules/tournaments/resolvers';
import { databaseOf } from '../src/server';
import { loadSettings } from '../src/settings';

type Resolver = (parent: unknown, args: Record<string, unknown>, context: Context) => unknown;

const settings = loadSettings({
  DATA_DIR: process.argv[2],
  DEMO_PASSWORD: 'unused-Pass1!',
  ...(process.env.DATABASE_URL ? { DATABASE_URL: process.env.DATABASE_URL } : {}),
});
const opened = openDatabase(databaseOf(settings));

// The operations of the mix, by their root field.
const fields: Record<string, Resolver> = {
  getTournaments: tournamentResolvers.Query?.getTournaments as Resolver,
  getPlayers: playerResolvers.Query?.getPlayers as Resolver,
  makeItFavoriteTournament: tournamentResolvers.Mutation?.makeItFavoriteTournament as Resolver,
  makeItFavoritePlayer: playerResolvers.Mutation?.makeItFavoritePlayer as Resolver,
  showHidePlayerRanking: playerResolvers.Mutation?.showHidePlayerRanking as Resolver,
};
const FIELD = new RegExp(`\\b(${Object.keys(fields).join('|')})\\(`);

async function answer(body: string, token: string): Promise<string> {
  const { query, variables } = JSON.parse(body) as {
    query: string;
    variables: Record<string, unknown>;
  };
  const name = FIELD.exec(query)?.[1];
  if (!name) throw new Error('not an operation of the mix');
  const db = await opened;
  const viewer = token ? await userFromToken(db, token) : null;
  const context = {
    db,
    settings,
    viewer: () => viewer,
    requireViewer: () => {
      if (!viewer) throw new Error('not signed in');
      return viewer;
    },
  } as unknown as Context;
  return JSON.stringify({ data: { [name]: await fields[name](null, variables, context) } });
}

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', async () => {
    let payload: Buffer;
    try {
      payload = Buffer.from(
        await answer(
          Buffer.concat(chunks).toString('utf8'),
          String(req.headers.authorization ?? ''),
        ),
      );
    } catch (error) {
      res.writeHead(400).end(String(error));
      return;
    }
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': payload.length,
    });
    res.end(payload);
  });
});
void opened.then(() =>
  server.listen(0, '127.0.0.1', () => {
    console.log((server.address() as AddressInfo).port);
  }),
);
process.on('SIGTERM', () => server.close(() => process.exit(0)));
