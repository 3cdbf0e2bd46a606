// The mark of the selected tab, drawn inside the tab's rectangle (or its content's, as the bar
// decides) by the configured indicator style.

import { useAppTheme } from '@base/theme/theme_context';
import type { PaintingStyle, TabBarConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { View, type ViewStyle } from 'react-native';

/** The toolkit's own underline under the selected tab. */
const kUnderlineWeight = 2;

function paint(color: string, style: PaintingStyle | null, strokeWidth: number): ViewStyle {
  return style === 'stroke' ? { borderColor: color, borderWidth: strokeWidth } : { backgroundColor: color };
}

/** The indicator's box within its rectangle, or null for none. */
export function indicatorStyle(style: TabBarConfig, primaryColor: string, underlineColor: string): ViewStyle | null {
  const record = style.tabBarIndicator;
  const color = record.color?.toCss() ?? primaryColor;
  const strokeWidth = record.strokeWidth ?? 1;
  const corners = {
    borderTopLeftRadius: record.topLeftRadius ?? 5,
    borderTopRightRadius: record.topRightRadius ?? 5,
    borderBottomLeftRadius: record.bottomLeftRadius ?? 0,
    borderBottomRightRadius: record.bottomRightRadius ?? 0,
  };
  switch (style.indicatorStyle) {
    case 'dot': {
      const radius = record.radius ?? 3;
      const distance = record.distanceFromCenter ?? 20;
      return {
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: radius * 2,
        height: radius * 2,
        marginLeft: -radius,
        marginTop: distance - radius,
        borderRadius: radius,
        ...paint(color, record.paintingStyle, strokeWidth),
      };
    }
    case 'material': {
      const padding = record.horizontalPadding ?? 0;
      return {
        position: 'absolute',
        left: padding,
        right: padding,
        height: record.height ?? 4,
        ...(record.tabPosition === 'top' ? { top: 0 } : { bottom: 0 }),
        ...corners,
        ...paint(color, record.paintingStyle, strokeWidth),
      };
    }
    case 'rectangular': {
      const horizontal = record.horizontalPadding ?? 0;
      const vertical = record.verticalPadding ?? 0;
      return {
        position: 'absolute',
        left: horizontal,
        right: horizontal,
        top: vertical,
        bottom: vertical,
        ...corners,
        ...paint(color, record.paintingStyle, strokeWidth),
      };
    }
    case 'none':
      return null;
    default:
      return {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: kUnderlineWeight,
        backgroundColor: underlineColor,
      };
  }
}

export function TabIndicator({ style, underlineColor }: { style: TabBarConfig; underlineColor: string }) {
  const theme = useAppTheme();
  const box = indicatorStyle(style, theme.primaryColor, underlineColor);
  if (box === null) return null;
  return <View testID="tab-indicator" pointerEvents="none" style={box} />;
}
