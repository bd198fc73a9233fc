/** Whether the receiver has seen a chat message; stored and sent as the member's name. */
export const ReadStatusType = {
  Pending: 'Pending',
  Read: 'Read',
} as const;

export type ReadStatusType = (typeof ReadStatusType)[keyof typeof ReadStatusType];
