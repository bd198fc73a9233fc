/** What a member is doing in a conversation; stored and sent as the member's name. */
export const ChatStatusType = {
  None: 'None',
  Typing: 'Typing',
  Recording: 'Recording',
} as const;

export type ChatStatusType = (typeof ChatStatusType)[keyof typeof ChatStatusType];
