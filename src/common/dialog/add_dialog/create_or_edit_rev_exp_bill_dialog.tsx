/*
 * Draws the form for a receipt or payment voucher, for creating and for editing. The
 * RevExpBillFormModel owns the draft, the two pick lists and their failures; BillDialog subscribes
 * to them through selectors, and each input writes back with model.edit. Opening the dialog runs
 * model.start(), and OK runs model.save(). In an edit the money, payment method and date can no
 * longer be changed, while cashier, reason, category and code can.
 */
import type { ReactNode } from 'react';

import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

import { type BillDraft, BillTexts as T, type RevExpBillArgs, RevExpBillFormModel } from './cash_book_bill_form_model';
import { DialogButtons, DialogCard } from './form_kit/dialog_frame';
import { PickerField } from './form_kit/picker_field';

function Label({ text, required = false }: { readonly text: string; readonly required?: boolean }) {
  const red = useThemeColor('radicalRed');
  return (
    <div style={{ fontSize: 15, margin: '12px 0 6px' }}>
      {required && <span style={{ color: red }}>* </span>}
      {text}
    </div>
  );
}

/**
 * Shows a value that cannot be edited, in a box instead of an input. The label is used for
 * aria-label only, so the caller draws the visible Label itself.
 */
function FixedBox({ text, label }: { readonly text: string; readonly label: string }) {
  const muted = useThemeColor('solitude');
  return (
    <div
      aria-label={label}
      style={{ minHeight: 40, display: 'flex', alignItems: 'center', padding: '0 12px', borderRadius: 8, background: muted }}
    >
      {text}
    </div>
  );
}

/**
 * Binds one text field of the draft to one input: the field name picks both the opening text and
 * the target of model.edit, so the two cannot drift apart. Passing lines also fixes the height at
 * 80; without it the input keeps its own height.
 */
function TextRow({
  model,
  field,
  label,
  hint,
  required = false,
  readOnly = false,
  lines,
  currency = false,
}: {
  readonly model: RevExpBillFormModel;
  /**
   * Limited to the draft's free-text fields. The date, method and category have their own rows,
   * because they are picked and not typed.
   */
  readonly field: keyof Pick<BillDraft, 'cashier' | 'money' | 'description' | 'code'>;
  readonly label: string;
  readonly hint: string;
  readonly required?: boolean;
  readonly readOnly?: boolean;
  readonly lines?: number;
  readonly currency?: boolean;
}) {
  // Read straight from the model, not through a selector, so this row does not itself subscribe to
  // changes of the draft.
  const controller = useTextEditingController(model.draft[field]);
  return (
    <>
      <Label text={label} required={required} />
      <CustomTextField
        controller={controller}
        hintText={hint}
        ariaLabel={label.trim()}
        isReadOnly={readOnly}
        isCurrencyFormat={currency}
        minLine={lines}
        customHeight={lines ? 80 : undefined}
        backgroundColor={readOnly ? 'solitude' : undefined}
        onChangedTextField={(text) => model.edit(field, text)}
      />
    </>
  );
}

function DateRow({ model }: { readonly model: RevExpBillFormModel }) {
  // Created even when an edit shows the fixed box, because hooks must run in the same order on
  // every render and so cannot sit inside the isEdit branch.
  const controller = useTextEditingController(model.draft.date);
  return (
    <>
      <Label text={T.date} />
      {model.isEdit ? (
        <FixedBox text={model.draft.date} label={T.date} />
      ) : (
        <CustomTextField
          controller={controller}
          hintText={T.dateHint}
          ariaLabel={T.date}
          // Only the calendar sets the day: a typed text could show one day and file the voucher on another.
          isReadOnly
          isDatePicker
          isFirstTextEmpty
          onChangedTextField={(text) => model.edit('date', text)}
        />
      )}
    </>
  );
}

/**
 * The payment method slot has three forms. An edit shows the method's name as fixed text, a new
 * voucher whose method list failed shows the failure, and otherwise a picker appears. The category
 * stays a picker in both modes, replaced by its failure when that list could not be read.
 */
function BillDialog({ model, onCancel }: { readonly model: RevExpBillFormModel; readonly onCancel: () => void }) {
  // The promise from start() is not awaited; what it brings is seen through the selectors below.
  useViewModelScope(model, (m) => void m.start());
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const methods = useViewModelSelector(model, (m) => m.methods);
  const categories = useViewModelSelector(model, (m) => m.categories);
  // Doubles as the test for an edited voucher without a method: when it is undefined, the failure
  // of the method list is drawn under the fixed box.
  const methodId = useViewModelSelector(model, (m) => m.draft.paymentMethodId);
  const categoryId = useViewModelSelector(model, (m) => m.draft.categoryId);
  const methodName = useViewModelSelector(model, (m) => m.methodName);
  // The two lists report failure separately, so a failed category list replaces just the category
  // picker and leaves the rest of the form in use.
  const methodsFailure = useViewModelSelector(model, (m) => m.listFailure('methods'));
  const categoriesFailure = useViewModelSelector(model, (m) => m.listFailure('categories'));
  const line = useThemeColor('solitude');
  // An edit shows its own method; its list matters only to a voucher that came without one.
  const method: ReactNode = model.isEdit ? (
    <>
      <FixedBox text={methodName} label={T.method.trim()} />
      {methodId === undefined && <FieldReadFailure failure={methodsFailure} />}
    </>
  ) : methodsFailure ? (
    <FieldReadFailure failure={methodsFailure} />
  ) : (
    <PickerField
      hint={T.methodHint}
      entries={methods}
      chosen={methodId}
      onPick={(id) => model.edit('paymentMethodId', id)}
      ariaLabel={T.method.trim()}
      readOnly
    />
  );
  return (
    <DialogCard side={16} label={model.title}>
      <div style={{ textAlign: 'center', fontWeight: 600, fontSize: 17 }}>{model.title}</div>
      <div style={{ height: 1, background: line, margin: '8px 0' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TextRow model={model} field="cashier" label={T.cashier} hint={T.cashierHint} required />
        <TextRow model={model} field="money" label={T.money} hint={T.moneyHint} required readOnly={model.isEdit} currency />
        <Label text={T.method} required />
        {method}
        <TextRow model={model} field="description" label={T.reason} hint={T.reasonHint} required lines={3} />
        <Label text={T.category} />
        {categoriesFailure ? (
          <FieldReadFailure failure={categoriesFailure} />
        ) : (
          <PickerField
            hint={T.categoryHint}
            entries={categories}
            chosen={categoryId}
            onPick={(id) => model.edit('categoryId', id)}
            ariaLabel={T.category.trim()}
            readOnly
          />
        )}
        <TextRow model={model} field="code" label={T.code} hint={T.codeHint} />
        {model.showsDate && <DateRow model={model} />}
      </div>
      <div style={{ height: 1, background: line, marginTop: 8 }} />
      {/* "Hủy" closes at any time, a save on its way included. */}
      <DialogButtons cancelText="Hủy" okText="OK" saving={saving} onCancel={onCancel} onOk={() => void model.save()} />
    </DialogCard>
  );
}

/**
 * Creates a receipt (`isIncome`) or payment voucher, or edits `transaction` (`isEdit`); resolves
 * with the voucher the backend saved, or nothing when closed without saving.
 */
export function showCreateOrEditRevExpBillDialog(args: RevExpBillArgs): Promise<CashbookTransactionModel | undefined> {
  // No dismissible option is passed, unlike in the group dialog, so the default of showDialogEntry
  // applies. The cast only satisfies the type of close; cancelling resolves with undefined.
  return showDialogEntry<CashbookTransactionModel>((close) => (
    <BillDialog model={new RevExpBillFormModel(args)} onCancel={() => close(undefined as unknown as CashbookTransactionModel)} />
  ));
}
