// The text part of a header block: the title, or one of the animated kinds that show the
// "rotate" texts one after another.

import { withOpacity } from '@base/theme/colors';
import { fontFace, parseFontFace } from '@base/theme/fonts';
import { useAppTheme } from '@base/theme/theme_context';
import type { HeaderConfig } from '@logic/dynamic_layout/config/header_config';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const kBlinkChars = 8;
const kSweepColors = [
  'rgba(156, 39, 176, 1)',
  'rgba(33, 150, 243, 1)',
  'rgba(255, 235, 59, 1)',
  'rgba(244, 67, 54, 1)',
];
const kNamedWeights: ReadonlySet<string> = new Set(['100', '200', '300', '500', '600', '700', '800', '900']);

/** The weight a "fontWeight" text names; any other text, "400" included, is the normal weight. */
function getFontWeight(text: string): number {
  return kNamedWeights.has(text) ? Number(text) : 400;
}

/**
 * Steps through `count` texts, each shown for its own time plus the pause; with `rounds` it
 * stops on the last text of the last round. The step counts every showing, so a text that
 * comes again is a new showing.
 */
function useTextSequence(count: number, showMs: (index: number) => number, pauseMs: number, rounds: number | null) {
  const [step, setStep] = useState(0);
  const showTimeOf = useEffectEvent(showMs);
  const lastStep = rounds === null ? Number.POSITIVE_INFINITY : rounds * count - 1;
  useEffect(() => {
    if (count === 0 || step >= lastStep) return;
    const timer = setTimeout(() => setStep((value) => value + 1), showTimeOf(step % count) + pauseMs);
    return () => clearTimeout(timer);
  }, [step, count, pauseMs, lastStep]);
  return { step, index: count === 0 ? -1 : step % count };
}

/** Counts from 0 to `last`, one step every `periodMs`, and then stops its timer. */
function useTicks(periodMs: number, last: number): number {
  const [tick, setTick] = useState(0);
  const isDone = tick >= last;
  useEffect(() => {
    if (isDone) return;
    const timer = setInterval(() => setTick((value) => Math.min(value + 1, last)), periodMs);
    return () => clearInterval(timer);
  }, [isDone, periodMs, last]);
  return tick;
}

/** Letters typed one at a time, then, with a cursor, the cursor blinking for eight letter-times. */
function TypedText({
  text,
  perCharMs,
  cursor,
  style,
}: {
  text: string;
  perCharMs: number;
  cursor: boolean;
  style: TextStyle;
}) {
  const lastTick = text.length + (cursor ? kBlinkChars : 0);
  const tick = useTicks(perCharMs, lastTick);
  const typed = text.slice(0, Math.min(tick, text.length));
  const isTyping = tick < text.length;
  const showCursor = cursor && (isTyping || (tick - text.length) % 2 === 0);
  return (
    <Text testID="header-typed-text" style={style}>
      {typed}
      {showCursor ? '_' : ''}
    </Text>
  );
}

/** Runs one timing from 0 to 1 over `durationMs` while mounted. */
function useProgress(durationMs: number): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  return progress;
}

function RotatingText({ text, style }: { text: string; style: TextStyle }) {
  const progress = useProgress(2000);
  const rotate = progress.interpolate({
    inputRange: [0, 0.25, 0.75, 1],
    outputRange: ['-90deg', '0deg', '0deg', '90deg'],
  });
  const opacity = progress.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [0, 1, 1, 0] });
  return <Animated.Text style={[style, { opacity, transform: [{ rotate }] }]}>{text}</Animated.Text>;
}

function FadingText({ text, style }: { text: string; style: TextStyle }) {
  const progress = useProgress(2000);
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 0.8, 1], outputRange: [0, 1, 1, 0] });
  return <Animated.Text style={[style, { opacity }]}>{text}</Animated.Text>;
}

function ScalingText({ text, style }: { text: string; style: TextStyle }) {
  const progress = useProgress(2000);
  const scale = progress.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [0.5, 1, 1, 0.5] });
  const opacity = progress.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [0, 1, 1, 0] });
  return <Animated.Text style={[style, { opacity, transform: [{ scale }] }]}>{text}</Animated.Text>;
}

/** The letters swept by the four colours, one letter further every 200 ms. */
function ColorizedText({ text, style }: { text: string; style: TextStyle }) {
  const offset = useTicks(200, text.length);
  return (
    <Text style={style}>
      {[...text].map((letter, i) => (
        // Letters of one text never move, so their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Text key={i} style={{ color: kSweepColors[(((i - offset) % 4) + 4) % 4] }}>
          {letter}
        </Text>
      ))}
    </Text>
  );
}

export interface HeaderTypeProps {
  readonly config: HeaderConfig;
}

export function HeaderType({ config }: HeaderTypeProps) {
  const theme = useAppTheme();
  const family = parseFontFace(theme.textTheme.bodyText2.fontFamily).family;
  const textStyle: TextStyle = {
    fontFamily: fontFace(family, getFontWeight(String(config.fontWeight))),
    fontSize: config.fontSize,
    color: withOpacity(config.textColor?.toCss() ?? theme.accentColor, config.textOpacity),
  };
  const texts = config.rotate;

  switch (config.type) {
    case 'rotate':
      return (
        <View style={styles.row}>
          <Text style={textStyle}>{config.title}</Text>
          <View style={styles.rotateGap} />
          <Sequence texts={texts} showMs={() => 2000} pauseMs={1000} rounds={null}>
            {(text) => <RotatingText text={text} style={textStyle} />}
          </Sequence>
        </View>
      );
    case 'fade':
      return (
        <View style={styles.fadeBox}>
          <Sequence texts={texts} showMs={() => 2000} pauseMs={1000} rounds={null}>
            {(text) => <FadingText text={text} style={textStyle} />}
          </Sequence>
        </View>
      );
    case 'typer':
      return (
        <View style={styles.wideBox}>
          <Sequence texts={texts} showMs={(text) => text.length * 40} pauseMs={1000} rounds={3}>
            {(text) => <TypedText text={text} perCharMs={40} cursor={false} style={textStyle} />}
          </Sequence>
        </View>
      );
    case 'typewriter':
      return (
        <View style={styles.wideBox}>
          <Sequence texts={texts} showMs={(text) => (text.length + kBlinkChars) * 30} pauseMs={1000} rounds={null}>
            {(text) => <TypedText text={text} perCharMs={30} cursor style={textStyle} />}
          </Sequence>
        </View>
      );
    case 'scale':
      return (
        <View style={styles.wideBox}>
          <Sequence texts={texts} showMs={() => 2000} pauseMs={1000} rounds={null}>
            {(text) => <ScalingText text={text} style={textStyle} />}
          </Sequence>
        </View>
      );
    case 'color':
      return (
        <View style={styles.colorBox}>
          <Sequence texts={texts} showMs={(text) => text.length * 200} pauseMs={1000} rounds={null}>
            {(text) => <ColorizedText text={text} style={textStyle} />}
          </Sequence>
        </View>
      );
    case 'animatedSearch': {
      const shadow = config.shadow ?? 15;
      const box = {
        backgroundColor: theme.primaryColorLight,
        borderRadius: config.radius ?? 30,
        boxShadow: `0px ${config.shadow ?? 10}px ${shadow}px 0px rgba(0, 0, 0, 0.12)`,
      };
      return (
        <View style={[styles.searchBox, box]}>
          <Sequence texts={texts} showMs={(text) => (text.length + kBlinkChars) * 150} pauseMs={2000} rounds={50}>
            {(text) => <TypedText text={text} perCharMs={150} cursor style={{ ...textStyle, textAlign: 'center' }} />}
          </Sequence>
        </View>
      );
    }
    default:
      return (
        <Text
          style={textStyle}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={Math.max(0, config.fontSize - 10) / Math.max(1, config.fontSize)}
        >
          {config.title}
        </Text>
      );
  }
}

HeaderType.getFontWeight = getFontWeight;

function Sequence({
  texts,
  showMs,
  pauseMs,
  rounds,
  children,
}: {
  texts: readonly string[];
  showMs: (text: string) => number;
  pauseMs: number;
  rounds: number | null;
  children: (text: string) => ReactNode;
}) {
  const { step, index } = useTextSequence(texts.length, (i) => showMs(texts[i] ?? ''), pauseMs, rounds);
  // A negative index is the pause between showings.
  const text = texts[index];
  if (text === undefined) return null;
  // A new showing starts its text's animation from the beginning.
  return <View key={step}>{children(text)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rotateGap: { width: 10, height: 20 },
  fadeBox: { width: 200, height: 200, justifyContent: 'center' },
  wideBox: { width: 250 },
  colorBox: { width: 250, height: 40, justifyContent: 'center' },
  searchBox: {
    height: 40,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
  },
});
