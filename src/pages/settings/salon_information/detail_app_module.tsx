/*
 * Shows the functions of one module under their groups, with a box for each group and each
 * function. Both kinds of box write through the shared `RightsEditorModel`, whose `version` then
 * redraws the screen. Nothing is sent from here: the edits stay in the model until the rights tab
 * saves them.
 */
import { Checkbox } from '@mui/material';
import { useCallback } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

import type { RightsEditorModel } from './rights_editor_model';
import { groupLabel, moduleLabel } from './rights_grouping';
import { SalonSettingsHeader } from './salon_settings_header';

export interface CheckBoxGroupProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * Reports the opposite of `value` and keeps no state, so the tick moves only when the caller
 * passes a new `value`.
 */
export function CheckBoxGroup({ label, value, onChanged }: CheckBoxGroupProps) {
  const accent = useThemeColor('bondiBlue');
  return (
    <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Checkbox checked={value} onChange={() => onChanged(!value)} sx={{ '&.Mui-checked': { color: accent } }} />
      <Paragraph content={label} color="dark" linePadding="none" />
    </label>
  );
}

/** One module's groups and functions, editing the records of the rights tab; closes with each group's state. */
export function DetailAppModule({ module, model }: { readonly module: string; readonly model: RightsEditorModel }) {
  // `version` alone is enough, because every edit raises it. The records keep their identity when
  // edited, so comparing them would show no change.
  useViewModelSelector(
    model,
    useCallback((m: RightsEditorModel) => m.version, []),
  );
  const line = useThemeColor('lightGrey');
  // `result` is a function, so the group states can be worked out after the edits instead of being
  // fixed beforehand. A group's box is ticked as soon as one function is allowed, so with one of
  // two allowed a tap reports false and clears both. An `allowed` that is undefined shows as
  // unticked.
  return (
    <StandardPage header={<SalonSettingsHeader title={moduleLabel(module)} result={() => model.groupStates(module)} />}>
      <div data-testid="detail-app-module" style={{ padding: '0 12px 16px' }}>
        {model.groupsOf(module).map(([group, rights]) => (
          <section key={group} aria-label={groupLabel(group)} style={{ borderBottom: `1px solid ${line}`, padding: '6px 0' }}>
            <CheckBoxGroup
              label={groupLabel(group)}
              value={model.groupChecked(module, group)}
              onChanged={(v) => model.setGroup(module, group, v)}
            />
            <div style={{ paddingLeft: 28 }}>
              {rights.map((right, index) => (
                <CheckBoxGroup
                  key={right.id ?? index}
                  label={right.appFunction?.title ?? ''}
                  value={right.allowed === true}
                  onChanged={(v) => model.setFunction(right, v)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </StandardPage>
  );
}
