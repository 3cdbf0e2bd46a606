// The home page's brand row: the shop's brands, asked of the back end once per block after its
// first frame, each opening its products; See All opens the brand list. A load that fails leaves
// the placeholders for the block's lifetime.

import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import type { BrandConfig } from '@logic/dynamic_layout/config/brand_config';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import type { Brand } from '@records/brand';
import { HeaderView } from '@views/common/header_view';
import { CorvImage } from '@views/common/image';
import { Skeleton } from '@views/common/skeleton';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const kSkeletons = [0, 1, 2, 3, 4];
const kLogo = 60;

function BrandItem({ brand, config, onTap }: { brand: Brand; config: BrandConfig; onTap: () => void }) {
  const theme = useAppTheme();
  const name = brand.name ?? '';
  return (
    <Pressable
      testID="brand-item"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.item}
    >
      <View
        style={[styles.logo, { borderRadius: config.isLogoCornerRounded ? 15 : 0 }]}
        testID={config.isLogoCornerRounded ? 'brand-logo-rounded' : 'brand-logo-square'}
      >
        {/* A brand without a picture keeps an empty logo place. */}
        <CorvImage path={brand.image ?? ''} width={kLogo} height={kLogo} fit="cover" />
      </View>
      <View style={styles.gap} />
      {config.isBrandNameShown ? (
        <Text numberOfLines={2} style={[theme.textTheme.subtitle1, styles.name]}>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

function BrandItemSkeleton() {
  return (
    <View testID="brand-skeleton" style={styles.skeleton}>
      <Skeleton width={60} height={60} cornerRadius={4} />
      <Skeleton width={100} height={20} cornerRadius={4} />
    </View>
  );
}

export function BrandLayout({ config }: { config: BrandConfig }) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const [brands, setBrands] = useState<Brand[] | null>(null);

  useEffect(() => {
    let isMounted = true;
    // After the first frame, once per block; a rebuild never asks again.
    const frame = requestAnimationFrame(() => {
      Services.get()
        .api.getBrands()
        .then(
          (answer) => isMounted && setBrands(answer ?? []),
          (error: unknown) => printError('BrandLayout', error),
        );
    });
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const seeAll =
    brands === null
      ? null
      : () => {
          navigator?.pushNamed('list-brand').catch((error: unknown) => printError('BrandLayout', error));
        };
  const open = (brand: Brand) => {
    CorvNavigate.pushNamed('backdrop', {
      arguments: new BackDropArguments({
        config,
        brandId: brand.id === null ? null : textOf(brand.id),
        brandName: brand.name,
        brandImage: brand.image,
        showCountdown: false,
        countdownDuration: 0,
      }),
    }).catch((error: unknown) => printError('BrandLayout', error));
  };

  return (
    <View testID="brand-layout" style={styles.column}>
      <HeaderView headerText={config.name ?? ' '} showSeeAll verticalMargin={4} callback={seeAll} />
      <View style={styles.below} />
      {brands === null ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {kSkeletons.map((index) => (
            <BrandItemSkeleton key={index} />
          ))}
        </ScrollView>
      ) : (
        <View testID="brand-row" style={[styles.loaded, { backgroundColor: theme.backgroundColor }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {brands.map((brand, index) => (
              <BrandItem key={textOf(brand.id ?? index)} brand={brand} config={config} onTap={() => open(brand)} />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  below: { height: 15 },
  row: { paddingLeft: 12, alignItems: 'flex-start' },
  loaded: { minHeight: 100 },
  item: { marginRight: 20, alignItems: 'center', maxWidth: 100 },
  logo: { width: kLogo, height: kLogo, overflow: 'hidden' },
  gap: { height: 20 },
  name: { textAlign: 'center' },
  skeleton: { width: 100, height: 100, marginRight: 20, justifyContent: 'space-between' },
});
