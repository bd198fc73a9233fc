import { lastValueFrom } from 'rxjs';

import { ChatModel } from '@/common/model/cache/ChatModel';
import { InboxModel } from '@/common/model/cache/InboxModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { DataManager } from '@/data/DataManager';
import type { DocumentData } from '@/data/firestore/documentStore/DocumentStore';
import { logger } from '@/utils/logger';

import { readMessageDocument } from './messageDocument';

/** Blocked either way; a profile without a block status counts as not blocked. */
export function isBlocked(profile: CommunityProfileDataResponseModel): boolean {
  const status = profile.blockStatusDataModel;
  return status !== null && (status.blocked || status.isUserBlocked);
}

/**
 * A member's profile with the block status between the two of them, or null when either
 * lookup fails (a deleted account, say): that member is left out, the rest of the inbox is not.
 */
async function profileWithBlockStatus(
  dataManager: DataManager,
  userId: string,
): Promise<CommunityProfileDataResponseModel | null> {
  try {
    const profile = (await lastValueFrom(dataManager.getCommunityProfile(userId))).data;
    profile.blockStatusDataModel = (await lastValueFrom(dataManager.getUserBlockStatus(profile.id))).data;
    return profile;
  } catch (error) {
    logger.debug(`Inbox: the profile of ${userId} could not be read; it is left out`, error);
    return null;
  }
}

/** The followed members who are online now and not blocked, in no particular order. */
async function onlineMembers(
  dataManager: DataManager,
  member: UserDataModel,
): Promise<CommunityProfileDataResponseModel[]> {
  const following = (await lastValueFrom(dataManager.getFollowing(member.id))).data.map(
    (relation) => relation.user.id,
  );
  const onlineIds = await dataManager.getAllOnlineInboxUser(following);
  const profiles: CommunityProfileDataResponseModel[] = [];
  await Promise.all(
    onlineIds.map(async (id) => {
      const profile = await profileWithBlockStatus(dataManager, id);
      if (profile !== null) profiles.push(profile);
    }),
  );
  return profiles.filter((profile) => !isBlocked(profile));
}

/** The other participant of a conversation document: the first id that is not the member's. */
function otherParticipant(data: DocumentData, memberId: string): string | null {
  const ids = data.userId;
  if (!Array.isArray(ids)) return null;
  const other = ids.find((id) => typeof id === 'string' && id !== memberId);
  return typeof other === 'string' ? other : null;
}

/** Whether the presence document says online; a missing or unreadable one counts as offline. */
function isOnlineDocument(exists: boolean, data: DocumentData | null): boolean {
  if (!exists || data === null) return false;
  try {
    return PresenceModel.fromJson(data).isOnline;
  } catch {
    // An unreadable presence counts as offline.
    return false;
  }
}

/** One conversation row, its four lookups one after another; null when its member is left out. */
async function conversationRow(
  dataManager: DataManager,
  inboxId: string,
  receiverId: string,
): Promise<ChatModel | null> {
  const last = (await lastValueFrom(dataManager.getLastMessagesFromRemote(inboxId))).docs[0];
  const messageModel = last ? readMessageDocument(last.id, last.data) : null;
  const profile = await profileWithBlockStatus(dataManager, receiverId);
  if (profile === null) return null;
  const presence = await lastValueFrom(dataManager.getUserPresence(receiverId));
  const pending = await lastValueFrom(dataManager.getReceiverPendingMessagesFromRemote(inboxId, receiverId));
  return ChatModel.create({
    inboxId,
    receiverId,
    isOnline: isOnlineDocument(presence.exists, presence.data),
    pendingMessageCount: pending.docs.length,
    messageModel,
    userDataModel: null,
    communityProfileDataResponseModel: profile,
  });
}

/**
 * Newest last message first; rows without a last message after them, by conversation id
 * descending. The sort is stable, so equal times keep the order the rows were completed in.
 */
function byNewestMessage(a: ChatModel, b: ChatModel): number {
  const at = a.messageModel?.timestamp;
  const bt = b.messageModel?.timestamp;
  if (at !== undefined && bt !== undefined) return bt - at;
  if (at !== undefined) return -1;
  if (bt !== undefined) return 1;
  if (a.inboxId === b.inboxId) return 0;
  return a.inboxId < b.inboxId ? 1 : -1;
}

/** The member's conversations, newest first, without blocked members or members left out. */
async function conversations(dataManager: DataManager, member: UserDataModel): Promise<ChatModel[]> {
  const chats = await lastValueFrom(dataManager.getAllInboxIdFromRemote(member.id));
  const completed: ChatModel[] = [];
  await Promise.all(
    chats.docs.map(async (doc) => {
      const receiverId = otherParticipant(doc.data, member.id);
      if (receiverId === null) return;
      const row = await conversationRow(dataManager, doc.id, receiverId);
      if (row !== null) completed.push(row);
    }),
  );
  return completed
    .sort(byNewestMessage)
    .filter(
      (row) =>
        row.communityProfileDataResponseModel !== null && !isBlocked(row.communityProfileDataResponseModel),
    );
}

/**
 * Builds the inbox afresh: the online strip first, then the conversation rows. A member whose
 * profile cannot be fetched is left out; any other failure fails the whole build.
 */
export async function buildInbox(dataManager: DataManager, member: UserDataModel): Promise<InboxModel> {
  const onlineChatUserDataList = await onlineMembers(dataManager, member);
  const chatDataList = await conversations(dataManager, member);
  return InboxModel.create({ onlineChatUserDataList, chatDataList });
}
