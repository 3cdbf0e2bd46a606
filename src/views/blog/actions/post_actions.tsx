// A post page's function buttons: the reading size, sharing the post's address and the heart
// that saves it to the blog wish list. Each is a named button over the post's picture, in the
// bar controls' colours; the size sheet's slider takes effect when it is let go.

import { Config } from '@base/config/server_config';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { printLog } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { Blog } from '@records/blog';
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { BackClosesLayer } from '../../common/back_closes_layer';
import { FontAwesomeGlyph } from '../../common/font_awesome_glyph';
import { Glyph } from '../../common/glyphs';
import { shareLink } from './share_link';

/** Font Awesome's text-height glyph, the reading size's mark. */
const kTextHeightIcon = { codePoint: 0xf034, fontFamily: 'FontAwesomeSolid' } as const;

/** What the page says where the link went to the clipboard for want of a share sheet. */
export const kLinkCopied = 'The link was copied: ';

/** The circle behind a bar control: the page's background, near opaque, for contrast on any picture. */
function useCircleColour(): string {
  return withOpacity(useAppTheme().backgroundColor, 0.9);
}

/** The only sizes the picker offers: 15 to 30 in four equal steps. */
export const kTextSizeStops: readonly [number, ...number[]] = [15, 18.75, 22.5, 26.25, 30];

/** The address a post is shared by: the shop's site, "/" and the slug, as configured. */
export function postShareText(siteUrl: string | null, blog: Blog): string {
  return `${siteUrl ?? ''}/${blog.slug ?? ''}`;
}

/** The heart's box side: the post page's hearts are smaller than the list cards'. */
export function heartBoxSide(size: number, isDetail: boolean): number {
  return (size / (isDetail ? 19 : 15)) * 30;
}

export function ShareButton({ blog }: { blog: Blog }) {
  const theme = useAppTheme();
  const circle = useCircleColour();
  const share = async () => {
    const text = postShareText(Config.get().url, blog);
    try {
      if ((await shareLink(text)) === 'copied') Tools.showSnackBar(null, `${kLinkCopied}${text}`);
    } catch (error) {
      // A share sheet the reader closed, or a clipboard the browser keeps shut: nothing was shared.
      printLog(`[ShareButton] ${error instanceof Error ? error.message : String(error)}`, 'warn');
    }
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel="Share"
      onPress={() => void share()}
      style={[styles.circle, { backgroundColor: circle }]}
    >
      <Glyph name="share" size={18} color={theme.accentColor} />
    </Pressable>
  );
}

/**
 * The heart: a list card's sits on the card's picture in white; the post page's sits on the bar's
 * light circle, so it is drawn in the accent colour, and saved in full red, to stay visible.
 */
export function BlogHeartButton({ blog, size, isDetail = false }: { blog: Blog; size: number; isDetail?: boolean }) {
  const theme = useAppTheme();
  const { blogWishListModel } = useAppModels();
  const isSaved = useNotifierSelector(blogWishListModel, (model) => model.blogs.some((entry) => entry.id === blog.id));
  const side = heartBoxSide(size, isDetail);
  const box = isDetail ? 'transparent' : `rgba(255,255,255,${isSaved ? 0.4 : 0.3})`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={isSaved ? 'Remove from wish list' : 'Add to wish list'}
      aria-checked={isSaved}
      onPress={() => (isSaved ? blogWishListModel.removeToWishlist(blog) : blogWishListModel.addToWishlist(blog))}
      style={[styles.heart, { width: side, height: side, backgroundColor: box }]}
    >
      <Glyph
        name={isSaved ? 'heart' : 'heart_outline'}
        size={size}
        color={
          isSaved
            ? isDetail
              ? 'rgb(242,39,66)'
              : 'rgba(242,39,66,0.7)'
            : isDetail
              ? theme.accentColor
              : 'rgba(255,255,255,0.6)'
        }
      />
    </Pressable>
  );
}

/** The stop nearest a point along the slider's track of that width. */
export function stopAt(offset: number, trackWidth: number): number {
  if (trackWidth <= 0) return kTextSizeStops[0];
  const step = Math.round(Math.min(Math.max(offset / trackWidth, 0), 1) * (kTextSizeStops.length - 1));
  return kTextSizeStops[step] ?? kTextSizeStops[0];
}

export function TextAdjustmentButton() {
  const theme = useAppTheme();
  const circle = useCircleColour();
  const { textStyleModel } = useAppModels();
  const [isOpen, setOpen] = useState(false);
  // The sheet shows the model's size when opened; dragging moves the slider only, letting go sets it.
  const [value, setValue] = useState(textStyleModel.fontSize);
  const track = useRef<View>(null);
  const trackLeft = useRef(0);
  const [trackWidth, setTrackWidth] = useState(0);
  const open = () => {
    setValue(textStyleModel.fontSize);
    setOpen(true);
  };
  const apply = (stop: number) => {
    setValue(stop);
    textStyleModel.adjustTextSize(stop);
  };
  const at = Math.max(kTextSizeStops.indexOf(value), 0);
  const step = (by: number) => {
    const next = kTextSizeStops[Math.min(kTextSizeStops.length - 1, Math.max(0, at + by))];
    if (next !== undefined) apply(next);
  };
  const follow = (event: GestureResponderEvent) =>
    setValue(stopAt(event.nativeEvent.pageX - trackLeft.current, trackWidth));
  const onGrant = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    track.current?.measure((_x, _y, width, _height, left) => {
      trackLeft.current = left;
      setTrackWidth(width);
      setValue(stopAt(pageX - left, width));
    });
  };
  const onRelease = (event: GestureResponderEvent) =>
    apply(stopAt(event.nativeEvent.pageX - trackLeft.current, trackWidth));
  const thumbAt = (at / (kTextSizeStops.length - 1)) * 100;
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel="Text size"
        onPress={open}
        style={[styles.circle, { backgroundColor: circle }]}
      >
        <FontAwesomeGlyph icon={kTextHeightIcon} size={18} color={theme.accentColor} />
      </Pressable>
      <Modal transparent visible={isOpen} onRequestClose={() => setOpen(false)}>
        {isOpen ? <BackClosesLayer onClose={() => setOpen(false)} /> : null}
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View testID="text-size-sheet" style={[styles.sheet, { backgroundColor: theme.backgroundColor }]}>
          <View style={styles.scale}>
            {[30, 40, 50].map((size) => (
              <Glyph key={size} name="zoom_in" size={size} color={theme.iconTheme.color ?? theme.accentColor} />
            ))}
          </View>
          <View
            ref={track}
            role="slider"
            accessible
            focusable
            accessibilityLabel="Text size"
            accessibilityValue={{ min: 15, max: 30, now: value }}
            aria-valuemin={15}
            aria-valuemax={30}
            aria-valuenow={value}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
            onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={onGrant}
            onResponderMove={follow}
            onResponderRelease={onRelease}
            {...keyStepping(step)}
            style={styles.track}
          >
            <View style={[styles.rail, { backgroundColor: withOpacity(theme.primaryColor, 0.3) }]} />
            <View style={[styles.filled, { width: `${thumbAt}%`, backgroundColor: theme.primaryColor }]} />
            {kTextSizeStops.map((stop, index) => (
              <View key={stop} style={[styles.tick, { left: `${(index / (kTextSizeStops.length - 1)) * 100}%` }]} />
            ))}
            <View
              testID="text-size-thumb"
              style={[styles.thumb, { left: `${thumbAt}%`, backgroundColor: theme.primaryColor }]}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The arrow keys of a focused slider, on the web: a step each, set at once as a release is. */
function keyStepping(step: (by: number) => void): object {
  return {
    onKeyDown: (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
      const key = event.nativeEvent.key;
      const by = key === 'ArrowRight' || key === 'ArrowUp' ? 1 : key === 'ArrowLeft' || key === 'ArrowDown' ? -1 : 0;
      if (by === 0) return;
      event.preventDefault?.();
      step(by);
    },
  };
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  heart: { alignItems: 'center', justifyContent: 'center', borderBottomLeftRadius: 5 },
  backdrop: { flex: 3 },
  sheet: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  track: { height: 40, justifyContent: 'center', marginHorizontal: 12 },
  rail: { height: 4, borderRadius: 2 },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  tick: { position: 'absolute', width: 2, height: 8, marginStart: -1, backgroundColor: 'rgba(0,0,0,0.25)' },
  thumb: { position: 'absolute', width: 20, height: 20, borderRadius: 10, marginStart: -10 },
});
