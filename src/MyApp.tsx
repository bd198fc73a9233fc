import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useNavigation,
  useNavigationState,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppThemeContext,
  buildDarkTheme,
  buildLightTheme,
  themeInForce,
  toNavigationTheme,
} from '@/appTheme';
import { PageBackGuard } from '@/common/view/backguard/PageBackGuard';
import { NoticeHost } from '@/common/view/notice/NoticeHost';
import { MAIN_PORTAL_LABEL, PortalHost } from '@/common/view/PortalHost';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { Dashboard } from '@/features/dashboard/Dashboard';
import { SignIn } from '@/features/auth/signin/SignIn';
import { OnBoarding } from '@/features/intro/onboarding/OnBoarding';
import { GestureRoot } from '@/GestureRoot';
import {
  FIRST_PAGE_SCREEN,
  isRetiredEntry,
  PAGE_SCREEN,
  type PageParams,
  PageVisibilityContext,
  pageFor,
  retainPages,
  RouteSettingsContext,
  setRouteGenerator,
} from '@/navigation';
import { platformLinking } from '@/platformLinking';
import { Routes } from '@/routes';
import { AppConstants } from '@/utils/AppConstants';
import { CommonUtils } from '@/utils/CommonUtils';
import { warmDeferredChunks } from '@/utils/loadAhead';
import { lockPortraitUp } from '@/utils/lockPortraitUp';
import { setThemeBrightness } from '@/utils/ThemeBrightness';

const Stack = createStackNavigator();
const navigatorRef = AppConstants.navigatorKey;

/** The first page is shown as it is, without a transition. */
const FIRST_PAGE_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  cardStyle: Routes.cardStyle,
};

/** The first page, chosen by the initial route name; it carries no route settings. */
function FirstPage({ initialRoute }: { initialRoute: string }) {
  const covered = useCoveredByOpaquePage();
  const { key } = useRoute();
  useRefusesUndrawableStacks();
  // The first page is on screen: on the web, the code left to first use loads while idle.
  useEffect(() => {
    warmDeferredChunks();
  }, []);
  // An entry a reset removed, brought back by the browser's history for a moment: not drawn.
  if (isRetiredEntry(key)) return null;
  const page =
    initialRoute === '/onboarding' ? <OnBoarding /> : initialRoute === '/signin' ? <SignIn /> : <Dashboard />;
  return (
    <PageVisibilityContext.Provider value={!covered}>
      {page}
      <SheetHost page={key} />
    </PageVisibilityContext.Provider>
  );
}

/**
 * A reset to a stack that cannot be drawn (the browser's history going to an entry whose pages
 * are gone) is refused by the entries it would remove, so the browser steps back to where it was.
 */
function useRefusesUndrawableStacks(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        const payload = action.payload as Partial<NavigationState> | undefined;
        if (action.type === 'RESET' && payload?.routes && !isDrawable(payload.routes)) event.preventDefault();
      }),
    [navigation],
  );
}

/** Whether a page that hides the pages beneath it lies above the page being drawn. */
function useCoveredByOpaquePage(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return state.routes.slice(index + 1).some((route) => {
      const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
      return pageId !== undefined && pageFor(pageId)?.opaque === true;
    });
  });
}

/** A page made by the route generator: its screen under its settings, visible once it has opened. */
function GeneratedPage({ route }: { route: RouteProp<ParamListBase> }) {
  const pageId = (route.params as PageParams).pageId;
  const [page] = useState(() => pageFor(pageId));
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [opened, setOpened] = useState(false);
  const covered = useCoveredByOpaquePage();
  useRefusesUndrawableStacks();

  // Entirely visible once its slide has finished.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setOpened(true);
      }),
    [navigation],
  );

  // The screen is made once: the page's own redraws (its slide ending, a page above it) reach
  // it only through the contexts, so its base view keeps what it saw (an offline start).
  const Screen = page?.screen;
  const screen = useMemo(() => (Screen ? <Screen /> : null), [Screen]);
  // A page forgotten since (the browser's Forward, long after): not drawn; the root drops it.
  if (!page || isRetiredEntry(route.key)) return null;
  return (
    <RouteSettingsContext.Provider value={page.settings}>
      <PageVisibilityContext.Provider value={opened && !covered}>
        {/* Before the screen, so it hears a Back before the screen's own handler. */}
        <PageBackGuard />
        {screen}
        {/* The page's own sheets, over it and under the pages opened after it. */}
        <SheetHost page={route.key} />
      </PageVisibilityContext.Provider>
    </RouteSettingsContext.Provider>
  );
}

function pageOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
  return (pageId !== undefined ? pageFor(pageId)?.options : undefined) ?? Routes.pageOptions;
}

/**
 * Whether every entry of a stack can be drawn: none was removed by a replace or a reset and
 * every page is still known. The browser's history may hold stacks that are neither.
 */
function isDrawable(
  routes: readonly Pick<NavigationState['routes'][number], 'key' | 'name' | 'params'>[],
): boolean {
  return routes.every((route) => {
    if (isRetiredEntry(route.key)) return false;
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    return route.name !== PAGE_SCREEN || (pageId !== undefined && pageFor(pageId) !== undefined);
  });
}

function pageIdsOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    if (pageId !== undefined) ids.add(pageId);
  }
  return ids;
}

/** The root navigator: the first page, then the pages opened by name above it. */
function RootNavigator({ initialRoute }: { initialRoute: string }) {
  // Installed before the first page is drawn, so it can navigate from its first effects.
  setRouteGenerator(Routes.generateRoute);
  useLayoutEffect(() => {
    setRouteGenerator(Routes.generateRoute);
    return () => setRouteGenerator(null);
  }, []);
  return (
    <Stack.Navigator initialRouteName={FIRST_PAGE_SCREEN}>
      <Stack.Screen name={FIRST_PAGE_SCREEN} options={FIRST_PAGE_OPTIONS}>
        {() => <FirstPage initialRoute={initialRoute} />}
      </Stack.Screen>
      <Stack.Screen name={PAGE_SCREEN} component={GeneratedPage} options={pageOptions} />
    </Stack.Navigator>
  );
}

/**
 * The root of the screen tree: portrait only, light status bar content, the dark theme in
 * force, the first page shown directly and every later page opened by name through the
 * route table, all under the app's portal host.
 */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  const [firstRoute] = useState(initialRoute);
  const [linking] = useState(() => platformLinking(initialRoute));
  const shown = useRef<NavigationState | undefined>(undefined);

  // A stack that cannot be drawn (the browser's Back or Forward to an entry whose pages are
  // gone) is undone: the stack shown before comes back, and the address with it. Once the
  // address has followed the stack, so that it steps back too.
  const onStateChange = (state: NavigationState | undefined) => {
    if (state && !isDrawable(state.routes)) {
      const before = shown.current;
      const restored =
        before && isDrawable(before.routes) ? before : { index: 0, routes: [{ name: FIRST_PAGE_SCREEN }] };
      setTimeout(() => navigatorRef.resetRoot(restored), 0);
      return;
    }
    shown.current = state;
    retainPages(pageIdsOf(state));
    sheetCenter.keepPages(state?.routes.map((route) => route.key) ?? []);
  };

  // A sheet belongs to the page on top when it opens.
  useLayoutEffect(() => {
    sheetCenter.setTopPageSource(() => {
      const state = navigatorRef.isReady() ? navigatorRef.getRootState() : undefined;
      return state?.routes[state.index]?.key ?? null;
    });
    return () => sheetCenter.setTopPageSource(null);
  }, []);

  useEffect(() => {
    lockPortraitUp();
  });

  const theme = themeInForce(buildLightTheme(), buildDarkTheme());
  setThemeBrightness(theme.brightness);
  // On every build, before the pages' own effects: the dashboard sets its own buttons after it.
  CommonUtils.getSystemUIOverlayStyle();

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppThemeContext.Provider value={theme}>
          <PortalHost label={MAIN_PORTAL_LABEL}>
            <NavigationContainer
              ref={navigatorRef}
              theme={toNavigationTheme(theme)}
              documentTitle={{ formatter: () => 'Tonvo' }}
              linking={linking}
              onReady={() => {
                shown.current = navigatorRef.getRootState();
              }}
              onStateChange={onStateChange}
            >
              <RootNavigator initialRoute={firstRoute} />
            </NavigationContainer>
            <SheetHost />
            <NoticeHost />
          </PortalHost>
          <StatusBar style="light" />
        </AppThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Clipped: a page sliding in from the right never widens the document.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
