/*
 * Supplies the pieces a row editor is assembled from: a box with a remove button, a text field for
 * use inside it, and a button that adds a row. The box and the add button hold no row data and
 * only call back to the owner, which keeps the list. The text field has its own controller, starts
 * from the owner's value and reports typing through onChanged.
 */
import Close from '@mui/icons-material/Close';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { EnsureVisibleWhenFocused } from '@/common/widget/basic/ensure_visible_when_focused';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { withOpacity } from '@/common/widget/theme_access';

/** One row of a row editor: a tinted box with its first field and a square remove button beside it. */
export function RowBox({
  label,
  first,
  rest,
  onRemove,
  removeLabel,
  canRemove = true,
}: {
  readonly label: string;
  readonly first: ReactNode;
  /**
   * Goes on a second line under the first field and the button; left out, its spacing goes too.
   */
  readonly rest?: ReactNode;
  readonly onRemove: () => void;
  /**
   * The button shows only an icon, so this is its accessible name.
   */
  readonly removeLabel: string;
  /**
   * When false, the button stays in place but faded and without a click handler. It is marked
   * aria-disabled rather than disabled, so it can still take focus.
   */
  readonly canRemove?: boolean;
}) {
  // The row aligns to its top, so an error text growing below the first field does not move the
  // button. A 40px button with a 5px top margin sits centred beside a 50px box.
  return (
    <EnsureVisibleWhenFocused>
      <div
        role="group"
        aria-label={label}
        style={{ background: withOpacity(NamedColors.azure, 0.06), borderRadius: 8, padding: 8, marginBottom: 8 }}
      >
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{first}</div>
          <button
            type="button"
            aria-label={removeLabel}
            aria-disabled={!canRemove}
            onClick={canRemove ? onRemove : undefined}
            style={{
              width: 40,
              height: 40,
              marginTop: 5,
              border: 0,
              borderRadius: 6,
              background: NamedColors.lightRed,
              color: lightHex.lightest,
              opacity: canRemove ? 1 : 0.2,
              cursor: canRemove ? 'pointer' : 'default',
            }}
          >
            <Close style={{ fontSize: 20 }} />
          </button>
        </div>
        {rest && <div style={{ marginTop: 8 }}>{rest}</div>}
      </div>
    </EnsureVisibleWhenFocused>
  );
}

/** A plain text field of a row; the row's key keeps its controller with the row. */
export function RowTextField({
  value,
  hint,
  ariaLabel,
  onChanged,
  error,
}: {
  readonly value: string;
  readonly hint: string;
  readonly ariaLabel: string;
  readonly onChanged: (text: string) => void;
  readonly error?: string;
}) {
  const controller = useTextEditingController(value);
  return (
    <>
      <CustomTextField controller={controller} hintText={hint} ariaLabel={ariaLabel} onChangedTextField={onChanged} />
      <FieldErrorText error={error} />
    </>
  );
}

/** The "Thêm …" button under a row editor. */
export function AddRowButton({ text, onClick }: { readonly text: string; readonly onClick: () => void }) {
  // The button from MUI has type "button" by default, so a click does not submit a surrounding
  // form.
  return (
    <Button variant="outlined" size="small" onClick={onClick}>
      {text}
    </Button>
  );
}
