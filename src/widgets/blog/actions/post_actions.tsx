// A post page's function buttons: the reading size, sharing the post's address and the heart
// that saves it to the blog wish list. Each is a named button; the size picker reports its value.
import { useState } from 'react';
import { Modal, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../../app_models';
import { Config } from '../../../common/config/server_config';
import { useAppTheme } from '../../../common/theme/theme_context';
import { printLog } from '../../../kit/utils/logger';
import type { Blog } from '../../../models/entities/blog';
import { useNotifierSelector } from '../../../models/use_notifier';

/** The only sizes the picker offers: 15 to 30 in four equal steps. */
export const kTextSizeStops: readonly number[] = [15, 18.75, 22.5, 26.25, 30];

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
  const share = async () => {
    const text = postShareText(Config.get().url, blog);
    try {
      await Share.share({ message: text, url: text });
    } catch (error) {
      printLog(`[ShareButton] ${error instanceof Error ? error.message : String(error)}`, 'warn');
    }
  };
  return (
    <Pressable role="button" accessibilityLabel="Share" onPress={() => void share()} style={styles.circle}>
      <Text style={{ color: theme.accentColor, fontSize: 18 }}>⤴</Text>
    </Pressable>
  );
}

export function BlogHeartButton({ blog, size, isDetail = false }: { blog: Blog; size: number; isDetail?: boolean }) {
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
      <Text style={{ fontSize: size, color: isSaved ? 'rgba(242,39,66,0.7)' : 'rgba(255,255,255,0.6)' }}>
        {isSaved ? '♥' : '♡'}
      </Text>
    </Pressable>
  );
}

export function TextAdjustmentButton() {
  const theme = useAppTheme();
  const { textStyleModel } = useAppModels();
  const [isOpen, setOpen] = useState(false);
  // The picker shows the model's size when opened, and sets it on a chosen stop.
  const [value, setValue] = useState(textStyleModel.fontSize);
  const open = () => {
    setValue(textStyleModel.fontSize);
    setOpen(true);
  };
  const choose = (stop: number) => {
    setValue(stop);
    textStyleModel.adjustTextSize(stop);
  };
  const at = kTextSizeStops.indexOf(value);
  const step = (by: number) => {
    const next = kTextSizeStops[Math.min(kTextSizeStops.length - 1, Math.max(0, Math.max(at, 0) + by))];
    if (next !== undefined) choose(next);
  };
  return (
    <>
      <Pressable role="button" accessibilityLabel="Text size" onPress={open} style={styles.circle}>
        <Text style={{ color: theme.accentColor, fontSize: 18 }}>Aa</Text>
      </Pressable>
      <Modal transparent visible={isOpen} onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={[styles.sheet, { backgroundColor: theme.backgroundColor }]}>
          <View
            role="slider"
            accessible
            accessibilityLabel="Text size"
            accessibilityValue={{ min: 15, max: 30, now: value }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
            style={styles.track}
          >
            {kTextSizeStops.map((stop) => (
              <Pressable
                key={stop}
                role="button"
                accessibilityLabel={`Text size ${stop}`}
                aria-selected={stop === value}
                onPress={() => choose(stop)}
                style={[styles.stop, { backgroundColor: stop === value ? theme.primaryColor : theme.hintColor }]}
              />
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  heart: { alignItems: 'center', justifyContent: 'center', borderBottomLeftRadius: 5 },
  backdrop: { flex: 3 },
  sheet: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  track: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stop: { width: 24, height: 24, borderRadius: 12 },
});
