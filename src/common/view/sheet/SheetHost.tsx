import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BottomSheet, Dialog } from './deferredSheetLayers';
import { sheetCenter } from './sheetCenter';

/**
 * Draws the open sheets and dialogs of one page over it, each in a layer of its own: a tap
 * outside or a drag down (bottom sheets) closes one. Without a page (the root's host) it draws
 * the sheets opened without pages, and hands the system back action to the topmost sheet on
 * screen; with none there, the pages take it.
 */
export function SheetHost({ page = null }: { page?: string | null }) {
  const all = useSyncExternalStore(sheetCenter.subscribe, sheetCenter.snapshot, sheetCenter.snapshot);
  const sheets = useMemo(() => all.filter((sheet) => sheet.page === page), [all, page]);
  const anyOpen = page === null && all.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => sheetCenter.dismissTop());
    return () => subscription.remove();
  }, [anyOpen]);
  return (
    <>
      {sheets.map((sheet) => (
        <View key={sheet.id} style={StyleSheet.absoluteFill}>
          {sheet.options.kind === 'dialog' ? <Dialog sheet={sheet} /> : <BottomSheet sheet={sheet} />}
        </View>
      ))}
    </>
  );
}
