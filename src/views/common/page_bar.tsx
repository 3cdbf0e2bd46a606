// The plain bar of the account pages: a back arrow pointing to the start edge and a title.

import { useAppTheme } from '@base/theme/theme_context';
import { StyleSheet, Text, View } from 'react-native';
import { pageHeading } from '../kit/headings';
import { ArrowBackButton } from './back_arrow';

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
  return (
    <View style={[styles.bar, { backgroundColor: color ?? theme.scaffoldBackgroundColor }]}>
      <ArrowBackButton onPress={onBack} color={ink} />
      {/* A bar without a title is no heading: the page names itself elsewhere. */}
      <Text {...(title === '' ? null : pageHeading)} numberOfLines={1} style={[styles.title, { color: ink }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
});
