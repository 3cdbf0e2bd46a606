// The place picker page over the demo shop's place services, called in-process (the component
// runner has no network): the device's position and what the select row shows, suggestions,
// the same search twice, the session token and the point the searches carry.

import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEMO_MAPS_KEY, DEMO_MAPS_ROOT } from '../../../../demo/app_keys';
import { placesRoutes } from '../../../../demo/routes/places';
import type { SiteRequest } from '../../../../demo/routes/site';
import { PlacePicker } from './place_picker';
import { GooglePlacesClient, type LatLng, type LocationResult, latLng, type PlacesClient } from './places_client';

/** The Google client's own requests, answered by the demo routes without a socket. */
function demoClient(): { client: PlacesClient; sent: URL[] } {
  const sent: URL[] = [];
  const answer = async (url: URL) => {
    sent.push(url);
    const route = placesRoutes.find(
      (entry) => `${DEMO_MAPS_ROOT}${url.pathname.split(DEMO_MAPS_ROOT)[1]}` === entry.path,
    );
    if (route === undefined) throw new Error(`no demo route for ${url.pathname}`);
    const request = {
      method: 'GET',
      params: {},
      query: new Map(url.searchParams),
      headers: {},
      origin: 'http://demo.test',
    };
    const reply = await route.route(request as unknown as SiteRequest);
    return { status: reply.status, body: JSON.parse(String(reply.body)) as unknown };
  };
  const google = new GooglePlacesClient(`http://demo.test${DEMO_MAPS_ROOT}`, DEMO_MAPS_KEY);
  // The client builds its addresses itself; only the transport is in-process.
  const through = (call: (client: GooglePlacesClient) => Promise<unknown>) => {
    const spy = jest.spyOn(
      google as unknown as { get: (path: string, query: [string, string][], written?: readonly string[]) => unknown },
      'get',
    );
    spy.mockImplementation(async (path, query, written: readonly string[] = []) => {
      const pairs = query.map(
        ([name, value]) => `${name}=${written.includes(name) ? value : encodeURIComponent(value)}`,
      );
      return answer(new URL(`http://demo.test${DEMO_MAPS_ROOT}${path}?${pairs.join('&')}`));
    });
    return call(google);
  };
  const client: PlacesClient = {
    nearby: (point) => through((g) => g.nearby(point)) as ReturnType<PlacesClient['nearby']>,
    reverseGeocode: (point) => through((g) => g.reverseGeocode(point)) as ReturnType<PlacesClient['reverseGeocode']>,
    details: (id) => through((g) => g.details(id)) as ReturnType<PlacesClient['details']>,
    autocomplete: (text, token, near) =>
      through((g) => g.autocomplete(text, token, near)) as ReturnType<PlacesClient['autocomplete']>,
  };
  return { client, sent };
}

const marketStreet = latLng(37.3355, -121.889);

function showPicker(position: LatLng | null) {
  const { client, sent } = demoClient();
  const closed: (LocationResult | null | undefined)[] = [];
  render(
    <LocalizationScope languageCode="en">
      <PlacePicker client={client} position={async () => position} onClose={(result) => closed.push(result)} />
    </LocalizationScope>,
  );
  return { sent, closed };
}

const autocompletes = (sent: URL[]) => sent.filter((url) => url.pathname.endsWith('/autocomplete/json'));

describe('PlacePicker', () => {
  it('without a position reads "Unnamed location" and closes with no place', async () => {
    const { closed, sent } = showPicker(null);
    await screen.findByText('Unnamed location');
    fireEvent.press(screen.getByText('Tap to select this location'));
    expect(closed).toEqual([null]);
    expect(sent).toEqual([]);
  });

  it('moves to the position, names it after the nearby place on its point, and returns that place', async () => {
    const { closed } = showPicker(marketStreet);
    await waitFor(() => expect(screen.getByTestId('place_name').props.children).toBe('Market Street'));
    expect(screen.getByRole('button', { name: 'Market Street Cafe' })).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to select this location'));
    expect(closed[0]).toMatchObject({
      name: 'Market Street',
      street: '1 Market Street',
      city: 'Santa Clara County',
      zip: '95113',
    });
  });

  it('a nearby place tapped becomes the chosen point, and the row its name, locality', async () => {
    showPicker(marketStreet);
    fireEvent.press(await screen.findByRole('button', { name: 'Market Street Cafe' }));
    // The cafe has no address of its own: the geocoder answers the street's, the row the cafe's name.
    await waitFor(() => expect(screen.getByTestId('place_name').props.children).toBe('Market Street Cafe'));
  });

  it('suggests places, the same text again asks nothing, one token throughout, the point once known', async () => {
    jest.useFakeTimers();
    try {
      const { sent } = showPicker(null);
      const field = await screen.findByLabelText('Search Place');
      fireEvent.changeText(field, 'baker');
      await act(async () => jest.advanceTimersByTime(500));
      const row = await screen.findByRole('button', { name: '221B Baker Street, London NW1 6XE, UK' });
      expect(autocompletes(sent)).toHaveLength(1);
      expect(autocompletes(sent)[0]?.searchParams.has('location')).toBe(false);
      fireEvent.press(row);
      await waitFor(() => expect(screen.getByTestId('place_name').props.children).toBe('Baker Street'));
      // Typing the same text again after a pause sends nothing.
      fireEvent.changeText(field, 'bake');
      fireEvent.changeText(field, 'baker');
      await act(async () => jest.advanceTimersByTime(500));
      expect(autocompletes(sent)).toHaveLength(1);
      fireEvent.changeText(field, 'olaya');
      await act(async () => jest.advanceTimersByTime(500));
      await screen.findByRole('button', { name: 'Olaya Street, Riyadh 12214, Saudi Arabia' });
      const [first, second] = autocompletes(sent);
      expect(second?.searchParams.get('sessiontoken')).toBe(first?.searchParams.get('sessiontoken'));
      expect(first?.searchParams.get('sessiontoken')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/);
      expect(second?.searchParams.get('location')).toBe('51.5238,-0.1586');
      // Clearing the field takes the suggestions away and brings the lower half back at once.
      fireEvent.changeText(field, '');
      expect(screen.queryByTestId('place_suggestions')).toBeNull();
      expect(screen.getByText('Nearby Places')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows "No Result Found" as a row that does nothing', async () => {
    jest.useFakeTimers();
    try {
      const { sent } = showPicker(null);
      fireEvent.changeText(await screen.findByLabelText('Search Place'), 'nowhere at all');
      await act(async () => jest.advanceTimersByTime(500));
      await screen.findByText('No Result Found');
      expect(screen.queryByRole('button', { name: 'No Result Found' })).toBeNull();
      expect(sent.filter((url) => url.pathname.endsWith('/details/json'))).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the map layer', () => {
  it('a tap chooses the point under it, which the pin then marks', async () => {
    const { sent } = showPicker(null);
    const map = await screen.findByLabelText('Map');
    fireEvent.press(map, { nativeEvent: { coordinate: { latitude: 37.3355, longitude: -121.889 } } });
    await waitFor(() => expect(sent.length).toBe(2));
    expect(sent.map((url) => url.searchParams.get('latlng') ?? url.searchParams.get('location'))).toEqual([
      '37.3355,-121.889',
      '37.3355,-121.889',
    ]);
    expect(screen.getByTestId('map_marker').props.coordinate).toEqual(marketStreet);
    expect(screen.getByTestId('map_marker').props.identifier).toBe('selected-location');
  });
});
