// The place picker's talk with a places service: nearby search, reverse geocoding, place
// details and autocomplete, in the JSON shapes of Google's Maps web services, and the readers of
// their answers. The picker sees only `PlacesClient`, so a build (or a test) can put another
// service behind it; the Google one takes its host and key from the build's settings.

import { httpGet } from '@kit/http';
import { isJsonMap, member, memberOpt, readList, readOptString } from '@kit/json_reader';
import { type LatLng, latLng, latLngText } from './lat_lng';

export { type LatLng, latLng, latLngText, sameLatLng } from './lat_lng';

export interface LocationResult {
  name: string;
  locality: string;
  latLng: LatLng;
  street: string;
  country: string;
  state: string | null;
  city: string;
  zip: string;
}

export interface NearbyPlace {
  readonly name: string;
  readonly icon: string;
  readonly latLng: LatLng;
}

export interface AutoCompleteItem {
  /** Absent on a message row. */
  readonly id: string | null;
  readonly text: string;
  readonly offset: number;
  readonly length: number;
}

/** An answer of the service: its HTTP status and its body read as JSON (null when it is none). */
export interface PlacesAnswer {
  readonly status: number;
  readonly body: unknown;
}

export interface PlacesClient {
  nearby(point: LatLng): Promise<PlacesAnswer>;
  reverseGeocode(point: LatLng): Promise<PlacesAnswer>;
  details(placeId: string): Promise<PlacesAnswer>;
  autocomplete(text: string, sessionToken: string, near: LatLng | null): Promise<PlacesAnswer>;
}

function answerOf(statusCode: number, body: string): PlacesAnswer {
  try {
    return { status: statusCode, body: JSON.parse(body) };
  } catch {
    // Not JSON (a proxy's error page): an answer without a body, which no reader takes.
    return { status: statusCode, body: null };
  }
}

/**
 * The autocomplete's "input": the text with every blank a "+" and braces around it. Each word is
 * percent-encoded, so an "&", "#" or "=" the customer types stays part of the text rather than
 * starting another parameter of the request.
 */
export function autocompleteInput(text: string): string {
  return `%7B${text.split(' ').map(encodeURIComponent).join('+')}%7D`;
}

/** Google's Maps web services at `host` (scheme and authority, maybe a path prefix) with `key`. */
export class GooglePlacesClient implements PlacesClient {
  constructor(
    private readonly host: string,
    private readonly key: string,
  ) {}

  /** `written` names the values already in their query form, which go as they are. */
  private async get(path: string, query: [string, string][], written: readonly string[] = []): Promise<PlacesAnswer> {
    const pairs = query
      .map(([name, value]) => `${name}=${written.includes(name) ? value : encodeURIComponent(value)}`)
      .join('&');
    const response = await httpGet(new URL(`${this.host.replace(/\/$/, '')}${path}?${pairs}`));
    return answerOf(response.statusCode, response.body);
  }

  nearby(point: LatLng): Promise<PlacesAnswer> {
    return this.get('/maps/api/place/nearbysearch/json', [
      ['key', this.key],
      ['location', latLngText(point)],
      ['radius', '150'],
    ]);
  }

  reverseGeocode(point: LatLng): Promise<PlacesAnswer> {
    return this.get('/maps/api/geocode/json', [
      ['latlng', latLngText(point)],
      ['key', this.key],
    ]);
  }

  details(placeId: string): Promise<PlacesAnswer> {
    return this.get('/maps/api/place/details/json', [
      ['key', this.key],
      ['placeid', placeId],
    ]);
  }

  autocomplete(text: string, sessionToken: string, near: LatLng | null): Promise<PlacesAnswer> {
    const query: [string, string][] = [
      ['key', this.key],
      ['input', autocompleteInput(text)],
      ['sessiontoken', sessionToken],
    ];
    if (near !== null) query.push(['location', latLngText(near)]);
    return this.get('/maps/api/place/autocomplete/json', query, ['input']);
  }
}

function text(json: unknown, key: string): string {
  return readOptString(member(json, key), key) ?? '';
}

function pointOf(geometry: unknown): LatLng | null {
  const location = memberOpt(geometry, 'location');
  const lat = memberOpt(location, 'lat');
  const lng = memberOpt(location, 'lng');
  return typeof lat === 'number' && typeof lng === 'number' ? latLng(lat, lng) : null;
}

/** The nearby places of a nearby-search body, in its order; those without a point are left out. */
export function readNearbyPlaces(body: unknown): NearbyPlace[] {
  const places: NearbyPlace[] = [];
  for (const entry of readList(member(body, 'results') ?? [], 'results')) {
    const point = pointOf(member(entry, 'geometry'));
    if (point !== null) places.push({ name: text(entry, 'name'), icon: text(entry, 'icon'), latLng: point });
  }
  return places;
}

type Slot = 'number' | 'road' | 'state' | 'city' | 'locality' | 'name' | 'country' | 'zip';

// Which component types fill which value, which name they give, and whether the first or the
// last match counts.
const componentRules: readonly { slot: Slot; types: readonly string[]; name: string; last: boolean }[] = [
  {
    slot: 'number',
    types: ['street_number', 'premise', 'sublocality', 'sublocality_level_2'],
    name: 'long_name',
    last: false,
  },
  { slot: 'road', types: ['route', 'neighborhood'], name: 'long_name', last: false },
  { slot: 'state', types: ['administrative_area_level_1'], name: 'short_name', last: true },
  {
    slot: 'city',
    types: ['administrative_area_level_2', 'administrative_area_level_3'],
    name: 'long_name',
    last: false,
  },
  { slot: 'locality', types: ['locality'], name: 'short_name', last: false },
  { slot: 'name', types: ['route'], name: 'long_name', last: false },
  { slot: 'country', types: ['country'], name: 'short_name', last: true },
  { slot: 'zip', types: ['administrative_area_level_4', 'postal_code'], name: 'long_name', last: false },
];

/**
 * The place of a reverse-geocoding body's first result at `point`; null when the body holds no
 * component. The city is the first second- or third-level administrative area's long name.
 */
export function readGeocodedPlace(body: unknown, point: LatLng): LocationResult | null {
  const first = readList(member(body, 'results') ?? [], 'results')[0];
  const components = readList(memberOpt(first, 'address_components') ?? [], 'address_components');
  if (components.length === 0) return null;
  const values: Record<Slot, string> = {
    number: '',
    road: '',
    state: '',
    city: '',
    locality: '',
    name: '',
    country: '',
    zip: '',
  };
  for (const component of components) {
    const types = readList(member(component, 'types') ?? [], 'types');
    for (const rule of componentRules) {
      if (!rule.types.some((type) => types.includes(type))) continue;
      if (rule.last || values[rule.slot] === '') values[rule.slot] = text(component, rule.name);
    }
  }
  return {
    name: values.name,
    locality: values.locality,
    latLng: point,
    street: `${values.number} ${values.road}`,
    country: values.country,
    state: values.state === '' ? null : values.state,
    city: values.city,
    zip: values.zip,
  };
}

/** The suggestion rows of an autocomplete body: its error message, "nothing found", or its predictions. */
export function readSuggestions(body: unknown, noResult: string): AutoCompleteItem[] {
  const message = member(body, 'error_message');
  if (typeof message === 'string') return [{ id: null, text: message, offset: 0, length: 0 }];
  const predictions = readList(member(body, 'predictions') ?? [], 'predictions');
  if (predictions.length === 0) return [{ id: null, text: noResult, offset: 0, length: 0 }];
  return predictions.map((prediction) => {
    const matched = member(prediction, 'matched_substrings');
    const first = Array.isArray(matched) && isJsonMap(matched[0]) ? matched[0] : {};
    const offset = member(first, 'offset');
    const length = member(first, 'length');
    return {
      id: text(prediction, 'place_id'),
      text: text(prediction, 'description'),
      offset: typeof offset === 'number' ? offset : 0,
      length: typeof length === 'number' ? length : 0,
    };
  });
}

/** The point of a place-details body; null without one. */
export function readDetailsPoint(body: unknown): LatLng | null {
  return pointOf(memberOpt(member(body, 'result'), 'geometry'));
}

/** The three runs of a suggestion: before the match, the match, after it. */
export function styledRuns(item: AutoCompleteItem): { before: string; matched: string; after: string } {
  const end = item.offset + item.length;
  return {
    before: item.text.slice(0, item.offset),
    matched: item.text.slice(item.offset, end),
    after: item.text.slice(end),
  };
}

/** A version-4 UUID text; the variant digit is drawn first, then the groups left to right. */
export function generateV4(random: () => number = Math.random): string {
  const bits = (count: number) => Math.floor(random() * 2 ** count);
  const digits = (count: number, value: number) => value.toString(16).padStart(count, '0');
  const variant = (8 + bits(2)).toString(16);
  return [
    digits(4, bits(16)) + digits(4, bits(16)),
    digits(4, bits(16)),
    `4${digits(3, bits(12))}`,
    `${variant}${digits(3, bits(12))}`,
    digits(4, bits(16)) + digits(4, bits(16)) + digits(4, bits(16)),
  ].join('-');
}
