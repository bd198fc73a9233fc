import { concatMap, from, lastValueFrom, type Subscription } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import type { ChatModel } from '@/common/model/cache/ChatModel';
import { decodeCachedRecord, encodeCacheValue } from '@/common/model/cache/cacheRow';
import { InboxModel } from '@/common/model/cache/InboxModel';
import { AppBarChatStatusModel } from '@/common/model/chat/AppBarChatStatusModel';
import { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import { MessageModel } from '@/common/model/chat/MessageModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { DataManager } from '@/data/DataManager';
import type { DocumentSnapshot } from '@/data/firestore/documentStore/DocumentStore';
import { ChatStatusType } from '@/utils/ChatStatusType';
import { CommonUtils } from '@/utils/CommonUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { MessageType } from '@/utils/MessageType';
import { NetworkUtils } from '@/utils/NetworkUtils';
import { ReadStatusType } from '@/utils/ReadStatusType';
import { logger } from '@/utils/logger';

import { ConversationState, type MessageValue, type UnsentMessage } from './ConversationState';
import { INBOX_CACHE_KEY } from './inboxCacheKey';
import * as work from './chatWork';
import { retryingWatch } from './retryingWatch';

// The view model loads with the inbox's chunk, so its heavier work comes in the same chunk.
const chatWork = () => Promise.resolve(work);

/** The typing status goes back to "None" this long after the last keystroke. */
export const TYPING_TIMEOUT_MS = 3000;

/** The notice of a message that did not go out. */
export const MESSAGE_NOT_SENT = 'Message not sent';

/** The two members of a conversation, as far as sending needs them. */
export interface ConversationMembers {
  readonly loginUser: Pick<UserDataModel, 'id' | 'fullname'>;
  readonly other: Pick<CommunityProfileDataResponseModel, 'id' | 'fullname'>;
}

export type { MessageValue, UnsentMessage } from './ConversationState';

/** A document of a watch read as a record; null when it does not exist or cannot be read. */
function readDocument<R>(snapshot: DocumentSnapshot, read: (json: unknown) => R): R | null {
  if (!snapshot.exists || snapshot.data === null) return null;
  try {
    return read(snapshot.data);
  } catch (error) {
    logger.debug(`Chat: document ${snapshot.id} cannot be read; it is skipped`, error);
    return null;
  }
}

function isText(messageType: MessageType): boolean {
  return messageType === MessageType.Text || messageType === MessageType.Sticker;
}

/**
 * The Inbox tab and the conversation screen. The list half keeps the cached inbox, its refresh
 * and the search; the conversation half keeps one state per conversation on screen (messages,
 * reply, input flags, the other member's presence and typing status, and their watches), sends,
 * marks read and deletes messages. The conversation slots read the conversation on top.
 */
export class InboxViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'InboxViewModel';

  /** The title bar shows the search field instead of the title. */
  isInboxSearch = false;
  /** The inbox as last read from the cache row "inbox". */
  inboxModel: InboxModel | null = null;
  /** The conversation rows the tab lists (all rows, or the search result). */
  searchChatDataList: ChatModel[] | null = null;

  /** Each conversation's own state, by conversation id. */
  private readonly conversations = new Map<string, ConversationState>();
  /** The conversations on screen, one above the other; the last is the open one. */
  private readonly onScreen: string[] = [];
  /** Stands in for the open conversation while none is. */
  private noConversation = new ConversationState(null);

  /** The conversation on top, whose state the screens read. */
  private get open(): ConversationState {
    const top = this.onScreen.at(-1);
    return (top === undefined ? undefined : this.conversations.get(top)) ?? this.noConversation;
  }

  // The open conversation's state, as the screens read it.
  get isEmojiShown(): boolean {
    return this.open.isEmojiShown;
  }
  set isEmojiShown(value: boolean) {
    this.open.isEmojiShown = value;
  }
  get messageInputHasValue(): boolean {
    return this.open.messageInputHasValue;
  }
  set messageInputHasValue(value: boolean) {
    this.open.messageInputHasValue = value;
  }
  get messageAudioHasValue(): boolean {
    return this.open.messageAudioHasValue;
  }
  set messageAudioHasValue(value: boolean) {
    this.open.messageAudioHasValue = value;
  }
  /** A voice recording is in progress. */
  get audioRecorderState(): boolean {
    return this.open.audioRecorderState;
  }
  set audioRecorderState(value: boolean) {
    this.open.audioRecorderState = value;
  }
  /** The message being replied to; the one place a send takes its quote from. */
  get replyMessage(): MessageModel | null {
    return this.open.replyMessage;
  }
  set replyMessage(value: MessageModel | null) {
    this.open.replyMessage = value;
  }
  /** The other member's latest presence. */
  get presenceModel(): PresenceModel | null {
    return this.open.presenceModel;
  }
  set presenceModel(value: PresenceModel | null) {
    this.open.presenceModel = value;
  }
  /** The other member's typing status. */
  get chatStatusModel(): ChatStatusModel | null {
    return this.open.chatStatusModel;
  }
  set chatStatusModel(value: ChatStatusModel | null) {
    this.open.chatStatusModel = value;
  }
  /** Presence and typing status together, for the conversation title bar. */
  get appBarChatStatusModel(): AppBarChatStatusModel | null {
    return this.open.appBarChatStatusModel;
  }
  set appBarChatStatusModel(value: AppBarChatStatusModel | null) {
    this.open.appBarChatStatusModel = value;
  }
  /** The messages, newest first. */
  get messageList(): MessageModel[] {
    return this.open.messageList;
  }
  set messageList(value: MessageModel[]) {
    this.open.messageList = value;
  }
  /** Messages that failed to go out, oldest first; the screen offers them again. */
  get unsentMessages(): UnsentMessage[] {
    return this.open.unsentMessages;
  }
  set unsentMessages(value: UnsentMessage[]) {
    this.open.unsentMessages = value;
  }

  /** Tests give each member a data layer of their own; the app uses the registered one. */
  constructor(private readonly ownDataManager: DataManager | null = null) {
    super();
  }

  override getDataManager(): DataManager {
    return this.ownDataManager ?? super.getDataManager();
  }

  // Resets --------------------------------------------------------------------------------------

  /** Clears the open conversation's presence and status, then the shared one-shot state. */
  override resetNotifyListeners(): void {
    this.presenceModel = null;
    this.chatStatusModel = null;
    this.appBarChatStatusModel = null;
    super.resetNotifyListeners();
  }

  /**
   * Log-out: every conversation's watches end and everything of the member who leaves goes (the
   * inbox, the search rows, the conversations with their unsent messages); an inbox refresh on its
   * way saves nothing. Then the base reset.
   */
  override resetDbDataNotifyListeners(): void {
    this.firstDraw.end();
    for (const conversation of this.conversations.values()) conversation.stopWatches();
    this.conversations.clear();
    this.onScreen.length = 0;
    this.noConversation = new ConversationState(null);
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    this.typingTarget = null;
    this.ownStatus = null;
    this.refreshCount++;
    this.isInboxSearch = false;
    this.inboxModel = null;
    this.searchChatDataList = null;
    super.resetDbDataNotifyListeners();
  }

  // The inbox -----------------------------------------------------------------------------------

  private inboxWatch: Subscription | null = null;
  private refreshCount = 0;
  /** A refresh built the first inbox; the overlay stays until the watch delivers it. */
  private readonly firstDraw = new FirstDrawWait(() => {
    this.isNetworkLoading = false;
    this.notifyListeners();
  });

  /**
   * Watches the cache row "inbox" and takes every readable value: no row gives no inbox. One
   * watch per view model: a new call replaces the earlier one. A row that cannot be read is
   * skipped and the inbox keeps its value.
   */
  getInboxDb(): void {
    this.inboxWatch?.unsubscribe();
    this.inboxWatch = null;
    let rows;
    try {
      rows = this.getDataManager().getApiNetworkCache(INBOX_CACHE_KEY);
    } catch (error) {
      logger.debug('Inbox: the cache cannot be watched', error);
      return;
    }
    this.inboxWatch = rows.subscribe({
      next: (row) => {
        let inbox: InboxModel | null;
        try {
          inbox = decodeCachedRecord(row, InboxModel);
        } catch (error) {
          logger.debug('Inbox: the cached inbox cannot be read', error);
          return;
        }
        // Only an inbox ends the overlay: "no row" while a refresh is on its way leaves it up.
        if (inbox !== null) {
          this.firstDraw.end();
          this.isNetworkLoading = false;
        }
        this.inboxModel = inbox;
        this.notifyListeners();
      },
      error: (error: unknown) => logger.unseen('Inbox: the cache watch failed', error),
    });
  }

  /**
   * Rebuilds the inbox and saves it into the cache row, which the watch then draws. Busy only
   * while nothing is cached. A member whose profile cannot be fetched is left out; any other
   * failure keeps the cached inbox and is shown. When refreshes overlap, only the one started
   * last saves.
   */
  async getInboxNetwork(): Promise<void> {
    const refresh = ++this.refreshCount;
    if (this.inboxModel === null) this.setNetworkLoading();
    let saved = false;
    try {
      const dataManager = this.getDataManager();
      const member = dataManager.getLoginUser();
      if (member !== null) {
        const inbox = await (await chatWork()).buildInbox(dataManager, member);
        if (refresh === this.refreshCount) {
          saved = true;
          fireAndForget('Inbox: caching the inbox', () =>
            dataManager.saveApiNetworkCache(
              new ApiNetworkCacheTableModel(INBOX_CACHE_KEY, encodeCacheValue(inbox)),
            ),
          );
        }
      }
    } catch (error) {
      logger.debug('Inbox refresh failed', error);
      this.recordFailure(error);
    }
    // Nothing drawn yet: the overlay stays until the watch brings the inbox written.
    if (saved && this.inboxModel === null && this.inboxWatch !== null) {
      this.firstDraw.start();
    } else if (refresh === this.refreshCount) {
      this.firstDraw.end();
      this.isNetworkLoading = false;
    }
    this.notifyListeners();
  }

  /** The rows whose member's full name or username holds the text, letter case ignored. */
  getInboxBySearchQuery(query: string): void {
    const rows = this.inboxModel?.chatDataList ?? [];
    if (this.inboxModel === null || rows.length === 0) {
      this.searchChatDataList = [];
    } else if (query === '') {
      this.searchChatDataList = [...rows];
    } else {
      const wanted = query.toLowerCase();
      this.searchChatDataList = rows.filter((row) => {
        const profile = row.communityProfileDataResponseModel;
        return (
          profile !== null &&
          (profile.fullname.toLowerCase().includes(wanted) || profile.username.toLowerCase().includes(wanted))
        );
      });
    }
    this.notifyListeners();
  }

  showInboxSearch(flag: boolean): void {
    this.isInboxSearch = flag;
    this.notifyListeners();
  }

  // The open conversation -----------------------------------------------------------------------

  /** The conversation on top, if any. */
  get openInboxId(): string | null {
    return this.open.inboxId;
  }

  /** The conversation's own state; made when it opens or first keeps a message. */
  private conversation(inboxId: string): ConversationState {
    let conversation = this.conversations.get(inboxId);
    if (conversation === undefined) {
      conversation = new ConversationState(inboxId);
      this.conversations.set(inboxId, conversation);
    }
    return conversation;
  }

  /** The conversation when it is on screen, beneath another or on top. */
  private shown(inboxId: string | null): ConversationState | null {
    return inboxId !== null && this.onScreen.includes(inboxId)
      ? (this.conversations.get(inboxId) ?? null)
      : null;
  }

  /**
   * A conversation screen opens above the others, one more for its conversation even when that
   * conversation is on screen already (opened again from a profile, say), and watches it.
   */
  openConversation(inboxId: string): void {
    this.onScreen.push(inboxId);
    this.getMessages(inboxId);
  }

  /**
   * Brings the conversation on top of any other (opening it when it is not on screen) and watches its newest
   * 100 messages, replacing its earlier message watch. Snapshots are read one after another; a
   * snapshot of a watch that has since been replaced is dropped, even when its reading ends
   * later. The watch opens again after an error.
   */
  getMessages(inboxId: string): void {
    const conversation = this.conversation(inboxId);
    const at = this.onScreen.lastIndexOf(inboxId);
    if (at >= 0) this.onScreen.splice(at, 1);
    this.onScreen.push(inboxId);
    conversation.messageWatch?.unsubscribe();
    const generation = ++conversation.messageGeneration;
    const dataManager = this.getDataManager();
    conversation.messageWatch = retryingWatch(() => dataManager.getAllMessagesFromRemote(inboxId))
      .pipe(
        concatMap((snapshot) =>
          from(
            chatWork().then(async (work) => ({
              messages: await work.readMessageSnapshot(dataManager, inboxId, snapshot),
              keepUnchanged: work.keepUnchangedMessages,
            })),
          ),
        ),
      )
      .subscribe(({ messages, keepUnchanged }) => {
        if (generation !== conversation.messageGeneration) return;
        conversation.messageList = keepUnchanged(conversation.messageList, messages);
        this.notifyListeners();
      });
  }

  /**
   * Watches the other member's presence for a conversation on screen (the open one unless
   * named), replacing its earlier presence watch.
   */
  getPresence(userId: string, inboxId: string | null = this.openInboxId): void {
    const conversation = this.shown(inboxId);
    if (conversation === null) return;
    conversation.presenceWatch?.unsubscribe();
    conversation.forgetOtherMemberUnlessSame(userId);
    conversation.presenceWatch = retryingWatch(() => this.getDataManager().getPresence(userId)).subscribe(
      (snapshot) => {
        const presence = readDocument(snapshot, (json) => PresenceModel.fromJson(json));
        if (presence === null) return;
        conversation.presenceModel = presence;
        conversation.receiverOnline = presence.isOnline;
        conversation.appBarChatStatusModel = new AppBarChatStatusModel(
          presence,
          conversation.chatStatusModel,
        );
        this.notifyListeners();
      },
    );
  }

  /**
   * Watches what the other member is doing in a conversation on screen, replacing its earlier
   * status watch.
   */
  getInboxStatus(inboxId: string, userId: string): void {
    const conversation = this.shown(inboxId);
    if (conversation === null) return;
    conversation.statusWatch?.unsubscribe();
    conversation.forgetOtherMemberUnlessSame(userId);
    conversation.statusWatch = retryingWatch(() =>
      this.getDataManager().getInboxStatus(inboxId, userId),
    ).subscribe((snapshot) => {
      const status = readDocument(snapshot, (json) => ChatStatusModel.fromJson(json));
      if (status === null) return;
      conversation.chatStatusModel = status;
      conversation.appBarChatStatusModel = new AppBarChatStatusModel(conversation.presenceModel, status);
      this.notifyListeners();
    });
  }

  /**
   * A conversation screen closes. Once no screen of the conversation is left, its watches end
   * and its state goes, except the messages it could not send. A conversation beneath becomes
   * the open one again, with its own state and watches.
   */
  closeConversation(inboxId: string): void {
    const at = this.onScreen.lastIndexOf(inboxId);
    if (at < 0) return;
    this.onScreen.splice(at, 1);
    if (this.onScreen.includes(inboxId)) {
      this.notifyListeners();
      return;
    }
    const closed = this.conversations.get(inboxId);
    closed?.stopWatches();
    this.conversations.delete(inboxId);
    if (closed !== undefined && closed.unsentMessages.length > 0) {
      this.conversation(inboxId).unsentMessages = closed.unsentMessages;
    }
    this.notifyListeners();
  }

  clearAllMessages(): void {
    this.messageList = [];
    this.notifyListeners();
  }

  // Screen flags --------------------------------------------------------------------------------

  showEmoji(flag: boolean): void {
    this.isEmojiShown = flag;
    this.notifyListeners();
  }

  setMessageInputHasValue(flag: boolean): void {
    if (this.messageInputHasValue === flag) return;
    this.messageInputHasValue = flag;
    this.notifyListeners();
  }

  setMessageAudioHasValue(flag: boolean): void {
    this.messageAudioHasValue = flag;
    this.notifyListeners();
  }

  setAudioRecorderState(flag: boolean): void {
    this.audioRecorderState = flag;
    this.notifyListeners();
  }

  setReplyMessage(message: MessageModel | null): void {
    this.replyMessage = message;
    this.notifyListeners();
  }

  // Typing status -------------------------------------------------------------------------------

  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private typingTarget: { inboxId: string; memberId: string } | null = null;
  /** What this device last wrote as the member's status, so a run of keystrokes writes once. */
  private ownStatus: ChatStatusType | null = null;

  /**
   * Starts the typing timer of a conversation: it writes "None" 3 s from now, and again 3 s
   * after every keystroke. A timer of another conversation still running writes its "None" now.
   */
  startTypingTimer(inboxId: string, memberId: string): void {
    const previous = this.typingTarget;
    if (this.typingTimer !== null && previous !== null && previous.inboxId !== inboxId) {
      clearTimeout(this.typingTimer);
      fireAndForget('Inbox: writeOwnStatus', () =>
        this.writeOwnStatus(previous.inboxId, previous.memberId, ChatStatusType.None),
      );
    }
    this.typingTarget = { inboxId, memberId };
    this.ownStatus = null;
    this.restartTypingTimer();
  }

  private restartTypingTimer(): void {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    const target = this.typingTarget;
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      if (target !== null)
        fireAndForget('Inbox: writeOwnStatus', () =>
          this.writeOwnStatus(target.inboxId, target.memberId, ChatStatusType.None),
        );
    }, TYPING_TIMEOUT_MS);
  }

  /** A keystroke or an emoji: "Typing" when connected, and the timer starts over. */
  async setInboxStatusTyping(inboxId: string, memberId: string): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) return;
    if (this.ownStatus !== ChatStatusType.Typing)
      this.setInboxStatus(inboxId, memberId, ChatStatusType.Typing);
    this.typingTarget = { inboxId, memberId };
    this.restartTypingTimer();
  }

  /** A voice recording starts ("Recording") or stops ("None"). */
  setRecordingStatus(inboxId: string, memberId: string, isRecording: boolean): Promise<void> {
    return this.writeOwnStatus(
      inboxId,
      memberId,
      isRecording ? ChatStatusType.Recording : ChatStatusType.None,
    );
  }

  private async writeOwnStatus(inboxId: string, memberId: string, status: ChatStatusType): Promise<void> {
    if (await NetworkUtils.isNetworkConnected()) this.setInboxStatus(inboxId, memberId, status);
  }

  /** Overwrites the member's status document of the conversation; not awaited. */
  setInboxStatus(inboxId: string, memberId: string, status: ChatStatusType): void {
    this.ownStatus = status;
    try {
      this.getDataManager()
        .setInboxStatus(inboxId, memberId, ChatStatusModel.create({ chatStatusType: status }))
        .subscribe({
          error: () => {
            if (this.ownStatus === status) this.ownStatus = null;
          },
        });
    } catch (error) {
      logger.unseen('Chat: the own status could not be written', error);
      this.ownStatus = null;
    }
  }

  // Read marks and deletion ---------------------------------------------------------------------

  /**
   * Marks "Read" the messages the other member sent that are still pending. Each message is
   * marked once; one whose write failed is tried again the next time.
   */
  updateMessageReadStatusFromRemote(inboxId: string, messages: readonly MessageModel[]): void {
    const marked = this.conversation(inboxId).markedRead;
    for (const message of messages) {
      const id = message.messageId;
      if (id === null || marked.has(id)) continue;
      marked.add(id);
      try {
        this.getDataManager()
          .updateMessageReadStatusFromRemote(inboxId, id)
          .subscribe({ error: () => marked.delete(id) });
      } catch (error) {
        logger.unseen('Chat: the read mark could not be written', error);
        marked.delete(id);
      }
    }
  }

  /** The read marks of the open conversation: the other member's messages still pending. */
  markReceivedMessagesRead(inboxId: string, otherMemberId: string): void {
    if (this.openInboxId !== inboxId) return;
    const pending = CommonUtils.getReceiverPendingMessage(this.messageList, otherMemberId);
    if (pending.length > 0) this.updateMessageReadStatusFromRemote(inboxId, pending);
  }

  /** Marks a message deleted by the member: as its sender (both see it so) or as its receiver. */
  deleteMessages(isOwnMessage: boolean, inboxId: string, messageId: string, memberId: string): void {
    try {
      this.getDataManager()
        .deleteMessageFromRemote(isOwnMessage, inboxId, messageId, memberId)
        .subscribe({ error: (error: unknown) => logger.unseen('Chat: the deletion failed', error) });
    } catch (error) {
      logger.unseen('Chat: the deletion could not be written', error);
      // Deletion failures are not shown.
    }
  }

  // Sending -------------------------------------------------------------------------------------

  private unsentCount = 0;

  /**
   * Sends a message from the conversation screen: Text and Sticker with their text, the other
   * kinds with their file. The quote is the conversation's reply message, which is then cleared
   * along with its input flag. The send runs on by itself; a failure keeps the message in the
   * conversation's `unsentMessages` and says so.
   */
  sendMessage(
    members: ConversationMembers,
    messageType: MessageType,
    value: MessageValue,
    attachmentName: string | null,
  ): void {
    const conversation = this.conversations.get(
      CommonUtils.getInboxId(members.loginUser.id, members.other.id),
    );
    this.startSend(members, messageType, value, attachmentName, conversation?.replyMessage ?? null);
    if (conversation !== undefined) {
      conversation.messageInputHasValue = false;
      conversation.replyMessage = null;
    }
    this.notifyListeners();
  }

  /** Sends an unsent message again, with its own quote; it leaves the unsent list. */
  retryUnsentMessage(members: ConversationMembers, id: number): void {
    const inboxId = CommonUtils.getInboxId(members.loginUser.id, members.other.id);
    const unsent = this.conversations.get(inboxId)?.unsentMessages.find((message) => message.id === id);
    if (unsent === undefined) return;
    this.discardUnsentMessage(id);
    this.startSend(members, unsent.messageType, unsent.value, unsent.attachmentName, unsent.replyMessage);
  }

  discardUnsentMessage(id: number): void {
    for (const [inboxId, conversation] of this.conversations) {
      if (!conversation.unsentMessages.some((message) => message.id === id)) continue;
      conversation.unsentMessages = conversation.unsentMessages.filter((message) => message.id !== id);
      // A closed conversation is kept only for what it could not send.
      if (conversation.unsentMessages.length === 0 && !this.onScreen.includes(inboxId)) {
        this.conversations.delete(inboxId);
      }
    }
    this.notifyListeners();
  }

  private startSend(
    members: ConversationMembers,
    messageType: MessageType,
    value: MessageValue,
    attachmentName: string | null,
    replyMessage: MessageModel | null,
  ): void {
    const { loginUser, other } = members;
    const inboxId = CommonUtils.getInboxId(loginUser.id, other.id);
    const message = MessageModel.create({
      messageId: null,
      inboxId: null,
      messageReplyModel: null,
      receiverId: other.id,
      messageType,
      content: null,
      attachmentName: null,
      messageDeletedUserId: null,
      messageReceiverDeletedUserId: null,
      messageReplyId: replyMessage?.messageId ?? null,
      messagePermanentlyDeletedUserId: null,
      readStatusType: ReadStatusType.Pending,
      timestamp: Date.now(),
    });
    fireAndForget('Inbox: processMessage', () =>
      this.processMessage(
        inboxId,
        [loginUser.id, other.id],
        message,
        value,
        attachmentName,
        loginUser,
        this.conversations.get(inboxId)?.receiverOnline ?? false,
        other,
      ).then((sent) => {
        if (!sent) this.keepUnsent({ inboxId, messageType, value, attachmentName, replyMessage });
      }),
    );
  }

  /**
   * Uploads the file of an attachment, writes the message and, once the write is in and the
   * receiver is not known to be online, asks the server to notify them. Resolves true when the
   * message was written, false when it failed; a write waiting offline resolves when it lands.
   */
  async processMessage(
    inboxId: string,
    participantIds: readonly string[],
    message: MessageModel,
    value: MessageValue,
    attachmentName: string | null,
    loginUser: Pick<UserDataModel, 'id' | 'fullname'>,
    isReceiverOnline: boolean,
    other: Pick<CommunityProfileDataResponseModel, 'id'>,
  ): Promise<boolean> {
    const dataManager = this.getDataManager();
    message.inboxId = inboxId;
    try {
      if (isText(message.messageType)) {
        message.content = typeof value === 'string' ? value : value.path;
      } else {
        const file = typeof value === 'string' ? { path: value } : value;
        const reply = await lastValueFrom(dataManager.uploadAttachment(file));
        if (!reply.success || reply.data === '') throw new Error(`Upload refused: ${reply.message}`);
        message.content = CommonUtils.getImageUrl(reply.data);
        message.attachmentName = attachmentName;
      }
      await lastValueFrom(dataManager.sendMessageToRemote(inboxId, participantIds, message));
    } catch (error) {
      logger.debug('Chat: a message could not be sent', error);
      return false;
    }
    if (!isReceiverOnline) {
      fireAndForget('Inbox: sendNotification', () =>
        this.sendNotification(
          other.id,
          loginUser.fullname,
          message.messageType === MessageType.Text ? (message.content ?? '') : message.messageType,
          'chat',
          loginUser.id,
        ),
      );
    }
    return true;
  }

  private keepUnsent(unsent: Omit<UnsentMessage, 'id'>): void {
    const conversation = this.conversation(unsent.inboxId);
    conversation.unsentMessages = [...conversation.unsentMessages, { ...unsent, id: ++this.unsentCount }];
    DisplayUtils.showErrorSnackbar(MESSAGE_NOT_SENT);
    this.notifyListeners();
  }
}
