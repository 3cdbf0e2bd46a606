// The picker's map on phones: the platform's map (react-native-maps) standing on the chosen point
// at zoom 15, with its one "selected-location" pin, the device's own location and its button,
// compass, toolbar, zoom controls and buildings; a tap on the map chooses the point under it.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type MapPressEvent, Marker } from 'react-native-maps';
import { kMapZoom, type MapLayerProps } from './map_props';
import { type LatLng, latLng } from './places_client';

const cameraOn = (centre: LatLng) => ({ center: centre, zoom: kMapZoom, heading: 0, pitch: 0 });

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
      initialCamera={{ ...cameraOn(centre), altitude: 0 }}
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
