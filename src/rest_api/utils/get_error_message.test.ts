/*
 * Checks how a failed request becomes the sentence a user reads, by building errors and comparing
 * the returned text. Both functions sort by error class before reducing a body to a code for the
 * shared table. They part on an unknown one-line text: getErrorDisplay brackets it after the
 * generic sentence, getErrorBodyText returns it unchanged.
 */
import { describe, expect, it } from 'vitest';

import { ConnectionError, FetchError } from '@/rest_api/api/errors';

import { errorDescScript, getErrorBodyText, getErrorDisplay } from './get_error_message';

describe('getErrorDisplay', () => {
  // Lookup is case-sensitive, so the upper-case phone code misses the table and lands in brackets.
  // A body that yields no code shows the status instead: 200 characters exceed the limit of 120,
  // giving 400.
  it.each([
    ['INVOICE_HAS_BEEN_PAID', 'Hoá đơn này đã được thanh toán'],
    ['customer_phone_unique', 'Khách hàng này đã tồn tại'],
    ['CUSTOMER_PHONE_UNIQUE', 'Có lỗi xảy ra( CUSTOMER_PHONE_UNIQUE )'],
    ['{"message":"INVOICE_HAS_BEEN_PAID"}', 'Hoá đơn này đã được thanh toán'],
    ['{"error":"X"}', 'Có lỗi xảy ra( 400 )'],
    ['<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>', 'Có lỗi xảy ra( 400 )'],
    ['Error: boom\n    at handler (server.js:1)', 'Có lỗi xảy ra( 400 )'],
    ['X'.repeat(200), 'Có lỗi xảy ra( 400 )'],
    ['FetchError', 'Có lỗi xảy ra( 400 )'],
    ['', 'Có lỗi xảy ra(  )'],
    ['EMAIL_READY_EXIST', 'FORM_ERROR'],
    ['Không thể tạo gói dịch vụ có hai dịch vụ giống nhau!', 'Gói dịch vụ không được phép có hai dịch vụ giống nhau!'],
  ])('%j shows %j', (message, shown) => {
    // Vietnamese letters can be stored composed or decomposed; NFC on both sides makes the two
    // forms compare equal.
    expect(getErrorDisplay(new FetchError(400, message)).normalize('NFC')).toBe(shown.normalize('NFC'));
  });

  it.each([[null], [undefined], [{ message: null }]])('no error or no message (%j) shows the default', (error) => {
    expect(getErrorDisplay(error)).toBe('Có lỗi xảy ra');
  });

  // Both rows carry the same text, so the class alone decides the sentence.
  it.each<[string, Error, string]>([
    ['no connection says the connection message', new ConnectionError('Failed to fetch'), 'Vui lòng kiểm tra lại kết nối !'],
    ['another error keeps its own text to itself', new TypeError('Failed to fetch'), 'Có lỗi xảy ra'],
  ])('%s', (_name, error, shown) => {
    expect(getErrorDisplay(error)).toBe(shown);
  });

  // A repeated key would overwrite its earlier entry and leave the size short.
  it('holds the whole table', () => {
    expect(errorDescScript.size).toBe(58);
  });
});

describe('getErrorBodyText', () => {
  it.each<[string, unknown, string]>([
    ['a plain body as it stands', new FetchError(400, 'Lịch hẹn đã quá hạn'), 'Lịch hẹn đã quá hạn'],
    ['a known code as its sentence', new FetchError(400, 'TOTAL_VOLUME_IS_NOT_AVAILABLE'), 'Sản phẩm kèm theo dịch vụ đã hết.'],
    ['markup as the status', new FetchError(502, '<html><body>Bad gateway</body></html>'), 'Có lỗi xảy ra( 502 )'],
    ['no connection as the connection message', new ConnectionError('Failed to fetch'), 'Vui lòng kiểm tra lại kết nối !'],
    ['another error as the default', new TypeError('x is undefined'), 'Có lỗi xảy ra'],
  ])('%s', (_name, error, shown) => {
    expect(getErrorBodyText(error).normalize('NFC')).toBe(shown.normalize('NFC'));
  });
});
