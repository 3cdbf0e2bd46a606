// The picture behind the home page: a band as high as the configured share of the screen,
// in its colour, covered by its picture.

import { cssColorOfHex } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { BackgroundConfig } from '@logic/dynamic_layout/config/background_config';
import { CorvImage } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { StyleSheet, View } from 'react-native';

export function HomeBackground({ config }: { config: BackgroundConfig | null }) {
  const theme = useAppTheme();
  const { width, height: screenHeight } = useScreenMetrics();
  if (config === null || config.image === null) return null;
  const height = screenHeight * config.height;
  const color = config.color === null ? theme.primaryColor : cssColorOfHex(config.color);
  return (
    <View testID="home-background" style={{ height, backgroundColor: color }}>
      <View style={StyleSheet.absoluteFill}>
        <CorvImage path={config.image} width={width} height={height} fit="cover" />
      </View>
    </View>
  );
}
