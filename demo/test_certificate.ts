// A throw-away self-signed certificate for 127.0.0.1, made with the openssl command line (Node
// has no X.509 generator), and a fetch that trusts it: Node's own fetch cannot be given a
// certificate authority at run time.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { isJsonMap } from '../src/kit/json_reader';

export interface TestCertificate {
  /** PEM texts, for startDemoShop({ https: { key, cert } }) and for a client's trust list. */
  key: string;
  cert: string;
  /** The PEM certificate on disk (removed by dispose). */
  certPath: string;
  dispose(): void;
}

export function makeTestCertificate(): TestCertificate {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'demo-shop-cert-'));
  const keyPath = path.join(dir, 'key.pem');
  const certPath = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyPath,
      '-out',
      certPath,
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return {
    key: readFileSync(keyPath, 'utf8'),
    cert: readFileSync(certPath, 'utf8'),
    certPath,
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

type FetchInit = { method?: string; headers?: unknown; body?: unknown };

function headerEntries(headers: unknown): [string, string][] {
  if (headers === undefined || headers === null) return [];
  if (headers instanceof Headers) return [...headers.entries()];
  if (Array.isArray(headers)) return headers.map((entry): [string, string] => [String(entry[0]), String(entry[1])]);
  return isJsonMap(headers)
    ? Object.entries(headers).map(([name, value]): [string, string] => [name, String(value)])
    : [];
}

function bodyBytes(body: unknown): Buffer | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (body instanceof URLSearchParams) return Buffer.from(body.toString(), 'utf8');
  throw new TypeError('trustingFetch sends text, bytes or URLSearchParams bodies only');
}

/**
 * A fetch over node:http/https that trusts `caPem` (and nothing else) for HTTPS. It answers a
 * standard Response; it does not follow redirects. Hand it to the app's transport, for
 * instance setFetch(trustingFetch(certificate.cert)).
 */
export function trustingFetch(caPem: string): (input: string | URL, init?: FetchInit) => Promise<Response> {
  return (input, init = {}) =>
    new Promise((resolve, reject) => {
      const url = new URL(String(input));
      const payload = bodyBytes(init.body);
      const headers: Record<string, string> = Object.fromEntries(headerEntries(init.headers));
      if (payload !== undefined) headers['content-length'] = String(payload.length);
      const options = { method: init.method ?? 'GET', headers };
      const onResponse = (incoming: http.IncomingMessage) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value === undefined) continue;
            for (const item of Array.isArray(value) ? value : [value]) responseHeaders.append(name, item);
          }
          const noBody = status === 204 || status === 304 || options.method === 'HEAD';
          resolve(new Response(noBody ? null : Buffer.concat(chunks), { status, headers: responseHeaders }));
        });
      };
      const request =
        url.protocol === 'https:'
          ? https.request(url, { ...options, ca: caPem, agent: false }, onResponse)
          : http.request(url, { ...options, agent: false }, onResponse);
      request.on('error', reject);
      request.end(payload);
    });
}
