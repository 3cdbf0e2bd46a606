// The picker's map on phones: the platform's map (react-native-maps) standing on the chosen point
// at zoom 15, with its one "selected-location" pin, the device's own location and its button,
// compass, toolbar, zoom controls and buildings; a tap on the map chooses the point under it.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type MapPressEvent, Marker } from 'react-native-maps';
import { kMapZoom, type MapLayerProps } from './map_props';
import { type LatLng, latLng } from './places_client';

// Apple's map takes a height above the ground, not a zoom: the height from which a map about as
// tall as the picker's (350 points, at MapKit's 30° view angle) spans what a zoom-15 tile map
// shows there. Google's map reads the zoom and ignores it.
const kMapHeightPoints = 350;
function altitudeForZoom(latitude: number, zoom: number): number {
  const metresPerPoint = (156_543.033_92 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return (metresPerPoint * kMapHeightPoints) / (2 * Math.tan(Math.PI / 12));
}

const cameraOn = (centre: LatLng) => ({
  center: centre,
  zoom: kMapZoom,
  altitude: altitudeForZoom(centre.latitude, kMapZoom),
  heading: 0,
  pitch: 0,
});

export function MapLayer({ centre, label, onTap }: MapLayerProps) {
  const map = useRef<MapView>(null);
  // Every choice of point moves the camera there.
  useEffect(() => {
    map.current?.animateCamera(cameraOn(centre));
  }, [centre]);
  return (
    <MapView
      ref={map}
      testID="place_map"
      accessibilityLabel={label}
      style={styles.map}
      initialCamera={cameraOn(centre)}
      mapType="standard"
      showsCompass
      showsUserLocation
      showsMyLocationButton
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onPress={(event: MapPressEvent) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onTap(latLng(latitude, longitude));
      }}
    >
      <Marker identifier="selected-location" coordinate={centre} anchor={{ x: 0.5, y: 1 }} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
