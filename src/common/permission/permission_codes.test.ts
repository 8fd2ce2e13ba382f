/*
 * Pins permission constants as literal text and checks the shape of the whole set, because map
 * lookups compare codes exactly and a tidied spelling would stop matching.
 */
import { describe, expect, it } from 'vitest';

import { CashierSettingKey, FunctionCode, ModuleCode, SettingKey } from './permission_codes';

describe('permission codes', () => {
  it('keeps the backend codes exactly, blanks and odd endings included', () => {
    expect(FunctionCode.REV_EXP_CREATE_REVENUES_PAST).toBe('REV_EXP/CREATE_REVENUES_ PAST');
    expect(FunctionCode.REV_EXP_CREATE_EXPENDITURE_PAST).toBe('REV_EXP/CREATE_EXPENDITURE_ PAST');
    expect(FunctionCode.REV_EXP_DEBT_COLLECTION_IN_PASS).toBe('REV_EXP/DEBT_COLLECTION_IN_PASS');
    expect(FunctionCode.DASHBOARD_TOTAL_OPTICAL_SCREEN_REMIND).toBe('DASHBOARD/TOTAL_OPTICAL_SCREEN/REMIND');
  });

  it('every function code is a tested module code, "/" and an action, each once', () => {
    const codes = Object.values(FunctionCode);
    // A Set drops repeats, so equal sizes mean no two constants share a code.
    expect(new Set(codes).size).toBe(codes.length);
    const modules = new Set<string>(Object.values(ModuleCode));
    for (const code of codes) {
      // Only the first segment must be a module: "DASHBOARD/TOTAL_OPTICAL_SCREEN/REMIND" splits
      // into DASHBOARD and the action "TOTAL_OPTICAL_SCREEN/REMIND", while a code without a slash
      // leaves an empty action and fails.
      const [module, ...action] = code.split('/');
      expect(modules.has(module ?? ''), code).toBe(true);
      expect(action.join('/'), code).not.toBe('');
    }
  });

  it('setting keys are plain upper-case keys', () => {
    for (const key of [...Object.values(SettingKey), ...Object.values(CashierSettingKey)]) expect(key).toMatch(/^[A-Z_]+$/);
  });
});
