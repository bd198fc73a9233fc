import type { MessageModel } from '@/common/model/chat/MessageModel';
import { MediaAddress } from '@/common/view/media/mediaAddress';
import { AppSettings } from '@/utils/AppSettings';

/** The only documents opened from a local copy, with the type the system opens them by. */
export const LOCAL_DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** The most characters of the sender's file name a local copy keeps. */
const MAX_BASE_NAME = 60;

/** The lower-case extension of a file name or address path, or "" when it has none. */
export function extensionOf(name: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** Letters, digits, "-" and "_" only; anything else becomes "_" (no separators, no dots). */
function cleaned(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

function pathOf(address: string): string {
  try {
    return decodeURIComponent(new URL(address).pathname);
  } catch {
    // Not an address: no path.
    return '';
  }
}

/**
 * How a tap on a document opens it:
 * - `local`: downloaded once from the REST server into a file of the app's own naming (the
 *   message id, the sender's name cleaned, an allowed extension), then opened by the system;
 * - `browser`: any other document with an http(s) address opens by that address in the browser
 *   tab, a page or a file the app does not open itself (html among them);
 * - `none`: nothing can be opened.
 */
export type DocumentPlan =
  | { readonly kind: 'local'; readonly address: string; readonly fileName: string; readonly mimeType: string }
  | { readonly kind: 'browser'; readonly address: string }
  | { readonly kind: 'none' };

export function planDocument(
  message: Pick<MessageModel, 'messageId' | 'content' | 'attachmentName'>,
  baseUrl: string = AppSettings.apiBaseUrl,
): DocumentPlan {
  const address = message.content ?? '';
  const name = message.attachmentName ?? '';
  const extension = extensionOf(name) || extensionOf(pathOf(address));
  const mimeType = LOCAL_DOCUMENT_TYPES[extension];
  const id = cleaned(message.messageId ?? '');
  if (mimeType !== undefined && id !== '' && MediaAddress.isOnApiHost(address, baseUrl)) {
    const dot = name.lastIndexOf('.');
    const base = cleaned(dot > 0 ? name.slice(0, dot) : name).slice(0, MAX_BASE_NAME) || 'Document';
    return { kind: 'local', address, fileName: `${id}-${base}.${extension}`, mimeType };
  }
  if (MediaAddress.isPlayable(address, baseUrl)) return { kind: 'browser', address };
  return { kind: 'none' };
}
