// An expansion tile with one header while closed and another while open, opening over 200 ms,
// whose state the screen's page storage keeps while the tile is scrolled out of sight.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { usePageStorage } from './page_storage';

export const kExpansionMs = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface ConfigurableExpansionTileProps {
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean;
  readonly header: ReactNode;
  readonly headerExpanded?: ReactNode;
  /** Names the tile in the screen's page storage; without one its state is not kept. */
  readonly storageKey?: string;
  readonly animationDuration?: number;
}

export function ConfigurableExpansionTile({
  children,
  initiallyExpanded = false,
  header,
  headerExpanded,
  storageKey,
  animationDuration = kExpansionMs,
}: ConfigurableExpansionTileProps) {
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : storage?.get(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  const [controller] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const value = useRef(isExpanded ? 1 : 0);
  // The body stays drawn until a closing run has stopped.
  const [hasBody, setHasBody] = useState(isExpanded);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = controller.addListener((next) => {
      value.current = next.value;
    });
    return () => {
      controller.removeListener(id);
      running.current?.stop();
    };
  }, [controller]);

  const handleTap = () => {
    const opens = !isExpanded;
    setExpanded(opens);
    if (opens) setHasBody(true);
    running.current?.stop();
    // From wherever the last run stood, at the same speed.
    const target = opens ? 1 : 0;
    const animation = Animated.timing(controller, {
      toValue: target,
      duration: animationDuration * Math.abs(target - value.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (running.current === animation) running.current = null;
      if (finished && !opens) setHasBody(false);
    });
    if (storageKey !== undefined) storage?.set(storageKey, opens);
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setBodyHeight((old) => (old === height ? old : height));
  };

  const heightFactor = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn });
  const clipHeight = bodyHeight === null ? undefined : Animated.multiply(heightFactor, bodyHeight);

  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" aria-expanded={isExpanded} onPress={handleTap} style={styles.headerRow}>
        <View style={styles.header}>{isExpanded ? (headerExpanded ?? header) : header}</View>
      </Pressable>
      {hasBody ? (
        <Animated.View testID="expansion_body" style={[styles.clip, { height: clipHeight }]}>
          {/* Measured at its own height; the clip above shows the opened share of it. */}
          <View style={styles.body} onLayout={onBodyLayout}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: 'transparent' },
  headerRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  header: { flex: 1 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
