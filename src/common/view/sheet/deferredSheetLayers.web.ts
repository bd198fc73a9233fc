import { lazyField } from '@/common/view/form/lazyField';
import { loadAhead } from '@/utils/loadAhead';

// The layers' code loads with the first sheet or dialog or once the first screen is drawn, so the web's first load
// carries only the hosts.
export const BottomSheet = lazyField(loadAhead(() => import('./sheetLayers').then((m) => m.BottomSheet)));
export const Dialog = lazyField(loadAhead(() => import('./sheetLayers').then((m) => m.Dialog)));
