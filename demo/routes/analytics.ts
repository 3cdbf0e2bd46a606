// The demo's stand-in for Google Analytics' collection endpoint: the demo build sends each screen
// view and event in the Measurement Protocol's shape ({"client_id", "events": [{"name", "params"}]}),
// and the shop keeps them in the order they came for the tests to read back.
import type { RouteDefinition } from '../route_definition';
import type { DemoState } from '../state';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

/** One event as the shop received it. */
export interface AnalyticsHit {
  clientId: string;
  name: string;
  params: Record<string, unknown>;
}

const hitsOf = new WeakMap<DemoState, AnalyticsHit[]>();

/** What the shop has received, oldest first. */
export function recordedAnalytics(state: DemoState): readonly AnalyticsHit[] {
  return hitsOf.get(state) ?? [];
}

// A page of any origin may send to the collection endpoint, as to Google's.
function reply(request: SiteRequest, status: number, body: unknown): SiteReply {
  const origin = request.headers.origin;
  return {
    status,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...(typeof origin === 'string' && origin !== '' ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
    },
    body: JSON.stringify(body),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The events of a Measurement Protocol body, or null when it is not one. */
function hitsIn(body: unknown): AnalyticsHit[] | null {
  if (!isRecord(body) || typeof body.client_id !== 'string' || !Array.isArray(body.events)) return null;
  const hits: AnalyticsHit[] = [];
  for (const event of body.events) {
    if (!isRecord(event) || typeof event.name !== 'string' || event.name === '') return null;
    const params = event.params ?? {};
    if (!isRecord(params)) return null;
    hits.push({ clientId: body.client_id, name: event.name, params });
  }
  return hits;
}

const collect: SiteHandler = async (request) => {
  let body: unknown;
  try {
    body = JSON.parse((await request.readBody()).toString('utf8'));
  } catch {
    // Answered below as a refusal: the body is not JSON.
    body = null;
  }
  const hits = hitsIn(body);
  if (hits === null) return reply(request, 400, { error: 'expected {"client_id", "events": [{"name", "params"}]}' });
  const kept = hitsOf.get(request.state) ?? [];
  kept.push(...hits);
  hitsOf.set(request.state, kept);
  return reply(request, 200, { received: hits.length });
};

const events: SiteHandler = (request) => reply(request, 200, { events: recordedAnalytics(request.state) });

export const analyticsRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: '/demo/analytics/mp/collect', route: collect },
  { method: 'GET', path: '/demo/analytics/events', route: events },
];
