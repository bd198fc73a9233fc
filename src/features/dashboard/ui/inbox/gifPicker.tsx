import { lazy, Suspense } from 'react';

import { showSheet } from '@/common/view/sheet/sheetCenter';
import { AppSettings } from '@/utils/AppSettings';

// The picker and the GIF service's client load when the picker is first opened.
const GifPickerSheet = lazy(() =>
  import('./GifPickerSheet').then((module) => ({ default: module.GifPickerSheet })),
);

/** The GIF service's key; without one the GIF button is not shown. */
export function gifApiKey(): string {
  return AppSettings.gifApiKey.trim();
}

/**
 * Opens the GIF picker on `backgroundColor` (the caller's `bottomSheetColor`); a picked GIF's
 * full-size address goes to `onPicked`. Closing it sends nothing.
 */
export function showGifPicker(onPicked: (url: string) => void, backgroundColor: string): void {
  const apiKey = gifApiKey();
  if (apiKey === '') return;
  showSheet(
    (handle) => (
      <Suspense fallback={null}>
        <GifPickerSheet handle={handle} apiKey={apiKey} onPicked={onPicked} />
      </Suspense>
    ),
    { kind: 'bottomSheet', backgroundColor, topRadius: 10 },
  );
}
