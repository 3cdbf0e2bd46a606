// The full-screen gallery of a product's pictures: one page per picture, turned by a sideways
// drag, the arrow buttons or the arrow keys; a picture dragged up or down far enough closes the
// gallery, a shorter drag springs back in 500 ms. A double tap zooms between 1 and 2 over 150 ms;
// two fingers pinch the picture between 0.8 and its largest scale. A zoomed picture is moved by
// drags, inside its bounds. The index bar ("2 / 4") hides while a picture is dragged.

import { useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { fieldOf } from '@kit/field_of';
import { useBackClosesLayer } from '@logic/routes/page_entries';
import { ControlGlyph } from '@views/common/control_glyphs';
import { pinchedScale } from '@views/kit/pinch_zoom_rules';
import { Image, type ImageLoadEventData } from 'expo-image';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  clampedPan,
  doubleTapTarget,
  dragMode,
  type Extent,
  initalScale,
  kMinScale,
  maxScaleOf,
  type Offset,
  panRoom,
  turnedIndex,
} from './image_galery_scale';

const useNativeDriver = Platform.OS !== 'web';
// In the browser the page's touches are the gallery's own: no browser panning or zooming takes
// them (and cancels the pointers) mid-pinch. A CSS value React Native's style type lacks.
const kOwnTouches = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as object;
const kSpringBackMs = 500;
const kLightDisc = 'rgba(255, 255, 255, 0.8)';
const kDarkDisc = 'rgba(0, 0, 0, 0.6)';
const kZoomMs = 150;
const kDoubleTapMs = 300;
/** A drag this share of the page away closes the gallery or turns the page. */
const kDismissShare = 0.25;
const kTurnShare = 0.2;

export interface PicSwiperItem {
  readonly url: string;
  readonly des: string;
}

/** One picture, fitted and centred, zoomed by a double tap or a pinch and moved while zoomed. */
function PicturePage({ item, view, label }: { item: PicSwiperItem; view: Extent; label: string }) {
  const [natural, setNatural] = useState<Extent | null>(null);
  const initial = natural === null ? 1.0 : initalScale(natural, view);
  const scale = useRef(new Animated.Value(1)).current;
  const current = useRef(1);
  const lastTap = useRef(0);
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const at = useRef<Offset>({ x: 0, y: 0 });
  const panFrom = useRef<Offset>({ x: 0, y: 0 });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);
  /** Moves the picture to `wanted`, held inside the bounds of the zoom `zoom`. */
  const placeAt = (wanted: Offset, zoom: number) => {
    at.current = clampedPan(wanted, natural, view, zoom);
    offset.setValue(at.current);
  };
  // A picture much taller or wider than the page starts filling its width or height.
  useEffect(() => {
    current.current = initial;
    scale.setValue(initial);
    at.current = { x: 0, y: 0 };
    offset.setValue(at.current);
  }, [initial, scale, offset]);
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current > kDoubleTapMs) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    running.current?.stop();
    const end = Math.min(doubleTapTarget(current.current), maxScaleOf(initial));
    current.current = end;
    // The picture keeps inside its bounds at the new zoom: back to the centre at 1.
    at.current = clampedPan(at.current, natural, view, end);
    running.current = Animated.parallel([
      Animated.timing(scale, { toValue: end, duration: kZoomMs, useNativeDriver }),
      Animated.timing(offset, { toValue: at.current, duration: kZoomMs, useNativeDriver }),
    ]);
    running.current.start();
  };
  const pinchFrom = useRef(1);
  const pinch: PinchSteps = {
    start: () => {
      running.current?.stop();
      pinchFrom.current = current.current;
    },
    update: (ratio) => {
      const next = pinchedScale(pinchFrom.current, ratio, { minScale: kMinScale, maxScale: maxScaleOf(initial) });
      current.current = next;
      scale.setValue(next);
      placeAt(at.current, next);
    },
  };
  const pan: PanSteps = {
    mode: (dx, dy) => dragMode(current.current, panRoom(natural, view, current.current), dx, dy),
    start: () => {
      running.current?.stop();
      panFrom.current = at.current;
    },
    move: (dx, dy) => placeAt({ x: panFrom.current.x + dx, y: panFrom.current.y + dy }, current.current),
  };
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setNatural({ width, height });
  };
  return (
    <View style={[styles.page, { width: view.width, height: view.height }]}>
      <Animated.View
        testID="gallery-zoom"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
        ]}
      >
        <Image
          testID="gallery-picture"
          source={{ uri: item.url }}
          contentFit="contain"
          onLoad={onLoad}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {/* Over the picture: a browser would start dragging the image itself out of the page. */}
      <View style={StyleSheet.absoluteFill} />
      <TapTarget onTap={onTap} onPinch={pinch} onPan={pan} />
    </View>
  );
}

/** A pinch's steps: `update` gets the fingers' distance as a share of their distance at the start. */
interface PinchSteps {
  start(): void;
  update(ratio: number): void;
}

/** A drag's steps while it moves the picture: `move` gets its distance from where it started. */
interface PanSteps {
  /** Whether a drag that began with this movement moves the picture or the page. */
  mode(dx: number, dy: number): 'pan' | 'slide';
  start(): void;
  move(dx: number, dy: number): void;
}

/** What the shown picture does with the page's gestures. */
interface PageGestures {
  /** A press without a drag, for the double tap. */
  tap: (() => void) | null;
  pinch: PinchSteps | null;
  pan: PanSteps | null;
}

/** Hands the page's taps, pinches and drags to the shown picture. */
const TapContext = createContext<PageGestures>({ tap: null, pinch: null, pan: null });

function TapTarget({ onTap, onPinch, onPan }: { onTap: () => void; onPinch: PinchSteps; onPan: PanSteps }) {
  const slot = useContext(TapContext);
  // The latest handlers, for the gesture under way; no render depends on them.
  useEffect(() => {
    slot.tap = onTap;
    slot.pinch = onPinch;
    slot.pan = onPan;
  });
  useEffect(
    () => () => {
      slot.tap = null;
      slot.pinch = null;
      slot.pan = null;
    },
    [slot],
  );
  return null;
}

interface DragSteps {
  move(dx: number, dy: number): void;
  end(dx: number, dy: number): void;
  cancel(): void;
  pinchStart(): void;
  pinch(ratio: number): void;
}

type Point = { x: number; y: number };
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

type PointerLike = {
  pointerId: number;
  clientX: number;
  clientY: number;
  currentTarget: unknown;
  preventDefault(): void;
};

/**
 * The props that feed a drag to `steps`: pointer events in the browser (the responder system
 * meets text selection and the browser's own picture dragging there), the responder on phones.
 */
function dragHandlers(steps: { current: DragSteps }): object {
  if (Platform.OS === 'web') {
    let start: { id: number; x: number; y: number } | null = null;
    // Two fingers down make a pinch, which lasts until every finger is up: no drag, no tap.
    const fingers = new Map<number, Point>();
    let pinchFrom: number | null = null;
    // Asked for only while two fingers are down.
    const twoFingers = () => [...fingers.values()].slice(0, 2) as [Point, Point];
    const capture = (event: PointerLike, on: boolean) => {
      const target = event.currentTarget;
      const method = fieldOf(target, on ? 'setPointerCapture' : 'releasePointerCapture');
      if (typeof method === 'function') method.call(target, event.pointerId);
    };
    return {
      onPointerDown: (event: PointerLike) => {
        fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
        capture(event, true);
        event.preventDefault();
        if (fingers.size === 2) {
          if (start !== null) steps.current.cancel();
          start = null;
          pinchFrom = distance(...twoFingers());
          steps.current.pinchStart();
          return;
        }
        if (fingers.size === 1 && pinchFrom === null)
          start = { id: event.pointerId, x: event.clientX, y: event.clientY };
      },
      onPointerMove: (event: PointerLike) => {
        if (fingers.has(event.pointerId)) fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pinchFrom !== null) {
          if (fingers.size >= 2 && pinchFrom > 0) steps.current.pinch(distance(...twoFingers()) / pinchFrom);
          return;
        }
        if (start?.id !== event.pointerId) return;
        steps.current.move(event.clientX - start.x, event.clientY - start.y);
      },
      onPointerUp: (event: PointerLike) => {
        fingers.delete(event.pointerId);
        if (pinchFrom !== null) {
          capture(event, false);
          if (fingers.size === 0) pinchFrom = null;
          return;
        }
        if (start?.id !== event.pointerId) return;
        const begun = start;
        start = null;
        capture(event, false);
        steps.current.end(event.clientX - begun.x, event.clientY - begun.y);
      },
      onPointerCancel: (event: PointerLike) => {
        fingers.delete(event.pointerId);
        if (fingers.size === 0) pinchFrom = null;
        if (start?.id !== event.pointerId) return;
        start = null;
        steps.current.cancel();
      },
    };
  }
  let pinchFrom: number | null = null;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      pinchFrom = null;
    },
    onPanResponderMove: (event, gesture) => {
      const [a, b] = event.nativeEvent.touches;
      if (gesture.numberActiveTouches >= 2 && a !== undefined && b !== undefined) {
        const apart = distance({ x: a.pageX, y: a.pageY }, { x: b.pageX, y: b.pageY });
        if (pinchFrom === null) {
          steps.current.cancel();
          pinchFrom = apart;
          steps.current.pinchStart();
        } else if (pinchFrom > 0) {
          steps.current.pinch(apart / pinchFrom);
        }
        return;
      }
      if (pinchFrom === null) steps.current.move(gesture.dx, gesture.dy);
    },
    onPanResponderRelease: (_event, gesture) => {
      if (pinchFrom === null) steps.current.end(gesture.dx, gesture.dy);
      pinchFrom = null;
    },
    onPanResponderTerminate: () => {
      pinchFrom = null;
      steps.current.cancel();
    },
  }).panHandlers;
}

export interface PicSwiperProps {
  readonly index: number;
  readonly pics: readonly PicSwiperItem[];
  readonly onClose: () => void;
}

export function PicSwiper({ index, pics, onClose }: PicSwiperProps) {
  const theme = useAppTheme();
  const isRtl = useTextDirection() === 'rtl';
  const [currentIndex, setCurrentIndex] = useState(() => turnedIndex(index, 0, pics.length));
  const [isBarShown, setBarShown] = useState(true);
  const [view, setView] = useState<Extent | null>(null);
  const slide = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const gestures = useMemo<PageGestures>(() => ({ tap: null, pinch: null, pan: null }), []);
  // Set by a drag's first clear movement, for the rest of it.
  const dragKind = useRef<'pan' | 'slide' | null>(null);
  const count = pics.length;

  const turn = (step: number) => setCurrentIndex((old) => turnedIndex(old, step, count));
  const turnRef = useRef(turn);
  turnRef.current = turn;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const viewRef = useRef(view);
  viewRef.current = view;
  const rtlRef = useRef(isRtl);
  rtlRef.current = isRtl;

  // The keyboard turns the pages on the web; Escape is the modal's own.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const forward = event.key === 'ArrowRight' ? 1 : -1;
      turnRef.current(rtlRef.current ? -forward : forward);
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  // The drag's steps, shared by the phone's responder and the browser's pointer events.
  const dragMove = (dx: number, dy: number) => {
    if (dragKind.current === null) {
      if (Math.abs(dx) <= 8 && Math.abs(dy) <= 8) return;
      dragKind.current = gestures.pan?.mode(dx, dy) ?? 'slide';
      if (dragKind.current === 'pan') gestures.pan?.start();
      setBarShown(false);
    }
    if (dragKind.current === 'pan') gestures.pan?.move(dx, dy);
    else slide.setValue({ x: dx, y: dy });
  };
  const dragEnd = (dx: number, dy: number) => {
    const size = viewRef.current ?? { width: 1, height: 1 };
    const kind = dragKind.current;
    dragKind.current = null;
    if (Math.abs(dx) <= 8 && Math.abs(dy) <= 8) {
      slide.setValue({ x: 0, y: 0 });
      setBarShown(true);
      gestures.tap?.();
      return;
    }
    if (kind === 'pan') {
      setBarShown(true);
      return;
    }
    const isSideways = Math.abs(dx) > Math.abs(dy);
    if (!isSideways && Math.abs(dy) > size.height * kDismissShare) {
      closeRef.current();
      return;
    }
    if (isSideways && Math.abs(dx) > size.width * kTurnShare) {
      // A drag towards the start shows the next picture; mirrored in right-to-left languages.
      const forward = dx < 0 ? 1 : -1;
      turnRef.current(rtlRef.current ? -forward : forward);
      slide.setValue({ x: 0, y: 0 });
      setBarShown(true);
      return;
    }
    Animated.timing(slide, { toValue: { x: 0, y: 0 }, duration: kSpringBackMs, useNativeDriver }).start(() =>
      setBarShown(true),
    );
  };
  const dragCancel = () => {
    dragKind.current = null;
    slide.setValue({ x: 0, y: 0 });
    setBarShown(true);
  };
  const pinchStart = () => {
    dragCancel();
    gestures.pinch?.start();
  };
  const pinch = (ratio: number) => gestures.pinch?.update(ratio);
  const steps = { move: dragMove, end: dragEnd, cancel: dragCancel, pinchStart, pinch };
  const dragRef = useRef<DragSteps>(steps);
  dragRef.current = steps;
  const handlers = useMemo(() => dragHandlers(dragRef), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const item = pics[currentIndex];
  const position = `${currentIndex + 1} / ${count}`;
  const iconColor = theme.brightness === 'dark' ? 'white' : 'black';
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.fill, kOwnTouches]} onLayout={onLayout} {...handlers}>
        {view === null || item === undefined ? null : (
          <TapContext.Provider value={gestures}>
            <Animated.View style={[styles.fill, { transform: slide.getTranslateTransform() }]}>
              <PicturePage key={`${currentIndex}-${item.url}`} item={item} view={view} label={position} />
            </Animated.View>
          </TapContext.Provider>
        )}
      </View>
      {isBarShown ? (
        <View testID="gallery-index-bar" style={styles.bar} pointerEvents="none">
          <Text testID="gallery-position" style={styles.barText} accessibilityLiveRegion="polite">
            {position}
          </Text>
          <Text numberOfLines={1} style={[styles.barText, styles.description]}>
            {item?.des ?? ''}
          </Text>
        </View>
      ) : null}
      {count > 1 ? (
        <>
          <Pressable
            role="button"
            aria-label="Previous picture"
            disabled={currentIndex === 0}
            onPress={() => turn(-1)}
            style={[styles.arrow, styles.arrowStart, currentIndex === 0 ? styles.dim : null]}
          >
            <View style={isRtl ? styles.mirrored : null}>
              <ControlGlyph name="keyboard_arrow_left" size={32} color={iconColor} />
            </View>
          </Pressable>
          <Pressable
            role="button"
            aria-label="Next picture"
            disabled={currentIndex === count - 1}
            onPress={() => turn(1)}
            style={[styles.arrow, styles.arrowEnd, currentIndex === count - 1 ? styles.dim : null]}
          >
            <View style={isRtl ? styles.mirrored : null}>
              <ControlGlyph name="keyboard_arrow_right" size={32} color={iconColor} />
            </View>
          </Pressable>
        </>
      ) : null}
      <Pressable
        testID="gallery-close"
        role="button"
        aria-label="Close"
        onPress={onClose}
        // On a disc of the page's colour: a dark picture under it does not swallow the cross.
        style={[styles.close, { backgroundColor: theme.brightness === 'dark' ? kDarkDisc : kLightDisc }]}
      >
        <ControlGlyph name="close" size={24} color={iconColor} />
      </Pressable>
    </SafeAreaView>
  );
}

export interface ImageGaleryProps {
  readonly images: readonly string[];
  readonly index: number;
  readonly onClose: () => void;
}

/** The gallery as a dialog over the page; Escape, the close button and the way back leave it. */
export function ImageGalery({ images, index, onClose }: ImageGaleryProps) {
  const pics = useMemo(() => images.map((url) => ({ url, des: '' })), [images]);
  useBackClosesLayer(onClose);
  return (
    <Modal visible animationType="none" onRequestClose={onClose}>
      <View testID="image-galery" role="dialog" aria-modal aria-label="Gallery" style={styles.fill}>
        <PicSwiper index={index} pics={pics} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
  },
  barText: { color: 'white', fontSize: 16 },
  description: { flex: 1 },
  close: { position: 'absolute', top: 10, right: 10, padding: 8, borderRadius: 20 },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, padding: 8 },
  arrowStart: { start: 4 },
  arrowEnd: { end: 4 },
  dim: { opacity: 0.3 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
