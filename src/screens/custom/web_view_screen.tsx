// The web content tabs: "page" shows a configured address with back and forward arrows over the
// page's own history, "html" a configured document with scripts off. On macOS and Windows, which
// have no web view here, both show the platform error page.

import { isDesktop } from '@base/constants/platform_flags';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { ControlGlyph } from '@views/common/control_glyphs';
import type { WebHistoryController } from '@views/common/webview/web_history';
import { WebViewBody } from '@views/common/webview/web_view_body';
import { pageHeading } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlatformErrorPage } from './platform_error_page';
import { decodeStaticDocument } from './static_document';

export function WebViewScreen({ title, url }: { title: string | null; url: string | null }) {
  const s = useS();
  const theme = useAppTheme();
  const controller = useRef<WebHistoryController | null>(null);
  const onController = useCallback((created: WebHistoryController) => {
    controller.current ??= created;
  }, []);
  if (isDesktop()) return <PlatformErrorPage />;
  const ink = theme.brightness === 'dark' ? 'white' : 'black';
  // An arrow before the view exists does nothing.
  const back = () => {
    const view = controller.current;
    if (view === null) return;
    if (view.canGoBack()) view.goBack();
    else Tools.showSnackBar(null, s.noBackHistoryItem);
  };
  const forward = () => {
    const view = controller.current;
    if (view === null) return;
    if (view.canGoForward()) view.goForward();
    else Tools.showSnackBar(null, s.noForwardHistoryItem);
  };
  return (
    <View testID="web_view_screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.bar}>
        <Text {...pageHeading} numberOfLines={1} style={[styles.title, { color: ink }]}>
          {title ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.arrow}>
          <ControlGlyph name="arrow_back_ios" size={20} color={ink} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Forward" onPress={forward} style={styles.arrow}>
          <ControlGlyph name="arrow_forward_ios" size={20} color={ink} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <WebViewBody url={url ?? ''} title={title} onController={onController} />
      </View>
    </View>
  );
}

export function StaticSite({ data }: { data: unknown }) {
  if (isDesktop()) return <PlatformErrorPage />;
  const document = decodeStaticDocument(data);
  return (
    <View testID="static_site" style={styles.page}>
      {document === null ? null : <WebViewBody url="" title={null} html={document} />}
    </View>
  );
}

export function WebViewScreenPage({ props }: PageProps) {
  return (
    <WebViewScreen
      title={typeof props.title === 'string' ? props.title : null}
      url={typeof props.url === 'string' ? props.url : null}
    />
  );
}

export function StaticSitePage({ props }: PageProps) {
  return <StaticSite data={props.data} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
