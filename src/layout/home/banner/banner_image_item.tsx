// One banner picture: inset left and right, corners rounded, a network picture or an asset; a
// tap hands the banner's whole map to the block's tap handler.

import type { BoxFit } from '@base/tools/image_tools';
import { fieldOf } from '@kit/field_of';
import type { JsonMap } from '@kit/json_reader';
import { type BannerItemConfig, bannerName } from '@logic/dynamic_layout/config/banner_config';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useMaybeAppModels } from '@views/app_models';
import { CorvImage, image } from '@views/common/image';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBannerProductName } from './banner_product_name';

export type BannerTap = (item: JsonMap) => void;

export interface BannerImageItemProps {
  readonly config: BannerItemConfig;
  readonly width?: number | null;
  /** The height the block gives the picture. */
  readonly height?: number | null;
  readonly padding: number;
  readonly boxFit: BoxFit;
  readonly radius: number;
  readonly onTap: BannerTap;
  /** What a reader calls a banner whose name is not known: its place, as "1/3". */
  readonly label: string;
}

const noCategories = new Map<string, { name: string | null }>();
const outsideTheApp = new ChangeNotifier();
const selectCategories = (model: ChangeNotifier): ReadonlyMap<string, { name: string | null }> => {
  const found = fieldOf(model, 'categoryMap');
  return found instanceof Map ? found : noCategories;
};

/** The product a banner opens, by its id as the layout gives it. */
function productIdOf(item: JsonMap): string | null {
  const id = item.product;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

export function BannerImageItem({
  config,
  width,
  height,
  padding,
  boxFit,
  radius,
  onTap,
  label,
}: BannerImageItemProps) {
  const { height: screenHeight } = useScreenMetrics();
  // Named once the shop's categories have loaded.
  const categories = useNotifierSelector(useMaybeAppModels()?.categoryModel ?? outsideTheApp, selectCategories);
  const ownName = bannerName(config.jsonData, categories);
  const productName = useBannerProductName(ownName === null ? productIdOf(config.jsonData) : null);
  const name = ownName ?? productName ?? label;
  const inset = config.padding ?? padding;
  const corner = config.radius ?? radius;
  const boxWidth = width ?? screenHeight / 2;
  const pictureWidth = Math.max(0, boxWidth - 2 * inset);
  const pictureHeight = height ?? undefined;
  const picture = config.image.includes('http') ? (
    image(config.image, { fit: boxFit, width: pictureWidth, height: pictureHeight, hidePlaceHolder: true })
  ) : (
    <CorvImage path={config.image} fit={boxFit} width={pictureWidth} height={pictureHeight} />
  );
  return (
    <Pressable
      testID="banner-image-item"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onTap(config.jsonData)}
      style={[styles.item, { width: boxWidth, paddingHorizontal: inset }]}
    >
      <View testID="banner-clip" style={[styles.clip, { borderRadius: corner, height: pictureHeight }]}>
        {picture}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 10, justifyContent: 'center' },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
