/*
 * Checks which menu entries remain for a given set of rights. Each case turns its list of pairs
 * into a rights map, asks for the visible menu and compares the section titles and entry labels,
 * order included.
 */
import { describe, expect, it } from 'vitest';

import { visibleCatalogMenu } from './catalog_menu';

/**
 * Leading part of the right codes used as map keys; it must match the FunctionCode values, or the
 * entries expected below would stay hidden.
 */
const P = 'PRODUCT_SERVICE_PACKAGE/';

describe('catalog menu', () => {
  it.each<[string, Array<[string, boolean]> | null, string[][]]>([
    ['no map: three titles and the service list alone', null, [[], ['Danh sách dịch vụ'], []]],
    [
      'a code mapped to false hides its entry as an absent one does',
      [
        [`${P}PRODUCT_OVERVIEW`, false],
        [`${P}SERVICE_GROUP`, false],
      ],
      [[], ['Danh sách dịch vụ'], []],
    ],
    [
      'the product list and the package group only',
      [
        [`${P}PRODUCT_OVERVIEW`, true],
        [`${P}PACKAGE_GROUP`, true],
        [`${P}PRODUCT_CREATE`, true],
      ],
      [['Danh sách sản phẩm'], ['Danh sách dịch vụ'], ['Nhóm gói dịch vụ']],
    ],
    [
      'every right',
      ['PRODUCT_OVERVIEW', 'PRODUCT_GROUP', 'SERVICE_GROUP', 'PACKAGE_OVERVIEW', 'PACKAGE_GROUP'].map((c) => [`${P}${c}`, true]),
      [
        ['Danh sách sản phẩm', 'Nhóm sản phẩm'],
        ['Danh sách dịch vụ', 'Nhóm dịch vụ'],
        ['Danh sách gói dịch vụ', 'Nhóm gói dịch vụ'],
      ],
    ],
  ])('%s', (_name, rights, entries) => {
    // Null is passed through instead of becoming an empty map, so the case without any map is
    // really exercised.
    const sections = visibleCatalogMenu(rights === null ? null : new Map(rights));
    // The same three titles are expected in every case, because a section stays even when all its
    // entries are hidden.
    expect(sections.map((s) => s.title)).toEqual(['Sản phẩm', 'Dịch vụ', 'Gói dịch vụ']);
    expect(sections.map((s) => s.entries.map((e) => e.label))).toEqual(entries);
  });
});
