import type { ChatStatusModel } from './ChatStatusModel';
import type { PresenceModel } from './PresenceModel';

/** The partner's latest presence and activity, for the conversation header. No JSON form. */
export class AppBarChatStatusModel {
  constructor(
    readonly presenceModel: PresenceModel | null,
    readonly chatStatusModel: ChatStatusModel | null,
  ) {}
}
