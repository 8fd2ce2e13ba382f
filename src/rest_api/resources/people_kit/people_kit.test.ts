/*
 * Exercises the field kinds and factory wrappers of the people kit on small made-up records,
 * covering what is read, what is only checked, what is written back, and when the text "null"
 * counts as no value.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../api/errors';
import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';
import { anyJson, CheckedRecordFactory, neverRead, requiredList, TextRecordFactory } from './people_kit';

interface Line {
  id?: number;
}
interface Sample {
  id?: number;
  secret?: string;
  raw?: unknown;
  lines?: Line[];
  stamp?: string;
}

const LineFactory = new RecordFactory<Line>('Line', { id: F.int });
const SampleFactory = new CheckedRecordFactory<Sample>(
  'Sample',
  { id: F.int, secret: F.whenPresent(neverRead(F.text)), raw: anyJson, lines: requiredList(() => LineFactory), stamp: F.text },
  { checked: { flag: F.bool }, neverWritten: ['stamp'] },
);

describe('the people record kit', () => {
  it('checks members it does not keep and leaves read-only fields out of the map', () => {
    const sample = SampleFactory.fromJson({ id: 1, secret: 'x', raw: '5', lines: [], stamp: 's', flag: true });
    // `secret` is undefined although 'x' was sent, and `flag` passes its check without being
    // stored.
    expect(sample).toEqual({ id: 1, secret: undefined, raw: '5', lines: [], stamp: 's' });
    // neverRead replaces only the reader, so a typed secret is still written, while `stamp` is
    // omitted through neverWritten.
    expect(SampleFactory.toJson({ ...sample, secret: 'typed' })).toBe('{"id":1,"secret":"typed","raw":"5","lines":[]}');
    expect(() => SampleFactory.fromJson({ lines: [], flag: 'yes' })).toThrow(RecordReadError);
  });

  // requiredList itself rejects undefined and null; the empty object gets past that test and fails
  // in the line factory's list reader.
  it.each([[undefined], [null], [{}]])('a required list of %j fails', (lines) => {
    expect(() => SampleFactory.fromJson({ lines })).toThrow(RecordReadError);
  });

  it('"null" gives no record or no list only where the factory says so', () => {
    const both = new TextRecordFactory(LineFactory, { record: true, list: true });
    const neither = new TextRecordFactory(LineFactory, { record: false, list: false });
    expect([both.create('null'), both.createList('null')]).toEqual([undefined, undefined]);
    expect(() => neither.create('null')).toThrow(RecordReadError);
    expect(() => neither.createList('null')).toThrow(RecordReadError);
    // The exception covers null alone: an empty array goes on to the record reader and fails.
    expect(() => both.create('[]')).toThrow(RecordReadError);
  });
});
