// The floor of the HTTP figures: node:http answering each recorded request body with the
// bytes the real server gave for it, from memory. Run: tsx server/bench/floorServer.ts <answers.json>
// where the file maps request bodies to base64 answers; prints the port once listening.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const recorded = JSON.parse(fs.readFileSync(process.argv[2], 'utf8')) as Record<string, string>;
const answers = new Map(
  Object.entries(recorded).map(([body, answer]) => [body, Buffer.from(answer, 'base64')]),
);

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const answer = answers.get(Buffer.concat(chunks).toString('utf8'));
    if (!answer) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': 'application/graphql-response+json; charset=utf-8',
      'content-length': answer.length,
    });
    res.end(answer);
  });
});
server.listen(0, '127.0.0.1', () => {
  console.log((server.address() as AddressInfo).port);
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
