// The demo shop: a local server that answers like a WooCommerce shop, for `npm run demo` and for
// tests. It listens on 127.0.0.1 only, over HTTP and, when given a certificate, over HTTPS too.

import http, { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import https from 'node:https';
import { bannerImage, renderBannerSvg } from './banner_images';
import { buildCatalogue } from './catalogue';
import { addBigCategory } from './catalogue_listing';
import { DemoChat } from './chat_admin';
import { encodeAnswer } from './compression';
import { corsHeaders, optionsReply } from './cors';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './credentials';
import { renderImageSvg, SHOP_LOGO } from './demo_images';
import { renderStorySvg } from './layout_media';
import { type LockoutRule, LoginLockout } from './login_lockout';
import { answerMagento } from './magento/magento_server';
import { MagentoState } from './magento/magento_state';
import type { DemoOnBoarding } from './onboarding_seed';
import { isOpencartPath, serveOpencart } from './opencart/oc_server';
import { buildOpencartShop } from './opencart/oc_shop';
import { DemoPaypal } from './paypal_standin';
import { DemoPhoneVerifier } from './phone_verifier';
import { parsePhpQuery, queryTexts } from './php_query';
import { maskTarget, RequestRecorder, routeName } from './request_recorder';
import type { RestContext } from './rest_context';
import { Router } from './router';
import { pageRoutes, restRoutes } from './routes';
import { wordpressImage } from './routes/wordpress';
import { postingOf } from './routes/wordpress_posting';
import { namingShop } from './shop_address';
import { buildShopStore } from './shop_store';
import type { DemoState } from './state';
import { findStaticFile } from './static_files';
import { WooAuthenticator } from './woo_auth';
import { noRouteError, RestError, type RestReply, versionOf } from './woo_rest';
import { kWriterId } from './writer_posts_seed';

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
  /** Keys of the demo build's environment map this shop overrides (see routes/demo_build.ts). */
  appOverrides?: Record<string, unknown>;
  /** The product page's layout the layout document names ("halfSizeImageType", "fullSizeImageType"). */
  productDetailLayout?: string;
  /** The categories tab's layout the layout document names (default "card"). */
  categoryLayout?: string;
  /** The app leaves out the products not in stock ("hideOutOfStock" of the build's map). */
  hideOutOfStock?: boolean;
  /** Adds a category of 1,000 simple products, for paging all the way down. */
  bigCategory?: boolean;
  /** The layout document names an introduction of this layout ("slider" or "liquid"). */
  onBoarding?: DemoOnBoarding;
  /** The checkout takes no address ("EnableAddress" false), so completed orders offer their downloads. */
  withoutAddress?: boolean;
  /** The layout's "page" and "html" tabs. */
  webTabs?: boolean;
  /**
   * The sign-in lock-outs' failures and lock time for Magento's token routes, OpenCart's
   * account/login and the Firebase stand-in at once (each keeps its own defaults otherwise).
   */
  loginLockout?: LockoutRule;
  /** Adds the blog's "Journal" category of 42 posts, for paging. */
  blogArchive?: boolean;
  /** Gives the customer "ana" published blog posts. */
  writerPosts?: boolean;
  /** Adds the blog posts the search tests look for ("&", "#", accents, "tea"). */
  blogSearchPosts?: boolean;
  /** Gives the customer "ana" the site's writing role ("author"), so she may send drafts. */
  blogWriter?: boolean;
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
export const BODY_LIMIT_BYTES = 10 * 1024 * 1024;

function buildRouter<T>(definitions: readonly { method: string; path: string; route: T }[]): Router<T> {
  const router = new Router<T>();
  for (const definition of definitions) router.add(definition.method, definition.path, definition.route);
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
  isStaticFile = false,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const sent = encodeAnswer(request.headers['accept-encoding'], status, headers, bytes, isStaticFile);
  response.writeHead(status, { ...sent.headers, 'Content-Length': String(sent.body.length) });
  response.end(request.method === 'HEAD' ? undefined : sent.body);
}

/** The build's files named by their content's hash: the same path never holds other bytes. */
function isHashedBuildFile(rawPath: string): boolean {
  return /^\/(_expo\/static|assets)\//.test(rawPath);
}

/**
 * The body, up to the limit. A larger one is refused with 413 (as a web server in front of
 * WordPress does) rather than by dropping the connection: the client still reads an answer, and
 * Node discards the rest of the body once that answer is sent.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  const tooLarge = () => new RestError('rest_payload_too_large', 'The request body is too large.', 413);
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > BODY_LIMIT_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        request.off('data', onData);
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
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
  private readonly router = buildRouter(restRoutes);
  private readonly site = buildRouter(pageRoutes);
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
    this.state.requests.receive(method, rawPath, rawQuery);

    const magento = await answerMagento(this.state, request, { method, rawPath, rawQuery, origin }, () =>
      readBody(request),
    );
    if (magento !== null) {
      send(request, response, magento.status, magento.headers, magento.body);
      return;
    }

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
    if (isOpencartPath(rawPath)) {
      const answer = await serveOpencart({
        method,
        rawPath,
        query: queryTexts(parsePhpQuery(rawQuery)),
        headers: request.headers,
        origin,
        state: this.state,
        readBody: () => readBody(request),
      });
      send(request, response, answer.status, answer.headers, answer.body);
      return;
    }
    const picture = /^\/demo-images\/([A-Za-z0-9_-]+\.svg)$/.exec(rawPath);
    if (picture !== null && (method === 'GET' || method === 'HEAD')) {
      const file = picture[1] ?? '';
      const story = renderStorySvg(file);
      if (story !== null) {
        send(
          request,
          response,
          200,
          { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
          story,
        );
        return;
      }
      const banner = bannerImage(file);
      const image =
        file === SHOP_LOGO.file
          ? SHOP_LOGO
          : (banner ?? this.state.catalogue.image(file) ?? wordpressImage(this.state.catalogue, file));
      if (image === undefined) {
        send(request, response, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
      } else {
        const headers = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' };
        send(request, response, 200, headers, banner !== undefined ? renderBannerSvg(banner) : renderImageSvg(image));
      }
      return;
    }
    const sitePage = this.site.match(method, rawPath);
    if (sitePage !== null) {
      this.state.requests.record(routeName(method, sitePage.path, sitePage.params));
      try {
        const answer = await sitePage.value({
          method,
          params: sitePage.params,
          query: queryTexts(parsePhpQuery(rawQuery)),
          headers: request.headers,
          origin,
          state: this.state,
          readBody: () => readBody(request),
        });
        if (answer.stream !== undefined) {
          response.writeHead(answer.status, answer.headers);
          const stop = answer.stream((chunk) => response.write(chunk));
          response.on('close', stop);
          return;
        }
        send(request, response, answer.status, answer.headers, answer.body);
      } catch (error) {
        // A refused request (a body over the limit) answers its status; anything else is a fault.
        if (!(error instanceof RestError)) throw error;
        send(request, response, error.status, { 'Content-Type': 'text/plain; charset=utf-8' }, error.message);
      }
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && this.staticDir !== undefined) {
      const file = await findStaticFile(this.staticDir, rawPath);
      if (file !== null) {
        // Counted by path, so a test can tell which of the build's files the app fetched.
        this.state.requests.record(`${method === 'HEAD' ? 'GET' : method} ${rawPath}`);
        const isPage = file.contentType.startsWith('text/html');
        // A hashed file is kept for a year without asking again; the page (which names them) and
        // any other file are asked after on every load, so a new build is seen at once.
        const cacheControl = !isPage && isHashedBuildFile(rawPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
        const headers: Record<string, string> = { 'Content-Type': file.contentType, 'Cache-Control': cacheControl };
        // The app never runs framed (a sandboxed frame has no storage, so it could only fail to start):
        // a frame pointed at it shows the browser's refusal instead.
        if (isPage) headers['Content-Security-Policy'] = "frame-ancestors 'none'";
        // The build's page names this shop, so the build finds it on whatever port it runs.
        const body = isPage ? namingShop(file.body.toString('utf8'), origin) : file.body;
        send(request, response, 200, headers, body, !isPage);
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
      const match = this.router.match(target.method, routePath);
      const counted =
        match === null ? `${target.method} (no route)` : routeName(target.method, match.path, match.params);
      // A dropped connection comes before any check: the browser may send the request again,
      // and a repeated signature would be refused rather than dropped.
      const failure = this.state.testFailures.get(counted);
      if (failure === 'abort') {
        this.state.requests.record(counted);
        request.socket.destroy();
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
      this.state.requests.record(counted);
      if (failure === 'error') throw new RestError('demo_test_failure', 'The shop could not answer this time.', 500);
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
      if (result.dropConnection === true) {
        // The answer starts and breaks off: a connection closed before any byte of an answer
        // would have the browser send the request again on its own.
        response.writeHead(result.status ?? 200, {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': '4096',
        });
        response.write('{');
        setTimeout(() => request.socket.destroy(), 50);
        return;
      }
      reply(result.status ?? 200, result.body, result.headers);
    } catch (error) {
      if (error instanceof RestError) {
        reply(error.status, error.body());
        return;
      }
      process.stderr.write(`[demo_shop] ${target.method} ${maskTarget(target.rawPath)} failed: ${String(error)}\n`);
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
      const address = server.address();
      // A TCP server listening on a host answers its address as an object, never a pipe's name.
      if (address !== null && typeof address === 'object') resolve(address.port);
      else reject(new Error(`The demo shop is listening on no port (${String(address)})`));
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

/** The app-map overrides of the start options, merged over the given ones. */
function withStartOptions(options: DemoShopOptions): Record<string, unknown> {
  const overrides: Record<string, unknown> = { ...(options.appOverrides ?? {}) };
  if (options.hideOutOfStock === true) {
    const advance = overrides.advanceConfig;
    overrides.advanceConfig = {
      ...(typeof advance === 'object' && advance !== null ? advance : {}),
      hideOutOfStock: true,
    };
  }
  if (options.withoutAddress === true) {
    const payment = overrides.paymentConfig;
    overrides.paymentConfig = {
      ...(typeof payment === 'object' && payment !== null ? payment : {}),
      EnableAddress: false,
    };
  }
  return overrides;
}

export async function startDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  if (options.host !== undefined && options.host !== HOST) throw new Error(`the demo shop listens on ${HOST} only`);
  const clock = options.clock ?? Date.now;
  const catalogue = buildCatalogue({ seed: options.seed ?? 1, now: clock() });
  catalogue.productDetailLayout = options.productDetailLayout ?? null;
  catalogue.onBoarding = options.onBoarding ?? null;
  catalogue.webTabs = options.webTabs === true;
  catalogue.categoryLayout = options.categoryLayout ?? null;
  catalogue.blogArchive = options.blogArchive === true;
  catalogue.writerPosts = options.writerPosts === true;
  catalogue.blogSearchPosts = options.blogSearchPosts === true;
  const shop = buildShopStore(catalogue, clock);
  // After the shop's own collections, so they hold what they hold without it.
  if (options.bigCategory === true) addBigCategory(catalogue);
  const state: DemoState = {
    catalogue,
    credentials: {
      consumerKey: options.consumerKey ?? DEMO_CONSUMER_KEY,
      consumerSecret: options.consumerSecret ?? DEMO_CONSUMER_SECRET,
    },
    clock,
    extras: shop.extras,
    shop,
    requests: new RequestRecorder(),
    appOverrides: withStartOptions(options),
    magento: new MagentoState(clock),
    opencart: buildOpencartShop(catalogue, clock),
    testFailures: new Map(),
    orderSwitches: {
      failNextCreation: false,
      failNextStatusChange: false,
      dropAfterNextCreation: false,
      refuseNextPaypalOrder: false,
    },
    chat: new DemoChat(clock),
    phoneVerifier: new DemoPhoneVerifier(clock),
    paypal: new DemoPaypal(),
  };
  if (options.blogWriter === true) postingOf(state).writers.add(kWriterId);
  if (options.loginLockout !== undefined) {
    // One rule for every back end's lock-out, so a test reaches each with small numbers.
    const rule = options.loginLockout;
    state.magento.loginLockout = new LoginLockout(rule, 'lockUntil', clock);
    state.opencart.loginLockout = new LoginLockout(rule, 'sinceLastFailure', clock);
    state.chat.auth.loginLockout = new LoginLockout(rule, 'lockUntil', clock);
  }
  const handler = new DemoShopHandler(state, options.staticDir);
  const serve = (listener: Listener) => (request: IncomingMessage, response: ServerResponse) => {
    handler.handle(request, response, listener).catch((error: unknown) => {
      // Masked as the request recorder keeps it: the address may carry keys, cookies and codes.
      process.stderr.write(
        `[demo_shop] ${request.method} ${maskTarget(request.url ?? '/')} failed: ${String(error)}\n`,
      );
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
