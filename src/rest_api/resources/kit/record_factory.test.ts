/*
 * Drives RecordFactory with small schemas made for these tests, from JSON text or decoded values
 * to records and back to ordered JSON. Reading comes first, with strict kinds and no conversion,
 * then writing with flags, copying, members that are checked but not kept, renamed keys, defaults
 * and failure messages. The factories are built once at module level and shared by the tests.
 * Since toEqual treats an undefined member like a missing one, the tests of a record's exact shape
 * compare Object.entries instead.
 */
import { describe, expect, it } from 'vitest';

import { DiscountUnit } from '@/lib/enum/enums';

import { F } from './field';
import { copyWith, RecordFactory } from './record_factory';
import { RecordReadError } from './record_read_error';

interface Tag {
  id?: number;
  label?: string;
}
interface Sample {
  id?: number;
  price?: number;
  note?: string;
  active?: boolean;
  unit?: DiscountUnit;
  tag?: Tag;
  tags?: Tag[];
  codes?: string[];
  code?: string;
}

const TagFactory = new RecordFactory<Tag>('Tag', { id: F.int, label: F.text });
/**
 * The list kinds differ when the member is absent: `tags` reads as an empty array, `codes` as
 * undefined. An absent `code` gets no key when written, whereas an absent `note` is written as
 * null.
 */
const SampleFactory = new RecordFactory<Sample>('Sample', {
  id: F.int,
  price: F.real,
  note: F.text,
  active: F.bool,
  unit: F.enumOf(DiscountUnit.values),
  tag: F.record(() => TagFactory),
  tags: F.list(() => TagFactory, 'empty'),
  codes: F.texts('absent'),
  code: F.whenPresent(F.text),
});

describe('strict readers', () => {
  it('reads every kind and hands nested members to their own factory', () => {
    const sample = SampleFactory.create(
      '{"id":7,"price":100,"note":"n","active":true,"unit":"PERCENT","tag":{"id":1,"label":"a"},"tags":[{"id":2}],"codes":["x"],"extra":1}',
    );
    // `extra` has no schema entry, so the reader never looks it up; `code` is held as undefined,
    // which toEqual accepts as missing.
    expect(sample).toEqual({
      id: 7,
      price: 100,
      note: 'n',
      active: true,
      unit: 'PERCENT',
      tag: { id: 1, label: 'a' },
      tags: [{ id: 2 }],
      codes: ['x'],
    });
  });

  it('reads null and a missing member the same; an absent list as its field says', () => {
    expect(SampleFactory.fromJson({ note: null, tags: null })).toEqual(SampleFactory.fromJson({}));
    expect(SampleFactory.fromJson({}).tags).toEqual([]);
    expect(SampleFactory.fromJson({}).codes).toBeUndefined();
  });

  // Nothing is converted: the text '7' does not become 7. A failure inside a nested tag leaves
  // TagFactory and ends the outer read too, so no partly filled record comes back.
  it.each([
    ['an id sent as text', { id: '7' }],
    ['a real sent as text', { price: '1.5' }],
    ['a fractional id', { id: 1.5 }],
    ['a number where a text is expected', { note: 5 }],
    ['a text where a truth value is expected', { active: 'true' }],
    ['a wrapped text sent as a number', { code: 5 }],
    ['an object where a scalar is expected', { note: {} }],
    ['an enum as a number', { unit: 1 }],
    ['a nested record as text', { tag: '{"id":1}' }],
    ['a list that is an object', { tags: {} }],
    ['a list element of the wrong type inside', { tags: [{ id: 'x' }] }],
    ['a text list holding a number', { codes: [1] }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => SampleFactory.fromJson(json)).toThrow(RecordReadError);
  });

  // Each value sits in its own row array because it.each spreads a row into arguments; a bare []
  // would pass no value. The values go straight to fromJson, so 'text' is a decoded string here,
  // not JSON to parse.
  it.each([[null], [[]], ['text'], [3]])('create needs an object, not %j', (value) => {
    expect(() => SampleFactory.fromJson(value)).toThrow(RecordReadError);
  });

  it('an enumeration text in another case is absent, not an error', () => {
    expect(SampleFactory.fromJson({ unit: 'percent' }).unit).toBeUndefined();
    expect(SampleFactory.fromJson({ unit: 'MONEY' }).unit).toBe('MONEY');
  });

  it('createList keeps array order and refuses non-object elements', () => {
    expect(TagFactory.createList('[{"id":2},{"id":1}]').map((t) => t.id)).toEqual([2, 1]);
    expect(() => TagFactory.createList('[{"id":2},3]')).toThrow(RecordReadError);
    expect(() => TagFactory.createList('{"id":2}')).toThrow(RecordReadError);
  });
});

describe('ordered writers', () => {
  it('writes every key in schema order, null where absent', () => {
    // The writer loops over the schema, not the record, so `id` comes first although it is given
    // last. The empty `tags` stays because dropEmpty is not set.
    expect(SampleFactory.toJson({ tags: [], unit: 'MONEY', id: 3 })).toBe(
      '{"id":3,"price":null,"note":null,"active":null,"unit":"MONEY","tag":null,"tags":[],"codes":null}',
    );
  });

  it('a create flag leaves out the id, null entries and empty arrays, and passes on to nested writers', () => {
    const record: Sample = { id: 3, note: 'n', tags: [], tag: { id: 9 }, code: 'C' };
    // Flags do not reach nested records by themselves; only what stands under `nested` is handed
    // on. The tag { id: 9 } loses its id and its null label and becomes {}, which stays, because
    // dropEmpty removes null and empty arrays but not empty objects.
    const post = { omit: ['id'], dropEmpty: true, nested: { omit: ['id'], dropEmpty: true } };
    expect(SampleFactory.toJson(record, post)).toBe('{"note":"n","tag":{},"code":"C"}');
    expect(SampleFactory.toMap(record)).toEqual({
      id: 3,
      price: null,
      note: 'n',
      active: null,
      unit: null,
      tag: { id: 9, label: null },
      tags: [],
      codes: null,
      code: 'C',
    });
  });

  it('round-trips a read record', () => {
    const json = {
      id: 1,
      price: 2.5,
      note: 'x',
      active: false,
      unit: 'PERCENT',
      tag: { id: 1, label: 'l' },
      tags: [{ id: 2, label: null }],
      codes: ['a'],
      code: 'c',
    };
    expect(SampleFactory.toMap(SampleFactory.fromJson(json))).toEqual(json);
  });
});

describe('copyWith', () => {
  it('tells a field given as absent from a field not given', () => {
    const tag = { id: 1 };
    const old: Sample = { id: 1, note: 'keep', tag };
    // The spread copies an explicit undefined over 'keep', whereas a key missing from the changes
    // leaves the old value. The nested tag is shared with the old record, hence toBe below.
    const cleared = copyWith(old, { note: undefined });
    expect(cleared.note).toBeUndefined();
    expect(cleared.tag).toBe(tag);
    expect(copyWith(old, {})).toEqual(old);
    expect(copyWith(old, { id: 2 })).toEqual({ id: 2, note: 'keep', tag });
    expect(old).toEqual({ id: 1, note: 'keep', tag });
  });
});

interface Line {
  id?: number;
}
interface Kept {
  id?: number;
  secret?: string;
  raw?: unknown;
  lines?: Line[];
  stamp?: string;
}

const LineFactory = new RecordFactory<Line>('Line', { id: F.int });
/**
 * `secret` can be written but is never taken from an answer, `flag` is checked without being kept,
 * and `plan` leaves `stamp` out of every write, whatever flags the call gives.
 */
const KeptFactory = new RecordFactory<Kept>(
  'Kept',
  { id: F.int, secret: F.whenPresent(F.neverRead(F.text)), raw: F.anyJson, lines: F.requiredList(() => LineFactory), stamp: F.text },
  { checked: { flag: F.bool }, plan: () => ({ omit: ['stamp'] }) },
);

describe('checked members, required lists and the text "null"', () => {
  it('checks members it does not keep and leaves read-only fields out of the map', () => {
    const kept = KeptFactory.fromJson({ id: 1, secret: 'x', raw: '5', lines: [], stamp: 's', flag: true });
    expect(kept).toEqual({ id: 1, secret: undefined, raw: '5', lines: [], stamp: 's' });
    expect(KeptFactory.toJson({ ...kept, secret: 'typed' })).toBe('{"id":1,"secret":"typed","raw":"5","lines":[]}');
    // `lines` is valid here so that the failure can come only from `flag`, which is checked after
    // the schema's own fields.
    expect(() => KeptFactory.fromJson({ lines: [], flag: 'yes' })).toThrow(RecordReadError);
  });

  it.each([[undefined], [null], [{}]])('a required list of %j fails', (lines) => {
    expect(() => KeptFactory.fromJson({ lines })).toThrow(RecordReadError);
  });

  it('"null" gives no record or no list only where the factory says so', () => {
    // The last two type arguments add undefined to what create and createList return, matching
    // `nullText`. The option covers only a parsed null: '[]' still reaches fromJson and fails as
    // an array.
    const both = new RecordFactory<Line, object, Line | undefined, Line[] | undefined>(
      'Line',
      { id: F.int },
      {
        nullText: { record: true, list: true },
      },
    );
    expect([both.create('null'), both.createList('null')]).toEqual([undefined, undefined]);
    expect(() => LineFactory.create('null')).toThrow(RecordReadError);
    expect(() => LineFactory.createList('null')).toThrow(RecordReadError);
    expect(() => both.create('[]')).toThrow(RecordReadError);
  });
});

interface Named {
  id?: number;
  label?: string;
  state?: string;
}

const RenamedFactory = new RecordFactory<Named>(
  'Named',
  { id: F.int, label: F.text, state: F.text },
  { keys: { label: 'title' }, checked: { rank: F.int } },
);
/**
 * Defaults take the reader's other branch: the record starts as a copy of the defaults, so `state`
 * comes before `id` and `label` in the entries expected below.
 */
const DefaultedFactory = new RecordFactory<Named>(
  'Named',
  { id: F.int, label: F.text, state: F.text },
  { defaults: () => ({ state: 'ON' }) },
);

describe('the shape and failures of a read record', () => {
  it.each<[string, RecordFactory<Named>, unknown, Array<[string, unknown]>]>([
    [
      'every schema key, an absent one held as undefined',
      RenamedFactory,
      { id: 1 },
      [
        ['id', 1],
        ['label', undefined],
        ['state', undefined],
      ],
    ],
    [
      'a member read under its own JSON key',
      RenamedFactory,
      { title: 't', label: 'no' },
      [
        ['id', undefined],
        ['label', 't'],
        ['state', undefined],
      ],
    ],
    [
      'a default kept where the answer has none',
      DefaultedFactory,
      { id: 2, state: null },
      [
        ['state', 'ON'],
        ['id', 2],
        ['label', undefined],
      ],
    ],
    [
      'a default replaced by the answer',
      DefaultedFactory,
      { state: 'OFF' },
      [
        ['state', 'OFF'],
        ['id', undefined],
        ['label', undefined],
      ],
    ],
  ])('%s', (_name, factory, json, entries) => {
    const read = factory.fromJsonList([json, json]);
    // Object.entries shows key order and keys held as undefined, both of which toEqual on the
    // records would let pass.
    expect(read.map((r) => Object.entries(r))).toEqual([entries, entries]);
    expect(read[0]).not.toBe(read[1]);
  });

  it.each([
    ['kept member', { id: 'x' }, 'Named.id: expected an integer, got string'],
    ['member under its own JSON key', { title: 3 }, 'Named.title: expected a text, got number'],
    ['checked member', { rank: true }, 'Named.rank: expected an integer, got boolean'],
  ])('a wrong %s names itself in the failure', (_name, json, message) => {
    // The path uses the JSON key, so a wrong `label` is reported as Named.title. The leading {}
    // reads without error, which shows that one bad element fails the whole list.
    expect(() => RenamedFactory.fromJsonList([{}, json])).toThrow(new RecordReadError(message));
  });
});
