// The place picker page: a map standing on the device's position, a search field in the bar
// with suggestions below it, the places near the chosen point, and a row that hands the chosen
// place back to the page that opened the picker. Every choice of point goes through
// `moveToLocation`; answers for a point no longer chosen are dropped.

import { Configurations } from '@base/config/configurations';
import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sectionHeading } from '../../kit/headings';
import type { PageProps } from '../../routes/route_pages';
import { Glyph } from '../glyphs';
import { SearchInput } from '../search_input';
import { usePageNavigator } from '../use_page_navigator';
import { currentPosition } from './device_position';
import { MapLayer } from './map_layer';
import {
  type AutoCompleteItem,
  GooglePlacesClient,
  generateV4,
  type LatLng,
  type LocationResult,
  latLng,
  type NearbyPlace,
  type PlacesClient,
  readDetailsPoint,
  readGeocodedPlace,
  readNearbyPlaces,
  readSuggestions,
  sameLatLng,
  styledRuns,
} from './places_client';

export const kInitialPoint = latLng(5.5911921, -0.3198162);
const kArrowBack = 'arrow_back_sharp';

export function PlacePickerPage({ props }: PageProps) {
  const apiKey = typeof props.apiKey === 'string' ? props.apiKey : '';
  const navigator = usePageNavigator();
  return (
    <PlacePicker
      client={new GooglePlacesClient(Configurations.placesApiRoot, apiKey)}
      onClose={(result) => navigator?.pop(result)}
    />
  );
}

/** The select row's text: the nearby place standing on the result's point, else "name, locality". */
export function locationName(result: LocationResult | null, nearby: readonly NearbyPlace[]): string {
  if (result === null) return 'Unnamed location';
  const place = nearby.find((entry) => sameLatLng(entry.latLng, result.latLng));
  if (place !== undefined) {
    result.name = place.name;
    return place.name;
  }
  return `${result.name}, ${result.locality}`;
}

type Overlay = { kind: 'none' } | { kind: 'loading' } | { kind: 'suggestions'; rows: AutoCompleteItem[] };

export function PlacePicker({
  client,
  position = currentPosition,
  onClose,
}: {
  client: PlacesClient;
  position?: () => Promise<LatLng | null>;
  /** Closes the page with the chosen place, or with none (the back arrow). */
  onClose: (result: LocationResult | null | undefined) => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const isRightToLeft = useTextDirection() === 'rtl';
  const [centre, setCentre] = useState<LatLng>(kInitialPoint);
  const [result, setResult] = useState<LocationResult | null>(null);
  const [nearby, setNearby] = useState<NearbyPlace[]>([]);
  const [overlay, setOverlay] = useState<Overlay>({ kind: 'none' });
  const [hasSearchTerm, setHasSearchTerm] = useState(false);
  const [sessionToken] = useState(() => generateV4());
  const previousSearch = useRef('');
  const chosen = useRef<LatLng>(kInitialPoint);
  const latestResult = useRef<LocationResult | null>(null);
  const mounted = useRef(true);

  const isCurrent = (point: LatLng) => mounted.current && sameLatLng(chosen.current, point);

  const reverseGeocodeLatLng = async (point: LatLng) => {
    const answer = await client.reverseGeocode(point);
    if (answer.status !== 200 || !isCurrent(point)) return;
    const place = readGeocodedPlace(answer.body, point);
    if (place === null) return;
    latestResult.current = place;
    setResult(place);
  };

  const getNearbyPlaces = async (point: LatLng) => {
    const answer = await client.nearby(point);
    if (!isCurrent(point)) return;
    if (answer.status === 200) setNearby(readNearbyPlaces(answer.body));
    setHasSearchTerm(false);
  };

  const moveToLocation = (point: LatLng) => {
    chosen.current = point;
    setCentre(point);
    reverseGeocodeLatLng(point).catch((error: unknown) => printError('PlacePicker.reverseGeocode', error));
    getNearbyPlaces(point).catch((error: unknown) => printError('PlacePicker.nearby', error));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the device is asked once, when the map first shows.
  useEffect(() => {
    mounted.current = true;
    position()
      .then((point) => {
        if (point !== null && mounted.current) moveToLocation(point);
      })
      .catch((error: unknown) => printError('PlacePicker.position', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  const searchPlace = (text: string) => {
    if (text === previousSearch.current) return;
    previousSearch.current = text;
    setOverlay({ kind: 'none' });
    setHasSearchTerm(text !== '');
    if (text === '') return;
    setOverlay({ kind: 'loading' });
    const near = latestResult.current?.latLng ?? null;
    client
      .autocomplete(text, sessionToken, near)
      .then((answer) => {
        // A later search, a tap or clearing has taken over the strip.
        if (answer.status !== 200 || !mounted.current || previousSearch.current !== text) return;
        setOverlay({ kind: 'suggestions', rows: readSuggestions(answer.body, s.noResultFound) });
      })
      .catch((error: unknown) => printError('PlacePicker.autocomplete', error));
  };

  const decodeAndSelectPlace = (placeId: string) => {
    Keyboard.dismiss();
    setOverlay({ kind: 'none' });
    client
      .details(placeId)
      .then((answer) => {
        if (answer.status !== 200 || !mounted.current) return;
        const point = readDetailsPoint(answer.body);
        if (point !== null) moveToLocation(point);
      })
      .catch((error: unknown) => printError('PlacePicker.details', error));
  };

  const onMapTap = (point: LatLng) => {
    setOverlay({ kind: 'none' });
    moveToLocation(point);
  };

  const ink = theme.textTheme.subtitle1.color;
  return (
    <View testID="place_picker" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.primaryColorLight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => onClose(undefined)}
          style={[styles.back, isRightToLeft ? styles.mirrored : null]}
        >
          <Glyph name={kArrowBack} size={24} color={ink} />
        </Pressable>
        <View style={styles.search}>
          <SearchInput onSearchInput={searchPlace} />
        </View>
      </View>
      <View style={styles.body}>
        <MapLayer centre={centre} label="Map" onTap={onMapTap} />
        {hasSearchTerm ? null : (
          <View style={styles.lower}>
            <Pressable accessibilityRole="button" onPress={() => onClose(result)} style={styles.select}>
              <View style={styles.selectText}>
                <Text testID="place_name" style={[styles.placeName, { color: ink }]}>
                  {locationName(result, nearby)}
                </Text>
                <Text style={[styles.hint, { color: theme.hintColor }]}>{s.tapSelectLocation}</Text>
              </View>
              <View style={isRightToLeft ? styles.mirrored : null}>
                <Glyph name="chevron_right" size={24} color={ink} />
              </View>
            </Pressable>
            <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
            <Text {...sectionHeading} style={[styles.heading, { color: ink }]}>
              {s.nearbyPlaces}
            </Text>
            <ScrollView>
              {nearby.map((place, index) => (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: two places may share a name; the answer's order tells them apart.
                  key={`${place.name}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={place.name}
                  onPress={() => moveToLocation(place.latLng)}
                  style={styles.nearby}
                >
                  {place.icon === '' ? (
                    <Glyph name="place" size={16} color={theme.hintColor} />
                  ) : (
                    <Image source={{ uri: place.icon }} style={styles.icon} />
                  )}
                  <Text style={[styles.nearbyName, { color: ink }]}>{place.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
        {overlay.kind === 'none' ? null : (
          <View
            testID="place_suggestions"
            style={[styles.overlay, { backgroundColor: overlay.kind === 'loading' ? 'white' : theme.backgroundColor }]}
          >
            {overlay.kind === 'loading' ? (
              <ActivityIndicator size={24} color={theme.primaryColor} />
            ) : (
              overlay.rows.map((row, index) => (
                <SuggestionRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: message rows have no id.
                  key={`${row.id ?? 'message'}-${index}`}
                  row={row}
                  onPick={decodeAndSelectPlace}
                />
              ))
            )}
          </View>
        )}
      </View>
    </View>
  );
}

function SuggestionRow({ row, onPick }: { row: AutoCompleteItem; onPick: (placeId: string) => void }) {
  const runs = styledRuns(row);
  const text = (
    <Text style={styles.suggestion}>
      {runs.before === '' ? null : <Text style={styles.grey}>{runs.before}</Text>}
      <Text style={styles.black}>{runs.matched}</Text>
      <Text style={styles.grey}>{runs.after}</Text>
    </Text>
  );
  const id = row.id;
  if (id === null) return <View style={styles.suggestionRow}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.text}
      onPress={() => onPick(id)}
      style={styles.suggestionRow}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 12 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  search: { flex: 1 },
  body: { flex: 1 },
  lower: { flex: 1 },
  select: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  selectText: { flex: 1 },
  placeName: { fontSize: 16 },
  hint: { fontSize: 15 },
  divider: { height: 1 },
  heading: { fontSize: 16, fontWeight: '600', paddingHorizontal: 24, paddingVertical: 8 },
  nearby: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 10 },
  icon: { width: 16, height: 16 },
  nearbyName: { fontSize: 16 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, padding: 5 },
  suggestionRow: { paddingHorizontal: 16, paddingVertical: 10 },
  suggestion: { fontSize: 15 },
  grey: { color: 'grey' },
  black: { color: 'black' },
});
