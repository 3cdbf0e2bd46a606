// The order pages of the shop's site: the public tracking page the app's "tracking_url" names,
// one per registered tracking number, and the files of its downloadable products.
import { DEMO_DOWNLOAD_PATH } from '../order_history_seed';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

export const DEMO_TRACKING_PAGE_PATH = '/order-tracking';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function htmlPage(status: number, title: string, body: string): SiteReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:system-ui,sans-serif"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

function trackingPage(request: SiteRequest): SiteReply {
  const wanted = request.params.number ?? '';
  const found = request.state.shop.trackings.find((entry) => entry.trackingNumber === wanted);
  if (found === undefined) return htmlPage(404, 'Tracking not found', '<p>No parcel has this tracking number.</p>');
  return htmlPage(
    200,
    `Parcel ${found.trackingNumber}`,
    `<p id="tracking-status">${escapeHtml(found.tag)}</p><p>Carrier: ${escapeHtml(found.slug)}</p>`,
  );
}

/** A downloadable product's file, when some product lists it. */
function downloadFile(request: SiteRequest): SiteReply {
  const file = request.params.file ?? '';
  const path = `${DEMO_DOWNLOAD_PATH}/${file}`;
  const product = request.state.catalogue.products.find((entry) =>
    (entry.downloads ?? []).some((download) => download.file === path),
  );
  if (product === undefined) return htmlPage(404, 'Not found', '<p>No such file.</p>');
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
    body: `${product.name}: ${file}\nA file of the demo shop.\n`,
  };
}

export const orderPagesRoutes: RouteDefinition<SiteHandler>[] = [
  { method: 'GET', path: `${DEMO_TRACKING_PAGE_PATH}/:number([A-Za-z0-9-]+)`, route: trackingPage },
  { method: 'GET', path: `${DEMO_DOWNLOAD_PATH}/:file([A-Za-z0-9._-]+)`, route: downloadFile },
];
