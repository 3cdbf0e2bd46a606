// The picker's map in the browser: a tile map (Leaflet, loaded with the first map shown) over the
// build's tile address (`mapTileUrl`), standing on the chosen point at zoom 15 with its pin; a
// plain pane stands in while the library loads, and for good if it cannot.

import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { StyleSheet, View } from 'react-native';
import { OnDemand, useOnDemand } from '../on_demand';
import type { MapLayerProps } from './map_props';

const tileMap = new OnDemand(() => import('./tile_map').then((module) => module.TileMap));

export function MapLayer(props: MapLayerProps) {
  const theme = useAppTheme();
  const { state } = useOnDemand(tileMap, (error) => printError('[PlacePicker] map', error));
  if (state.kind !== 'loaded') {
    return (
      <View
        testID="place_map"
        aria-label={props.label}
        style={[styles.pane, { backgroundColor: theme.brightness === 'dark' ? '#2b3a42' : '#e8efe4' }]}
      />
    );
  }
  const TileMap = state.value;
  return <TileMap {...props} />;
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
});
