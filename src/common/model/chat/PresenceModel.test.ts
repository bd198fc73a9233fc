/*
 * Checks a presence document in its text form: which gaps the reader tolerates, what exact text is
 * written back, and which inputs fail with a message naming the field at fault.
 */
import { PresenceModel } from './PresenceModel';

describe('PresenceModel', () => {
  test('a document without "userId" reads with no user id and is written back with "userId": null', () => {
    const read = PresenceModel.fromJsonText('{"isOnline":true,"timestamp":1700000000000}');
    expect(read.isOnline).toBe(true);
    expect(read.timestamp).toBe(1700000000000);
    expect(read.userId).toBeNull();
    // Compares exact text, so key order counts too; the unset user id is written as null, not left
    // out.
    expect(JSON.stringify(read)).toBe('{"isOnline":true,"timestamp":1700000000000,"userId":null}');
  });

  test('the presence writer sets the user id', () => {
    const presence = PresenceModel.create({ isOnline: false, timestamp: 5, userId: 'u1' });
    expect(PresenceModel.fromJsonText(JSON.stringify(presence)).toJson()).toEqual({
      isOnline: false,
      timestamp: 5,
      userId: 'u1',
    });
  });

  test.each([
    ['"timestamp" 1.0', '{"isOnline":true,"timestamp":1.0}', 'PresenceModel.timestamp: expected integer'],
    ['no "timestamp"', '{"isOnline":true}', 'PresenceModel.timestamp: expected integer, got null'],
    ['"isOnline" as text', '{"isOnline":"true","timestamp":1}', 'PresenceModel.isOnline: expected boolean'],
    [
      'a number "userId"',
      '{"isOnline":true,"timestamp":1,"userId":4}',
      'PresenceModel.userId: expected text',
    ],
  ])('fails on %s', (_case, text, problem) => {
    // A string given to toThrow matches as a substring, so a row may stop before the "got" part.
    expect(() => PresenceModel.fromJsonText(text)).toThrow(problem);
  });
});
