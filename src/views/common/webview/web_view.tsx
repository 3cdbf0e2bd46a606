// A full-screen page showing one web address under a bar with a back arrow and a title. The
// loading indicator shows until the page has loaded, or has failed to and shows the view's error.

import { kLoadingWidget } from '@base/constants/loading';
import { useAppTheme } from '@base/theme/theme_context';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pageHeading } from '../../kit/headings';
import type { PageProps } from '../../routes/route_pages';
import { ArrowBackButton } from '../back_arrow';
import { usePageNavigator } from '../use_page_navigator';
import { WebViewBody } from './web_view_body';

export interface WebViewProps {
  readonly url: string;
  readonly title?: string | null;
}

export function WebView({ url, title }: WebViewProps) {
  const theme = useAppTheme();
  const [isLoading, setLoading] = useState(true);
  const navigator = usePageNavigator();
  const textColor = theme.brightness === 'dark' ? 'white' : 'black';
  return (
    <View testID="web-view-page" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor }]}>
        <ArrowBackButton testID="web-view-back" onPress={() => navigator?.pop()} color={textColor} />
        <Text testID="web-view-title" {...pageHeading} numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill}>
          <WebViewBody url={url} title={title ?? null} onLoadEnd={() => setLoading(false)} />
        </View>
        {isLoading ? (
          <View testID="web-view-loading" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loading]}>
            {kLoadingWidget()}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The page as a route shows it, from the route's "url" and "title". */
export function WebViewPage({ props }: PageProps) {
  const url = typeof props.url === 'string' ? props.url : '';
  const title = typeof props.title === 'string' ? props.title : null;
  return <WebView url={url} title={title} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // The arrow points to the start edge, the right in right-to-left languages.
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
