// A round button in the bottom right corner that unfolds a coloured ring with a quarter circle
// of option buttons, and folds them away. The corner is the screen's, in every language.

import { useAppTheme } from '@base/theme/theme_context';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { ControlGlyph } from './control_glyphs';
import { type Margin, optionOffset, optionsTurn, ringBox, rotateAt, scaleAt } from './fab_circular_menu_geometry';
import { kIconButtonNames } from './icon_button_names';

/** How long the options stay after a close. */
export const kOptionsLingerMs = 500;
// Room around each option's centre, to centre an option of any size on its place.
const kOptionRoom = 200;

export interface FabCircularMenuProps {
  readonly child?: ReactNode;
  readonly options: readonly ReactNode[];
  readonly ringColor: string;
  readonly ringDiameter?: number;
  readonly ringWidth?: number;
  readonly fabMargin?: Margin;
  readonly fabOpenIcon?: ReactNode;
  readonly fabCloseIcon?: ReactNode;
  readonly animationDuration?: number;
}

export function FabCircularMenu({
  child,
  options,
  ringColor,
  ringDiameter = 250,
  ringWidth = 100,
  fabMargin = { right: 0, bottom: 0 },
  fabOpenIcon,
  fabCloseIcon,
  animationDuration = 800,
}: FabCircularMenuProps) {
  const theme = useAppTheme();
  const [controller] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);
  const [isOpen, setOpen] = useState(false);
  const [showsOptions, setShowsOptions] = useState(false);
  const isAnimating = useRef(false);
  const lingerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setT(value));
    return () => {
      controller.removeListener(id);
      running.current?.stop();
      if (lingerTimer.current !== null) clearTimeout(lingerTimer.current);
    };
  }, [controller]);

  const runTo = (toValue: number) => {
    const animation = Animated.timing(controller, {
      toValue,
      duration: animationDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(() => {
      isAnimating.current = false;
      if (running.current === animation) running.current = null;
    });
  };

  const onTapFloatButton = () => {
    if (isAnimating.current) return;
    isAnimating.current = true;
    if (!isOpen) {
      if (lingerTimer.current !== null) clearTimeout(lingerTimer.current);
      lingerTimer.current = null;
      setOpen(true);
      setShowsOptions(true);
      runTo(1);
    } else {
      setOpen(false);
      lingerTimer.current = setTimeout(() => {
        lingerTimer.current = null;
        setShowsOptions(false);
      }, kOptionsLingerMs);
      runTo(0);
    }
  };

  const scale = scaleAt(t);
  const ring = ringBox(scale, ringDiameter, fabMargin);
  const square = { width: ring.side, height: ring.side, right: ring.right, bottom: ring.bottom };
  const half = ring.side / 2;
  const stroke = scale * ringWidth;
  const turn = optionsTurn(rotateAt(t));

  return (
    <View style={styles.area} pointerEvents="box-none">
      {isOpen ? (
        <Pressable testID="fab_outside" accessible={false} style={StyleSheet.absoluteFill} onPress={onTapFloatButton} />
      ) : null}
      {child}
      <View testID="fab_ring" pointerEvents="none" style={[styles.square, square]}>
        <View
          testID="fab_ring_stroke"
          style={{
            position: 'absolute',
            // The stroke is centred on the circle of the square's half width.
            left: -stroke / 2,
            top: -stroke / 2,
            width: ring.side + stroke,
            height: ring.side + stroke,
            borderRadius: (ring.side + stroke) / 2,
            borderWidth: stroke,
            borderColor: ringColor,
          }}
        />
      </View>
      {showsOptions ? (
        <View
          testID="fab_options"
          pointerEvents="box-none"
          style={[styles.square, square, { transform: [{ rotate: `${turn}deg` }] }]}
        >
          {options.map((option, index) => {
            const offset = optionOffset(index, options.length, ringDiameter);
            return (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: the options are a fixed list given by the caller
                key={index}
                testID={`fab_option_${index}`}
                pointerEvents="box-none"
                style={[
                  styles.option,
                  { left: half + offset.x - kOptionRoom / 2, top: half + offset.y - kOptionRoom / 2 },
                ]}
              >
                {option}
              </View>
            );
          })}
        </View>
      ) : null}
      <View
        testID="fab_button_place"
        style={[styles.button, { right: fabMargin.right, bottom: fabMargin.bottom + 16 }]}
      >
        <Pressable
          testID="fab_button"
          accessibilityRole="button"
          accessibilityLabel={isOpen ? kIconButtonNames.closeMenu : kIconButtonNames.openMenu}
          onPress={onTapFloatButton}
          style={[styles.fab, { backgroundColor: theme.primaryColor }]}
        >
          {isOpen
            ? (fabOpenIcon ?? <ControlGlyph name="close" size={24} color="white" />)
            : (fabCloseIcon ?? <ControlGlyph name="chat" size={24} color="white" />)}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical corner and sides: the menu sits bottom right in every language.
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, direction: 'ltr' },
  square: { position: 'absolute' },
  option: {
    position: 'absolute',
    width: kOptionRoom,
    height: kOptionRoom,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { position: 'absolute' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
