import { type ComponentType, type FunctionComponent, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusySpinner } from '@/common/view/loading/BusySpinner';
import { usePalette } from '@/usePalette';

/** How long a loading page shows only its background before the spinner comes. */
export const LOADING_SPINNER_DELAY_MS = 300;

/** The background, and the busy spinner once the code takes longer than a blink. */
function LoadingPage() {
  const { theme } = usePalette();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADING_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="loading-page" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      {slow ? <BusySpinner /> : null}
    </View>
  );
}

/**
 * A screen whose code loads when it is first opened, so the web's first load carries only
 * the pages the app can start on. Until the code is there, the page shows its background,
 * and the busy spinner after 300 ms.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen() {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.load = load;
  return LazyScreen;
}

/** A screen loaded when first opened; `load` gives the screen itself. */
export type LazyScreen = FunctionComponent & { readonly load: () => Promise<ComponentType> };

/** The screen a page draws, once its code is loaded. */
export async function loadedScreen(screen: ComponentType): Promise<ComponentType> {
  return 'load' in screen ? (screen as LazyScreen).load() : screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
