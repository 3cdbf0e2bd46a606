// The dispatcher's banner and category blocks: each parses its record in its own build, so a
// bad record empties that block alone, and wires its taps to navigation.

import type { JsonMap } from '@kit/json_reader';
import { BannerConfig } from '@logic/dynamic_layout/config/banner_config';
import { CategoryConfig } from '@logic/dynamic_layout/config/category_config';
import type { CategoryModel } from '@logic/models/category_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { useMemo } from 'react';
import { BannerAnimated } from './banner/banner_animated';
import { BannerGroupItems } from './banner/banner_group_items';
import { BannerSlider } from './banner/banner_slider';
import { CategoryIcons } from './category/category_icons';
import { CategoryImages } from './category/category_images';
import { CategoryTexts } from './category/category_texts';
import { useShowList } from './use_show_list';
import { useTapTarget } from './use_tap_target';

export function BannerImageBlock({ item }: { item: JsonMap }) {
  const config = useMemo(() => BannerConfig.fromJson(item), [item]);
  const onTap = useTapTarget();
  // Only the boolean true makes a slider.
  return item.isSlider === true ? (
    <BannerSlider config={config} onTap={onTap} />
  ) : (
    <BannerGroupItems config={config} onTap={onTap} />
  );
}

export function BannerAnimatedBlock({ item }: { item: JsonMap }) {
  const config = useMemo(() => BannerConfig.fromJson(item), [item]);
  return <BannerAnimated config={config} />;
}

export function CategoryImagesBlock({ item }: { item: JsonMap }) {
  const config = useMemo(() => CategoryConfig.fromJson(item), [item]);
  return <CategoryImages config={config} />;
}

const selectCategories = (model: CategoryModel) => model.categories;

/** Icon tiles or chips, built again whenever the categories change. */
export function CategoryBlock({ item }: { item: JsonMap }) {
  const { categoryModel } = useAppModels();
  const categories = useNotifierSelector(categoryModel, selectCategories);
  const showList = useShowList();
  const config = useMemo(() => CategoryConfig.fromJson(item), [item]);
  const names = useMemo(() => {
    const map = new Map<string, string>();
    for (const category of categories ?? []) {
      if (category.id !== null) map.set(category.id, category.name ?? '');
    }
    return map;
  }, [categories]);
  const Block = config.type === 'text' ? CategoryTexts : CategoryIcons;
  return (
    <Block
      config={config}
      names={names}
      onTap={(tapped) => showList({ config: tapped.jsonData, products: tapped.products })}
    />
  );
}
