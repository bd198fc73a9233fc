/*
 * Checks that an activity state is stored under its exact name and that anything else is refused.
 * The accepted names are taken from ChatStatusType itself, so a new member is covered without a
 * change here.
 */
import { ChatStatusType } from '@/utils/ChatStatusType';

import { ChatStatusModel } from './ChatStatusModel';

describe('ChatStatusModel', () => {
  test.each(Object.values(ChatStatusType))('"%s" reads and is written back as the same name', (name) => {
    const read = ChatStatusModel.fromJsonText(JSON.stringify({ chatStatusType: name }));
    expect(read.chatStatusType).toBe(name);
    expect(JSON.stringify(read)).toBe(`{"chatStatusType":"${name}"}`);
  });

  test('ChatStatusType.None is written as "None"', () => {
    expect(ChatStatusModel.create({ chatStatusType: ChatStatusType.None }).toJson()).toEqual({
      chatStatusType: 'None',
    });
  });

  // The field is not optional: null and a missing key fail just like a wrong name, and neither
  // falls back to None.
  test.each([
    ['the name in lower case', '{"chatStatusType":"typing"}'],
    ['null', '{"chatStatusType":null}'],
    ['no key', '{}'],
    ['the enumeration text form', '{"chatStatusType":"ChatStatusType.Typing"}'],
    ['a number', '{"chatStatusType":1}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ChatStatusModel.fromJsonText(text)).toThrow(
      'ChatStatusModel.chatStatusType: expected ChatStatusType',
    );
  });
});
