/*
 * Answers GraphQL operations sent by POST, trying the cheap outcomes before running anything. The
 * body is read once under a size limit, then its text goes through the refusal check, the cache
 * lookup and, unless a stored answer is served, the GraphQL handler. A lookup that reports a miss
 * has to be followed by `done`, with `keep` before it when an answer was produced; any other kind
 * that is not a hit runs without telling the cache. Fresh answers are checked against the size cap
 * and then encoded for the client.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createAnswerCache } from '../cache/answerCache';
import type { Services } from '../context';
import { looksLikeChange, RATE_LIMITED_ANSWER } from '../security/executionLimits';
import { createGraphQLHandler } from '../yoga';
import { clientIpOf } from './clientAddress';
import { encodeAnswer } from './compression';
import { BodyTooLarge, readBody, sendJson } from './respond';

export const GRAPHQL_BODY_LIMIT = 256 * 1024;

/** In place of an answer past the limit: the client learns why, the server sends no more. */
const answerTooLarge = (limit: number): Buffer =>
  Buffer.from(
    JSON.stringify({
      data: null,
      errors: [
        {
          message: `The answer would be larger than ${Math.floor(limit / 1024)} KiB: ask for fewer records or fields`,
          extensions: { code: 'ANSWER_TOO_LARGE' },
        },
      ],
    }),
  );

/**
 * Node gives a repeated header as an array in some cases; appending its items keeps every value,
 * where `set` would leave the last one.
 */
function toHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) for (const item of value) headers.append(name, item);
    else if (value !== undefined) headers.set(name, value);
  }
  return headers;
}

/** POST /graphql: the operation runs in the GraphQL handler; its answer is capped and compressed. */
export function createGraphQLRoute(services: Services) {
  const { settings } = services;
  const yoga = createGraphQLHandler(services);
  const cache = createAnswerCache(services, settings.answerCacheBytes);

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST');
      return sendJson(res, 405, {
        errors: [{ message: 'Send GraphQL operations as a JSON POST' }],
      });
    }
    let body: Buffer;
    try {
      body = await readBody(req, GRAPHQL_BODY_LIMIT);
    } catch (error) {
      // Only the oversized body is answered here; any other read failure rejects the returned
      // promise and is left to the caller.
      if (error instanceof BodyTooLarge)
        return sendJson(res, 413, { errors: [{ message: 'Request body is too large' }] });
      throw error;
    }
    const clientIp = clientIpOf(req, settings);
    const text = body.toString('utf8');
    // An address refused a moment ago is answered before any GraphQL work is done.
    if (
      !req.headers.authorization &&
      services.anonymousReads.isRefused(clientIp) &&
      !looksLikeChange(text)
    ) {
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(RATE_LIMITED_ANSWER.length),
      });
      res.end(RATE_LIMITED_ANSWER);
      return;
    }
    const cached = await cache.lookup(req, text);
    if (cached.kind === 'hit') {
      // A stored answer still counts against an anonymous address: `take` has to succeed before it
      // is sent. Hits not marked anonymous skip that count.
      if (!cached.anonymous || (await services.anonymousReads.take(clientIp))) {
        const encoded = await cached.encoded(req.headers['accept-encoding']);
        const headers = cached.headers;
        for (const [name, value] of Object.entries(encoded.headers))
          headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
        headers['content-length'] = String(encoded.body.length);
        res.writeHead(200, headers);
        res.end(encoded.body);
        return;
      }
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(RATE_LIMITED_ANSWER.length),
      });
      res.end(RATE_LIMITED_ANSWER);
      return;
    }
    const headers: Record<string, string> = {};
    let payload: Buffer;
    let status: number;
    try {
      const response = await yoga.fetch(
        url.href,
        { method: 'POST', headers: toHeaders(req), body: text },
        { clientIp },
      );
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      payload = Buffer.from(await response.arrayBuffer());
      status = response.status;
      // Handed over before compression, so a later hit can be encoded for what its own client
      // accepts.
      if (cached.kind === 'miss') cached.keep(status, headers, payload);
    } finally {
      // Requests waiting for this answer go on, whether it was kept or not.
      if (cached.kind === 'miss') cached.done();
    }
    // Measured on the uncompressed bytes, so a well-compressing answer gets no extra room. With a
    // limit of 1048576 the replacement message says 1024 KiB.
    if (payload.length > settings.maxAnswerBytes) {
      payload = answerTooLarge(settings.maxAnswerBytes);
      status = 200;
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    const encoded = await encodeAnswer(payload, req.headers['accept-encoding']);
    // Joined, not overwritten: a handler's `vary: origin` becomes `origin, accept-encoding`, so
    // shared caches keep both distinctions.
    for (const [name, value] of Object.entries(encoded.headers))
      headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
    // Set last, because the length must match the bytes sent after any replacement and
    // compression.
    headers['content-length'] = String(encoded.body.length);
    res.writeHead(status, headers);
    res.end(encoded.body);
  }
  // The dev statistics page reads how the answer cache fares.
  return Object.assign(handleGraphQL, { answerCacheStats: cache.stats });
}
