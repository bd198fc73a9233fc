import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/usePalette';

function LoadingPage() {
  const { theme } = usePalette();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground }} />;
}

/**
 * A screen whose code loads when it is first opened, so the web's first load carries only
 * the pages the app can start on. Until the code is there, the page shows its background.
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
