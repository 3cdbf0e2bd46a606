// A full-screen page showing one web address under a bar with a back arrow and a title. The
// loading indicator shows until the page has loaded, or has failed to and shows the view's error.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { kLoadingWidget } from '../../../common/constants/loading';
import { useAppTheme } from '../../../common/theme/theme_context';
import { useTextDirection } from '../../../generated/localization_scope';
import { pageHeading } from '../../../kit/widgets/headings';
import type { PageProps } from '../../../routes/route_pages';
import { usePageNavigator } from '../use_page_navigator';
import { WebViewBody } from './web_view_body';

export interface WebViewProps {
  readonly url: string;
  readonly title?: string | null;
}

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export function WebView({ url, title }: WebViewProps) {
  const theme = useAppTheme();
  const [isLoading, setLoading] = useState(true);
  const navigator = usePageNavigator();
  const textColor = theme.brightness === 'dark' ? 'white' : 'black';
  const isRightToLeft = useTextDirection() === 'rtl';
  return (
    <View testID="web-view-page" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.backgroundColor }]}>
        <Pressable
          testID="web-view-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigator?.pop()}
          style={[styles.back, isRightToLeft ? styles.mirrored : null]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={kArrowBack} fill={textColor} />
          </Svg>
        </Pressable>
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
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The arrow points to the start edge, the right in right-to-left languages.
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
