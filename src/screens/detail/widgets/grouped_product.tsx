// The members of a grouped product, each with its own count, added to the cart together with
// one button. The members load once per block, one after another.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { printError } from '@kit/logger';
import { purchaseRefusal } from '@logic/cart/cart_rules';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { type FlashBarHandle, showFlashBar } from '@views/common/flash_bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNearestProductModel } from '../product_model_scope';
import { ProductTitle } from './product_title';

export interface GroupedProductProps {
  readonly product: Product;
}

const kAddedFlashMs = 1200;
// The success green at half strength.
const kAddedFlashColor = 'rgba(128, 255, 114, 0.5)';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; members: Product[] };

export function GroupedProduct({ product }: GroupedProductProps) {
  const theme = useAppTheme();
  const s = useS();
  const { appModel, cartModel } = useAppModels();
  const productModel = useNearestProductModel();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const quantities = useRef<number[]>([]);
  const flashes = useRef(new Set<FlashBarHandle>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the members load once per block
  useEffect(() => {
    let isCurrent = true;
    const handles = flashes.current;
    productModel
      .fetchGroupedProducts(product)
      .then((members) => {
        if (!isCurrent) return;
        quantities.current = members.map(() => 0);
        productModel.changeDetailPriceRange(appModel.currencyCode, appModel.currencyRate);
        // The range is set outside a build here, so the page's title is told.
        productModel.notifyListeners();
        setLoad({ state: 'done', members });
      })
      .catch((error: unknown) => {
        printError('[GroupedProduct] members', error);
        if (isCurrent) setLoad({ state: 'failed' });
      });
    return () => {
      isCurrent = false;
      for (const handle of handles) handle.dismiss();
      handles.clear();
    };
  }, []);

  if (load.state === 'loading') return <ActivityIndicator style={styles.loading} />;
  if (load.state === 'failed') return <Placeholder color={theme.primaryColorLight} />;

  // Each counted member goes to the cart on its own: one the cart refuses is named with the
  // cart's message, and the others are still added, each with its own flash, one after another.
  const addAll = () => {
    // With nothing counted the button would do nothing at all: the customer is told why.
    const chosen = load.members
      .map((member, index) => ({ member, quantity: quantities.current[index] ?? 0 }))
      .filter(({ quantity }) => quantity > 0);
    if (chosen.length === 0) {
      Tools.showSnackBar(null, s.selectTheQuantity);
      return;
    }
    let added = 0;
    for (const { member, quantity } of chosen) {
      const message = cartModel.addProductToCart({ product: member, quantity });
      if (message !== '') {
        Tools.showSnackBar(null, namedRefusal(member, message));
        continue;
      }
      showAddedFlash(added * kAddedFlashMs);
      added += 1;
    }
  };

  const showAddedFlash = (afterMs: number) => {
    const show = () => {
      flashes.current.add(
        showFlashBar({
          message: s.addedSuccessfully,
          color: kAddedFlashColor,
          durationMs: kAddedFlashMs,
          look: 'floating',
        }),
      );
    };
    if (afterMs === 0) {
      show();
      return;
    }
    const timer = setTimeout(show, afterMs);
    flashes.current.add({ dismiss: () => clearTimeout(timer) });
  };

  return (
    <View style={styles.block}>
      <ProductTitle product={product} />
      <Text style={styles.availability}>
        <Text style={{ color: theme.accentColor }}>{s.availability}: </Text>
        <Text style={{ color: theme.primaryColor }}>{s.inStock}</Text>
      </Text>
      {load.members.map((member, index) => (
        <GroupProductRow
          key={member.id}
          product={member}
          onUpdate={(count) => {
            quantities.current[index] = count;
          }}
        />
      ))}
      <Pressable role="button" onPress={addAll} style={[styles.button, { backgroundColor: theme.primaryColor }]}>
        <Text style={styles.buttonText}>{s.addToCart.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/** A refusal with the member's name before it, so the customer knows which one it is. */
function namedRefusal(member: Product, message: string): string {
  return `${member.name ?? ''}: ${message}`;
}

function GroupProductRow({ product, onUpdate }: { product: Product; onUpdate: (count: number) => void }) {
  const { appModel, cartModel } = useAppModels();
  const [count, setCount] = useState(0);
  const change = (next: number) => {
    // The count stops at what the cart may still take of the member.
    const refusal = next > count ? purchaseRefusal(cartModel, product, null, next) : '';
    if (refusal !== '') {
      Tools.showSnackBar(null, namedRefusal(product, refusal));
      return;
    }
    setCount(next);
    onUpdate(next);
  };
  const price = PriceTools.getCurrencyFormatted(product.price, appModel.currencyRate, {
    currency: appModel.currencyCode,
  });
  const name = product.name ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.stepper}>
        <Pressable role="button" aria-label={`Fewer ${name}`} onPress={() => change(Math.max(0, count - 1))}>
          <Text style={styles.step}>−</Text>
        </Pressable>
        <Text aria-label={`${name} count`} style={styles.count}>
          {count}
        </Text>
        <Pressable role="button" aria-label={`More ${name}`} onPress={() => change(count + 1)}>
          <Text style={styles.step}>+</Text>
        </Pressable>
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

function Placeholder({ color }: { color: string }) {
  const bars: [number | '100%', number][] = [
    [200, 30],
    [150, 30],
    [130, 20],
    [140, 20],
    ['100%', 44],
  ];
  return (
    <View testID="grouped-placeholder" style={styles.placeholder}>
      {bars.map(([width, height], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of bars
        <View key={index} style={{ width, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 20 },
  block: { gap: 10 },
  availability: { fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#F4F4F4', padding: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    height: 35,
    paddingHorizontal: 6,
    gap: 8,
  },
  step: { fontSize: 16, color: 'black', paddingHorizontal: 6 },
  count: { fontSize: 16, color: 'black', minWidth: 16, textAlign: 'center' },
  name: { flex: 1, color: 'black' },
  price: { color: 'black' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  placeholder: { gap: 10, alignItems: 'flex-start' },
});
