// The demo's small gazetteer for the place services: a few addresses with their address
// components as Google's geocoder gives them, and places near them for the nearby search. One
// lies in no town (its county is the nearest area named), one in a British postal town.

export interface SeedComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

export interface SeedPlace {
  readonly placeId: string;
  readonly name: string;
  readonly description: string;
  readonly lat: number;
  readonly lng: number;
  /** Empty for a place the geocoder does not answer for (a shop or landmark of the nearby list). */
  readonly components: readonly SeedComponent[];
}

const c = (long_name: string, short_name: string, ...types: string[]): SeedComponent => ({
  long_name,
  short_name,
  types: [...types, 'political'].filter((type, index, all) => all.indexOf(type) === index),
});

const street = (long_name: string, ...types: string[]): SeedComponent => ({ long_name, short_name: long_name, types });

export const SEED_PLACES: readonly SeedPlace[] = [
  {
    placeId: 'demo-place-market-street',
    name: 'Market Street',
    description: '1 Market Street, San Jose, CA 95113, USA',
    lat: 37.3355,
    lng: -121.889,
    components: [
      street('1', 'street_number'),
      street('Market Street', 'route'),
      c('San Jose', 'San Jose', 'locality'),
      c('Santa Clara County', 'Santa Clara County', 'administrative_area_level_2'),
      c('California', 'CA', 'administrative_area_level_1'),
      c('United States', 'US', 'country'),
      street('95113', 'postal_code'),
    ],
  },
  {
    placeId: 'demo-place-market-cafe',
    name: 'Market Street Cafe',
    description: 'Market Street Cafe, San Jose, CA, USA',
    lat: 37.3357,
    lng: -121.8892,
    components: [],
  },
  {
    placeId: 'demo-place-mill-road',
    name: 'Mill Road',
    description: '12 Mill Road, Marin County, CA 94965, USA',
    lat: 37.9,
    lng: -122.6,
    components: [
      street('12', 'street_number'),
      street('Mill Road', 'route'),
      c('Marin County', 'Marin County', 'administrative_area_level_2'),
      c('California', 'CA', 'administrative_area_level_1'),
      c('United States', 'US', 'country'),
      street('94965', 'postal_code'),
    ],
  },
  {
    placeId: 'demo-place-baker-street',
    name: 'Baker Street',
    description: '221B Baker Street, London NW1 6XE, UK',
    lat: 51.5238,
    lng: -0.1586,
    components: [
      street('221B', 'street_number'),
      street('Baker Street', 'route'),
      c('London', 'London', 'postal_town'),
      c('Greater London', 'Greater London', 'administrative_area_level_2'),
      c('England', 'England', 'administrative_area_level_1'),
      c('United Kingdom', 'GB', 'country'),
      street('NW1 6XE', 'postal_code'),
    ],
  },
  {
    placeId: 'demo-place-olaya',
    name: 'Olaya Street',
    description: 'Olaya Street, Riyadh 12214, Saudi Arabia',
    lat: 24.6918,
    lng: 46.6855,
    components: [
      street('Olaya Street', 'route'),
      c('Al Olaya', 'Al Olaya', 'sublocality', 'sublocality_level_1'),
      c('Riyadh', 'Riyadh', 'locality'),
      c('Riyadh Province', 'RD', 'administrative_area_level_1'),
      c('Saudi Arabia', 'SA', 'country'),
      street('12214', 'postal_code'),
    ],
  },
];

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}
