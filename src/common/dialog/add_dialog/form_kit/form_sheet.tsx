import type { ReactNode } from 'react';

import type { BaseViewModel } from '@/common/base/base_view_model';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { EnsureVisibleWhenFocused } from '@/common/widget/basic/ensure_visible_when_focused';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useThemeColor } from '@/common/widget/theme_access';

import type { KeyedRow } from '../row_list';
import { DialogButtons, DialogCard, FieldLabel } from './dialog_frame';
import { NumberField, type NumberFieldProps } from './number_field';
import { AddRowButton, RowBox, RowTextField } from './row_box';

/** Drops the focus on a tap that no control takes, closing any open pick list. */
function dropFocusOutsideControls(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="option"]')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** One labelled field of a form; it comes into view when it takes the focus or the keyboard opens. */
export function Section({ children }: { readonly children: ReactNode }) {
  return (
    <EnsureVisibleWhenFocused>
      <div style={{ marginBottom: 4 }}>{children}</div>
    </EnsureVisibleWhenFocused>
  );
}

/** A catalog form: its title, the scrolling fields between two rules, "Hủy" and "OK". */
export function FormSheet({
  title,
  saving,
  holdCancel = false,
  onCancel,
  onOk,
  children,
}: {
  readonly title: string;
  readonly saving: boolean;
  readonly holdCancel?: boolean;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly children: ReactNode;
}) {
  const line = useThemeColor('solitude');
  return (
    <DialogCard side={14} label={title}>
      <div style={{ textAlign: 'center', fontWeight: 500, fontSize: 17, paddingBottom: 8 }}>{title}</div>
      <div style={{ height: 1, background: line }} />
      <div
        role="presentation"
        onClick={dropFocusOutsideControls}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 2px 12px' }}
      >
        {children}
      </div>
      <div style={{ height: 1, background: line }} />
      <DialogButtons cancelText="Hủy" okText="OK" saving={saving} holdCancel={holdCancel} onCancel={onCancel} onOk={onOk} />
    </DialogCard>
  );
}

/** A labelled number field with its message under it. */
export function NumberSection({
  label,
  required = false,
  error,
  ...field
}: NumberFieldProps & { readonly label: string; readonly required?: boolean; readonly error?: string }) {
  return (
    <Section>
      <FieldLabel text={label} required={required} />
      <NumberField {...field} />
      <FieldErrorText error={error} />
    </Section>
  );
}

/** The rows of a row editor, each in its box, and the "Thêm …" button under them. */
export function RowList<R extends KeyedRow>({
  rows,
  label,
  removeLabel,
  canRemove,
  onRemove,
  first,
  rest,
  addText,
  onAdd,
}: {
  readonly rows: readonly R[];
  /** "Đơn giá phụ", numbered from 1 for each row's box. */
  readonly label: string;
  readonly removeLabel: string;
  readonly canRemove?: (index: number) => boolean;
  readonly onRemove: (key: number) => void;
  readonly first: (row: R, index: number) => ReactNode;
  readonly rest: (row: R, index: number) => ReactNode;
  readonly addText: string;
  readonly onAdd: () => void;
}) {
  return (
    <>
      {rows.map((row, i) => (
        <RowBox
          key={row.key}
          label={`${label} ${i + 1}`}
          removeLabel={`${removeLabel} ${i + 1}`}
          canRemove={canRemove?.(i)}
          onRemove={() => onRemove(row.key)}
          first={first(row, i)}
          rest={rest(row, i)}
        />
      ))}
      <AddRowButton text={addText} onClick={onAdd} />
    </>
  );
}

export interface VariantRow extends KeyedRow {
  readonly name: string;
  readonly price: string;
  readonly uses?: string;
}

type VariantChange = Partial<Pick<VariantRow, 'name' | 'price' | 'uses'>>;

/** A form with extra prices; its messages show once the form has been checked. */
export interface VariantOwner extends BaseViewModel {
  readonly draft: { readonly variants: readonly VariantRow[] };
  readonly isChecked: boolean;
  rowErrors(key: number): Readonly<Record<string, string | undefined>>;
  editVariant(key: number, change: VariantChange): void;
  removeVariant(key: number): void;
  addVariant(): void;
}

/** The extra prices of a service or package; a package's rows also take their number of uses. */
export function VariantRows({
  model,
  texts,
  priceDecimals = true,
}: {
  readonly model: VariantOwner;
  /** False: the prices take digits only. */
  readonly priceDecimals?: boolean;
  readonly texts: {
    readonly variantNameHint: string;
    readonly variantPriceHint: string;
    readonly addVariant: string;
    readonly variantUsesHint?: string;
  };
}) {
  const rows = useViewModelSelector(model, (m) => m.draft.variants);
  useViewModelSelector(model, (m) => m.isChecked);
  const errorsOf = (key: number) => model.rowErrors(key);
  const onEdit = (key: number, change: VariantChange) => model.editVariant(key, change);
  return (
    <RowList
      rows={rows}
      label="Đơn giá phụ"
      removeLabel="Xóa đơn giá phụ"
      onRemove={(key) => model.removeVariant(key)}
      first={(row, i) => (
        <RowTextField
          value={row.name}
          hint={texts.variantNameHint}
          ariaLabel={`Tên đơn giá phụ ${i + 1}`}
          onChanged={(name) => onEdit(row.key, { name })}
          error={errorsOf(row.key).name}
        />
      )}
      rest={(row, i) => (
        <>
          <NumberField
            value={row.price}
            onChanged={(price) => onEdit(row.key, { price })}
            hint={texts.variantPriceHint}
            decimals={priceDecimals}
            ariaLabel={`Giá đơn giá phụ ${i + 1}`}
          />
          <FieldErrorText error={errorsOf(row.key).price} />
          {texts.variantUsesHint !== undefined && (
            <>
              <div style={{ height: 8 }} />
              <NumberField
                value={row.uses ?? ''}
                onChanged={(uses) => onEdit(row.key, { uses })}
                hint={texts.variantUsesHint}
                ariaLabel={`Số lần sử dụng đơn giá phụ ${i + 1}`}
              />
              <FieldErrorText error={errorsOf(row.key).uses} />
            </>
          )}
        </>
      )}
      addText={texts.addVariant}
      onAdd={() => model.addVariant()}
    />
  );
}
