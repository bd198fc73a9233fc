import type { Subscription } from 'rxjs';

import type { AppBarChatStatusModel } from '@/common/model/chat/AppBarChatStatusModel';
import type { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { PresenceModel } from '@/common/model/chat/PresenceModel';
import type { LocalFile } from '@/data/api/FilePartReader';
import type { MessageType } from '@/utils/MessageType';

/** What a message is sent from: a text (Text, Sticker) or a file on the device (the others). */
export type MessageValue = string | LocalFile;

/** A message that could not be sent, kept so that the member can send it again. */
export interface UnsentMessage {
  readonly id: number;
  readonly inboxId: string;
  readonly messageType: MessageType;
  readonly value: MessageValue;
  readonly attachmentName: string | null;
  /** The message it replied to. */
  readonly replyMessage: MessageModel | null;
}

/**
 * Everything one conversation holds: its messages, input flags, reply, the other member's
 * presence and status, and the watches that feed them. Nothing of it is shared with another
 * conversation.
 */
export class ConversationState {
  messageList: MessageModel[] = [];
  replyMessage: MessageModel | null = null;
  isEmojiShown = false;
  messageInputHasValue = false;
  messageAudioHasValue = false;
  audioRecorderState = false;
  presenceModel: PresenceModel | null = null;
  chatStatusModel: ChatStatusModel | null = null;
  appBarChatStatusModel: AppBarChatStatusModel | null = null;
  /** The other member's last known presence, which decides whether a push is sent. */
  receiverOnline = false;
  /** Messages that failed to go out, oldest first. */
  unsentMessages: UnsentMessage[] = [];
  /** The member whose presence and status are watched. */
  watchedMemberId: string | null = null;
  /** Message ids marked read, or being marked; an id leaves again when its write fails. */
  readonly markedRead = new Set<string>();
  messageWatch: Subscription | null = null;
  presenceWatch: Subscription | null = null;
  statusWatch: Subscription | null = null;
  /** Grows with every new message watch; a snapshot of an older watch is never taken. */
  messageGeneration = 0;

  /** Null for the stand-in used while no conversation is open. */
  constructor(readonly inboxId: string | null) {}

  stopWatches(): void {
    this.messageWatch?.unsubscribe();
    this.presenceWatch?.unsubscribe();
    this.statusWatch?.unsubscribe();
    this.messageWatch = this.presenceWatch = this.statusWatch = null;
    this.messageGeneration++;
  }

  /** Another member's watches start: what was known of the previous one goes. */
  forgetOtherMemberUnlessSame(userId: string): void {
    if (this.watchedMemberId === userId) return;
    this.watchedMemberId = userId;
    this.presenceModel = null;
    this.chatStatusModel = null;
    this.appBarChatStatusModel = null;
    this.receiverOnline = false;
  }
}
