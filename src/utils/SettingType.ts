/** The kind of a settings row: a value shown as text, a toggle, or a row that opens a screen. */
export const SettingType = {
  Text: 'Text',
  Switch: 'Switch',
  Arrow: 'Arrow',
} as const;

export type SettingType = (typeof SettingType)[keyof typeof SettingType];
