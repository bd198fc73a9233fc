import { BaseViewModel } from '@/base/BaseViewModel';
import type { ChatModel } from '@/common/model/cache/ChatModel';
import type { InboxModel } from '@/common/model/cache/InboxModel';
import type { AppBarChatStatusModel } from '@/common/model/chat/AppBarChatStatusModel';
import type { ChatStatusModel } from '@/common/model/chat/ChatStatusModel';
import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { PresenceModel } from '@/common/model/chat/PresenceModel';

/** The Inbox tab and the conversation screen. */
export class InboxViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'InboxViewModel';

  /** The title bar shows the search field instead of the title. */
  isInboxSearch = false;
  /** The inbox as last read from the cache row "inbox". */
  inboxModel: InboxModel | null = null;
  /** The conversation rows the tab lists (all rows, or the search result). */
  searchChatDataList: ChatModel[] | null = null;
  isEmojiShown = false;
  messageInputHasValue = false;
  messageAudioHasValue = false;
  /** A voice recording is in progress. */
  audioRecorderState = false;
  /** The message being replied to. */
  replyMessage: MessageModel | null = null;
  /** The partner's latest presence in the open conversation. */
  presenceModel: PresenceModel | null = null;
  /** The partner's typing status in the open conversation. */
  chatStatusModel: ChatStatusModel | null = null;
  /** Presence and typing status together, for the conversation title bar. */
  appBarChatStatusModel: AppBarChatStatusModel | null = null;
  /** The messages of the open conversation. */
  messageList: MessageModel[] = [];

  override resetNotifyListeners(): void {
    this.replyMessage = null;
    this.presenceModel = null;
    this.chatStatusModel = null;
    this.appBarChatStatusModel = null;
    super.resetNotifyListeners();
  }

  /** Log-out: drops the search rows, then the base reset; the cached inbox stays. */
  override resetDbDataNotifyListeners(): void {
    this.searchChatDataList = null;
    super.resetNotifyListeners();
  }
}
