// The plain bar of the account pages: a back arrow pointing to the start edge and a title.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppTheme } from '../../common/theme/theme_context';
import { useTextDirection } from '../../generated/localization_scope';
import { pageHeading } from '../../kit/widgets/headings';

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export interface PageBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The bar's colour; the page's background unless given. */
  readonly color?: string;
  readonly textColor?: string;
}

export function PageBar({ title, onBack, color, textColor }: PageBarProps) {
  const theme = useAppTheme();
  const ink = textColor ?? (theme.brightness === 'dark' ? 'white' : 'black');
  const isRightToLeft = useTextDirection() === 'rtl';
  return (
    <View style={[styles.bar, { backgroundColor: color ?? theme.scaffoldBackgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, isRightToLeft ? styles.mirrored : null]}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={kArrowBack} fill={ink} />
        </Svg>
      </Pressable>
      {/* A bar without a title is no heading: the page names itself elsewhere. */}
      <Text {...(title === '' ? null : pageHeading)} numberOfLines={1} style={[styles.title, { color: ink }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 16 },
});
