// The Download button of a completed order's line: loads the product at every press and opens its
// first file. Only a web address is opened; anything else counts as no file.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { isWebUrl } from '@base/tools/url_schemes';
import { exceptionText } from '@kit/text_forms';
import { Services } from '@logic/services/services';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { openDownload } from './open_download';

const kDownloadIcon = 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z';

/** The product's first file, when it is a web address. */
export async function firstDownload(productId: string): Promise<string | null> {
  const product = await Services.get().api.getProduct(productId);
  const first = product?.files?.[0] ?? null;
  return first !== null && isWebUrl(first) ? first : null;
}

export function DownloadButton({ productId }: { productId: string }) {
  const theme = useAppTheme();
  const s = useS();
  const [isLoading, setLoading] = useState(false);
  const isBusy = useRef(false);

  const download = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setLoading(true);
    try {
      const file = await firstDownload(productId);
      // The flag covers the product request only.
      isBusy.current = false;
      setLoading(false);
      if (file === null) throw new Error(s.noFileToDownload);
      await openDownload(file);
    } catch (error) {
      Tools.showSnackBar(null, exceptionText(error));
    } finally {
      isBusy.current = false;
      setLoading(false);
    }
  };

  return (
    <Pressable
      role="button"
      aria-label={s.download}
      aria-disabled={isLoading}
      disabled={isLoading}
      onPress={() => void download()}
      style={[styles.button, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}
    >
      {isLoading ? (
        <ActivityIndicator testID="download_progress" size={24} color={theme.primaryColor} />
      ) : (
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d={kDownloadIcon} fill={theme.primaryColor} />
        </Svg>
      )}
      <Text style={{ color: theme.primaryColor }}>{s.download}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
});
