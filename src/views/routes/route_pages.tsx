// Turns a resolved route into what the stack shows: the screen registered under the page's
// name, or a placeholder for a screen not built yet. Each issue that builds a screen
// registers it here, replacing its placeholder.

import { useAppTheme } from '@base/theme/theme_context';
import { notePageName, type PageName } from '@logic/routes/page_names';
import type { PageRoute } from '@logic/routes/route';
import { type RouteParams, routeParamsIn, settleRoute } from '@logic/routes/route_navigator';
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ArrowBackButton } from '../common/back_arrow';
import { ErrorBoxBoundary } from '../common/error_box';
import { lazyPage } from './lazy_page';
import { RouteModelsProvider } from './route_models';

export interface PageProps {
  readonly route: PageRoute;
  readonly props: Readonly<Record<string, unknown>>;
}

const pages = new Map<PageName, ComponentType<PageProps>>();

/** Shows `component` for every route whose page has this name. */
export function registerPage(name: PageName, component: ComponentType<PageProps>): void {
  pages.set(name, component);
  notePageName(name);
}

/** The bar's back control, shown when there is a page to go back to; the arrow points to the start edge. */
function BackControl() {
  const navigation = useContext(NavigationContext);
  if (navigation === undefined || !navigation.canGoBack()) return null;
  return (
    <ArrowBackButton testID="route-error-back" onPress={() => navigation.goBack()} color="white" style={styles.back} />
  );
}

function ErrorPage({ props }: PageProps) {
  const theme = useAppTheme();
  return (
    <View testID="route-error-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.topBar, { backgroundColor: theme.primaryColor }]}>
        <BackControl />
        <Text style={styles.topBarTitle}>Error</Text>
      </View>
      <View style={styles.center}>
        <Text testID="route-error-message" style={{ color: theme.textTheme.bodyText1.color }}>
          {String(props.message ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** The pages of modules this build leaves out show nothing. */
function EmptyPage() {
  return <View testID="empty-page" style={styles.page} />;
}

/** A page that could not be built from its route's values shows why, in place of the screen. */
function BuildError({ props }: PageProps) {
  return (
    <View testID="page-build-error" style={[styles.page, styles.center, styles.buildError]}>
      <Text style={styles.buildErrorText}>{String(props.message ?? '')}</Text>
    </View>
  );
}

// The stand-in of every screen not built yet; no page of the first path shows it.
const PlaceholderPage = lazyPage('PlaceholderPage', () =>
  import('./placeholder_page').then((module) => module.PlaceholderPage),
);

registerPage('ErrorPage', ErrorPage);
registerPage('EmptyPage', EmptyPage);
registerPage('BuildError', BuildError);

/** One route's page; answers the route's push when it leaves the stack. */
export function RoutePage({ params }: { params: RouteParams }) {
  const { route, routeId } = params;
  useEffect(() => () => settleRoute(routeId), [routeId]);
  const Page = pages.get(route.page.page);
  return (
    <ErrorBoxBoundary name={`Page ${route.page.page}`}>
      {Page !== undefined ? (
        <RouteModelsProvider names={route.page.models ?? []}>
          <Page route={route} props={route.page.props} />
        </RouteModelsProvider>
      ) : (
        <PlaceholderPage routeName={route.settings?.name ?? null} page={route.page.page} props={route.page.props} />
      )}
    </ErrorBoxBoundary>
  );
}

/** A stack screen of the root or of a tab: the page of the route its params carry. */
export function RouteScreen({ route }: { route: { params?: object } }) {
  const params = routeParamsIn(route.params);
  if (params === undefined) return null;
  return <RoutePage params={params} />;
}

/** The root's page that holds the tabs, whose layout has the main region of the pages under it. */
const kTabsPage = 'MainTabs';

/**
 * A stack screen of the root: a page pushed over the tabs stands outside the tab layout's main
 * region, so it is the page's main region itself (the layout's is hidden under it).
 */
export function RootRouteScreen({ route }: { route: { params?: object } }) {
  if (routeParamsIn(route.params)?.route.page.page === kTabsPage) return <RouteScreen route={route} />;
  return (
    <View role="main" style={styles.page}>
      <RouteScreen route={route} />
    </View>
  );
}

/**
 * The stack's presentation of a route: fades, full-screen dialogs. A built page draws its own
 * bars, so the stack header shows only over a placeholder, for its title and back control.
 */
export function routeScreenOptions(params: unknown): NativeStackNavigationOptions {
  const route = routeParamsIn(params)?.route;
  const isPlaceholder = route !== undefined && !pages.has(route.page.page);
  return {
    headerShown: isPlaceholder,
    ...(isPlaceholder ? { title: route.settings?.name ?? route.page.page } : {}),
    ...(route?.kind === 'fade' ? { animation: 'fade', animationDuration: 100 } : {}),
    ...(route?.fullscreenDialog ? { presentation: 'fullScreenModal' } : {}),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  back: { width: 44, height: 44, marginStart: -10 },
  topBarTitle: { color: 'white', fontSize: 20, fontWeight: '500' },
  buildError: { backgroundColor: '#b00020' },
  buildErrorText: { color: 'white', textAlign: 'center' },
});
