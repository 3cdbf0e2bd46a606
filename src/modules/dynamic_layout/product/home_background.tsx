// The picture behind the home page: a band as high as the configured share of the screen,
// in its colour, covered by its picture.
import { StyleSheet, View } from 'react-native';
import { cssColorOfHex } from '../../../common/theme/colors';
import { useAppTheme } from '../../../common/theme/theme_context';
import { CorvImage } from '../../../widgets/common/image';
import { useScreenMetrics } from '../../../widgets/common/screen_metrics';
import type { BackgroundConfig } from '../config/background_config';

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
