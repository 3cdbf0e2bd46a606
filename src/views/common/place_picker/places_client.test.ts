// The place services' client and readers against the demo shop's stand-in services.
import { DEMO_MAPS_KEY, DEMO_MAPS_ROOT } from '../../../../demo/app_keys';
import { withDemoShop } from '../../../../demo/test_shop';
import {
  GooglePlacesClient,
  generateV4,
  latLng,
  latLngText,
  readDetailsPoint,
  readGeocodedPlace,
  readNearbyPlaces,
  readSuggestions,
  styledRuns,
} from './places_client';

const shop = withDemoShop();
const client = () => new GooglePlacesClient(`${shop.url}${DEMO_MAPS_ROOT}`, DEMO_MAPS_KEY);
const marketStreet = latLng(37.3355, -121.889);

describe('points', () => {
  it.each([
    [95, 10, 90, 10],
    [-91, 190, -90, -170],
    [10, 180, 10, -180],
    [10, -540, 10, -180],
  ])('latLng(%p, %p) is (%p, %p)', (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('prints each coordinate as its shortest text, a whole number with ".0"', () => {
    expect(latLngText(latLng(5.5911921, -0.3198162))).toBe('5.5911921,-0.3198162');
    expect(latLngText(latLng(37, -122))).toBe('37.0,-122.0');
  });
});

describe('the demo place services', () => {
  it('reverse-geocodes a seeded address into its street, city, state, country and zip', async () => {
    const answer = await client().reverseGeocode(marketStreet);
    expect(answer.status).toBe(200);
    expect(readGeocodedPlace(answer.body, marketStreet)).toEqual({
      name: 'Market Street',
      locality: 'San Jose',
      latLng: marketStreet,
      street: '1 Market Street',
      country: 'US',
      state: 'CA',
      // The first second- or third-level area, as the app names a city.
      city: 'Santa Clara County',
      zip: '95113',
    });
  });

  it.each([
    ['a place in no town takes its county', latLng(37.9, -122.6), 'Marin County', 'CA'],
    ['a British address takes its county-level area', latLng(51.5238, -0.1586), 'Greater London', 'England'],
  ])('%s', async (_name, point, city, state) => {
    const place = readGeocodedPlace((await client().reverseGeocode(point)).body, point);
    expect(place).toMatchObject({ city, state });
  });

  it('answers no place far from the gazetteer, and the reader keeps none', async () => {
    const point = latLng(0, 0);
    expect(readGeocodedPlace((await client().reverseGeocode(point)).body, point)).toBeNull();
  });

  it('lists the places within 150 m, with their icons and points', async () => {
    const places = readNearbyPlaces((await client().nearby(marketStreet)).body);
    expect(places.map((place) => place.name)).toEqual(['Market Street', 'Market Street Cafe']);
    expect(places[1]?.latLng).toEqual(latLng(37.3357, -121.8892));
    expect(places[0]?.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-images\//);
  });

  it("suggests places by name with the matched part, and finds a suggestion's point", async () => {
    const token = generateV4();
    const body = (await client().autocomplete('baker st', token, null)).body;
    const rows = readSuggestions(body, 'No Result Found');
    expect(rows).toEqual([
      { id: 'demo-place-baker-street', text: '221B Baker Street, London NW1 6XE, UK', offset: 5, length: 8 },
    ]);
    expect(rows[0] === undefined ? null : styledRuns(rows[0])).toEqual({
      before: '221B ',
      matched: 'Baker St',
      after: 'reet, London NW1 6XE, UK',
    });
    const details = await client().details('demo-place-baker-street');
    expect(readDetailsPoint(details.body)).toEqual(latLng(51.5238, -0.1586));
  });

  it('sends the text in braces with "+" for blanks, each word encoded, the token, and the point only when given', async () => {
    const mark = shop.state.requests.mark();
    const token = generateV4();
    await client().autocomplete('fish & chips=1 #2', token, null);
    await client().autocomplete('market', token, marketStreet);
    const sent = shop.state.requests.since(mark);
    // The shop keeps the key masked; that it came along, the service's answers show.
    expect(sent.map((request) => request.rawQuery)).toEqual([
      `key=***&input=%7Bfish+%26+chips%3D1+%232%7D&sessiontoken=${token}`,
      `key=***&input=%7Bmarket%7D&sessiontoken=${token}&location=37.3355%2C-121.889`,
    ]);
    // The "&", "=" and "#" stay inside the text: the request has no other parameter.
    expect([...(sent[0]?.query.keys() ?? [])]).toEqual(['key', 'input', 'sessiontoken']);
    expect(sent[0]?.query.get('input')).toBe('{fish & chips=1 #2}');
  });

  it('shows "No Result Found" for nothing found, and the service\'s message for a refused key', async () => {
    expect(readSuggestions((await client().autocomplete('zzzz', generateV4(), null)).body, 'No Result Found')).toEqual([
      { id: null, text: 'No Result Found', offset: 0, length: 0 },
    ]);
    const refused = new GooglePlacesClient(`${shop.url}${DEMO_MAPS_ROOT}`, 'AIza-wrong');
    expect(readSuggestions((await refused.autocomplete('baker', generateV4(), null)).body, 'x')).toEqual([
      { id: null, text: 'The provided API key is invalid.', offset: 0, length: 0 },
    ]);
    expect(readNearbyPlaces((await refused.nearby(marketStreet)).body)).toEqual([]);
  });
});

describe('generateV4', () => {
  it('makes 36 lower-case characters of the version-4 form, the variant drawn first', () => {
    for (let run = 0; run < 50; run++) {
      expect(generateV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    const draws = [0.99, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(generateV4(() => draws.shift() ?? 0)).toBe('00000000-0000-4000-b000-000000000000');
  });
});
