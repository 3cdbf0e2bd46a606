// A slider of banners, one shown at a time: the plain page view with its own autoplay, marks
// or a page number, or one of the swiper designs with the swiper's autoplay; optionally over a
// backdrop of the shown banner's picture.

import type { BannerConfig } from '@logic/dynamic_layout/config/banner_config';
import { image } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { HeaderText } from '../header/header_text';
import { BannerAutoplay } from './banner_autoplay';
import { bannerPercent, useWidth } from './banner_group_items';
import { BannerImageItem, type BannerTap } from './banner_image_item';
import { BannerPager, type BannerPagerHandle, type BannerPagerLook } from './banner_pager';

const kPageChangeMs = 1000;
const kSwiperDelayMs = 3000;
const swiperDesigns: ReadonlySet<string> = new Set(['swiper', 'tinder', 'stack', 'custom']);

interface SwiperLayout {
  look: BannerPagerLook;
  itemWidth: number;
  /** None: the slider's own height. */
  itemHeight: number | null;
  sideScale: number;
}

function swiperLayout(design: string, maxWidth: number): SwiperLayout {
  if (design === 'swiper') return { look: 'track', itemWidth: maxWidth * 0.85, itemHeight: null, sideScale: 0.9 };
  if (design === 'tinder') return { look: 'pile', itemWidth: maxWidth, itemHeight: 1.2 * maxWidth, sideScale: 1 };
  if (design === 'stack') return { look: 'stack', itemWidth: maxWidth - 40, itemHeight: null, sideScale: 1 };
  return { look: 'fan', itemWidth: maxWidth - 40, itemHeight: maxWidth + 100, sideScale: 1 };
}

export interface BannerSliderProps {
  readonly config: BannerConfig;
  readonly onTap: BannerTap;
}

export function BannerSlider({ config, onTap }: BannerSliderProps) {
  const screen = useScreenMetrics();
  const [maxWidth, setMaxWidth] = useWidth(screen.width - config.marginLeft - config.marginRight);
  const items = config.items ?? [];
  const [storedPosition, setPosition] = useState(0);
  // Fewer banners after a new configuration bring the position back to the last one.
  const position = Math.min(storedPosition, Math.max(0, items.length - 1));
  const pager = useRef<BannerPagerHandle | null>(null);
  useEffect(() => {
    if (storedPosition > position) pager.current?.jumpToPage(position);
  }, [storedPosition, position]);
  const host = useRef({ config, position, count: items.length });
  host.current = { config, position, count: items.length };

  const autoplay = useRef<BannerAutoplay | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the period is read once, when the block is set up, as its state keeps it
  useEffect(() => {
    const timer = new BannerAutoplay(
      () => ({
        design: host.current.config.design,
        autoPlay: host.current.config.autoPlay,
        itemCount: host.current.count,
        position: host.current.position,
        // The page view is attached once it is mounted.
        isAttached: pager.current !== null,
        jumpToPage: (page) => pager.current?.jumpToPage(page),
        animateToPage: (page) => pager.current?.animateToPage(page, kPageChangeMs, Easing.inOut(Easing.ease)),
      }),
      config.intervalSeconds,
    );
    autoplay.current = timer;
    timer.autoPlayBanner();
    return () => timer.dispose();
  }, []);
  useEffect(() => autoplay.current?.onBuild());

  const design = config.design ?? '';
  const isSwiper = swiperDesigns.has(design);
  useEffect(() => {
    if (!isSwiper || !config.autoPlay || items.length < 2) return;
    // The swiper's own autoplay: a move every 3 s, each taking "intervalTime" seconds.
    // Each move goes on from where the last one was headed, even while that one still runs.
    let target = host.current.position;
    const timer = setInterval(() => {
      target = (target + 1) % host.current.count;
      pager.current?.animateToPage(target, config.intervalSeconds * 1000, Easing.ease);
    }, kSwiperDelayMs);
    return () => clearInterval(timer);
  }, [isSwiper, config.autoPlay, config.intervalSeconds, items.length]);

  const percent = bannerPercent(config, maxWidth, screen.height);
  const bannerHeight = screen.height * percent;
  if (items.length === 0) return config.title !== null ? <HeaderText config={config.title} /> : null;
  const titleHeight = config.title !== null ? 0.12 * screen.height : 0;
  const current = items[position];
  const layout: SwiperLayout = isSwiper
    ? swiperLayout(design, maxWidth)
    : { look: 'track', itemWidth: maxWidth, itemHeight: null, sideScale: 1 };
  const pageHeight = isSwiper ? bannerHeight : bannerHeight - 15;
  const cardHeight = layout.itemHeight ?? pageHeight;
  const label = (index: number) => `${index + 1}/${items.length}`;
  const pages = (
    <BannerPager
      ref={pager}
      count={items.length}
      viewportWidth={maxWidth}
      itemWidth={layout.itemWidth}
      height={pageHeight}
      itemHeight={cardHeight}
      look={layout.look}
      sideScale={layout.sideScale}
      current={position}
      onPageChanged={setPosition}
      renderItem={(index) => {
        const item = items[index];
        if (item === undefined) return null;
        return (
          <BannerImageItem
            config={item}
            width={layout.itemWidth}
            height={cardHeight}
            padding={config.padding}
            boxFit={config.fit}
            radius={config.radius}
            onTap={onTap}
            label={label(index)}
          />
        );
      }}
    />
  );

  return (
    <View
      testID="banner-slider"
      onLayout={(event) => setMaxWidth(event.nativeEvent.layout.width)}
      style={{
        marginLeft: config.marginLeft,
        marginRight: config.marginRight,
        marginTop: config.marginTop,
        marginBottom: config.marginBottom,
      }}
    >
      {config.showBackground && current !== undefined ? (
        <View
          testID="banner-slider-background"
          pointerEvents="none"
          style={[styles.background, { height: bannerHeight + titleHeight + config.upHeight }]}
        >
          <View style={[styles.backgroundClip, config.isBlur ? styles.enlarged : null]}>
            {image(current.background ?? current.image, {
              fit: 'fill',
              width: config.isBlur ? screen.width + config.upHeight : maxWidth,
              height: bannerHeight + titleHeight + config.upHeight - 50,
              hidePlaceHolder: true,
            })}
            {config.isBlur ? (
              <>
                {/* Strength 12: the view's intensity is five times its blur radius. */}
                <BlurView testID="banner-slider-blur" intensity={60} tint="default" style={StyleSheet.absoluteFill} />
                <View style={[StyleSheet.absoluteFill, styles.veil]} />
              </>
            ) : null}
          </View>
        </View>
      ) : null}
      {config.title !== null ? <HeaderText config={config.title} /> : null}
      <View style={{ height: bannerHeight }}>
        {isSwiper ? pages : <PageView config={config} position={position} pages={pages} />}
      </View>
    </View>
  );
}

function PageView({ config, position, pages }: { config: BannerConfig; position: number; pages: React.ReactNode }) {
  const count = config.items?.length ?? 0;
  return (
    <View style={styles.pageView}>
      {pages}
      {config.showNumber ? (
        <View testID="banner-number" style={styles.number}>
          <Text style={styles.numberText}>{`${position + 1}/${count}`}</Text>
        </View>
      ) : (
        <View testID="banner-marks" pointerEvents="none" style={styles.marks}>
          {Array.from({ length: count }, (_, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: marks are their places
              key={index}
              testID={index === position ? 'banner-mark-current' : 'banner-mark'}
              style={[styles.mark, { backgroundColor: index === position ? kMarkCurrent : kMark }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const kMark = 'rgba(0, 0, 0, 0.12)';
const kMarkCurrent = 'rgba(0, 0, 0, 0.87)';

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
  backgroundClip: {
    overflow: 'hidden',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
  },
  enlarged: { transform: [{ scale: 3 }] },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  pageView: { paddingTop: 10, paddingBottom: 5 },
  marks: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
    direction: 'ltr',
  },
  mark: { width: 25, height: 2, borderRadius: 1 },
  number: {
    position: 'absolute',
    top: 15,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  numberText: { color: 'white', fontSize: 11 },
});
