// Cross-origin answers of the REST API as WordPress core gives them: every answer allows the
// asking origin with credentials and names the headers a browser may send and read; a preflight
// (OPTIONS) of a known route answers 200 with the route's methods in "Allow", and of an unknown
// route 404. Besides WordPress's own list, the companion plug-in's "User-Cookie" header is
// allowed: a real shop must add it (filter "rest_allowed_cors_headers") for the web build.
import type { IncomingMessage } from 'node:http';
import type { RestRoute } from './rest_context';
import type { Router } from './router';
import { noRouteError, type RestReply } from './woo_rest';

export const ALLOWED_HEADERS = [
  'Authorization',
  'X-WP-Nonce',
  'Content-Disposition',
  'Content-MD5',
  'Content-Type',
  'User-Cookie',
];
export const EXPOSED_HEADERS = ['X-WP-Total', 'X-WP-TotalPages', 'Link'];
export const ALLOWED_METHODS = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';

export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
  };
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origin !== '') {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
    headers['Access-Control-Allow-Credentials'] = 'true';
    headers.Vary = 'Origin';
  }
  return headers;
}

/** The answer to OPTIONS on a REST path (after "/wp-json"): the route's help, or rest_no_route. */
export function optionsReply(router: Router<RestRoute>, routePath: string, origin: string): RestReply {
  const methods = router.methodsAt(routePath).map((method) => method.toUpperCase());
  if (methods.length === 0) throw noRouteError();
  const namespace = routePath
    .split('/')
    .filter((part) => part !== '')
    .slice(0, 2)
    .join('/');
  return {
    body: {
      namespace,
      methods,
      endpoints: [{ methods, args: {} }],
      _links: { self: [{ href: `${origin}/wp-json${routePath}` }] },
    },
    headers: { Allow: methods.join(', ') },
  };
}
