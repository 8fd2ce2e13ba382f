/*
 * Shows chosen entries as chips in a search field, with a list of matches below that can be ticked
 * and unticked. The caller owns the chosen ids: a row tap or a chip's remove mark computes a new
 * list from them and reports it at once, with no confirm step. Only the search text lives here,
 * and it is dropped when the focus leaves.
 */
import Check from '@mui/icons-material/Check';
import { Chip } from '@mui/material';
import { useState } from 'react';

import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { fieldData } from '@/common/widget/drop_down/drop_down_field';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { useFocusNodeInUse } from '@/common/widget/text_field/focus_node';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';

import { type PickerEntries } from './picker_field';

/** A chosen id leaves the list, any other joins it at the end: the order is the order chosen. */
export function toggleId(chosen: readonly string[], id: string): string[] {
  // With ["4", "9"], toggling "4" gives ["9"]; toggling it again gives ["9", "4"]. A new array is
  // returned each time and the input is left unchanged.
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

export interface MultiPickerFieldProps {
  readonly hint: string;
  /**
   * Looked up by id for chip names and searched for the list's rows.
   */
  readonly entries: PickerEntries;
  readonly chosen: readonly string[];
  /**
   * Called on each tick, untick or chip removal with the full list. The caller must pass it back
   * as chosen, since the next change starts from that prop.
   */
  readonly onChosen: (ids: string[]) => void;
  readonly ariaLabel: string;
  readonly error?: string | null;
}

/**
 * Several choices as chips inside a search field: a tap on a row ticks or unticks it and the
 * list stays open; leaving the field drops the typed text.
 */
export function MultiPickerField({ hint, entries, chosen, onChosen, ariaLabel, error }: MultiPickerFieldProps) {
  const controller = useTextEditingController('');
  const node = useFocusNodeInUse(undefined);
  // The search text is kept beside the controller because changing this state is what renders the
  // list again with new matches.
  const [search, setSearch] = useState('');
  const dark = useThemeColor('dark');
  const line = useThemeColor('solitude');
  const mark = useThemeColor('bondiBlue');
  // Chosen entries are not taken out here; their rows carry a check mark and can be tapped again
  // to untick.
  const suggestions = fieldData(entries, search);
  const chips = chosen.map((id) => {
    // An id with no entry still gets a chip, with an empty label, and can be removed like the
    // others.
    const name = entries.get(id) ?? '';
    // Removal filters instead of toggling, so removing an id that is already gone can't add it
    // back.
    return (
      <Chip
        key={id}
        size="small"
        label={name}
        onDelete={() => onChosen(chosen.filter((c) => c !== id))}
        // A chip's remove mark keeps the field's focus, so an open list stays open.
        onMouseDown={(event) => event.preventDefault()}
      />
    );
  });
  return (
    <div>
      <AutoTextFromField
        controller={controller}
        focusNode={node}
        hintText={hint}
        height={50}
        borderRadius={8}
        chips={chips}
        onChanged={setSearch}
        onFocusLost={() => {
          // The visible text and the search state are cleared together; otherwise an empty field
          // could open on a list still narrowed by the old text. The chosen ids are not touched.
          controller.setText('');
          setSearch('');
        }}
        overlayHeight={200}
        overlayChild={
          suggestions.length === 0 ? (
            <EmptyPanel />
          ) : (
            <div role="listbox" aria-label={ariaLabel} aria-multiselectable>
              {suggestions.map(([id, name]) => (
                <div
                  key={id}
                  role="option"
                  aria-selected={chosen.includes(id)}
                  tabIndex={-1}
                  onKeyDown={clickOnActivateKey}
                  onClick={() => onChosen(toggleId(chosen, id))}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    padding: '12px 16px',
                    fontSize: 15,
                    color: dark,
                    cursor: 'pointer',
                    borderBottom: `1px solid ${line}`,
                  }}
                >
                  {name}
                  {chosen.includes(id) && <Check style={{ fontSize: 20, color: mark }} />}
                </div>
              ))}
            </div>
          )
        }
      />
      <FieldErrorText error={error ?? undefined} />
    </div>
  );
}
