// The round buttons the product page layouts put over their top: close and the page menu.

import { useS } from '@base/l10n/localization_scope';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { ControlGlyph } from '@views/common/control_glyphs';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDetailOverlays } from '../detail_overlays';

const kBlueGrey = '#90A4AE';

/** Clears the app-wide chosen variation, then closes the page. */
export function useClosePage(): () => void {
  const { productModel } = useAppModels();
  const navigator = usePageNavigator();
  return () => {
    productModel.changeProductVariation(null);
    navigator?.pop();
  };
}

export function CloseButton({
  background = 'rgba(255, 255, 255, 0.3)',
  color = kBlueGrey,
  size = 24,
}: {
  background?: string;
  color?: string;
  size?: number;
}) {
  const s = useS();
  const close = useClosePage();
  return (
    <Pressable
      testID="detail-close"
      role="button"
      aria-label={s.close}
      onPress={close}
      style={[styles.round, { backgroundColor: background }]}
    >
      <ControlGlyph name="close" size={size} color={color} />
    </Pressable>
  );
}

export function MenuButton({
  product,
  isLoading,
  background = 'rgba(255, 255, 255, 0.3)',
  color = kBlueGrey,
}: {
  product: Product;
  isLoading: boolean;
  background?: string;
  color?: string;
}) {
  const overlays = useDetailOverlays();
  return (
    <Pressable
      testID="detail-menu"
      role="button"
      aria-label="Menu"
      aria-haspopup="menu"
      onPress={() => overlays.showMenu(product, isLoading)}
      style={[styles.round, { backgroundColor: background }]}
    >
      <View>
        <ControlGlyph name="more_vert" size={19} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The disc is white at 30 %: over the white page beside a narrow picture it would vanish and
  // look cut at the picture's edge, so a faint shadow draws its whole circle.
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
});
