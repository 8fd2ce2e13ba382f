/*
 * Pins that members read only for a kind check leave no trace on a notification, while a wrong
 * kind in one of them still fails the whole list.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { NotificationModelFactory } from './notification_model';

describe('NotificationModel', () => {
  it('keeps the body as raw text and drops "read" and "appCode"', () => {
    const [note] = NotificationModelFactory.createList(
      '[{"id":1,"action":"INVOICE","value":57,"type":"CANCEL_PAYMENT","read":"false","appCode":"APP","body":"{\\"invoice\\":{\\"code\\":\\"HD1\\"}}"}]',
    );
    expect(note).toMatchObject({ id: 1, action: 'INVOICE', value: 57, body: '{"invoice":{"code":"HD1"}}' });
    expect(note).not.toHaveProperty('read');
    expect(note).not.toHaveProperty('appCode');
  });

  it('checks the kind of the dropped members', () => {
    // The case above sends "read" as the text "false", which F.text accepts; a JSON boolean is the
    // wrong kind.
    expect(() => NotificationModelFactory.createList('[{"id":1,"read":false}]')).toThrow(RecordReadError);
  });
});
