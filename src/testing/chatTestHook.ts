import { lastValueFrom } from 'rxjs';

import { appLocator } from '@/appLocator';
import { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import { MessageModel } from '@/common/model/chat/MessageModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { AppFirestoreHelper } from '@/data/firestore/AppFirestoreHelper';
import { ChatStatusType } from '@/utils/ChatStatusType';
import { CommonUtils } from '@/utils/CommonUtils';
import { MessageType } from '@/utils/MessageType';
import { ReadStatusType } from '@/utils/ReadStatusType';

/**
 * What a browser test does as the other member of a conversation, straight in the app's chat
 * store (the in-memory one of a test build): send, read, type, come and go.
 */
export interface ChatTestHook {
  /** Sends a text from `fromId` to `toId`; resolves with the new message's id once written. */
  sendMessage(fromId: string, toId: string, text: string): Promise<string>;
  /** `readerId` reads every message `otherId` sent them. */
  readMessages(readerId: string, otherId: string): Promise<void>;
  /** What `userId` is doing in the conversation with `otherId`: "None", "Typing" or "Recording". */
  setChatStatus(userId: string, otherId: string, status: string): Promise<void>;
  setPresence(userId: string, isOnline: boolean): Promise<void>;
}

function helper(): AppFirestoreHelper {
  return new AppFirestoreHelper(appLocator.get('firestore'));
}

export function chatTestHook(): ChatTestHook {
  return {
    async sendMessage(fromId, toId, text) {
      const inboxId = CommonUtils.getInboxId(fromId, toId);
      const message = MessageModel.create({
        messageId: null,
        inboxId,
        messageReplyModel: null,
        receiverId: toId,
        messageType: MessageType.Text,
        content: text,
        attachmentName: null,
        messageDeletedUserId: null,
        messageReceiverDeletedUserId: null,
        messageReplyId: null,
        messagePermanentlyDeletedUserId: null,
        readStatusType: ReadStatusType.Pending,
        timestamp: Date.now(),
      });
      return lastValueFrom(helper().sendMessageToRemote(inboxId, [fromId, toId], message));
    },
    async readMessages(readerId, otherId) {
      const inboxId = CommonUtils.getInboxId(readerId, otherId);
      const pending = await lastValueFrom(helper().getReceiverPendingMessagesFromRemote(inboxId, otherId));
      for (const doc of pending.docs) {
        await lastValueFrom(helper().updateMessageReadStatusFromRemote(inboxId, doc.id), {
          defaultValue: undefined,
        });
      }
    },
    async setChatStatus(userId, otherId, status) {
      if (!Object.hasOwn(ChatStatusType, status)) throw new Error(`No chat status ${status}`);
      const chatStatusType = ChatStatusType[status as keyof typeof ChatStatusType];
      await lastValueFrom(
        helper().setInboxStatus(
          CommonUtils.getInboxId(userId, otherId),
          userId,
          ChatStatusModel.create({ chatStatusType }),
        ),
        { defaultValue: undefined },
      );
    },
    async setPresence(userId, isOnline) {
      await lastValueFrom(
        helper().setPresence(userId, PresenceModel.create({ isOnline, timestamp: Date.now(), userId })),
        { defaultValue: undefined },
      );
    },
  };
}
