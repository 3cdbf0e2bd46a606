// The browser's tile map of the place picker (loaded on demand by map_layer.web.tsx): Leaflet over
// the build's tile address, its zoom buttons and keyboard moves, the tile provider's credit, and
// a pin of our own drawing (no marker pictures fetched), its tip on the chosen point.

import { Configurations } from '@base/config/configurations';
import L from 'leaflet';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { latLng } from './lat_lng';
import { kMapZoom, type MapLayerProps } from './map_props';
import { installTileMapStyles } from './tile_map_styles';

const kPinSize = 40;
// The "place" glyph's outline, drawn at the pin's size in the map's own layer.
const kPinSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${kPinSize}" height="${kPinSize}" viewBox="0 0 24 24" aria-hidden="true">` +
  '<path fill="#d32f2f" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z"/></svg>';

export function TileMap({ centre, label, onTap }: MapLayerProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.Marker | null>(null);
  const tapped = useEffectEvent((event: L.LeafletMouseEvent) => onTap(latLng(event.latlng.lat, event.latlng.lng)));
  const firstCentre = useRef(centre);

  useEffect(() => {
    // On the web a view is its element.
    const element = host.current;
    if (!(element instanceof HTMLElement)) return;
    installTileMapStyles(element.ownerDocument);
    const { latitude, longitude } = firstCentre.current;
    const created = L.map(element, { zoomControl: true, attributionControl: true, keyboard: true }).setView(
      [latitude, longitude],
      kMapZoom,
    );
    L.tileLayer(Configurations.mapTileUrl, {
      attribution: Configurations.mapTileAttribution,
      maxZoom: 19,
      crossOrigin: true,
    }).addTo(created);
    pin.current = L.marker([latitude, longitude], {
      icon: L.divIcon({
        html: kPinSvg,
        className: '',
        iconSize: [kPinSize, kPinSize],
        iconAnchor: [kPinSize / 2, kPinSize],
      }),
      keyboard: false,
      interactive: false,
    }).addTo(created);
    created.on('click', (event) => tapped(event));
    // The element may take its size after the map is made: the map measures itself again then.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(element);
    map.current = created;
    return () => {
      resize.disconnect();
      created.remove();
      map.current = null;
      pin.current = null;
    };
  }, []);

  // Every choice of point moves the camera and the pin there.
  useEffect(() => {
    const point: L.LatLngExpression = [centre.latitude, centre.longitude];
    pin.current?.setLatLng(point);
    map.current?.setView(point, kMapZoom, { animate: true });
  }, [centre]);

  return <View ref={host} testID="place_map" aria-label={label} role="application" style={styles.map} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
