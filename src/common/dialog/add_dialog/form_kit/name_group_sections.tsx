/*
 * Renders the name field and the group picker as two stacked sections, without state of its own.
 * Values and errors come in as props; typing goes out through onName, and only a pick in the list
 * reaches onGroup.
 */
import { FieldLabel } from './dialog_frame';
import { Section } from './form_sheet';
import { type PickerEntries, PickerField } from './picker_field';
import { RowTextField } from './row_box';

/** The catalogue item's required name, then its group picker. */
export function NameAndGroupSections({
  texts,
  nameAriaLabel,
  name,
  onName,
  nameError,
  groups,
  group,
  onGroup,
  groupRequired,
  groupError,
}: {
  readonly texts: { readonly name: string; readonly nameHint: string; readonly group: string; readonly groupHint: string };
  readonly nameAriaLabel: string;
  readonly name: string;
  readonly onName: (text: string) => void;
  readonly nameError?: string;
  /**
   * While this is null, PickerField shows loading dots instead of the picker, and no group can be
   * picked.
   */
  readonly groups: PickerEntries | null;
  readonly group: number | undefined;
  readonly onGroup: (id: number) => void;
  /**
   * Left out, it counts as false in PickerField; the name is marked required regardless.
   */
  readonly groupRequired?: boolean;
  readonly groupError?: string | null;
}) {
  return (
    <>
      <Section>
        <FieldLabel text={texts.name} required />
        <RowTextField value={name} hint={texts.nameHint} ariaLabel={nameAriaLabel} onChanged={onName} error={nameError} />
      </Section>
      <Section>
        <div style={{ height: 12 }} />
        <PickerField
          label={texts.group}
          required={groupRequired}
          hint={texts.groupHint}
          entries={groups}
          chosen={group}
          onPick={onGroup}
          error={groupError}
          ariaLabel={texts.group}
        />
      </Section>
    </>
  );
}
