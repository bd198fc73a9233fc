import { AppSettings } from '@/utils/AppSettings';
import { warmWhenIdle } from '@/utils/warmWhenIdle';

/**
 * Once the first screen is drawn and the browser is idle, loads the code that the web build
 * leaves to first use (the HTTP client, the in-memory chat store, the sheets, dialogs and
 * notices, Home's search results), so none of them draws empty or waits for it later. The
 * imports are the deferrals' own, so each shares their chunk.
 */
export function warmDeferredChunks(): void {
  warmWhenIdle([
    () => import('@/data/api/transport'),
    ...(AppSettings.firebase || AppSettings.demoChatUrl
      ? []
      : [() => import('@/data/firestore/documentStore/MemoryDocumentStore')]),
    () => import('@/common/view/sheet/sheetLayers'),
    () => import('@/common/view/notice/NoticeBar'),
    () => import('@/common/view/form/CountryPhoneCodeList'),
    () => import('@/common/view/NotificationDialog'),
    () => import('@/common/view/PasswordRecoveredDialog'),
    () => import('@/common/view/PickerBottomSheet'),
    () => import('@/common/view/SocialMediaLinkPreview'),
    () => import('@/features/dashboard/categoryDetailsPages'),
  ]);
}
