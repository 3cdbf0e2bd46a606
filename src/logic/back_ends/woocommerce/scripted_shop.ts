// Test helper: a local HTTP server on 127.0.0.1 that answers each request with what a test
// scripts for it and records what arrived. It stands in for a shop where a test needs an answer
// no well-behaved shop gives (a rate of 0, a cookie the shop then refuses) or must see the
// exact request; everything a shop does is tested against the demo shop.
import http from 'node:http';
import { startedValue } from '../../../../demo/started_value';

export interface ScriptedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
}

export type Script = (request: ScriptedRequest) => ScriptedAnswer;

export interface ScriptedShop {
  url: string;
  requests: ScriptedRequest[];
  /** Replaces the script for the following requests. */
  answer(script: Script): void;
  close(): Promise<void>;
}

export async function startScriptedShop(script: Script = () => ({ status: 404, json: {} })): Promise<ScriptedShop> {
  let current = script;
  const requests: ScriptedRequest[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const seen: ScriptedRequest = {
        method: request.method ?? 'GET',
        url: request.url ?? '/',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply = current(seen);
      const text = reply.raw ?? JSON.stringify(reply.json ?? null);
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=UTF-8' });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The scripted shop has no port');
  const { port } = address;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      current = next;
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** An address nothing listens on, for failed connections. */
export const unreachableShop = 'http://127.0.0.1:9';

/**
 * The scripted shop of a test file: started before its tests, its record of requests emptied
 * before each, closed after them. Its fields are read once a test or a later hook runs.
 */
export function withScriptedShop(): ScriptedShop {
  let started: ScriptedShop | null = null;
  beforeAll(async () => {
    started = await startScriptedShop();
  });
  beforeEach(() => {
    if (started !== null) started.requests.length = 0;
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  return startedValue('the scripted shop', () => started);
}
