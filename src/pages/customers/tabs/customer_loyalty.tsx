/*
 * Reads a customer's loyalty history and shows the current balance above a table of movements.
 * Each movement becomes three cells: its label with the invoice code, its signed points and the
 * balance after it. The sign and the label come from the movement's kind through the loyalty_kinds
 * helpers. Tapping the first cell reads the invoice under a loading overlay and then opens its
 * detail.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { LoadingOverlay } from '@/common/widget/loading/loading_overlay';
import { formatMoney } from '@/lib/number/number_format';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import { LoyaltyApi, type LoyaltyApiParam } from '@/rest_api/api_service/loyalty/loyalty_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { LoyaltyHistoryModel } from '@/rest_api/resources/loyalty/loyalty_history_model';
import { Fetch } from '@/stowline/core/fetch';

import { checkTypeAddOrAbs, checkTypeInvoicePayment } from './loyalty_kinds';
import { CenteredLoading, CustomerTabFrame } from './widget/tab_frame';

export const LOYALTY_HISTORY = 'LOYALTY_HISTORY';

/**
 * The three columns must stay in the order in which the screen builds its row cells.
 */
export const LoyaltyTexts = {
  title: 'Điểm tích lũy',
  balance: 'Điểm hiện có',
  columns: ['Nội dung', 'Lịch sử điểm', 'Điểm tích lũy'],
} as const;

const loadHistory = (params: LoyaltyApiParam | null) => LoyaltyApi.getLoyaltyHistoryByCustomer(params ?? {});

/** A table of equal columns: the first aligned to the start, the others to the end. */
export function CustomerLoyaltyTable({
  titles,
  rows,
}: {
  readonly titles: readonly string[];
  readonly rows: ReadonlyArray<readonly ReactNode[]>;
}) {
  // A zero flex basis with minWidth 0 shares the width equally whatever the cells hold; otherwise
  // a long label would widen its own column and break the line-up between rows.
  const cell = (content: ReactNode, column: number, header: boolean): ReactNode => (
    <Box
      key={column}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        px: 1,
        textAlign: column === 0 ? 'left' : 'right',
        fontSize: 15,
        color: header ? lightHex.secondary : lightHex.dark,
      }}
    >
      {content}
    </Box>
  );
  // Body cells follow the titles, not the row: under three titles, a row of two cells gets an
  // empty third, and a fourth cell would not be drawn.
  return (
    <Box role="table" data-testid="loyalty-table">
      <Box role="row" sx={{ display: 'flex', py: 1 }}>
        {titles.map((t, i) => cell(t, i, true))}
      </Box>
      <Divider sx={{ mx: 1 }} />
      {rows.length === 0 && <EmptyPanel />}
      {rows.map((row, r) => (
        <Fragment key={r}>
          {r > 0 && <Divider sx={{ mx: 1 }} />}
          <Box role="row" sx={{ display: 'flex', py: 1, alignItems: 'center' }}>
            {titles.map((_, i) => cell(row[i] ?? null, i, false))}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

async function openEntryInvoice(navigator: AppNavigator, invoiceId: number): Promise<void> {
  // The overlay covers the screen while the invoice is read, as the detail needs the code from the
  // answer.
  LoadingOverlay.show();
  let invoice;
  try {
    invoice = await InvoiceApi.getById({ invoiceId });
  } catch {
    // A failed read opens nothing; the finally block still runs on this return, so the overlay
    // goes away.
    return;
  } finally {
    // Hidden before the detail opens, so the overlay does not stay up while openInvoiceDetail is
    // awaited.
    LoadingOverlay.hide();
  }
  // An answer without an id falls back to the id that was asked for.
  await openInvoiceDetail(navigator, { invoiceId: invoice.id ?? invoiceId, code: invoice.code });
}

function ContentCell({ entry }: { readonly entry: LoyaltyHistoryModel }) {
  const navigator = useNavigator();
  // An entry with an invoice but no code shows a bare "#". Without an invoice the second line is
  // empty, but its minimum height keeps the rows equally tall. A tap does nothing when the entry
  // has no invoiceId.
  const code = entry.invoice?.code;
  return (
    <ButtonBase
      onClick={() => entry.invoiceId !== undefined && void openEntryInvoice(navigator, entry.invoiceId)}
      sx={{ display: 'block', textAlign: 'left' }}
    >
      <Typography sx={{ fontSize: 15 }}>{checkTypeInvoicePayment(entry.type)}</Typography>
      <Typography sx={{ fontSize: 15, color: lightHex.dodgerBlue, minHeight: '1.5em' }}>{entry.invoice ? `#${code ?? ''}` : ''}</Typography>
    </ButtonBase>
  );
}

/** The customer's points: the balance after the newest movement, then every movement. */
export function CustomerLoyaltyScreen({ customer }: { readonly customer: CustomerModel }) {
  return (
    <CustomerTabFrame title={LoyaltyTexts.title}>
      <Fetch<ApiModels<LoyaltyHistoryModel>, LoyaltyApiParam>
        name={LOYALTY_HISTORY}
        params={{ customerId: customer.id }}
        request={loadHistory}
        builder={(state) => {
          const failed = fetchFailurePanel(state);
          if (failed) return failed;
          // Null data means nothing has been answered yet or nothing came back; an empty history
          // is handled further down.
          if (state.data === null) return state.loading ? <CenteredLoading /> : <EmptyPanel />;
          // The balance is taken from the first entry, so the answer must list the newest movement
          // first; an empty history shows the balance as 0.
          const history = state.data.data;
          // While a reload runs, an empty history still gets the table with its headings; only a
          // finished, empty read replaces it with the plain empty panel. An EXPORT of 50 is
          // written as "-" in front of the formatted 50.
          return (
            <>
              <Box
                sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: lightHex.lightest, px: 2, py: 1.5 }}
                data-testid="loyalty-balance"
              >
                <Typography>{LoyaltyTexts.balance}</Typography>
                <Typography sx={{ fontWeight: 700 }}>{formatMoney(history[0]?.currentLoyaltyPoint ?? 0)}</Typography>
              </Box>
              {history.length > 0 || state.loading ? (
                <Box sx={{ bgcolor: lightHex.lightest, mt: 1 }}>
                  <CustomerLoyaltyTable
                    titles={LoyaltyTexts.columns}
                    rows={history.map((entry) => [
                      <ContentCell key="c" entry={entry} />,
                      `${checkTypeAddOrAbs(entry.type)}${formatMoney(entry.value ?? 0)}`,
                      formatMoney(entry.currentLoyaltyPoint ?? 0),
                    ])}
                  />
                </Box>
              ) : (
                <EmptyPanel />
              )}
            </>
          );
        }}
      />
    </CustomerTabFrame>
  );
}
