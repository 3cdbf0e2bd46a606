// The shop's checkout or payment page: it tells its opener the order id an end address names,
// "0" for a success page without one, or nothing when the customer leaves by the back arrow or
// the system's back. It reports once; the opener waits for the page's result.

import { Config } from '@base/config/server_config';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Services } from '@logic/services/services';
import { ArrowBackButton } from '@views/common/back_arrow';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paymentEndReport, shopOriginOf } from './payment_end';
import { PaymentFrame } from './payment_frame';

/** The address to open: the given one, else the back end's hosted payment page. */
function addressToOpen(url: string | null): string | null {
  if (url !== null && url !== '') return url;
  const answer = Services.get().widget.getPaymentUrl();
  return isJsonMap(answer) && member(answer, 'url') !== null ? textOf(member(answer, 'url')) : null;
}

export function PaymentWebview({ url }: { url: string | null }) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const [address] = useState(() => addressToOpen(url));
  const hasReported = useRef(false);
  // The report, once made: the page closes with it when its frame has gone.
  const [closingWith, setClosingWith] = useState<{ report: string | null } | null>(null);
  const shopOrigin = shopOriginOf(Config.get().url ?? null);

  const finish = (report: string | null) => {
    if (hasReported.current) return;
    hasReported.current = true;
    if (address === null) navigator?.pop(report);
    else setClosingWith({ report });
  };

  useEffect(() => {
    if (address === null) printError('PaymentWebview', new Error('No payment address to open'));
  }, [address]);

  return (
    <View testID="payment_webview" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
        <ArrowBackButton onPress={() => finish(null)} color={theme.accentColor} />
      </View>
      {address === null ? null : (
        <PaymentFrame
          url={address}
          closing={closingWith !== null}
          onClosed={() => navigator?.pop(closingWith?.report ?? null)}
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
});
