// The demo shop: a local server that answers like a WooCommerce shop, for `npm run demo` and for
// tests. It listens on 127.0.0.1 only, over HTTP and, when given a certificate, over HTTPS too.
import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { buildCatalogue } from './catalogue';
import { corsHeaders, optionsReply } from './cors';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './credentials';
import { renderImageSvg, SHOP_LOGO } from './demo_images';
import { parsePhpQuery, queryTexts } from './php_query';
import { RequestCounter, routeName } from './request_counter';
import { Router } from './router';
import { accountRoutes } from './routes_account';
import { checkoutRoutes } from './routes_checkout';
import { couponRoutes } from './routes_coupon';
import { layoutRoutes } from './routes_layout';
import { wordpressImage, wordpressRoutes } from './routes_wordpress';
import { buildShopStore } from './shop_store';
import { type SiteHandler, siteRoutes } from './site_routes';
import type { DemoState } from './state';
import { findStaticFile } from './static_files';
import { WooAuthenticator } from './woo_auth';
import { wooCatalogueRoutes } from './woo_catalogue_routes';
import { noRouteError, type RestContext, RestError, type RestReply, type RestRoute, versionOf } from './woo_rest';
import { wooShopRoutes } from './woo_shop_routes';
import { wooTaxonomyRoutes } from './woo_taxonomy_routes';

export interface DemoShopOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** Seeds the catalogue (default 1). */
  seed?: number;
  consumerKey?: string;
  consumerSecret?: string;
  /** Serves this folder (the web build) at "/", with index.html for unknown paths. */
  staticDir?: string;
  /** Also listens over HTTPS with this key and certificate. */
  https?: { key: string | Buffer; cert: string | Buffer };
  /** Port of the HTTPS listener (default: a free port). */
  httpsPort?: number;
  /** The shop's clock (default Date.now): sale dates, the catalogue's dates and OAuth timestamps follow it. */
  clock?: () => number;
}

export interface DemoShop {
  /** http://127.0.0.1:port */
  url: string;
  /** https://127.0.0.1:port, when HTTPS was asked for. */
  httpsUrl?: string;
  port: number;
  httpsPort?: number;
  state: DemoState;
  close(): Promise<void>;
}

export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`port ${port} is already in use`);
    this.name = 'PortInUseError';
  }
}

const HOST = '127.0.0.1';
const BODY_LIMIT_BYTES = 10 * 1024 * 1024;

/** Every WooCommerce REST route the shop serves; a new route file adds its list here. */
const WOO_ROUTES = [...wooCatalogueRoutes, ...wooShopRoutes, ...wooTaxonomyRoutes];

function buildRouter(): Router<RestRoute> {
  const router = new Router<RestRoute>();
  for (const definition of WOO_ROUTES) {
    router.add(definition.method, `/wc/:version(v[23])/${definition.path}`, definition.route);
  }
  for (const definition of wordpressRoutes) router.add(definition.method, definition.path, definition.route);
  for (const definition of couponRoutes) router.add(definition.method, definition.path, definition.route);
  for (const definition of layoutRoutes) router.add(definition.method, definition.path, definition.route);
  for (const definition of [...accountRoutes, ...checkoutRoutes]) {
    router.add(definition.method, definition.path, definition.route);
  }
  return router;
}

function buildSiteRouter(): Router<SiteHandler> {
  const router = new Router<SiteHandler>();
  for (const definition of siteRoutes) router.add(definition.method, definition.path, definition.handler);
  return router;
}

/** PHP's json_encode() escapes slashes and writes non-ASCII characters as \u escapes. */
function phpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function restHeaders(request: IncomingMessage): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Robots-Tag': 'noindex',
    'X-Content-Type-Options': 'nosniff',
    ...corsHeaders(request),
  };
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  response.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        reject(new RestError('rest_payload_too_large', 'The request body is too large.', 413));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The Host the client used, when it looks like one; otherwise the listener's own address. */
function hostOf(request: IncomingMessage, port: number): string {
  const host = request.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? host : `${HOST}:${port}`;
}

interface Listener {
  scheme: 'http' | 'https';
  port: number;
}

class DemoShopHandler {
  private readonly router = buildRouter();
  private readonly site = buildSiteRouter();
  private readonly authenticator: WooAuthenticator;
  private readonly bodies = new WeakMap<IncomingMessage, Promise<Buffer>>();

  constructor(
    private readonly state: DemoState,
    private readonly staticDir: string | undefined,
  ) {
    this.authenticator = new WooAuthenticator(state.credentials, state.clock);
  }

  async handle(request: IncomingMessage, response: ServerResponse, listener: Listener): Promise<void> {
    const rawUrl = request.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt >= 0 ? rawUrl.slice(0, queryAt) : rawUrl;
    const rawQuery = queryAt >= 0 ? rawUrl.slice(queryAt + 1) : '';
    const origin = `${listener.scheme}://${hostOf(request, listener.port)}`;
    const method = request.method ?? 'GET';

    if (/^\/+wp-json(\/|$)/.test(rawPath)) {
      await this.handleRest(request, response, {
        method,
        rawPath,
        rawQuery,
        origin,
        isHttps: listener.scheme === 'https',
      });
      return;
    }
    const picture = /^\/demo-images\/([A-Za-z0-9_-]+\.svg)$/.exec(rawPath);
    if (picture !== null && (method === 'GET' || method === 'HEAD')) {
      const file = picture[1] as string;
      const image =
        file === SHOP_LOGO.file
          ? SHOP_LOGO
          : (this.state.catalogue.image(file) ?? wordpressImage(this.state.catalogue, file));
      if (image === undefined) {
        send(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
      } else {
        const headers = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' };
        send(request, response, 200, headers, renderImageSvg(image));
      }
      return;
    }
    const sitePage = this.site.match(method, rawPath);
    if (sitePage !== null) {
      this.state.requests.record(routeName(method, sitePage.path, sitePage.params));
      const answer = await sitePage.value({
        method,
        params: sitePage.params,
        query: queryTexts(parsePhpQuery(rawQuery)),
        headers: request.headers,
        origin,
        state: this.state,
        readBody: () => readBody(request),
      });
      send(request, response, answer.status, answer.headers, answer.body);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && this.staticDir !== undefined) {
      const file = await findStaticFile(this.staticDir, rawPath);
      if (file !== null) {
        // Counted by path, so a test can tell which of the build's files the app fetched.
        this.state.requests.record(`${method === 'HEAD' ? 'GET' : method} ${rawPath}`);
        send(request, response, 200, { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' }, file.body);
        return;
      }
    }
    const text = rawPath === '/' ? `Demo shop. REST API at ${origin}/wp-json/wc/v3/\n` : 'Not found';
    send(request, response, rawPath === '/' ? 200 : 404, { 'Content-Type': 'text/plain; charset=utf-8' }, text);
  }

  private async handleRest(
    request: IncomingMessage,
    response: ServerResponse,
    target: { method: string; rawPath: string; rawQuery: string; origin: string; isHttps: boolean },
  ): Promise<void> {
    const headers = restHeaders(request);
    const reply = (status: number, body: unknown, extra: Record<string, string> = {}) =>
      send(request, response, status, { ...headers, ...extra }, phpJson(body));
    const routePath = target.rawPath.replace(/\/{2,}/g, '/').replace(/^\/wp-json/, '') || '/';
    const query = parsePhpQuery(target.rawQuery);
    try {
      if (target.method === 'OPTIONS') {
        this.state.requests.record(`OPTIONS ${routePath}`);
        const answer = optionsReply(this.router, routePath, target.origin);
        reply(200, answer.body, answer.headers);
        return;
      }
      // Credentials are checked for every WooCommerce path, before the route is looked up.
      const outcome = /^\/wc\//i.test(routePath)
        ? this.authenticator.check({
            method: target.method,
            isHttps: target.isHttps,
            baseUrl: `${target.origin}${target.rawPath}`,
            query,
            authorization: request.headers.authorization,
          })
        : { kind: 'anonymous' as const };
      if (outcome.kind === 'refused')
        throw new RestError('woocommerce_rest_authentication_error', outcome.message, 401);
      const match = this.router.match(target.method, routePath);
      this.state.requests.record(
        match === null ? `${target.method} (no route)` : routeName(target.method, match.path, match.params),
      );
      if (match === null) throw noRouteError();
      const route = match.value;
      if (route.access === 'woo' && outcome.kind !== 'authenticated') {
        throw new RestError(
          'woocommerce_rest_cannot_view',
          route.deniedMessage ?? 'Sorry, you cannot view this resource.',
          401,
        );
      }
      const context: RestContext = {
        version: versionOf(match.params.version ?? 'v2'),
        origin: target.origin,
        now: this.state.clock(),
        catalogue: this.state.catalogue,
        params: match.params,
        query: queryTexts(query),
        state: this.state,
        request,
        readBody: () => {
          const known = this.bodies.get(request);
          if (known !== undefined) return known;
          const body = readBody(request);
          this.bodies.set(request, body);
          return body;
        },
      };
      const result: RestReply = await route.handler(context);
      reply(result.status ?? 200, result.body, result.headers);
    } catch (error) {
      if (error instanceof RestError) {
        reply(error.status, error.body());
        return;
      }
      process.stderr.write(`[demo_shop] ${target.method} ${target.rawPath} failed: ${String(error)}\n`);
      reply(500, {
        code: 'internal_server_error',
        message: 'There has been a critical error on this website.',
        data: { status: 500 },
      });
    }
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive connections of finished requests would hold the close open.
    server.closeAllConnections();
  });
}

export async function startDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  if (options.host !== undefined && options.host !== HOST) throw new Error(`the demo shop listens on ${HOST} only`);
  const clock = options.clock ?? Date.now;
  const catalogue = buildCatalogue({ seed: options.seed ?? 1, now: clock() });
  const shop = buildShopStore(catalogue, clock);
  const state: DemoState = {
    catalogue,
    credentials: {
      consumerKey: options.consumerKey ?? DEMO_CONSUMER_KEY,
      consumerSecret: options.consumerSecret ?? DEMO_CONSUMER_SECRET,
    },
    clock,
    extras: shop.extras,
    shop,
    requests: new RequestCounter(),
  };
  const handler = new DemoShopHandler(state, options.staticDir);
  const serve = (listener: Listener) => (request: IncomingMessage, response: ServerResponse) => {
    handler.handle(request, response, listener).catch((error: unknown) => {
      process.stderr.write(`[demo_shop] ${request.method} ${request.url} failed: ${String(error)}\n`);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  };

  const plain = http.createServer();
  const httpListener: Listener = { scheme: 'http', port: 0 };
  plain.on('request', serve(httpListener));
  httpListener.port = await listen(plain, options.port ?? 0);

  let secure: Server | undefined;
  let httpsPort: number | undefined;
  if (options.https !== undefined) {
    const httpsServer = https.createServer({ key: options.https.key, cert: options.https.cert });
    const httpsListener: Listener = { scheme: 'https', port: 0 };
    httpsServer.on('request', serve(httpsListener));
    try {
      httpsPort = await listen(httpsServer, options.httpsPort ?? 0);
    } catch (error) {
      await closeServer(plain);
      throw error;
    }
    httpsListener.port = httpsPort;
    secure = httpsServer;
  }

  return {
    url: `http://${HOST}:${httpListener.port}`,
    ...(httpsPort === undefined ? {} : { httpsUrl: `https://${HOST}:${httpsPort}`, httpsPort }),
    port: httpListener.port,
    state,
    close: async () => {
      await Promise.all([closeServer(plain), ...(secure === undefined ? [] : [closeServer(secure)])]);
    },
  };
}
