/*
 * Exercises record classes made from key tables: JSON text goes through the parser and the reader
 * to an instance, and back to text through the writer. The failure cases start largely from one
 * valid text altered in one place, so the error has one cause and must name the path to it. Later
 * groups follow large integers and odd keys through values of kind any, then lists of records, and
 * last several subclasses that share one table and so one remembered instance maker.
 */
import { field } from './fields';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import { stringifyJson } from './stringifyJson';
import { WireReadError } from './WireReadError';
import { readRecordList, wireRecord } from './wireRecord';

const Colour = { Red: 'Red', Blue: 'Blue' } as const;

class Tag extends wireRecord('Tag', { name: field.text() }) {}

/**
 * One table mixes required, optional and dropped keys. Its order matters to the writer tests,
 * which expect active between rating and colour whatever the order in the text read.
 */
class Sample extends wireRecord('Sample', {
  id: field.text(),
  count: field.integer(),
  rating: field.real(),
  active: field.boolean().optional(),
  colour: field.enumeration('Colour', Colour),
  extra: field.any().optional(),
  names: field.textList().optional(),
  tag: field.record(() => Tag).optional(),
  tags: field.list(() => Tag),
  legacyId: field.integer().optional().dropped(),
}) {}

/**
 * The table is built before the class Node exists, so next cannot name it; the reader passes the
 * class it was called on to the kind's read instead.
 */
class Node extends wireRecord('Node', { label: field.text(), next: field.self().optional() }) {}

/**
 * Holds the required keys and no optional one. A replacement by string changes the first match
 * only, so `3` must occur first as the count, `4` as the rating and `"a"` as the id.
 */
const valid = '{"id":"a","count":3,"rating":4,"colour":"Red","tags":[]}';

function withKey(key: string, valueText: string): string {
  // The pattern is anchored to the final brace, so nested objects stay untouched: adding tag with
  // `{}` makes the text end in `"tags":[],"tag":{}}`. A `$` in the key or the value could be taken
  // as a replacement pattern.
  return valid.replace(/}$/, `,"${key}":${valueText}}`);
}

describe('wireRecord readers', () => {
  // The expected path runs from the outer record inwards, and a nested record adds its key but not
  // its own name: `Sample.tags[1].name`, not `Tag.name`.
  test.each([
    [
      'a required key absent',
      '{"count":3,"rating":4,"colour":"Red","tags":[]}',
      'Sample.id: expected text, got null',
    ],
    ['a required key null', valid.replace('"a"', 'null'), 'Sample.id: expected text, got null'],
    ['a number for text', valid.replace('"a"', '5'), 'Sample.id: expected text, got number 5'],
    ['a real for an integer', valid.replace('3', '2.0'), 'Sample.count: expected integer, got number 2.0'],
    [
      'a fraction for an integer',
      valid.replace('3', '2.5'),
      'Sample.count: expected integer, got number 2.5',
    ],
    [
      'an integer beyond 2^53',
      valid.replace('3', '9007199254740993'),
      'Sample.count: integer 9007199254740993',
    ],
    ['text for a real', valid.replace('4', '"4.5"'), 'Sample.rating: expected real, got text'],
    [
      'a real beyond the range of a double',
      valid.replace('4', '1e400'),
      'Sample.rating: number 1e400 is beyond the range of a 64-bit real',
    ],
    [
      'a negative real beyond the range',
      valid.replace('4', '-1.8e308'),
      'Sample.rating: number -1.8e308 is beyond the range of a 64-bit real',
    ],
    [
      'a real beyond the range inside an any value',
      withKey('extra', '{"v":[1,1e400]}'),
      'Sample.extra: number 1e400 is beyond the range of a 64-bit real',
    ],
    ['a real beyond the range for an integer', valid.replace('3', '1e400'), 'Sample.count: expected integer'],
    ['a string for a boolean', withKey('active', '"true"'), 'Sample.active: expected boolean, got text'],
    [
      'an unknown enumeration name',
      valid.replace('"Red"', '"red"'),
      'Sample.colour: expected Colour (Red, Blue), got "red"',
    ],
    [
      'a list element that is not an object',
      valid.replace('[]', '[{"name":"x"},"y"]'),
      'Sample.tags[1]: expected object, got text',
    ],
    ['a null list element', valid.replace('[]', '[null]'), 'Sample.tags[0]: expected object, got null'],
    [
      'a bad nested element',
      valid.replace('[]', '[{"name":"x"},{"name":1}]'),
      'Sample.tags[1].name: expected text, got number 1',
    ],
    ['an object for a list', valid.replace('[]', '{}'), 'Sample.tags: expected list of objects, got object'],
    ['a bad nested record', withKey('tag', '{}'), 'Sample.tag.name: expected text, got null'],
    [
      'a text list with a number',
      withKey('names', '["a",2]'),
      'Sample.names[1]: expected text, got number 2',
    ],
    [
      'a dropped key of the wrong kind',
      withKey('legacyId', '1.0'),
      'Sample.legacyId: expected integer, got number 1.0',
    ],
    ['an array for the record', '[]', 'Sample: expected object, got array'],
  ])('fails on %s', (_name, text, message) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let error: unknown;
    try {
      Sample.fromJsonText(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(WireReadError);
    // A row may give just a part of the message, as the one for 1e400 in an integer does.
    expect((error as Error).message).toContain(message);
  });

  test('reads every kind, converting integers to reals and dropping unknown and dropped keys', () => {
    const sample = Sample.fromJsonText(
      '{"unknown":1,"id":"a","count":3,"rating":4,"colour":"Blue","extra":{"v":[1.0,"x"]},' +
        '"names":[],"tag":{"name":"t"},"tags":[{"name":"u"}],"legacyId":9}',
    );
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.rating).toBe(4);
    expect(sample.colour).toBe('Blue');
    // The 1.0 sends the whole text to the lossless parser, yet the value held here is the plain
    // number 1.
    expect(sample.extra).toEqual({ v: [1, 'x'] });
    expect(sample.tag).toBeInstanceOf(Tag);
    expect(sample.tags[0]).toBeInstanceOf(Tag);
    expect(sample).not.toHaveProperty('legacyId');
    expect(sample).not.toHaveProperty('unknown');
  });

  test('a record nesting its own type reads each level as that type', () => {
    const node = Node.fromJson({ label: 'a', next: { label: 'b', next: { label: 'c' } } });
    expect(node.next).toBeInstanceOf(Node);
    expect(node.next?.next?.label).toBe('c');
    // An absent optional key is stored as null, so the chain ends in null and not in undefined.
    expect(node.next?.next?.next).toBeNull();
  });
});

describe('wireRecord writers', () => {
  test('write every key in table order, null for empty optionals, never the dropped key', () => {
    const sample = Sample.fromJsonText(withKey('legacyId', '4'));
    expect(JSON.stringify(sample)).toBe(
      '{"id":"a","count":3,"rating":4,"active":null,"colour":"Red","extra":null,"names":null,"tag":null,"tags":[]}',
    );
  });

  test('read(write(x)) gives equal values, nested records included', () => {
    // Already in table order with each kept key present, which is what lets the written text equal
    // this one character for character.
    const text =
      '{"id":"a","count":3,"rating":4.5,"active":false,"colour":"Red","extra":[true,null],"names":["n"],' +
      '"tag":{"name":"t"},"tags":[{"name":"u"},{"name":"v"}]}';
    const once = Sample.fromJsonText(text);
    const twice = Sample.fromJsonText(JSON.stringify(once));
    expect(JSON.stringify(twice)).toBe(text);
    expect(twice).not.toBe(once);
  });

  test('toJson is shallow: nested records are put in as they are', () => {
    const sample = Sample.fromJsonText(withKey('tag', '{"name":"t"}'));
    // The same Tag object is put in; JSON.stringify later calls its toJSON, which is how nested
    // records still become text.
    expect(sample.toJson().tag).toBe(sample.tag);
  });
});

describe('values of kind any', () => {
  // The rows cover both parsers: the second has no number that JSON.parse would misread, while
  // 9007199254740993 in the third takes a `__proto__` key through the lossless one.
  test.each([
    [
      'large integers',
      '{"max":9223372036854775807,"min":-9223372036854775808,"list":[12345678901234567890]}',
    ],
    ['a key named __proto__', '{"__proto__":{"polluted":true},"constructor":1,"toString":"t"}'],
    ['both, with an integral real beside them', '{"__proto__":[9007199254740993],"r":2.5,"i":7}'],
  ])('%s: written back exactly as read', (_name, extraText) => {
    const text = withKey('extra', extraText);
    const once = Sample.fromJsonText(text);
    const written = stringifyJson(once);
    // The input has extra at its end, but it is expected after colour, its place in the table.
    expect(written).toBe(
      `{"id":"a","count":3,"rating":4,"active":null,"colour":"Red","extra":${extraText},` +
        '"names":null,"tag":null,"tags":[]}',
    );
    expect(stringifyJson(Sample.fromJsonText(written))).toBe(written);
  });

  test('a key named __proto__ is kept as data and leaves the prototype alone', () => {
    const extra = Sample.fromJsonText(withKey('extra', '{"__proto__":{"polluted":true}}')).extra as object;
    // Assigning to `__proto__` on an ordinary object replaces its prototype and makes no own key.
    // The own key, the prototype, the inherited property and a fresh object are therefore checked
    // one by one.
    expect(Object.keys(extra)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(extra)).toBe(Object.prototype);
    expect((extra as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  test('an integer beyond 2^53 is held with its digits; an integral real becomes its number', () => {
    const extra = Sample.fromJsonText(withKey('extra', '[9007199254740993,2.0]')).extra as unknown[];
    expect(extra[0]).toBeInstanceOf(JsonNumberLiteral);
    expect(String(extra[0])).toBe('9007199254740993');
    // This value would be written back as 2, so its spelling is lost, unlike the digits of the
    // large integer.
    expect(extra[1]).toBe(2);
  });

  test('stringifyJson writes what JSON.stringify writes when no exact integer is held', () => {
    const sample = Sample.fromJsonText(withKey('extra', '{"a":[1,2.5,"x",null,true]}'));
    expect(stringifyJson(sample)).toBe(JSON.stringify(sample));
    // With no exact integer the count of rounded writes does not change and the first text is
    // returned, also for a list that holds a plain object.
    expect(stringifyJson([sample, { n: 1 }])).toBe(JSON.stringify([sample, { n: 1 }]));
  });
});

describe('readRecordList', () => {
  test('reads an array in order and names the failing element', () => {
    expect(readRecordList(Tag, [{ name: 'a' }, { name: 'b' }]).map((t) => t.name)).toEqual(['a', 'b']);
    // The second element fails on an absent required key; its index comes from the list and counts
    // from 0.
    expect(() => readRecordList(Tag, [{ name: 'a' }, {}])).toThrow(
      'Tag list[1].name: expected text, got null',
    );
    expect(() => readRecordList(Tag, {})).toThrow('Tag list: expected list of objects, got object');
  });
});

describe('wireRecord instances', () => {
  // Subclasses of this one base share its last class and last maker, so the maker has to be
  // replaced whenever the class being read changes.
  const LabelBase = wireRecord('Label', { text: field.text(), note: field.text().optional().dropped() });
  class Label extends LabelBase {}
  class OtherLabel extends LabelBase {}
  // The field leaves an own property on the probe instance, so this class gets a maker that calls
  // its constructor, not the bare one over its prototype.
  class CountedLabel extends LabelBase {
    readonly local = ['set by the constructor'];
  }

  test('each subclass of one table reads into its own class, also when read in turns', () => {
    const reads = [Label, OtherLabel, Label, CountedLabel, OtherLabel].map((c) => c.fromJson({ text: 't' }));
    // Label returns after OtherLabel, so a maker left over from the previous read would show here
    // as a wrong constructor.
    expect(reads.map((r) => r.constructor)).toEqual([Label, OtherLabel, Label, CountedLabel, OtherLabel]);
    expect(reads[0]).toBeInstanceOf(LabelBase);
    expect(JSON.stringify(reads[1])).toBe('{"text":"t"}');
  });

  test('a subclass constructor still runs for every record read', () => {
    const [a, b] = [CountedLabel.fromJson({ text: 'a' }), CountedLabel.fromJson({ text: 'b' })];
    expect(a.local).toEqual(['set by the constructor']);
    // Two separate arrays show that the initialiser ran for each record and that nothing was
    // copied from the probe.
    expect(a.local).not.toBe(b.local);
    expect(b.text).toBe('b');
  });

  test('a dropped text key is checked but neither kept nor written', () => {
    const label = Label.fromJson({ text: 't', note: 'n' });
    expect(label).not.toHaveProperty('note');
    expect(JSON.stringify(label)).toBe('{"text":"t"}');
    // A key that is not kept is not taken directly, even when it is text: it goes through its
    // kind's read, which rejects 1, and a good value is then discarded.
    expect(() => Label.fromJson({ text: 't', note: 1 })).toThrow('Label.note: expected text, got number 1');
  });
});
