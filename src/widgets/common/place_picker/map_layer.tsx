// The picker's map: no maps SDK is installed, so a tile-less layer of our own stands in for it.
// It shows the chosen point as a pin at its centre (the camera always stands on the chosen
// point) and turns a tap into the point under it, as a map at zoom 15 in the Web Mercator
// projection would.
import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../common/theme/theme_context';
import { Glyph } from '../glyphs';
import { type LatLng, latLng, latLngText } from './places_client';

export const kZoom = 15;
const kMetresPerDegree = 111_320;

/** The point `dx`, `dy` pixels from the centre of a zoom-15 view standing on `centre`. */
export function pointAtOffset(centre: LatLng, dx: number, dy: number): LatLng {
  const metresPerPixel = (156_543.033_92 * Math.cos((centre.latitude * Math.PI) / 180)) / 2 ** kZoom;
  const latitude = centre.latitude - (dy * metresPerPixel) / kMetresPerDegree;
  const longitude =
    centre.longitude + (dx * metresPerPixel) / (kMetresPerDegree * Math.cos((centre.latitude * Math.PI) / 180));
  return latLng(latitude, longitude);
}

export function MapLayer({ centre, label, onTap }: { centre: LatLng; label: string; onTap: (point: LatLng) => void }) {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const onPress = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    // A press from the keyboard has no position on the map: it chooses no point.
    if (!Number.isFinite(locationX) || !Number.isFinite(locationY)) return;
    onTap(pointAtOffset(centre, locationX - size.width / 2, locationY - size.height / 2));
  };
  return (
    <Pressable
      testID="place_map"
      accessibilityLabel={label}
      onLayout={onLayout}
      onPress={onPress}
      style={[styles.map, { backgroundColor: theme.brightness === 'dark' ? '#2b3a42' : '#e8efe4' }]}
    >
      <View style={styles.gridRow} pointerEvents="none">
        {[0, 1, 2, 3].map((line) => (
          <View key={line} style={styles.gridLine} />
        ))}
      </View>
      <View style={styles.pin} pointerEvents="none">
        <Glyph name="place" size={40} color="#d32f2f" />
      </View>
      <Text style={styles.coordinates} pointerEvents="none">
        {latLngText(centre)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  gridRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-evenly' },
  gridLine: { width: 1, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  // The pin's tip stands on the centre: the glyph's bottom centre is its anchor.
  pin: { position: 'absolute', top: '50%', left: '50%', marginLeft: -20, marginTop: -40 },
  coordinates: { position: 'absolute', bottom: 4, right: 6, fontSize: 11, color: 'rgba(0, 0, 0, 0.5)' },
});
