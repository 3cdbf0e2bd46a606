// The shop's checkout or payment page: it tells its opener the order id an end address names,
// "0" for a success page without one, or nothing when the customer leaves by the back arrow or
// the system's back. It reports once; the opener waits for the page's result.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Config } from '../../common/config/server_config';
import { useAppTheme } from '../../common/theme/theme_context';
import { useTextDirection } from '../../generated/localization_scope';
import { isJsonMap, member } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import { textOf } from '../../kit/utils/text_forms';
import type { PageProps } from '../../routes/route_pages';
import { Services } from '../../services/services';
import { usePageNavigator } from '../../widgets/common/use_page_navigator';
import { paymentEndReport, shopOriginOf } from './payment_end';
import { PaymentFrame } from './payment_frame';

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** The address to open: the given one, else the back end's hosted payment page. */
function addressToOpen(url: string | null): string | null {
  if (url !== null && url !== '') return url;
  const answer = Services.get().widget.getPaymentUrl();
  return isJsonMap(answer) && member(answer, 'url') !== null ? textOf(member(answer, 'url')) : null;
}

export function PaymentWebview({ url }: { url: string | null }) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const isRightToLeft = useTextDirection() === 'rtl';
  const [address] = useState(() => addressToOpen(url));
  const hasReported = useRef(false);
  const shopOrigin = shopOriginOf(Config.get().url ?? null);

  const finish = (report: string | null) => {
    if (hasReported.current) return;
    hasReported.current = true;
    navigator?.pop(report);
  };

  useEffect(() => {
    if (address === null) printError('PaymentWebview', new Error('No payment address to open'));
  }, [address]);

  return (
    <View testID="payment_webview" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => finish(null)}
          style={[styles.back, isRightToLeft ? styles.mirrored : null]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={kArrowBack} fill={theme.accentColor} />
          </Svg>
        </Pressable>
      </View>
      {address === null ? null : (
        <PaymentFrame
          url={address}
          onPageLoaded={(loaded) => {
            const report = paymentEndReport(loaded, shopOrigin);
            if (report !== null) finish(report);
          }}
        />
      )}
    </View>
  );
}

export function PaymentWebviewPage({ props }: PageProps) {
  const url = typeof props.url === 'string' ? props.url : null;
  return <PaymentWebview url={url} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
