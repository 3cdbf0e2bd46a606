// Where the demo shop hands a request to its Magento face: REST paths and media pictures. The
// answer is JSON as Magento writes it; pictures are the catalogue's own drawings.
import type { IncomingMessage } from 'node:http';
import { corsHeaders } from '../cors';
import { renderImageSvg } from '../demo_images';
import { parsePhpQuery, queryTexts } from '../php_query';
import type { DemoState } from '../state';
import { accountRoutes } from './account_routes';
import { cartRoutes } from './cart_routes';
import { catalogueRoutes } from './catalogue_routes';
import { hyperPayPage } from './hyperpay_pages';
import { MagentoRest, magentoMediaFile, magentoTarget } from './magento_rest';
import { orderRoutes } from './order_routes';

/** Every Magento route file, in the order they are matched; a new file joins here. */
export const magentoRoutes = [...catalogueRoutes, ...accountRoutes, ...cartRoutes, ...orderRoutes];

const rest = new MagentoRest(magentoRoutes);

export interface MagentoAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The answer to a Magento address, or null when the address is not one. */
export async function answerMagento(
  state: DemoState,
  request: IncomingMessage,
  target: { method: string; rawPath: string; rawQuery: string; origin: string },
  readBody: () => Promise<Buffer>,
): Promise<MagentoAnswer | null> {
  const media = magentoMediaFile(target.rawPath);
  if (media !== null && (target.method === 'GET' || target.method === 'HEAD')) {
    state.requests.record('GET /pub/media/catalog');
    const image = state.catalogue.image(media);
    if (image === undefined) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    const headers = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' };
    return { status: 200, headers, body: renderImageSvg(image) };
  }
  if (target.method === 'GET') {
    const payment = hyperPayPage(state.magento, target.rawPath, target.rawQuery);
    if (payment !== null) {
      state.requests.record(`GET ${target.rawPath.replace(/\/+$/, '')}`);
      return payment;
    }
  }
  const found = magentoTarget(target.rawPath);
  if (found === null) return null;
  const headers = { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(request) };
  if (target.method === 'OPTIONS') {
    state.requests.record('OPTIONS /V1');
    const allowed = found.path === null ? [] : rest.methodsAt(found.path);
    return { status: 200, headers: { ...headers, Allow: allowed.join(', ') }, body: '[]' };
  }
  const answer = await rest.answer({
    method: target.method,
    target: found,
    query: queryTexts(parsePhpQuery(target.rawQuery)),
    headers: request.headers,
    origin: target.origin,
    state,
    magento: state.magento,
    readBody,
  });
  return { status: answer.status, headers, body: JSON.stringify(answer.body) };
}
