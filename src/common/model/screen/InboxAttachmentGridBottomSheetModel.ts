import type { ArgbColor } from '@/utils/ColorUtils';

/** One tile of the chat attachment sheet. */
export class InboxAttachmentGridBottomSheetModel {
  constructor(
    /** Name of a built-in (Material) icon, drawn white on the tile. */
    readonly icon: string,
    /** "Document", "Gallery" or "Audio". */
    readonly label: string,
    readonly color: ArgbColor,
  ) {}
}
