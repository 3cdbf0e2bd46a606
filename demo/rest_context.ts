// What a REST route's handler is given and how it is reached. The context carries the whole
// shop state, so it stands apart from woo_rest's helpers, which the state's own parts use.
import type { IncomingMessage } from 'node:http';
import type { DemoState } from './state';
import type { RestReply } from './woo_rest';
import type { ShapeContext } from './woo_shapes';

export interface RestContext extends ShapeContext {
  params: Record<string, string>;
  /** Query entries as UTF-8 texts. */
  query: Map<string, string>;
  state: DemoState;
  request: IncomingMessage;
  /** The request body, read on first call. */
  readBody(): Promise<Buffer>;
}

export type RestHandler = (context: RestContext) => RestReply | Promise<RestReply>;

/**
 * How a route is reached. "woo": WooCommerce REST (credentials checked, and without them the
 * route answers 401 with its permission message); "public": no check (the plug-in's routes).
 */
export interface RestRoute {
  access: 'woo' | 'public';
  /** The permission message for a request without credentials. */
  deniedMessage?: string;
  handler: RestHandler;
}
