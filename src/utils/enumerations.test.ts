import { ChatStatusType } from './ChatStatusType';
import { MessageType } from './MessageType';
import { ReadStatusType } from './ReadStatusType';
import { SettingType } from './SettingType';

// Outside the app a member is its name, spelled exactly so.
test.each([
  ['MessageType', MessageType, ['Text', 'Document', 'Image', 'Video', 'Audio', 'Sticker']],
  ['ReadStatusType', ReadStatusType, ['Pending', 'Read']],
  ['ChatStatusType', ChatStatusType, ['None', 'Typing', 'Recording']],
  ['SettingType', SettingType, ['Text', 'Switch', 'Arrow']],
] as [string, Record<string, string>, string[]][])(
  '%s members, in order, are their own names',
  (_name, enumeration, names) => {
    expect(Object.keys(enumeration)).toEqual(names);
    expect(Object.values(enumeration)).toEqual(names);
  },
);
