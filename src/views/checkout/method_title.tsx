// A shipping or payment method's title: plain text, or the shop's HTML where the back end's
// titles carry markup. Either is one line of the method's row.

import { useAppTheme } from '@base/theme/theme_context';
import { type MethodTitleProps, registerMethodTitleViews } from '@logic/services/checkout_views';
import { StyleSheet, Text } from 'react-native';
import { HtmlView } from '../common/html_view';
import { useStartAlign } from '../common/start_align';

export function PlainMethodTitle({ title }: MethodTitleProps) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return <Text style={[styles.title, { color: theme.accentColor }, start]}>{title}</Text>;
}

export function HtmlMethodTitle({ title }: MethodTitleProps) {
  const theme = useAppTheme();
  return <HtmlView html={title} style={{ ...styles.title, color: theme.accentColor }} />;
}

registerMethodTitleViews({ PlainTitle: PlainMethodTitle, HtmlTitle: HtmlMethodTitle });

const styles = StyleSheet.create({
  title: { fontSize: 16 },
});
