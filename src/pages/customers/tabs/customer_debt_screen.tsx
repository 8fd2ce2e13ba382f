/*
 * Shows one customer's debts and collection receipts and lets staff open an invoice, print or
 * delete a receipt, or start collecting. Two requests run in sequence: the outer Fetch reads the
 * entries, and once they are in its builder mounts a second Fetch for the customer, whose figures
 * decide whether the collect bar appears. Both results go to the entry list, which draws one card
 * per entry. Opening a debt's invoice, deleting a receipt and collecting all end in the same
 * refresh callback, which finds the outer Fetch by its name and asks it to read again.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator } from '@/common/navigation/navigator_host';
import { Permissions } from '@/common/permission/permission_maps';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { AppButton } from '@/common/widget/button/app_button';
import { LoadingOverlay } from '@/common/widget/loading/loading_overlay';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { openDebtTransaction } from '@/pages/debt_collection/open';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import {
  CustomerDebtTransactionApi,
  type CustomerDebtTransactionParam,
} from '@/rest_api/api_service/customer/customer_debt_transaction_api';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { CustomerDebtTransactionModel } from '@/rest_api/resources/customer/customer_debt_transaction_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { Fetch } from '@/stowline/core/fetch';

import { outstandingDebt } from '../customer_detail/page/customer_hub_figures';
import { InfoCard } from './widget/info_rows';
import { CenteredLoading, CustomerTabFrame, LOADING_BLUE } from './widget/tab_frame';

/**
 * The outer Fetch is given this name and refreshList looks its controller up by it, so both must
 * use the same constant or refreshes reach nothing.
 */
export const CUSTOMER_LIST_INVOICE_DEBT = 'CUSTOMER__LIST_INVOICE_DEBT';

export const DebtTexts = {
  title: 'Công nợ',
  owed: 'Còn nợ',
  paid: 'Đã trả',
  receipt: 'Phiếu thu ',
  invoice: 'Hoá đơn',
  total: 'Tổng tiền',
  invoices: 'Hóa đơn nợ',
  created: 'Ngày tạo',
  createdBy: 'Người tạo',
  print: '   In phiếu thu',
  remove: 'Xóa phiếu thu',
  collect: 'Tạo thu nợ',
  retry: 'Thử lại',
  confirmTitle: 'Xác nhận?',
  confirmText: 'Lưu ý, hành động này không thể hoàn tác.',
} as const;

const RED = lightHex.radicalRed;
const GREEN = lightHex.pastelGreen;
const BLUE = lightHex.dodgerBlue;

const loadEntries = (params: CustomerDebtTransactionParam | null) => CustomerDebtTransactionApi.getCustomerDebtTransaction(params ?? {});

/**
 * Does nothing when no controller is found under the name. Only the entries are asked for again
 * here; the customer's Fetch has no name, but the screen's builder drops it whenever the list
 * reports loading and mounts it anew afterwards.
 */
function refreshList(customerId: number): void {
  Fetch.getController<CustomerDebtTransactionParam>(CUSTOMER_LIST_INVOICE_DEBT)?.fetch({ customerId });
}

/**
 * Runs during render, where a thrown error would take the whole tab down with it. A date that
 * can't be formatted therefore becomes an empty value and the rest of the card still shows.
 */
function timeDate(text: string | undefined): string {
  try {
    return formatTimeDate(text) ?? '';
  } catch {
    return '';
  }
}

/**
 * The fill is the text colour with "33" appended as a hex alpha: 0x33 is 51 of 255, or 20%
 * opacity, so "#ff0000" gives "#ff000033". This needs a six-digit hex colour; a named or rgb()
 * colour would make an invalid value.
 */
function Badge({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <Box
      component="span"
      sx={{ fontSize: 14, color, border: `1px solid ${color}`, bgcolor: `${color}33`, borderRadius: '6px', px: 1, py: 0.25 }}
    >
      {text}
    </Box>
  );
}

/**
 * Reads the invoice before navigating, so a failed read leaves the user on this tab with the
 * failure shown. The refresh waits for the detail page's promise, since the debt may have changed
 * while it was open.
 */
async function openDebtInvoice(navigator: AppNavigator, invoiceId: number | undefined, onRefresh: () => void): Promise<void> {
  LoadingOverlay.show();
  let invoice;
  try {
    invoice = await InvoiceApi.getById({ invoiceId });
  } catch (error) {
    // The overlay is taken down on both paths, here before the failure is shown and below before
    // the detail opens; a path that skipped it would leave the screen covered.
    LoadingOverlay.hide();
    showRequestFailure(error);
    return;
  }
  LoadingOverlay.hide();
  // The id the server returned comes first, then the one asked for; 0 only fills in when neither
  // exists.
  await openInvoiceDetail(navigator, { invoiceId: invoice.id ?? invoiceId ?? 0, code: invoice.code });
  onRefresh();
}

/** One entry: a debt on an invoice, or a collection receipt with the invoices it paid towards. */
export function CashCardDebt({
  transaction,
  onRefresh,
}: {
  readonly transaction: CustomerDebtTransactionModel;
  readonly onRefresh: () => void;
}) {
  const navigator = useNavigator();
  const [deleting, setDeleting] = useState(false);
  // Every action other than 'DEBIT' is treated as a receipt, with its invoice links, print button
  // and, given the permission, delete button.
  const isDebt = transaction.action === 'DEBIT';
  const showDeleteDebt = Permissions.hasFunction('CUSTOMER/DELETE_DEBT');
  const remove = async (): Promise<void> => {
    if (deleting) return;
    // Only an explicit true goes on to delete; a dialog closed with any other result counts as a
    // refusal.
    if ((await showConfirmDialog({ title: DebtTexts.confirmTitle, content: DebtTexts.confirmText })) !== true) return;
    setDeleting(true);
    try {
      await CustomerDebtTransactionApi.delete({ id: transaction.id });
      // Reached only when the delete succeeded, so after a failure the list keeps the receipt and
      // isn't read again.
      onRefresh();
    } catch (error) {
      showRequestFailure(error);
    } finally {
      // Runs after success and failure alike, so the icon replaces the dots and a failed delete
      // can be tried again.
      setDeleting(false);
    }
  };
  // The print code is loaded on the first tap rather than with the tab; later taps reuse the
  // loaded module.
  const print = async (): Promise<void> => {
    const { PrintDebtFunc } = await import('@/printers/print_debt/print_debt_func');
    await PrintDebtFunc.previewDebt(transaction, navigator);
  };
  // A debt's title is a link to its invoice and a receipt's is plain text. The || lets an empty
  // code, as well as a missing one, fall back to the generic label, so the link never has zero
  // width.
  const title = isDebt ? (
    <ButtonBase onClick={() => void openDebtInvoice(navigator, transaction.invoiceId, onRefresh)}>
      <Typography sx={{ color: BLUE, fontWeight: 500 }}>{transaction.invoice?.code || DebtTexts.invoice}</Typography>
    </ButtonBase>
  ) : (
    <Typography sx={{ fontWeight: 500 }}>{`${DebtTexts.receipt}${transaction.code ?? ''}`}</Typography>
  );
  const rows: Array<readonly [string, ReactNode]> = [[DebtTexts.total, <b key="m">{formatMoney(transaction.money ?? 0)}</b>]];
  if (!isDebt) {
    // A receipt may pay towards several invoices, each becoming its own link. One without an
    // invoice id still shows its code or "_", but tapping it does nothing.
    const links = transaction.invoiceCustomerDebtTransaction ?? [];
    rows.push([
      DebtTexts.invoices,
      <Box key="i" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {links.map((link, i) => (
          <ButtonBase
            key={i}
            onClick={() =>
              link.invoice?.id !== undefined && void openInvoiceDetail(navigator, { invoiceId: link.invoice.id, code: link.invoice.code })
            }
          >
            <Typography sx={{ color: BLUE, fontWeight: 500, fontSize: 14 }}>{link.invoice?.code || '_'}</Typography>
          </ButtonBase>
        ))}
      </Box>,
    ]);
  }
  // Added last so that a receipt's invoices sit between the total and the creation details.
  rows.push([DebtTexts.created, timeDate(transaction.created)], [DebtTexts.createdBy, transaction.createdBy ?? '']);
  const actions = isDebt ? undefined : (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}>
      <ButtonBase
        onClick={() => void print()}
        sx={{ border: `1px solid ${lightHex.lightGrey}`, borderRadius: '6px', px: 1, py: 0.5, color: lightHex.secondary }}
      >
        <PrintOutlined sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre' }}>{DebtTexts.print}</Typography>
      </ButtonBase>
      {showDeleteDebt && (
        <ButtonBase
          aria-label={DebtTexts.remove}
          onClick={() => void remove()}
          sx={{ border: `1px solid ${lightHex.lightGrey}`, borderRadius: '6px', width: 34, height: 34 }}
        >
          {deleting ? <ThreeBounceLoading color={LOADING_BLUE} size={14} /> : <DeleteOutline sx={{ fontSize: 18, color: RED }} />}
        </ButtonBase>
      )}
    </Box>
  );
  return (
    <Box data-testid="debt-entry">
      <InfoCard
        title={
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {title}
            {isDebt ? <Badge text={DebtTexts.owed} color={RED} /> : <Badge text={DebtTexts.paid} color={GREEN} />}
          </Box>
        }
        rows={rows}
        footer={actions}
      />
    </Box>
  );
}

/**
 * The collect bar depends on the customer's outstanding debt and not on the entries, so it works
 * with an empty list too. The list scrolls above it in the remaining height.
 */
function Entries({
  customer,
  entries,
  onRefresh,
}: {
  readonly customer: CustomerModel;
  readonly entries: readonly CustomerDebtTransactionModel[];
  readonly onRefresh: () => void;
}) {
  const navigator = useNavigator();
  // Refreshes once the collection page is done, whether or not anything was collected there.
  const collect = async (): Promise<void> => {
    await openDebtTransaction(navigator, { customer });
    onRefresh();
  };
  return (
    <>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: 16, paddingBottom: 80 }}>
        {entries.map((entry, i) => (
          // The receipt prints the customer's name.
          <CashCardDebt
            key={entry.id ?? `d${i}`}
            transaction={(entry.invoiceCustomerDebtTransaction ?? []).length > 0 ? { ...entry, customer } : entry}
            onRefresh={onRefresh}
          />
        ))}
      </div>
      {outstandingDebt(customer) > 0 && (
        <Box sx={{ p: 2, bgcolor: lightHex.lightest }}>
          <AppButton text={DebtTexts.collect} color="dodgerBlue" onPressed={() => void collect()} />
        </Box>
      )}
    </>
  );
}

/** One customer's debts and collection receipts, newest first; the bar collects what is still owed. */
export function CustomerDebtScreen({ customer }: { readonly customer: CustomerModel }) {
  const customerId = customer.id ?? 0;
  const onRefresh = (): void => refreshList(customerId);
  return (
    <CustomerTabFrame title={DebtTexts.title}>
      <Fetch<CustomerDebtTransactionModel[], CustomerDebtTransactionParam>
        name={CUSTOMER_LIST_INVOICE_DEBT}
        params={{ customerId }}
        request={loadEntries}
        builder={(list) => {
          // The order of these checks matters: loading, then failure, then no data. Past them the
          // entries are known to be an array, possibly empty.
          if (list.loading) return <CenteredLoading />;
          const failed = fetchFailurePanel(list);
          if (failed) return failed;
          if (list.data === null) {
            return (
              <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
                <EmptyPanel />
                <Button onClick={() => list.fetch()} sx={{ alignSelf: 'center', mb: 4 }}>
                  {DebtTexts.retry}
                </Button>
              </Box>
            );
          }
          const entries = list.data;
          // The customer loads even without entries, so what is owed can still be collected.
          return (
            <Fetch<CustomerModel | undefined, { customerId: number }>
              params={{ customerId }}
              request={(p) => CustomerApi.getCustomerById({ customerId: p?.customerId ?? customerId })}
              builder={(loaded) => {
                if (loaded.loading) return <CenteredLoading />;
                const failedCustomer = fetchFailurePanel(loaded);
                if (failedCustomer) return failedCustomer;
                // Without a customer there is no debt figure to judge the collect bar by, so even
                // loaded entries are not shown.
                if (!loaded.data) return <EmptyPanel />;
                // Entries gets an empty list here just for its collect bar, under the empty panel.
                if (entries.length === 0) {
                  return (
                    <>
                      <EmptyPanel />
                      <Entries customer={loaded.data} entries={[]} onRefresh={onRefresh} />
                    </>
                  );
                }
                return <Entries customer={loaded.data} entries={entries} onRefresh={onRefresh} />;
              }}
            />
          );
        }}
      />
    </CustomerTabFrame>
  );
}
