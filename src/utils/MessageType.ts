/** The kind of a chat message; stored and sent as the member's name. */
export const MessageType = {
  Text: 'Text',
  Document: 'Document',
  Image: 'Image',
  Video: 'Video',
  Audio: 'Audio',
  Sticker: 'Sticker',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];
