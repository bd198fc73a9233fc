import { FileType, FileUtils, type PickedFile } from '@/utils/FileUtils';
import { logger } from '@/utils/logger';
import { MessageType } from '@/utils/MessageType';

/** A picked file, ready to send: its kind, the file and its name. */
export interface PickedAttachment {
  readonly messageType: MessageType;
  readonly file: PickedFile;
  readonly name: string;
}

/**
 * Opens the file picker for a tile of the attachment sheet ("Document", "Gallery", "Audio")
 * and gives the picked file with the kind it is sent as. A cancelled pick, an unknown tile or a
 * file whose name cannot be read gives null.
 */
export async function pickAttachment(tile: string): Promise<PickedAttachment | null> {
  let files: PickedFile[] | null;
  let kind: MessageType | null = null;
  if (tile === 'Document') {
    kind = MessageType.Document;
    files = await FileUtils.getFiles(FileType.Custom, false, FileUtils.getDocumentFileTypeList());
  } else if (tile === 'Gallery') {
    files = await FileUtils.getFiles(FileType.Custom, false, FileUtils.getGalleryFileTypeList());
  } else if (tile === 'Audio') {
    kind = MessageType.Audio;
    files = await FileUtils.getFiles(FileType.Audio, false);
  } else {
    return null;
  }
  const file = files?.[0];
  if (file === undefined) return null;
  let name: string;
  try {
    name = FileUtils.getFileName(file);
  } catch (error) {
    logger.unseen('Chat: the picked file has no readable name', error);
    return null;
  }
  const messageType = kind ?? (FileUtils.isFileImage(file) ? MessageType.Image : MessageType.Video);
  return { messageType, file, name };
}
