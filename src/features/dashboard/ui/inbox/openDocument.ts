import type { MessageModel } from '@/common/model/chat/MessageModel';
import { CommonUtils } from '@/utils/CommonUtils';

import { DeviceDocumentFolder } from './DeviceDocumentFolder';
import { DocumentDownloads } from './documentDownloads';
import { planDocument } from './documentFiles';
import { openLocalDocument } from './openLocalDocument';

let downloads: DocumentDownloads | null = null;

/**
 * Opens a document message: a pdf, doc, docx, xls, xlsx or txt file from the REST server is
 * downloaded once (reporting its progress) and opened by the system; anything else with an
 * http(s) address opens in the browser tab. A failed download opens nothing and throws.
 */
export async function openDocument(
  message: Pick<MessageModel, 'messageId' | 'content' | 'attachmentName'>,
  onProgress: (share: number | null) => void,
): Promise<void> {
  const plan = planDocument(message);
  if (plan.kind === 'browser') return CommonUtils.openWebBrowserCustomTab(plan.address);
  if (plan.kind === 'none') return;
  downloads ??= new DocumentDownloads(new DeviceDocumentFolder());
  const uri = await downloads.fetch(plan.address, plan.fileName, onProgress);
  await openLocalDocument(uri, plan.mimeType);
}
