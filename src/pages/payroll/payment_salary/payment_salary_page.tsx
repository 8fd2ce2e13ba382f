/*
 * Draws the form that pays one worker and the bar that cancels or sends the payment. The page
 * builds a single PaymentSalaryModel from the worker's overview and hands it to both parts; the
 * payment methods start loading once that model is bound. The fields read the draft through
 * selectors and write back with edit, except the method, which goes through chooseMethod so that
 * picking a bank transfer also starts reading the accounts. The typed amounts stay text in the
 * draft and become numbers when the record is built.
 */
import { Button, TextField } from '@mui/material';
import { type ReactElement, type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useViewModel } from '@/common/base/use_view_model';
import { PayrollBox, PayrollChoice, pickedSalonDay } from '@/common/dialog/add_dialog/payroll_dialog_parts';
import { PayrollMoneyField } from '@/common/dialog/add_dialog/payroll_money_field';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { Divider } from '@/common/widget/layout/divider';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { showDatePicker } from '@/common/widget/text_field/date_picker_dialog';
import { useThemeColor } from '@/common/widget/theme_access';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { formatMoney } from '@/lib/number/number_format';
import type { WorkerAdvancePaymentType } from '@/rest_api/resources/worker/worker_advance_payment_type';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

import { accountLabel, PAYMENT_KIND_LABELS, PaymentSalaryModel, PaymentSalaryTexts as T } from './payment_salary_model';

/**
 * The required flag just draws the red star and checks nothing; which fields block a payment is
 * decided by validate in the model.
 */
function Labelled({
  title,
  required = false,
  children,
}: {
  readonly title: string;
  readonly required?: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const red = useThemeColor('radicalRed');
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontSize: 15, marginBottom: 6 }}>
        {title}
        {required && <b style={{ color: red }}> *</b>}
      </div>
      {children}
    </div>
  );
}

/**
 * One element shared by the method and the account field while their lists are on the way. React
 * elements are immutable, so the same one can stand in both places.
 */
const dots = <ThreeBounceLoading color={NamedColors.azure} size={24} />;

/**
 * The model prop serves for edits and for the worker's fixed data. Whatever changes while the form
 * is open is read through useViewModel, so that the form follows the model.
 */
function PaymentForm({ model }: { readonly model: PaymentSalaryModel }): ReactElement {
  const draft = useViewModel((m: PaymentSalaryModel) => m.draft);
  const methods = useViewModel((m: PaymentSalaryModel) => m.methods);
  const accounts = useViewModel((m: PaymentSalaryModel) => m.accounts);
  // False until the methods have arrived and the chosen one has the bank transfer code, which
  // keeps the account field out of the form until then.
  const transfer = useViewModel((m: PaymentSalaryModel) => m.isTransfer);
  // The two lists fail separately: when the accounts cannot be read, the method selector stays
  // usable and the failure shows under the account label alone.
  const methodsFailure = useViewModel((m: PaymentSalaryModel) => m.listFailure('methods'));
  const accountsFailure = useViewModel((m: PaymentSalaryModel) => m.listFailure('accounts'));
  // Null until the date picker has closed for the first time; up to then the box shows the draft's
  // own date.
  const [pickedText, setPickedText] = useState<string | null>(null);
  const pickDate = async (): Promise<void> => {
    const now = Clock.now();
    // Months count from 0 in the Date constructor, so the range runs from 1 January 2000 to 1
    // January 2101, both at midnight in the device's zone.
    const picked = await showDatePicker({ initialDate: now, firstDate: new Date(2000, 0, 1), lastDate: new Date(2101, 0, 1) });
    // The picker answers with the device's midnight, which can fall on another day in the salon.
    // Midnight of 14 April in Tokyo is still 22:00 on 13 April in Ho Chi Minh City, so storing the
    // raw value would date the payment a day early. pickedSalonDay keeps the calendar day that was
    // tapped.
    if (picked) model.edit('date', pickedSalonDay(picked));
    // If the picker closes without a choice, the draft keeps its date and that date is written out
    // again. Both branches format in the salon's zone, so the text matches the day the record will
    // carry.
    setPickedText(formatInSalonZone(picked ? pickedSalonDay(picked) : model.draft.date, 'dd/MM/yyyy'));
  };
  // Hiding a field does not clear it. A remainder typed for a wage payment stays in the draft
  // after the kind changes, and so does an account after a switch to cash; both come back if the
  // choice is reversed, and paymentRecord leaves them out of what is sent. The method options can
  // rely on their ids because payableMethods has dropped entries without one. The account hint
  // names the first account, the same one loadAccounts puts in the draft when none of the loaded
  // accounts is chosen.
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <Labelled title={T.staff}>
        <PayrollBox label={T.staff} text={model.workerOverview.staffName ?? ''} />
      </Labelled>
      <Labelled title={T.kind}>
        <PayrollChoice<WorkerAdvancePaymentType>
          label={T.kind}
          hint={T.kindHint}
          value={draft.kind}
          options={[...PAYMENT_KIND_LABELS.entries()]}
          onChoose={(kind) => model.edit('kind', kind)}
        />
      </Labelled>
      <Labelled title={T.time}>
        <PayrollBox
          label={T.time}
          text={pickedText ?? formatInSalonZone(draft.date, 'dd/MM/yyyy')}
          icon={<UnIcons icon="assets/icons/calendar.svg" size={20} />}
          onTap={() => void pickDate()}
        />
      </Labelled>
      <Labelled title={T.periodPay}>
        <PayrollBox label={T.periodPay} text={formatMoney(model.netSalary)} />
      </Labelled>
      <div
        role="tablist"
        style={{
          marginTop: 16,
          borderBottom: `2px solid ${NamedColors.azure}`,
          width: 'fit-content',
          padding: '6px 12px',
          fontWeight: 600,
        }}
      >
        <span role="tab" aria-selected="true">
          {T.tab}
        </span>
      </div>
      <Labelled title={T.amount} required>
        <PayrollMoneyField ariaLabel={T.amount} value={draft.amount} onChanged={(text) => model.edit('amount', text)} />
      </Labelled>
      {draft.kind === 'PAY_WAGE' && (
        <Labelled title={T.remaining}>
          <PayrollMoneyField ariaLabel={T.remaining} value={draft.remaining} onChanged={(text) => model.edit('remaining', text)} />
        </Labelled>
      )}
      <Labelled title={T.method} required>
        {methodsFailure && <FieldReadFailure failure={methodsFailure} />}
        {!methodsFailure && methods === undefined && dots}
        {methods !== undefined && (
          <PayrollChoice<number>
            label={T.method}
            hint={T.methodHint}
            value={draft.methodId}
            options={methods.map((m) => [m.id ?? 0, m.name ?? ''] as const)}
            onChoose={(id) => model.chooseMethod(id)}
          />
        )}
      </Labelled>
      {transfer && (
        <Labelled title={T.account} required>
          {accountsFailure && <FieldReadFailure failure={accountsFailure} />}
          {!accountsFailure && accounts === undefined && dots}
          {accounts !== undefined && (
            <PayrollChoice<number>
              label={T.account}
              hint={accounts[0] ? accountLabel(accounts[0]) : T.noAccount}
              value={draft.bankingId}
              options={accounts.map((b) => [b.id ?? 0, accountLabel(b)] as const)}
              onChoose={(id) => model.edit('bankingId', id)}
            />
          )}
        </Labelled>
      )}
      <Labelled title={T.note}>
        <TextField
          fullWidth
          multiline
          maxRows={5}
          value={draft.note}
          onChange={(event) => model.edit('note', event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': T.note } }}
        />
      </Labelled>
    </div>
  );
}

function BottomBar({ model }: { readonly model: PaymentSalaryModel }): ReactElement {
  const navigator = useNavigator();
  // Goes false while a payment is being sent, so a second press cannot create the same payment
  // twice.
  const canSave = useViewModel((m: PaymentSalaryModel) => m.canSave);
  return (
    <div style={{ display: 'flex', gap: 12, padding: 12, background: lightHex.lightest, borderTop: `1px solid ${NamedColors.alto}` }}>
      <Button variant="outlined" onClick={() => navigator.pop()}>
        {T.cancel}
      </Button>
      <Button variant="contained" fullWidth disabled={!canSave} onClick={() => void model.save()}>
        {T.pay}
      </Button>
    </div>
  );
}

export interface PaymentSalaryPageProps {
  /**
   * Supplies the staff name shown, the figures behind the net salary and the workerId written into
   * the record.
   */
  readonly workerOverview: WorkerOverviewModel;
  /** The detail's period; the payment itself always spans the day before it. */
  readonly start: EncodedQueryText | undefined;
  readonly end: EncodedQueryText | undefined;
}

export function PaymentSalaryPage({ workerOverview }: PaymentSalaryPageProps): ReactElement {
  const navigator = useNavigator();
  // The model is built from the overview given at mount, and a later prop value does not reach it,
  // so paying another worker needs a newly mounted page.
  const [model] = useState(() => new PaymentSalaryModel(workerOverview));
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.loadMethods()}>
      <div data-testid="payment-salary" style={{ height: '100%' }}>
        <StandardPage
          header={
            <HeaderBarCustom
              backgroundColor="lightest"
              leading={<UnIcons icon="assets/icons/chevron-left.svg" label="Quay lại" onTap={() => navigator.pop()} />}
              title={<h1 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{T.title}</h1>}
              bottom={[<Divider key="divider" isHorizontal color="pattensBlue" thickness={1} length={Infinity} />]}
            />
          }
          bottomNavigationBar={<BottomBar model={model} />}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PaymentForm model={model} />
          </div>
        </StandardPage>
      </div>
    </BaseWidget>
  );
}
