/*
 * Pins how the apiPath tag turns template values into a request path. Values are percent-encoded
 * unless they come as EncodedQueryText, an unset query value is written as null, and an absent or
 * dot-only segment is refused. Refusals are thrown while the path is built, before toString is
 * called.
 */
import { describe, expect, it } from 'vitest';

import { EncodedQueryText } from '@/lib/encoded_query_text';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

import { apiPath, req } from './request_path';

describe('apiPath', () => {
  // The paths in this table are built while the tests are collected, so a throw in one row would
  // fail the whole file.
  it.each([
    ['a keyword with & and #', apiPath`/customers?keyword=${'Lan & Hoa #2'}&page=${1}`, '/customers?keyword=Lan%20%26%20Hoa%20%232&page=1'],
    ['a slash inside an id segment', apiPath`/cashCards/${'A/B'}`, '/cashCards/A%2FB'],
    ['an unset query value', apiPath`/users?branch=${null}&x=${undefined}`, '/users?branch=null&x=null'],
    ['a plus and Vietnamese text', apiPath`/s?keyword=${'+84 Hương'}`, '/s?keyword=%2B84%20H%C6%B0%C6%A1ng'],
    [
      'a pre-encoded day bound',
      apiPath`/r?from=${new EncodedQueryText('2024-05-31T17%3A00%3A00.000Z')}`,
      '/r?from=2024-05-31T17%3A00%3A00.000Z',
    ],
    ['truth values and numbers', apiPath`/p/${7}?active=${true}&n=${0}`, '/p/7?active=true&n=0'],
  ])('%s', (_name, built, text) => {
    expect(built.toString()).toBe(text);
  });

  // URL parsers resolve . and .. segments, so /cashCards/.. would end up as /. Three dots mean
  // nothing special to them but are refused too.
  it.each([['..'], ['.'], ['...']])('refuses the dot-only segment %j', (segment) => {
    expect(() => apiPath`/cashCards/${segment}`).toThrow(RequestValueError);
  });

  it('keeps dots inside a longer segment', () => {
    expect(apiPath`/cashCards/${'a.b'}`.toString()).toBe('/cashCards/a.b');
  });

  it.each([[null], [undefined], ['']])('refuses an absent id %j in a path', (id) => {
    expect(() => apiPath`/users/${id}`).toThrow(RequestValueError);
  });

  it('refuses an absent required query value and names it', () => {
    // A plain undefined would be written as null in a query; req makes the value mandatory and
    // supplies the name for the message.
    expect(() => apiPath`/x?customerId=${req('customerId', undefined)}`).toThrow('Missing customerId');
  });

  it('adds optional pairs only when present', () => {
    const base = apiPath`/AppFunctionPermissions?rowPerPage=${999}`;
    expect(base.optional('authorityId', undefined).toString()).toBe('/AppFunctionPermissions?rowPerPage=999');
    expect(base.optional('authorityId', 3).toString()).toBe('/AppFunctionPermissions?rowPerPage=999&authorityId=3');
    // The first pair on a path without a query starts with a question mark, where the pair above
    // was joined with an ampersand.
    expect(apiPath`/a`.query('q', 'x&y').toString()).toBe('/a?q=x%26y');
  });
});
