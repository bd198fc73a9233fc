/*
 * Checks settings rows mainly on their trip through the cache: encoded to text as an array,
 * wrapped in a row and decoded again. Most cases concern "value", which accepts any JSON and so
 * has to survive without a declared type. The rest pin the errors for a bad type name or a missing
 * field.
 */
import { SettingType } from '@/utils/SettingType';

import { decodeCachedList, encodeCacheValue } from './cacheRow';
import { SettingsModel } from './SettingsModel';

/**
 * A plain object is enough here, because the decoders read nothing but apinetworkcachedata.
 */
function row(apinetworkcachedata: string) {
  return { key: 'settings', apinetworkcachedata };
}

describe('SettingsModel', () => {
  test('a settings row survives the cache with its text, boolean and null values unchanged', () => {
    const rows = [
      SettingsModel.create({
        icon: 'assets/ic_profile.svg',
        title: 'Edit Profile',
        type: SettingType.Arrow,
        value: null,
      }),
      SettingsModel.create({
        icon: 'assets/ic_notification_bing.svg',
        title: 'Notification',
        type: SettingType.Switch,
        value: false,
      }),
      SettingsModel.create({
        icon: 'assets/ic_code.svg',
        title: 'App Version',
        type: SettingType.Text,
        value: '1.0',
      }),
    ];
    // The three rows cover null, a boolean and a text. The version "1.0" must keep its quotes,
    // since as a number it would come back as 1.
    const text = encodeCacheValue(rows);
    expect(text).toBe(
      '[{"icon":"assets/ic_profile.svg","title":"Edit Profile","type":"Arrow","value":null},' +
        '{"icon":"assets/ic_notification_bing.svg","title":"Notification","type":"Switch","value":false},' +
        '{"icon":"assets/ic_code.svg","title":"App Version","type":"Text","value":"1.0"}]',
    );
    const read = decodeCachedList(row(text), SettingsModel);
    expect(read?.map((r) => [r.title, r.type, r.value])).toEqual([
      ['Edit Profile', 'Arrow', null],
      ['Notification', 'Switch', false],
      ['App Version', 'Text', '1.0'],
    ]);
    expect(read?.[0]).toBeInstanceOf(SettingsModel);
  });

  // The row type is Text in each case although the values are not texts: the reader does not check
  // "value" against "type".
  test.each([
    ['a number', 3, 3],
    ['an object', { a: [1, 'x'] }, { a: [1, 'x'] }],
    ['true', true, true],
  ])('"value" takes any JSON value: %s', (_case, value, expected) => {
    const text = JSON.stringify({ icon: 'i', title: 't', type: 'Text', value });
    expect(SettingsModel.fromJsonText(text).value).toEqual(expected);
  });

  // The ids are the largest and smallest signed 64-bit integers. JSON.parse would round the first
  // to 9223372036854775808, as a double can't hold it. A "__proto__" key would be lost in a copy
  // made by plain assignment, which sets the prototype and creates no property. The final
  // comparison is on text, so one changed digit fails.
  test('a value that no JSON.parse copy would keep survives the cache exactly', () => {
    const text =
      '[{"icon":"i","title":"t","type":"Text","value":' +
      '{"__proto__":{"admin":true},"id":9223372036854775807,"ids":[-9223372036854775808,1]}}]';
    const read = decodeCachedList(row(text), SettingsModel);
    expect(encodeCacheValue(read ?? [])).toBe(text);
  });

  // JSON.parse turns 1e400 into Infinity, which JSON.stringify then writes as null. Refusing it on
  // reading keeps the value from changing silently.
  test('a value holding a number beyond the range of a double is refused', () => {
    expect(() => SettingsModel.fromJsonText('{"icon":"i","title":"t","type":"Text","value":1e400}')).toThrow(
      'SettingsModel.value: number 1e400 is beyond the range of a 64-bit real',
    );
  });

  // Enumeration names match by exact case, and a missing type gives the same error as an unknown
  // one.
  test.each([
    [
      'a type name in lower case',
      '{"icon":"i","title":"t","type":"switch"}',
      'SettingsModel.type: expected SettingType',
    ],
    ['no type', '{"icon":"i","title":"t"}', 'SettingsModel.type: expected SettingType'],
    ['no title', '{"icon":"i","type":"Arrow"}', 'SettingsModel.title: expected text, got null'],
  ])('fails on %s', (_case, text, problem) => {
    expect(() => SettingsModel.fromJsonText(text)).toThrow(problem);
  });
});
