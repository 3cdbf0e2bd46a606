// The demo's messaging channel, standing in for Cloud Messaging: each app instance asks for a
// device token, then follows its messages as server-sent events. The test route sends any
// FCM-shaped payload to a token (the tests' way to push), the plug-in's push route sends the chat's.
import type { DemoPushMessage } from '../chat_admin';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

const JSON_TYPE = 'application/json; charset=utf-8';

/** As Cloud Messaging's own endpoints, the channel answers web apps of any origin. */
function crossOrigin(request: SiteRequest): Record<string, string> {
  const origin = request.headers.origin;
  return typeof origin === 'string' && origin !== '' ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

function json(request: SiteRequest, status: number, body: unknown): SiteReply {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...crossOrigin(request) },
    body: JSON.stringify(body),
  };
}

const register: SiteHandler = (request) => json(request, 200, { token: request.state.chat.registerDevice() });

const listen: SiteHandler = (request) => {
  const token = request.params.token ?? '';
  const { chat } = request.state;
  if (!chat.isDevice(token)) return json(request, 404, { error: 'unknown device token' });
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      ...crossOrigin(request),
    },
    body: '',
    stream: (write) => {
      // A first comment line, so the client knows the channel is open.
      write(': open\n\n');
      return chat.onDevice(token, (message) => write(`data: ${JSON.stringify(message)}\n\n`));
    },
  };
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** {"token": …, "message": {messageId?, notification?: {title?, body?}, data?}}; the id is kept absent when absent. */
const send: SiteHandler = async (request) => {
  let body: unknown;
  try {
    body = JSON.parse((await request.readBody()).toString('utf8'));
  } catch {
    // Answered below as a refusal: the body is not JSON.
    body = null;
  }
  if (!isRecord(body) || typeof body.token !== 'string' || !isRecord(body.message)) {
    return json(request, 400, { error: 'expected {"token", "message"}' });
  }
  // The test tools post the message as the app's RemoteMessage record; the channel passes it on unread.
  const delivered = request.state.chat.send(body.token, body.message as DemoPushMessage, false);
  return delivered ? json(request, 200, { sent: true }) : json(request, 404, { error: 'unknown device token' });
};

export const messagingRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: '/demo/messaging/devices', route: register },
  { method: 'GET', path: '/demo/messaging/devices/:token', route: listen },
  { method: 'POST', path: '/demo/messaging/send', route: send },
];
