import { ButtonBase } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { plainNumber, voucherQuantity } from '@/common/warehouse/warehouse_figures';
import { AppButton } from '@/common/widget/button/app_button';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { openPaymentDebtSupplier, openTransactionDebtPayment } from '../open';
import { DETAIL_TEXTS, type TransactionDetailArgs, TransactionDetailViewModel } from './transaction_detail_view_model';

/** A grey label with its value beside it; a long value wraps under itself, not under the label. */
function ItemTransactionDetail({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0' }}>
      {/* Kept as written, trailing blank included. */}
      <span style={{ color: lightHex.secondary, whiteSpace: 'pre', flex: 'none' }}>{label}</span>
      <span data-part="value" style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

function Card({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ background: lightHex.lightest, borderRadius: 10, margin: '12px 16px 0', padding: 12 }}>
      {children}
    </div>
  );
}

export function WarehouseDetailWidget({ isImport, voucher }: { readonly isImport: boolean; readonly voucher: WarehouseTransactionModel }) {
  const grey = useThemeColor('secondary');
  const lines = voucher.warehouseTransactionDetail ?? [];
  return (
    <Card testId="voucher-lines">
      <div
        style={{ fontWeight: 700, marginBottom: 6 }}
      >{`SẢN PHẨM ${isImport ? 'NHẬP' : 'XUẤT'} KHO (${plainNumber(voucherQuantity(voucher))})`}</div>
      {lines.map((line, i) => (
        <div
          key={line.id ?? i}
          data-testid="voucher-line"
          style={{ padding: '6px 0', borderTop: i > 0 ? `1px solid ${NamedColors.mystic}` : 'none' }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
            <span>{line.productName ?? ''}</span>
            <span>x{plainNumber(line.quantity)}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', color: grey }}>
            <span>{formatMoney(line.price ?? 0, true)}</span>
            <span>{formatMoney(line.totalPrice ?? 0, true)}</span>
          </div>
        </div>
      ))}
    </Card>
  );
}

function Totals({
  model,
  isImport,
  total,
}: {
  readonly model: TransactionDetailViewModel;
  readonly isImport: boolean;
  readonly total: number;
}) {
  const voucher = useViewModelSelector(model, (m) => m.voucher);
  const red = useThemeColor('radicalRed');
  const debt = voucher.warehouseTransactionDebt;
  const row = (label: string, value: string, color?: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0', color }}>
      <span>{label}</span>
      <span data-testid={label}>{value}</span>
    </div>
  );
  return (
    <Card testId="voucher-totals">
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: 18 }}>
        <span>{DETAIL_TEXTS.total}</span>
        <span data-testid={DETAIL_TEXTS.total}>{formatMoney(total, true)}</span>
      </div>
      {isImport && row(DETAIL_TEXTS.paid, formatMoney(debt?.totalRepayment ?? 0, true))}
      {isImport && row(DETAIL_TEXTS.owed, formatMoney(debt?.remaining ?? 0, true), red)}
    </Card>
  );
}

/** One import or export voucher, read-only. */
export function TransactionDetailPage(args: TransactionDetailArgs) {
  const [model] = useState(() => new TransactionDetailViewModel(args));
  const navigator = useNavigator();
  const voucher = useViewModelSelector(model, (m) => m.voucher);
  const staffName = useViewModelSelector(model, (m) => m.staffName);
  const offersHistory = useViewModelSelector(model, (m) => m.offersHistory);
  const blue = useThemeColor('dodgerBlue');
  const opened = args.transaction;
  const total = (opened.warehouseTransactionDetail ?? []).reduce((sum, l) => sum + (l.totalPrice ?? 0), 0);
  const history = async (): Promise<void> => {
    await openTransactionDebtPayment(navigator, { code: voucher.code, warehouseTransactionDebtId: voucher.warehouseTransactionDebtId });
    await model.updateResultWarehouse();
  };
  const payDebt = async (): Promise<void> => {
    await openPaymentDebtSupplier(navigator);
    await model.updateResultWarehouse();
  };
  return (
    <AppPage
      model={model}
      title={`#${opened.code ?? ''}`}
      onPageInit={() => model.init()}
      action={
        offersHistory ? (
          <ButtonBase onClick={() => void history()} sx={{ color: blue, whiteSpace: 'pre', px: 1 }}>
            {DETAIL_TEXTS.history}
          </ButtonBase>
        ) : undefined
      }
      bottomBar={
        <div style={{ padding: '8px 16px 16px' }}>
          <AppButton text={DETAIL_TEXTS.payDebt} height={48} onPressed={() => void payDebt()} />
        </div>
      }
    >
      <Card testId="voucher-header">
        <ItemTransactionDetail label={DETAIL_TEXTS.created} value={formatTimeDate(voucher.created) ?? ''} />
        {args.isImport ? (
          <ItemTransactionDetail label={DETAIL_TEXTS.creator} value={voucher.creator ?? ''} />
        ) : (
          <ItemTransactionDetail label={DETAIL_TEXTS.kind} value={DETAIL_TEXTS.exportKind} />
        )}
        {voucher.description !== undefined && voucher.description !== '' && (
          <ItemTransactionDetail label={DETAIL_TEXTS.note} value={voucher.description} />
        )}
        {voucher.staffId !== undefined && <ItemTransactionDetail label={DETAIL_TEXTS.staff} value={staffName} />}
      </Card>
      <WarehouseDetailWidget isImport={args.isImport} voucher={voucher} />
      <Totals model={model} isImport={args.isImport} total={total} />
    </AppPage>
  );
}
