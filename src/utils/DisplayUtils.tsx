import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BusySpinner } from '@/common/view/loading/BusySpinner';
import { LoadingOverlay } from '@/common/view/LoadingOverlay';
import { type NoticeIcon, noticeCenter } from '@/common/view/notice/noticeCenter';
import { CustomPageViewIndicator } from '@/common/view/pageindicator/CustomPageViewIndicator';

import type { ArgbColor } from './ColorUtils';

/** Background of the failure notices. */
export const NOTICE_ERROR_COLOR: ArgbColor = 0xffcf000f;
/** Background of the success notices. */
export const NOTICE_SUCCESS_COLOR: ArgbColor = 0xff009944;
/** How long every notice of the app stays. */
export const NOTICE_DURATION_MS = 4000;

/** Height of a standard app bar, kept free above the spinner of a screen's busy overlay. */
const APP_BAR_HEIGHT = 56;

/**
 * Notices, the busy overlay and page-indicator dots. Notices need no screen: they are drawn by
 * the one `NoticeHost` near the root, over whatever page is current.
 */
export const DisplayUtils = {
  /** Shows a floating notice and returns at once; it leaves by itself after `durationMs`. */
  showCustomSnackbar(message: string, icon: NoticeIcon, color: ArgbColor, durationMs: number): void {
    noticeCenter.show(message, icon, color, durationMs);
  },

  showNoInternetSnackbar(): void {
    DisplayUtils.showCustomSnackbar(
      'No internet connection',
      'wifiOff',
      NOTICE_ERROR_COLOR,
      NOTICE_DURATION_MS,
    );
  },

  showInternetSnackbar(): void {
    DisplayUtils.showCustomSnackbar('Back online', 'wifi', NOTICE_SUCCESS_COLOR, NOTICE_DURATION_MS);
  },

  /** A failure for the member: red, with the error icon. */
  showErrorSnackbar(message: string): void {
    DisplayUtils.showCustomSnackbar(message, 'errorOutline', NOTICE_ERROR_COLOR, NOTICE_DURATION_MS);
  },

  /** A confirmation for the member: green, with the check icon. */
  showSuccessSnackbar(message: string): void {
    DisplayUtils.showCustomSnackbar(message, 'checkCircle', NOTICE_SUCCESS_COLOR, NOTICE_DURATION_MS);
  },

  /**
   * The child under the busy overlay, shown while `isLoading`: an invisible barrier that blocks
   * input and the brand spinner, centred below an app bar when `belowAppBar` is set.
   */
  showCustomLoading(child: ReactNode, belowAppBar: boolean, isLoading: boolean): ReactNode {
    return (
      <LoadingOverlay
        isLoading={isLoading}
        opacity={0}
        color={0xffeaeaea}
        progressIndicator={
          <View testID="loading-inset" style={{ paddingTop: belowAppBar ? APP_BAR_HEIGHT : 0 }}>
            <BusySpinner />
          </View>
        }
      >
        {child}
      </LoadingOverlay>
    );
  },

  /** One dot of a page indicator, for `page` while `currentPage` is on screen. */
  CustomPageViewIndicator(currentPage: number, page: number, idleColor?: ArgbColor): ReactNode {
    return <CustomPageViewIndicator key={page} currentPage={currentPage} page={page} idleColor={idleColor} />;
  },
};
