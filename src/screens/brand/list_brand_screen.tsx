// Every brand of the shop (route "list-brand") as a grid of logos with names; a tap opens the
// brand's page. The brands are asked for once per visit.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import { NavigationContext } from '@react-navigation/native';
import type { Brand } from '@records/brand';
import { BackdropGlyph } from '@views/backdrop/backdrop_glyphs';
import { CorvImage } from '@views/common/image';
import { useIsDesktopWeb } from '@views/common/screen_metrics';
import { Skeleton } from '@views/common/skeleton';
import { pageHeading } from '@views/kit/headings';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const kSkeletons = 30;

export function openBrand(brand: Brand, config: object | null = null): void {
  CorvNavigate.pushNamed('backdrop', {
    arguments: new BackDropArguments({
      config,
      brandId: brand.id === null ? null : textOf(brand.id),
      brandName: brand.name,
      brandImage: brand.image,
      showCountdown: false,
      countdownDuration: 0,
    }),
  }).catch((error: unknown) => printError('ListBrandScreen', error));
}

export function ListBrandScreen() {
  const theme = useAppTheme();
  const s = useS();
  const navigation = useContext(NavigationContext);
  const [brands, setBrands] = useState<Brand[] | null>(null);
  const isDesktopWindow = useIsDesktopWeb();

  useEffect(() => {
    let isMounted = true;
    Services.get()
      .api.getBrands()
      .then((answer) => {
        if (isMounted) setBrands(answer ?? []);
      })
      // The skeletons stay: a shop without brands to give has nothing else to show.
      .catch((error: unknown) => printError('ListBrandScreen.getBrands', error));
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      {isDesktopWindow ? null : (
        <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
          <Pressable
            accessibilityRole="button"
            aria-label="Back"
            onPress={() => navigation?.canGoBack() && navigation.goBack()}
            style={styles.back}
          >
            <BackdropGlyph name="arrow_back" size={24} color="white" />
          </Pressable>
          <Text {...pageHeading} style={styles.title}>
            {s.brand}
          </Text>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.grid} testID="brand-grid">
        {brands === null
          ? Array.from({ length: kSkeletons }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never reorder
              <View key={index} style={styles.cell}>
                <Skeleton width={50} height={50} cornerRadius={4} />
                <View style={styles.gap5} />
                <Skeleton width={100} height={15} cornerRadius={4} />
              </View>
            ))
          : brands.map((brand) => (
              <Pressable
                key={textOf(brand.id)}
                accessibilityRole="button"
                aria-label={brand.name ?? ''}
                onPress={() => openBrand(brand)}
                style={styles.cell}
              >
                {brand.image === null || brand.image === '' ? (
                  <View style={styles.logo} />
                ) : (
                  <View style={[styles.logo, styles.rounded]}>
                    <CorvImage path={brand.image} width={60} height={60} fit="cover" />
                  </View>
                )}
                <View style={styles.gap10} />
                <Text numberOfLines={2} style={[theme.textTheme.subtitle1, styles.name]}>
                  {brand.name}
                </Text>
              </Pressable>
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 20, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '33.33%', alignItems: 'center', paddingTop: 10, paddingEnd: 20, minHeight: 100 },
  logo: { width: 60, height: 60 },
  rounded: { borderRadius: 15, overflow: 'hidden' },
  name: { textAlign: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
});
