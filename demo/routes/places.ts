// Google's four place services as the place picker calls them, under their own root: nearby
// search, reverse geocoding, place details and autocomplete, over the demo's gazetteer
// (demo/places_seed.ts). Each checks its "key": a wrong or missing key gets the service's
// refusal ("REQUEST_DENIED" with its "error_message"), as the real services answer, with status 200.
// Beside them, open as a tile server is, the map tiles the demo draws of it (demo/map_tiles.ts).
import { DEMO_MAPS_KEY, DEMO_MAPS_ROOT } from '../app_keys';
import { SHOP_LOGO } from '../demo_images';
import { renderTileSvg } from '../map_tiles';
import { distanceMetres, SEED_PLACES, type SeedPlace } from '../places_seed';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

// Any of the shop's pictures serves as the places' icon.
const ICON = `/demo-images/${SHOP_LOGO.file}`;
const NEARBY_LIMIT_M = 150;
const GEOCODE_LIMIT_M = 2_000;

function json(body: unknown): SiteReply {
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(body),
  };
}

function keyChecked(answer: (request: SiteRequest) => unknown, emptyList: string): SiteHandler {
  return (request) => {
    if (request.query.get('key') !== DEMO_MAPS_KEY) {
      return json({
        error_message: 'The provided API key is invalid.',
        [emptyList]: [],
        status: 'REQUEST_DENIED',
      });
    }
    return json(answer(request));
  };
}

function pointOf(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',').map(Number);
  const [lat, lng] = parts;
  return parts.length === 2 && lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? [lat, lng]
    : null;
}

const geometry = (place: SeedPlace) => ({ location: { lat: place.lat, lng: place.lng } });

const nearby = keyChecked((request) => {
  const point = pointOf(request.query.get('location'));
  if (point === null) return { results: [], status: 'INVALID_REQUEST' };
  const radius = Math.min(Number(request.query.get('radius') ?? NEARBY_LIMIT_M) || NEARBY_LIMIT_M, 50_000);
  const results = SEED_PLACES.filter((place) => distanceMetres(point[0], point[1], place.lat, place.lng) <= radius).map(
    (place) => ({
      name: place.name,
      icon: `${request.origin}${ICON}`,
      place_id: place.placeId,
      geometry: geometry(place),
    }),
  );
  return { results, status: results.length === 0 ? 'ZERO_RESULTS' : 'OK' };
}, 'results');

const geocode = keyChecked((request) => {
  const point = pointOf(request.query.get('latlng'));
  if (point === null) return { results: [], status: 'INVALID_REQUEST' };
  const [lat, lng] = point;
  const nearest = SEED_PLACES.filter((place) => place.components.length > 0)
    .map((place) => ({ place, distance: distanceMetres(lat, lng, place.lat, place.lng) }))
    .filter((entry) => entry.distance <= GEOCODE_LIMIT_M)
    .sort((a, b) => a.distance - b.distance)[0];
  if (nearest === undefined) return { results: [], status: 'ZERO_RESULTS' };
  const { place } = nearest;
  return {
    results: [
      {
        address_components: place.components,
        formatted_address: place.description,
        geometry: geometry(place),
        place_id: place.placeId,
      },
    ],
    status: 'OK',
  };
}, 'results');

const details = keyChecked((request) => {
  const place = SEED_PLACES.find((entry) => entry.placeId === request.query.get('placeid'));
  if (place === undefined) return { status: 'NOT_FOUND' };
  return {
    result: { name: place.name, formatted_address: place.description, geometry: geometry(place) },
    status: 'OK',
  };
}, 'html_attributions');

const autocomplete = keyChecked((request) => {
  // The picker sends the text in braces, its blanks as "+"; the braces, as any punctuation the
  // service ignores, are no part of what is looked for.
  const input = (request.query.get('input') ?? '').replace(/[{}]/g, ' ').trim().replace(/\s+/g, ' ').toLowerCase();
  if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
  const predictions = SEED_PLACES.flatMap((place) => {
    const offset = place.description.toLowerCase().indexOf(input);
    if (offset < 0) return [];
    return [
      {
        description: place.description,
        place_id: place.placeId,
        matched_substrings: [{ offset, length: input.length }],
      },
    ];
  });
  return { predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' };
}, 'predictions');

/** One map tile of the demo's own drawing, open to all as a tile server is. */
const tile: SiteHandler = (request): SiteReply => {
  const z = Number(request.params.z);
  const x = Number(request.params.x);
  const y = Number((request.params.y ?? '').replace(/\.svg$/i, ''));
  const svg = renderTileSvg(z, x, y);
  if (svg === null)
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'No such tile' };
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    body: svg,
  };
};

export const placesRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'GET', path: `${DEMO_MAPS_ROOT}/tiles/:z(\\d+)/:x(\\d+)/:y(\\d+\\.svg)`, route: tile },
  { method: 'GET', path: `${DEMO_MAPS_ROOT}/maps/api/place/nearbysearch/json`, route: nearby },
  { method: 'GET', path: `${DEMO_MAPS_ROOT}/maps/api/geocode/json`, route: geocode },
  { method: 'GET', path: `${DEMO_MAPS_ROOT}/maps/api/place/details/json`, route: details },
  { method: 'GET', path: `${DEMO_MAPS_ROOT}/maps/api/place/autocomplete/json`, route: autocomplete },
];
