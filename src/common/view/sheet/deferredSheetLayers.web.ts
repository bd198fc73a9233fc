import { lazyField } from '@/common/view/form/lazyField';

// The layers' code loads with the first sheet or dialog, so the web's first load carries only the hosts.
export const BottomSheet = lazyField(() => import('./sheetLayers').then((m) => m.BottomSheet));
export const Dialog = lazyField(() => import('./sheetLayers').then((m) => m.Dialog));
