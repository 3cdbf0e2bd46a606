// The demo's Google and Facebook consent pages, standing in for the providers' own: the visitor
// continues as the seeded customer or cancels, and is sent back to the app's redirect address
// with the demo token (or the refusal) in the fragment, as an implicit OAuth grant answers. Only
// an address on the shop's own origin, where the demo serves the app, is sent anything.

import { DEMO_SOCIAL_CONSENT_ROOT as SOCIAL_CONSENT_ROOT } from '../app_keys';
import { DEMO_CUSTOMER_EMAIL, type DemoSocialProvider, demoSocialToken } from '../credentials';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply } from './site';

const NAMES: Record<string, string> = { google: 'Google', facebook: 'Facebook' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function html(status: number, title: string, body: string): SiteReply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=UTF-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:420px;margin:48px auto;padding:0 16px">${body}</body></html>`,
  };
}

/** The redirect address when it lies on the shop's own origin; none otherwise. */
function allowedRedirect(given: string | undefined, origin: string): URL | null {
  if (given === undefined) return null;
  try {
    const url = new URL(given);
    return url.origin === origin && url.hash === '' ? url : null;
  } catch {
    // Not an address at all: refused like any other.
    return null;
  }
}

const consent: SiteHandler = (request) => {
  const provider = request.params.provider ?? '';
  const name = NAMES[provider] ?? provider;
  const redirect = allowedRedirect(request.query.get('redirect_uri'), request.origin);
  if (redirect === null) return html(400, 'Refused', '<p>redirect_uri is not an address of this app.</p>');
  const state = request.query.get('state') ?? '';
  const back = (fields: Record<string, string>) =>
    `${redirect.toString()}#${new URLSearchParams({ ...fields, state }).toString()}`;
  // The route's pattern admits only google and facebook.
  const token = demoSocialToken(provider as DemoSocialProvider, DEMO_CUSTOMER_EMAIL);
  return html(
    200,
    `Sign in with ${name}`,
    `<h1>${escapeHtml(name)}</h1><p>Corvane wants to know your name and e-mail address.</p>` +
      `<p><a id="continue" href="${escapeHtml(back({ access_token: token, token_type: 'bearer' }))}">Continue as ${escapeHtml(DEMO_CUSTOMER_EMAIL)}</a></p>` +
      `<p><a id="cancel" href="${escapeHtml(back({ error: 'access_denied' }))}">Cancel</a></p>`,
  );
};

export const socialConsentRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'GET', path: `${SOCIAL_CONSENT_ROOT}/:provider(google|facebook)`, route: consent },
];
