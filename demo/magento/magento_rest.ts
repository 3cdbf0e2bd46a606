// The demo shop's Magento 2 face: REST under "/rest/[store/]V1/" (also behind "/index.php"), with
// Magento's error objects ({"message", "parameters"}) and store views ("default", "ar"), and
// the pictures under "/pub/media/catalog/". Routes live in the files beside this one; a request
// is counted by its route as "GET /V1/products", with whether it carried a customer's token.
import type { IncomingHttpHeaders } from 'node:http';
import { routeName } from '../request_recorder';
import { Router } from '../router';
import type { DemoState } from '../state';
import { MagentoCatalogue, type StoreView } from './magento_catalogue';
import { MagentoError, notAuthorized } from './magento_error';
import type { MagentoState } from './magento_state';

export interface MagentoContext {
  method: string;
  state: DemoState;
  magento: MagentoState;
  /** The catalogue as it stands at this request. */
  catalogue: MagentoCatalogue;
  view: StoreView;
  params: Record<string, string>;
  query: Map<string, string>;
  headers: IncomingHttpHeaders;
  origin: string;
  /** The bearer token of "Authorization", when one came. */
  bearer: string | null;
  readJson(): Promise<unknown>;
}

export type MagentoHandler = (context: MagentoContext) => unknown | Promise<unknown>;

export interface MagentoRoute {
  method: string;
  /** The path after "/V1/", in the router's pattern form. */
  path: string;
  handler: MagentoHandler;
  /**
   * For a route on Magento's list of anonymous routes it restricts unless "Allow Anonymous Guest
   * Access" is on: the admin resource the route then needs, which no guest or customer holds.
   */
  restrictedTo?: string;
}

/** What a handler answers besides a plain 200 body. */
export class MagentoReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export interface MagentoTarget {
  store: string | null;
  /** The path after "/V1/", decoded; null when its escapes cannot be decoded. */
  path: string | null;
}

const REST_PATH = /^\/+(?:index\.php\/+)?rest\/+(?:([A-Za-z0-9_]+)\/+)?V1\/+(.*)$/;

/** The store code and the path after "/V1/" of a Magento REST address, or null for any other. */
export function magentoTarget(rawPath: string): MagentoTarget | null {
  const found = REST_PATH.exec(rawPath);
  if (found === null) return null;
  let path: string | null;
  try {
    path = decodeURIComponent(found[2] ?? '');
  } catch {
    // A malformed escape ("%zz") matches no route; the request is answered, not failed.
    path = null;
  }
  return { store: found[1] ?? null, path };
}

const MEDIA_PATH =
  /^\/+(?:index\.php\/+)?pub\/+media\/+catalog\/+(?:product|category)\/+(?:.*\/)?([A-Za-z0-9_-]+\.svg)$/;

/** The picture file a Magento media address names, or null. */
export function magentoMediaFile(rawPath: string): string | null {
  return MEDIA_PATH.exec(rawPath)?.[1] ?? null;
}

function storeView(store: string | null): StoreView | null {
  if (store === null || store === 'default' || store === 'all') return 'default';
  if (store === 'ar') return 'ar';
  return null;
}

export function bearerOf(headers: IncomingHttpHeaders): string | null {
  const given = headers.authorization;
  if (typeof given !== 'string') return null;
  const found = /^Bearer\s+(.+)$/i.exec(given.trim());
  return found?.[1] ?? null;
}

export class MagentoRest {
  private readonly router = new Router<MagentoRoute>();

  constructor(routes: readonly MagentoRoute[]) {
    for (const route of routes) this.router.add(route.method, `/${route.path}`, route);
  }

  methodsAt(path: string): string[] {
    return this.router.methodsAt(`/${path}`);
  }

  async answer(request: {
    method: string;
    target: MagentoTarget;
    query: Map<string, string>;
    headers: IncomingHttpHeaders;
    origin: string;
    state: DemoState;
    magento: MagentoState;
    readBody: () => Promise<Buffer>;
  }): Promise<{ status: number; body: unknown }> {
    const { state } = request;
    const { path } = request.target;
    const match = path === null ? null : this.router.match(request.method, `/${path}`);
    const name =
      match === null ? `${request.method} /V1 (no route)` : routeName(request.method, `/V1${match.path}`, {});
    state.requests.record(name);
    const bearer = bearerOf(request.headers);
    request.magento.noteAuthorization(name, bearer);
    try {
      const view = storeView(request.target.store);
      if (view === null) {
        throw new MagentoError("The store that was requested wasn't found. Verify the store and try again.", 400);
      }
      if (path === null) throw new MagentoError('The request address is not valid.', 400);
      if (match === null) throw new MagentoError('Request does not match any route.', 404);
      const restricted = match.value.restrictedTo;
      if (restricted !== undefined && !request.magento.guestAccess) throw notAuthorized(restricted);
      const context: MagentoContext = {
        method: request.method,
        state,
        magento: request.magento,
        catalogue: new MagentoCatalogue(state.catalogue, state.clock()),
        view,
        params: match.params,
        query: request.query,
        headers: request.headers,
        origin: request.origin,
        bearer,
        readJson: async () => {
          const text = (await request.readBody()).toString('utf8');
          if (text.trim() === '') return null;
          try {
            return JSON.parse(text);
          } catch {
            // Magento's own words for a body it cannot decode.
            throw new MagentoError('Decoding error: %1', 400, ['Syntax error']);
          }
        },
      };
      const result = await match.value.handler(context);
      return result instanceof MagentoReply
        ? { status: result.status, body: result.body }
        : { status: 200, body: result };
    } catch (error) {
      if (error instanceof MagentoError) return { status: error.status, body: error.body() };
      throw error;
    }
  }
}
