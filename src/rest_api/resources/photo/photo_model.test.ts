/*
 * Pins the photo record's JSON form: unset members are written as null in schema order, and
 * reading checks each member's type.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { PhotoModelFactory } from './photo_model';

describe('PhotoModel', () => {
  it('writes the six keys in order, each null when absent', () => {
    expect(PhotoModelFactory.toJson({})).toBe('{"id":null,"name":null,"url":null,"customerId":null,"salonId":null,"invoiceId":null}');
  });

  it('reads strictly', () => {
    expect(PhotoModelFactory.create('{"id":1,"url":"u","invoiceId":57}')).toMatchObject({ id: 1, url: 'u', invoiceId: 57 });
    // Digits inside a text are not converted: "31" for a whole-number member is an error.
    expect(() => PhotoModelFactory.create('{"customerId":"31"}')).toThrow(RecordReadError);
  });
});
