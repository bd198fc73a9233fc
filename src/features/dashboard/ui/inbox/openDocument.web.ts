import type { MessageModel } from '@/common/model/chat/MessageModel';
import { CommonUtils } from '@/utils/CommonUtils';

import { planDocument } from './documentFiles';

/** In the browser a document opens by its address in a new tab; nothing is downloaded. */
export async function openDocument(
  message: Pick<MessageModel, 'messageId' | 'content' | 'attachmentName'>,
  onProgress: (share: number | null) => void,
): Promise<void> {
  void onProgress;
  const plan = planDocument(message);
  if (plan.kind !== 'none') await CommonUtils.openWebBrowserCustomTab(plan.address);
}
