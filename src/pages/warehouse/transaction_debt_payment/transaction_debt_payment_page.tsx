import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { IconButton } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { showCreateOrEditRevExpBillDialog } from '@/common/dialog/add_dialog/create_or_edit_rev_exp_bill_dialog';
import { TextCell, WarehouseTable } from '@/common/warehouse/warehouse_widgets';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';

import { PAYMENT_COLUMNS, type TransactionDebtPaymentArgs, TransactionDebtPaymentViewModel } from './transaction_debt_payment_view_model';

const widths = (w: number): number[] => [w / 3.5, w / 2.5, w / 3 - 24, w / 2.5, w / 2.5, w / 2.5, w / 2, w / 3];

function TransactionDebtPaymentTable({ model }: { readonly model: TransactionDebtPaymentViewModel }) {
  const payments = useViewModelSelector(model, (m) => m.payments);
  const rows = useViewModelSelector(model, (m) => m.rows);
  const blue = useThemeColor('bondiBlue');
  const red = useThemeColor('radicalRed');
  if (payments === null) return null;
  const cell = (index: number, column: number) => {
    const row = rows[index];
    if (!row) return <TableStickyCell content="" />;
    if (column === 7)
      // A payment without its cash-book record has nothing to edit or delete.
      return row.cashId === undefined ? (
        <TableStickyCell content="" />
      ) : (
        <TableStickyCell
          alignment="centerRight"
          content={
            <div style={{ display: 'flex', gap: 8 }}>
              <IconButton aria-label="Sửa" size="small" onClick={() => void model.onEdit(row.cashId)}>
                <EditOutlined style={{ color: blue }} />
              </IconButton>
              <IconButton aria-label="Xóa" size="small" onClick={() => void model.onDelete(row.cashId)}>
                <DeleteOutline style={{ color: red }} />
              </IconButton>
            </div>
          }
        />
      );
    return <TextCell text={[row.code, row.category, row.created, row.amount, row.cashier, row.note, row.method][column] ?? ''} />;
  };
  return (
    <WarehouseTable
      testId="payment-history"
      columns={PAYMENT_COLUMNS}
      widths={widths}
      rowCount={rows.length}
      cell={cell}
      empty="titles"
      onEnd={() => undefined}
    />
  );
}

/** The payments against one import voucher's debt. */
export function TransactionDebtPaymentPage(args: TransactionDebtPaymentArgs) {
  const [model] = useState(
    () =>
      new TransactionDebtPaymentViewModel(args, {
        editCashbook: (isIncome, transaction) => showCreateOrEditRevExpBillDialog({ isIncome, isEdit: true, transaction }),
      }),
  );
  return (
    <AppPage
      model={model}
      title={`Lịch sử thanh toán: #${args.code ?? ''}`}
      onPageInit={() => void model.fetchWarehouseTransactionDebtPayments()}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TransactionDebtPaymentTable model={model} />
      </div>
    </AppPage>
  );
}
