// A submit button that shrinks into a spinner as the screen's controller runs: 320 to 50 points
// wide over the first 15 % of the run; the title shows while it is wider than 75.

import { fontFace, parseFontFace } from '@base/theme/fonts';
import { useAppTheme } from '@base/theme/theme_context';
import { useEffect, useState } from 'react';
import { ActivityIndicator, type Animated, Pressable, StyleSheet, Text } from 'react-native';

const kFullWidth = 320;
const kShrunkWidth = 50;
const kTitleMinWidth = 75;

/** The button's width at controller value `t`. */
export function staggerWidth(t: number): number {
  const local = Math.min(1, Math.max(0, t / 0.15));
  return kFullWidth + (kShrunkWidth - kFullWidth) * local;
}

export interface StaggerAnimationProps {
  readonly onTap: () => void;
  readonly titleButton: string;
  /** Owned by the screen, which starts and stops it; runs from 0 to 1. */
  readonly buttonController: Animated.Value;
}

export function StaggerAnimation({ onTap, titleButton, buttonController }: StaggerAnimationProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(kFullWidth);
  useEffect(() => {
    const id = buttonController.addListener(({ value }) => setWidth(staggerWidth(value)));
    return () => buttonController.removeListener(id);
  }, [buttonController]);
  const family = parseFontFace(theme.textTheme.bodyText1.fontFamily).family;
  const showsTitle = width > kTitleMinWidth;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titleButton}
      aria-busy={!showsTitle}
      onPress={onTap}
      style={[styles.button, { width, backgroundColor: theme.primaryColor }]}
    >
      {showsTitle ? (
        <Text numberOfLines={1} style={[styles.title, { fontFamily: fontFace(family, 300) }]}>
          {titleButton}
        </Text>
      ) : (
        <ActivityIndicator testID="stagger_spinner" color="white" size="small" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 16, letterSpacing: 0.3 },
});
