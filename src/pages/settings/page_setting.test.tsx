/*
 * Renders the settings menu under different module maps and checks which entries appear, and in
 * which order.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { currentModulePermission } from '@/common/permission/permission_state';
import { resetAppState } from '@/testing/reset_app_state';

import { SettingPage } from './page_setting';

beforeEach(() => resetAppState());

describe('the settings menu', () => {
  // A missing map, a false flag and an absent key must all give the same short menu; only an
  // explicit true adds the other two entries.
  it.each<[string, ReadonlyMap<string, boolean> | null, string[]]>([
    ['no module map', null, ['Thông báo & In ấn']],
    ['"SETTING" false', new Map([['SETTING', false]]), ['Thông báo & In ấn']],
    ['"SETTING" absent', new Map([['REPORT', true]]), ['Thông báo & In ấn']],
    ['"SETTING" true', new Map([['SETTING', true]]), ['Quỹ đầu ngày', 'Thông báo & In ấn', 'Thông tin Salon']],
  ])('%s', (_name, modules, labels) => {
    currentModulePermission.setValue(modules);
    render(<SettingPage />);
    // The button labelled 'Quay lại' is not a menu entry, so it is dropped before the labels are
    // compared.
    const entries = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Quay lại');
    expect(entries.map((b) => b.textContent)).toEqual(labels);
  });
});
