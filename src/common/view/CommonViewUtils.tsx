import type { ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';

import type { SocialMediaLinkDataResponseModel } from '@/common/model/member/SocialMediaLinkDataResponseModel';
import type { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { showSheet } from '@/common/view/sheet/sheetCenter';

import { CircleCachedNetworkImage } from './CircleCachedNetworkImage';
import { DefaultOverlayImage } from './DefaultOverlayImage';
import {
  NotificationDialog,
  PasswordRecoveredDialog,
  PickerBottomSheet,
  SocialMediaLinkPreview,
} from './deferredViews';
import { RoundedSquareCachedNetworkImage } from './RoundedSquareCachedNetworkImage';

export interface CustomPickerBottomSheetOptions {
  /** The sheet's colour; callers give `bottomSheetColor`. */
  readonly backgroundColor: string;
  /** Radius of the top corners (callers give 30); the bottom corners are square. */
  readonly topRadius: number;
  /** Called with the tapped row, before the sheet closes. */
  readonly onPicked: (row: PickerBottomSheetModel) => void;
  readonly rows: readonly PickerBottomSheetModel[];
  /** The list takes all the height a sheet may have (long lists); otherwise as tall as its rows. */
  readonly isExpanded: boolean;
  readonly title?: string | null;
}

/** Static view helpers the screens share: cached images, the picker sheet, dialogs, link icons. */
export class CommonViewUtils {
  private constructor() {}

  /** A cached network picture in a circle of the asked size (45 when none is asked). */
  static CircleCachedNetworkImage(
    url: string,
    options: { fit?: ImageContentFit; height?: number; width?: number } = {},
  ): ReactElement {
    return <CircleCachedNetworkImage uri={url} {...options} />;
  }

  /** A cached network picture at the given size in a square with corners of 6. */
  static RoundedSquareCachedNetworkImage(height: number, url: string, width: number): ReactElement {
    return <RoundedSquareCachedNetworkImage height={height} uri={url} width={width} />;
  }

  /** Three overlapping placeholder avatars. */
  static defaultOverlayImage(): ReactElement {
    return <DefaultOverlayImage />;
  }

  /**
   * Opens the picker sheet over every page. A tap on a row calls `onPicked` with it, then
   * closes the sheet; closing it any other way (a tap outside, a drag, back) calls nothing.
   */
  static showCustomPickerBottomSheet(options: CustomPickerBottomSheetOptions): void {
    const { backgroundColor, topRadius, onPicked, isExpanded, title } = options;
    // The sheet keeps the rows it was opened with, whatever the caller does to its list later.
    const rows = [...options.rows];
    showSheet(
      (handle) => (
        <PickerBottomSheet handle={handle} rows={rows} onPicked={onPicked} fill={isExpanded} title={title} />
      ),
      { kind: 'bottomSheet', backgroundColor, topRadius, fill: isExpanded },
    );
  }

  /**
   * The password-recovered dialog; "Finished" closes it and then calls `onFinished`. It is the
   * only way out: a tap outside or the back action would leave the member on the spent reset
   * screen.
   */
  static showCustomDialog(onFinished: () => void): void {
    const handle = showSheet(
      (dialog) => <PasswordRecoveredDialog handle={dialog} onFinished={onFinished} />,
      { kind: 'dialog' },
    );
    handle.setDismissible(false);
  }

  /** One notification's title and message in a dialog with "Close". */
  static showNotificationDialog(notification: NotificationDataResponseModel): void {
    showSheet((handle) => <NotificationDialog handle={handle} notification={notification} />, {
      kind: 'dialog',
    });
  }

  /** A row of icons, one per network that has a link, each opening its link. */
  static buildSocialMediaLinkPreview(links: SocialMediaLinkDataResponseModel): ReactElement {
    return <SocialMediaLinkPreview links={links} />;
  }
}
