// The picture views: `CorvImage` for a configured path (web address or bundled asset), and the
// shop pictures `image` and `getCachedAvatar` with their placeholders and failure views.

import { advanceImageRatio } from '@base/config/display_config';
import { bundledImage } from '@base/constants/bundled_images';
import { kIsWeb } from '@base/constants/platform_flags';
import { useAppTheme } from '@base/theme/theme_context';
import { type BoxFit, ImageTools, type kSize, resolvedFit } from '@base/tools/image_tools';
import { printLog } from '@kit/logger';
import { doubleText } from '@kit/text_forms';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { Glyph } from './glyphs';
import { Skeleton } from './skeleton';

const kEmptyUrlErrorDelayMs = 10_000;
const kCrossFadeMs = 500;
const kWebFadeInMs = 700;
const kAvatarSize = 40;
const kFailureShade = `rgba(0, 0, 0, ${0x0d / 255})`;
const kHalfWhite = 'rgba(255, 255, 255, 0.5)';
const useNativeDriver = Platform.OS !== 'web';

const contentFits: Record<BoxFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  // No content fit scales to one side only: until the picture's size tells which side overflows
  // (`resolvedFit`), the whole picture shows.
  fitHeight: 'contain',
  fitWidth: 'contain',
  scaleDown: 'scale-down',
  none: 'none',
};

function contentFitOf(fit: BoxFit | undefined): ImageContentFit | undefined {
  return fit === undefined ? undefined : contentFits[fit];
}

/**
 * The base URL of an image-resizing proxy for the web, named by the build setting
 * EXPO_PUBLIC_IMAGE_PROXY_URL; none by default, so pictures load straight from their address.
 */
export function kImageProxyUrl(): string | null {
  const base = process.env.EXPO_PUBLIC_IMAGE_PROXY_URL;
  return base === undefined || base === '' ? null : base;
}

type Size = { width: number; height: number };

/**
 * A missing side follows the picture's own proportions once it is known, but the box never grows
 * past `maxHeight`: the fit then places the picture inside it, so the box is never clipped from
 * its top-left corner.
 */
export function pictureStyle(
  width: number | undefined,
  height: number | undefined,
  natural: Size | null,
  maxHeight?: number,
): { width?: number; height?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (natural === null || natural.width <= 0 || natural.height <= 0) {
    return { width, height: height ?? maxHeight };
  }
  if (width !== undefined) {
    const fromPicture = (width * natural.height) / natural.width;
    return { width, height: maxHeight === undefined ? fromPicture : Math.min(fromPicture, maxHeight) };
  }
  if (height !== undefined) return { width: (height * natural.width) / natural.height, height };
  const capped = maxHeight === undefined ? natural.height : Math.min(natural.height, maxHeight);
  return { width: natural.width * (capped / natural.height), height: capped };
}

interface PictureProps {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly tintColor?: string;
  /** The text alternative; an empty one marks the picture as decoration that readers skip. */
  readonly label?: string;
}

interface NetworkPictureProps extends PictureProps {
  readonly uri: string;
  /** Where a cropped picture is cut vertically: -1 keeps its top edge, 0 its middle, 1 its bottom edge. */
  readonly alignY?: number;
  readonly maxHeight?: number;
  readonly whileLoading: ReactNode;
  readonly onFailure: ReactNode;
  readonly transition?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture through the disk cache. While it loads the picture stays mounted but hidden
 * behind `whileLoading`, in the same place of the tree, so it is not fetched again when it shows.
 */
function NetworkPicture({
  uri,
  width,
  height,
  fit,
  tintColor,
  label = '',
  maxHeight,
  whileLoading,
  onFailure,
  transition,
  alignY,
}: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>('loading');
  const [natural, setNatural] = useState<Size | null>(null);
  if (state === 'failed') return <>{onFailure}</>;
  const isLoading = state === 'loading';
  return (
    <View>
      {isLoading ? whileLoading : null}
      <Image
        testID="network_image"
        source={{ uri }}
        cachePolicy="disk"
        contentFit={contentFitOf(resolvedFit(fit, natural, { width, height }))}
        {...(alignY === undefined ? {} : { contentPosition: { top: `${(alignY + 1) * 50}%`, left: '50%' } })}
        tintColor={tintColor}
        transition={transition}
        accessibilityLabel={label}
        accessible={label !== ''}
        style={[pictureStyle(width, height, natural, maxHeight), isLoading ? styles.hidden : null]}
        onLoad={(event: ImageLoadEventData) => {
          setNatural({ width: event.source.width, height: event.source.height });
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </View>
  );
}

function AssetPicture({ path, width, height, fit, tintColor, label = '' }: PictureProps & { path: string }) {
  const source = bundledImage(path);
  useEffect(() => {
    if (source === null) printLog(`[CorvImage] no bundled asset "${path}"`, 'warn');
  }, [path, source]);
  if (source === null) return <View testID="missing_asset" style={styles.none} />;
  return (
    <Image
      testID="asset_image"
      source={source}
      contentFit={contentFitOf(fit)}
      tintColor={tintColor}
      accessibilityLabel={label}
      accessible={label !== ''}
      style={{ width, height }}
    />
  );
}

export interface CorvImageProps extends PictureProps {
  readonly path: string;
  /** A tint blended over the picture. */
  readonly color?: string;
}

/**
 * A configured picture: nothing for an empty path, a network picture when the path holds "http"
 * anywhere (nothing while it loads or when it fails), else a bundled asset.
 */
export function CorvImage({ path, width, height, fit, color, label }: CorvImageProps) {
  if (path === '') return <View testID="corv_image_empty" style={styles.none} />;
  if (path.includes('http')) {
    const empty = <View style={styles.none} />;
    return (
      <NetworkPicture
        key={path}
        uri={path}
        width={width}
        height={height}
        fit={fit}
        tintColor={color}
        label={label}
        whileLoading={empty}
        onFailure={empty}
      />
    );
  }
  return <AssetPicture path={path} width={width} height={height} fit={fit} tintColor={color} label={label} />;
}

export interface ImageOptions {
  readonly fit?: BoxFit;
  readonly forceWhiteBackground?: boolean;
  readonly height?: number;
  readonly hidePlaceHolder?: boolean;
  readonly isResize?: boolean;
  readonly isVideo?: boolean;
  readonly size?: kSize;
  readonly width?: number;
  /** The text alternative (the product's or category's name); none marks the picture as decoration. */
  readonly label?: string;
  /** Where a cropped picture is cut vertically: -1 keeps its top edge, 0 its middle, 1 its bottom edge. */
  readonly alignY?: number;
  /** Without a height, the most the box may take as it follows the picture's proportions. */
  readonly maxHeight?: number;
}

/** No picture to load: the placeholder, then after 10 s a cross-fade to the error mark. */
function MissingPicture({ width, height }: Size) {
  const theme = useAppTheme();
  const fade = useRef(new Animated.Value(0)).current;
  const [isExpired, setExpired] = useState(false);
  const [isFaded, setFaded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), kEmptyUrlErrorDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!isExpired) return;
    const animation = Animated.timing(fade, { toValue: 1, duration: kCrossFadeMs, useNativeDriver });
    // The placeholder's own loop stops once it has faded out.
    animation.start(({ finished }) => finished && setFaded(true));
    return () => animation.stop();
  }, [fade, isExpired]);

  return (
    <View style={{ width, height }}>
      {isFaded ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}>
          <Skeleton width={width} height={height} cornerRadius={4} />
        </Animated.View>
      )}
      {isExpired ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: fade }]}>
          <Glyph name="error_outline" size={theme.iconTheme.size} color={theme.iconTheme.color} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function ShopPicture({ url, options }: { url: string | null | undefined; options: ImageOptions }) {
  const ratio = advanceImageRatio();
  const { height, fit } = options;
  // Without any size the picture is laid out 200 wide.
  const width = options.width ?? (height === undefined ? 200 : undefined);
  const boxHeight = height ?? (width ?? 0) * ratio;

  if (url === null || url === undefined || url === '') {
    // Given a height alone, the placeholder takes the width that the ratio gives that height.
    return <MissingPicture width={width ?? boxHeight / ratio} height={boxHeight} />;
  }
  const address = options.isResize === true ? (ImageTools.formatImage(url, options.size) ?? url) : url;

  if (options.isVideo === true) {
    return (
      <View style={{ width, height }}>
        <View style={[styles.videoBox, { width, height }]}>
          <Image
            source={{ uri: address }}
            contentFit={contentFitOf(fit)}
            accessibilityLabel={options.label ?? ''}
            accessible={(options.label ?? '') !== ''}
            style={{ width, height: boxHeight }}
          />
        </View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
          <Glyph name="play_circle_outline" size={width === undefined ? 30 : width / 1.7} color={kHalfWhite} />
        </View>
      </View>
    );
  }

  if (kIsWeb()) {
    const proxy = kImageProxyUrl();
    const uri = proxy !== null && width !== undefined ? `${proxy}${doubleText(width)}x,q50/${address}` : address;
    // A given height is the frame itself; without one the box stops at the caller's limit, else
    // at the configured ratio.
    const maxHeight = height ?? options.maxHeight ?? (width === undefined ? undefined : width * ratio);
    return (
      <View style={[styles.clipped, { maxHeight }]}>
        <NetworkPicture
          uri={uri}
          width={width}
          height={height}
          maxHeight={maxHeight}
          fit={fit}
          label={options.label}
          {...(options.alignY === undefined ? {} : { alignY: options.alignY })}
          transition={kWebFadeInMs}
          whileLoading={null}
          onFailure={null}
        />
      </View>
    );
  }

  const placeholder =
    options.hidePlaceHolder === true ? null : (
      <Skeleton width={width ?? 100} height={(width ?? 200) * ratio} cornerRadius={4} />
    );
  const picture = (
    <View style={styles.centred}>
      <NetworkPicture
        uri={address}
        width={width}
        height={height}
        {...(options.maxHeight === undefined ? {} : { maxHeight: options.maxHeight })}
        fit={fit}
        label={options.label}
        {...(options.alignY === undefined ? {} : { alignY: options.alignY })}
        whileLoading={placeholder}
        onFailure={<View testID="image_failed" style={{ width, height: boxHeight, backgroundColor: kFailureShade }} />}
      />
    </View>
  );
  if (options.forceWhiteBackground === true && url.toLowerCase().endsWith('.png')) {
    return <View style={styles.white}>{picture}</View>;
  }
  return picture;
}

/** The shop's picture view for a URL, with its placeholder, failure view and video overlay. */
export function image(url: string | null | undefined, options: ImageOptions = {}): ReactElement {
  return <ShopPicture key={url ?? ''} url={url} options={options} />;
}

function CachedAvatar({ url }: { url: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.avatar}>
      <NetworkPicture
        uri={url}
        width={kAvatarSize}
        height={kAvatarSize}
        fit="cover"
        whileLoading={<ActivityIndicator testID="avatar_loading" color={theme.primaryColor} />}
        // A picture that cannot be had (no avatar at the service) is a neutral person, not an error.
        onFailure={
          <View testID="avatar_placeholder" style={[styles.avatar, { backgroundColor: theme.primaryColorLight }]}>
            <Glyph name="person" size={kAvatarSize * 0.7} color={theme.hintColor} />
          </View>
        }
      />
    </View>
  );
}

/** A user's picture as a round avatar, through the disk cache. */
export function getCachedAvatar(url: string): ReactElement {
  return <CachedAvatar key={url} url={url} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  hidden: { position: 'absolute', opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
  videoBox: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: 'white' },
  avatar: {
    width: kAvatarSize,
    height: kAvatarSize,
    borderRadius: kAvatarSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
