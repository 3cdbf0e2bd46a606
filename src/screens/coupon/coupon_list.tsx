// The coupon list: the shop's coupons as coupon cards, searched by code, the picked code handed
// to the caller. Pages load as the list is pulled up at its end; a page bringing only known
// coupons ends the loading. A failed first load keeps the loading indicator.

import { advanceFlag } from '@base/config/advance_flags';
import { kCustomFooter, type LoadStatus } from '@base/constants/custom_footer';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { selectCurrencyCode, selectCurrencyRate, selectLangCode } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import type { Coupon } from '@records/coupon';
import { PriceTools } from '@records/price_tools';
import { useAppModels } from '@views/app_models';
import { ArrowBackButton } from '@views/common/back_arrow';
import { useDialog } from '@views/common/dialog';
import { Glyph } from '@views/common/glyphs';
import { useStartAlign } from '@views/common/start_align';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { CouponItem } from '@views/kit/coupon/coupon_item';
import type { PageProps } from '@views/routes/route_pages';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { couponPassesFilter, mergeCoupons } from './coupon_filter';
import { CouponTrans } from './coupon_trans';

export interface CouponListProps {
  /** The search text the page starts with. */
  coupon: string | null;
  onSelect: (code: string) => void;
  isFromCart: boolean;
}

/** The page as routes open it: from the cart ("onSelect") or from a tap target ("couponCode", "onSave"). */
export function CouponListPage({ props }: PageProps) {
  const initial = props.coupon ?? props.couponCode;
  const pick = props.onSelect ?? props.onSave;
  const onSelect = (code: string) => {
    if (typeof pick === 'function') void Promise.resolve(pick(code)).catch((error) => printError('CouponList', error));
  };
  return (
    <CouponList
      coupon={initial === null || initial === undefined ? null : textOf(initial)}
      onSelect={onSelect}
      isFromCart={props.isFromCart === true}
    />
  );
}

export function CouponList({ coupon, onSelect, isFromCart }: CouponListProps) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { appModel, userModel } = useAppModels();
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const langCode = useNotifierSelector(appModel, selectLangCode) ?? 'en';
  const { showDialog } = useDialog();
  const [search, setSearch] = useState(coupon ?? '');
  const known = useRef(new Map<string | null, Coupon>());
  const [version, setVersion] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const page = useRef(1);
  const loadingMore = useRef(false);
  const mounted = useRef(true);
  const email = userModel.user?.email ?? null;
  const userId = userModel.user?.id ?? null;

  useEffect(() => {
    mounted.current = true;
    const request = Services.get().api.getCoupons();
    if (request !== null) {
      setLoading(true);
      request.then(
        (answer) => {
          if (!mounted.current) return;
          mergeCoupons(known.current, answer.coupons);
          setLoading(false);
          setVersion((value) => value + 1);
        },
        // The page keeps its loading indicator; the back arrow still leaves.
        (error: unknown) => printError('CouponList.getCoupons', error),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (loadingMore.current || footer === 'noMore' || known.current.size === 0) return;
    const before = known.current.size;
    const request = Services.get().api.getCoupons({ page: page.current + 1 });
    if (request === null) return;
    page.current += 1;
    loadingMore.current = true;
    setFooter('loading');
    request.then(
      (answer) => {
        loadingMore.current = false;
        if (!mounted.current) return;
        const after = mergeCoupons(known.current, answer.coupons);
        setFooter(after === before ? 'noMore' : 'idle');
        setVersion((value) => value + 1);
      },
      // The footer stays in its loading state.
      (error: unknown) => printError('CouponList.getCoupons', error),
    );
  }, [footer]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks a change of the stored coupons, kept in a ref.
  const shown = useMemo(() => {
    const options = {
      search,
      email,
      showAll: advanceFlag('ShowAllCoupons', false),
      showExpired: advanceFlag('ShowExpiredCoupons', false),
    };
    return [...known.current.values()].filter((entry) => entry.code !== null && couponPassesFilter(entry, options));
  }, [search, email, version]);

  const trans = useMemo(() => new CouponTrans(s, langCode), [s, langCode]);
  const priceFormatter = useCallback(
    (amount: number) => PriceTools.getCurrencyFormatted(amount, rates, { currency }),
    [rates, currency],
  );

  const pick = (code: string) => {
    onSelect(code);
    navigator?.pop();
  };

  // Enter takes the coupon the search names, when it is one the customer may use now.
  const onSubmit = () => {
    if (shown.length === 0) {
      showDialog({ title: 'Notice', message: s.couponInvalid, actions: [{ text: 'OK' }] });
      return;
    }
    const typed = search.trim().toLowerCase();
    const named = shown.find((entry) => (entry.code ?? '').toLowerCase() === typed);
    if (named !== undefined && named.code !== null && !isExpired(named)) pick(named.code);
  };

  const typedCode = search.trim();
  // A code the list does not hold may still be one the shop takes: the customer can try it.
  const typedOffer =
    !isLoading && shown.length === 0 && typedCode !== '' ? (
      <TypedCodeRow code={typedCode} label={isFromCart ? s.apply : s.saveForLater} onPick={() => pick(typedCode)} />
    ) : null;

  const isDark = theme.brightness === 'dark';
  return (
    <View
      testID="coupon_list"
      style={[styles.page, { backgroundColor: isDark ? theme.backgroundColor : theme.cardColor }]}
    >
      <View style={styles.bar}>
        <ArrowBackButton onPress={() => navigator?.pop()} color={isDark ? 'white' : 'black'} />
        <View style={[styles.searchBox, { backgroundColor: theme.primaryColorLight }]}>
          <TextInput
            accessibilityLabel={s.couponCode}
            placeholder={s.couponCode}
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={onSubmit}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.searchField, { color: theme.textTheme.bodyText1.color }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => setSearch('')}
            style={styles.cancel}
          >
            <Glyph name="cancel" size={20} color={withOpacity(theme.accentColor, 0.7)} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.body, { backgroundColor: isDark ? theme.backgroundColor : theme.primaryColorLight }]}>
        {isLoading && shown.length === 0 ? (
          <View style={styles.center}>{kLoadingWidget()}</View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(entry, index) => entry.id ?? `coupon-${index}`}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <CouponItem
                  coupon={item}
                  trans={trans}
                  priceFormatter={priceFormatter}
                  onSelect={onSelect}
                  email={email}
                  userId={userId}
                  isFromCart={isFromCart}
                  onClose={() => navigator?.pop()}
                />
              </View>
            )}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={typedOffer}
            ListFooterComponent={shown.length === 0 ? null : kCustomFooter(footer)}
          />
        )}
      </View>
    </View>
  );
}

function isExpired(coupon: Coupon): boolean {
  return coupon.dateExpires !== null && coupon.dateExpires.getTime() <= Date.now();
}

/** The searched code as a row of its own, for a code the shop's list does not show. */
function TypedCodeRow({ code, label, onPick }: { code: string; label: string; onPick: () => void }) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return (
    <View testID="typed_coupon" style={[styles.row, styles.typed, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.typedCode, { color: theme.textTheme.bodyText1.color }, start]} numberOfLines={1}>
        {code.toUpperCase()}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${code.toUpperCase()}`}
        onPress={onPick}
        style={[styles.typedButton, { backgroundColor: theme.primaryColorLight }]}
      >
        <Text style={{ color: theme.primaryColor }}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  typed: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 8 },
  typedCode: { flex: 1, fontSize: 18, fontWeight: '600', letterSpacing: 1 },
  typedButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  searchBox: { flex: 1, height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  searchField: { flex: 1, height: 40, fontSize: 14 },
  cancel: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { marginHorizontal: 24, marginVertical: 8 },
});
