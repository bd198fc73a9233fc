import { lazyField } from '@/common/view/form/lazyField';

// A notice's code loads with the first notice, so the web's first load carries only the host.
export const NoticeBar = lazyField(() => import('./NoticeBar').then((m) => m.NoticeBar));
