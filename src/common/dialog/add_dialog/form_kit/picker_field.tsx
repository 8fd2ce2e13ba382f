import { useEffect, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { fieldData } from '@/common/widget/drop_down/drop_down_field';
import { AutoTextFromField } from '@/common/widget/text_field/autotext_from_field';
import { useFocusNodeInUse } from '@/common/widget/text_field/focus_node';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';

/** Choices of a picker: id (decimal text) to name, in the backend's order. */
export type PickerEntries = ReadonlyMap<string, string>;

/** The name a picker shows for its choice: empty when nothing is chosen or the id is not listed. */
export function chosenName(entries: PickerEntries, chosen: number | undefined): string {
  return chosen === undefined ? '' : (entries.get(String(chosen)) ?? '');
}

export interface PickerFieldProps {
  readonly label?: string;
  readonly required?: boolean;
  readonly hint?: string;
  /** None while the list loads, and after it failed: the field shows the loading dots. */
  readonly entries: PickerEntries | null;
  readonly chosen: number | undefined;
  /** The name of a choice that is kept but no longer offered (not among the entries). */
  readonly heldName?: string;
  readonly onPick: (id: number) => void;
  readonly error?: string | null;
  readonly ariaLabel: string;
  /** A pick only: the field takes no typing and always offers every choice. */
  readonly readOnly?: boolean;
  readonly overlayHeight?: number;
}

/**
 * A text field over a list of choices: typing narrows the suggestions (diacritics folded),
 * a tap on one picks it, and leaving the field gives it back the chosen name, so typing alone
 * never changes the choice.
 */
export function PickerField({
  label = '',
  required = false,
  hint = '',
  entries,
  chosen,
  heldName,
  onPick,
  error,
  ariaLabel,
  readOnly = false,
  overlayHeight = 200,
}: PickerFieldProps) {
  if (entries === null) return <LoadingField />;
  return (
    <LoadedPicker
      readOnly={readOnly}
      overlayHeight={overlayHeight}
      label={label}
      required={required}
      hint={hint}
      entries={entries}
      chosen={chosen}
      heldName={heldName}
      onPick={onPick}
      error={error}
      ariaLabel={ariaLabel}
    />
  );
}

function LoadedPicker({
  label,
  required,
  hint,
  entries,
  chosen,
  heldName = '',
  onPick,
  error,
  ariaLabel,
  readOnly,
  overlayHeight,
}: PickerFieldProps & { readonly entries: PickerEntries }) {
  const shown = chosenName(entries, chosen) || heldName;
  const controller = useTextEditingController(shown);
  const node = useFocusNodeInUse(undefined);
  // The text last typed over this list; a new list starts unfiltered.
  const [filter, setFilter] = useState<{ readonly entries: PickerEntries; readonly text: string }>({ entries, text: '' });
  const suggestions = filter.entries === entries ? fieldData(entries, filter.text) : [...entries];
  // A list that arrives or a choice made elsewhere (a default) shows its name.
  useEffect(() => {
    controller.setText(shown);
  }, [controller, entries, shown]);
  const dark = useThemeColor('dark');
  const line = useThemeColor('solitude');
  return (
    <div>
      <AutoTextFromField
        controller={controller}
        focusNode={node}
        label={label}
        ariaLabel={ariaLabel}
        isRequired={required}
        hintText={hint}
        height={50}
        borderRadius={8}
        readOnly={readOnly}
        onChanged={(text) => setFilter({ entries, text })}
        onFocusLost={() => controller.setText(shown)}
        overlayHeight={overlayHeight}
        overlayChild={
          suggestions.length === 0 ? (
            <EmptyPanel />
          ) : (
            <div role="listbox" aria-label={ariaLabel}>
              {suggestions.map(([id, name]) => (
                <div
                  key={id}
                  role="option"
                  aria-selected={String(chosen) === id}
                  tabIndex={-1}
                  onKeyDown={clickOnActivateKey}
                  onClick={() => {
                    controller.setText(name);
                    onPick(Number(id));
                    node.unfocus();
                  }}
                  style={{ padding: '12px 16px', fontSize: 15, color: dark, cursor: 'pointer', borderBottom: `1px solid ${line}` }}
                >
                  {name}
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

/** Stands where a field's list is still loading, or failed to load. */
export function LoadingField() {
  return (
    <div role="progressbar" aria-label="Đang tải" style={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ThreeBounceLoading color={NamedColors.azure} size={30} />
    </div>
  );
}
