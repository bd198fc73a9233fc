import { lazyField } from '@/common/view/form/lazyField';
import { loadAhead } from '@/utils/loadAhead';

// A notice's code loads with the first notice or once the first screen is drawn, so the web's first load carries
// only the host.
export const NoticeBar = lazyField(loadAhead(() => import('./NoticeBar').then((m) => m.NoticeBar)));
