import type { ReactElement } from 'react';

import type { InboxAttachmentGridBottomSheetModel } from '@/common/model/screen/InboxAttachmentGridBottomSheetModel';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';

import { InboxAttachmentBottomSheet } from './InboxAttachmentBottomSheet';
import { ProfilePictureWithPresence } from './ProfilePictureWithPresence';

/** Views of the inbox: the partner's avatar with presence, and the attachment sheet. */
export class InboxCustomViewUtils {
  private constructor() {}

  /** The partner's avatar with the presence dot of the app-wide inbox view model. */
  static profilePictureWithPresence(avatar: string | null | undefined): ReactElement {
    return <ProfilePictureWithPresence avatar={avatar} />;
  }

  /**
   * Opens the attachment sheet on `backgroundColor` (the caller's `bottomSheetColor`). A tap on
   * tile i calls `onPicked(i)`; the sheet stays open until the conversation screen closes it
   * (through the returned handle or `sheetCenter.closeTop()`).
   */
  static showInboxAttachmentBottomSheet(
    tiles: readonly InboxAttachmentGridBottomSheetModel[],
    onPicked: (index: number) => void,
    backgroundColor?: string,
  ): SheetHandle {
    const shown = [...tiles];
    return showSheet(() => <InboxAttachmentBottomSheet tiles={shown} onPicked={onPicked} />, {
      kind: 'bottomSheet',
      backgroundColor,
      topRadius: 35,
    });
  }
}
