// Development and test builds only: every receipt previewed and printed from the stand-in's own
// rows, signed in with the account the page is given, before the screens that print them exist.
import { useEffect, useState } from 'react';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { getMapPermission } from '@/common/permission/permission_maps';
import { bindPlatformServices } from '@/common/services/app_bindings';
import { loadConfig } from '@/common/services/config/load_config';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { ComponentHosts } from '@/common/widget/component_hosts';
import { Toast } from '@/common/widget/layout/toast';
import type { GalleryPages } from '@/dev/gallery/gallery_main';
import { GalleryStack } from '@/dev/gallery/gallery_stack';
import { PrintDebtFunc } from '@/printers/print_debt/print_debt_func';
import { PrintInvoiceFunc } from '@/printers/print_invoice/print_invoice_func';
import { PrintWorkerFunc } from '@/printers/print_salary_slip/print_worker_func';
import { PrintCashBookFunc } from '@/printers/printers_cash_book/print_cash_book_func';
import { api, authApi } from '@/rest_api/api/api';
import { FetchHttpClient } from '@/rest_api/api/http_client';
import { AuthApi } from '@/rest_api/api_service/auth/auth_api';
import { UserApi } from '@/rest_api/api_service/user/user_api';
import { type CashbookTransactionModel, CashbookTransactionModelFactory } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import {
  type CustomerDebtTransactionModel,
  CustomerDebtTransactionModelFactory,
} from '@/rest_api/resources/customer/customer_debt_transaction_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { type WorkerOverviewModel, WorkerOverviewModelFactory } from '@/rest_api/resources/worker/worker_overview_model';

import { EXAMPLE_PDF_FILE, INVOICE_PDF_FILE, PRINTER_UNREACHABLE_MESSAGE } from './print_pdf_file';
import { PrinterPorts } from './printer_ports';

/** What the browser tests hand the page before it loads. */
interface ReceiptInputs {
  readonly account: { readonly username: string; readonly password: string };
  readonly invoiceId: number;
  /**
   * Kept as unknown because nothing has checked these values yet. readRecords turns them into
   * models, and a throw there ends up on the page as "unreadable inputs".
   */
  readonly collection: unknown;
  readonly cashbookEntries: readonly unknown[];
  readonly overview: unknown;
  readonly periodStart: string;
  readonly periodEnd: string;
}

const PRINT_SUCCESS = 'In hoá đơn thành công !';

/**
 * Gives undefined when the global was not set, and ReceiptsGallery then shows a hint instead of
 * signing in. The same object comes back on each render, so the effect that depends on it does not
 * sign in again.
 */
const inputs = (): ReceiptInputs | undefined => (globalThis as { __receiptInputs?: ReceiptInputs }).__receiptInputs;

// The tests read the saved documents back, as a reader would copy them.
(globalThis as { __receiptsGallery?: unknown }).__receiptsGallery = {
  // Any value other than 'invoice' reads the example file, and `pageIndex` is handed to the
  // extractor unchanged. The PDF worker module is imported only when a text is asked for, so this
  // helper adds nothing to the loading of the page.
  async pageText(file: 'invoice' | 'example', pageIndex: number): Promise<string> {
    const bytes = await PrinterPorts.files.read(file === 'invoice' ? INVOICE_PDF_FILE : EXAMPLE_PDF_FILE);
    const { extractPageText } = await import('./pdf_worker');
    return extractPageText(bytes, pageIndex);
  },
};

/**
 * The steps depend on their order: bindings, then clients, configuration, token, user and
 * permissions. Each request is awaited, so the first rejection skips the rest and reaches the page
 * as "sign-in failed".
 */
async function signIn(given: ReceiptInputs): Promise<void> {
  bindPlatformServices({
    ui: {
      showLogoutNotice: (text) => console.warn(text),
      // Does nothing, so a request to go to the login leaves the receipts page where it is.
      replaceTopWithLogin: () => undefined,
      showToast: (request) => Toast.show(request.message, { bgColor: request.color, duration: request.durationSeconds }),
    },
  });
  api.useClient(new FetchHttpClient());
  authApi.useClient(new FetchHttpClient());
  // Both clients look up their base address through Env when a request is made, and Env throws
  // NotInitializedError until a configuration is loaded. This therefore comes before the first
  // request.
  await loadConfig();
  const { token } = await AuthApi.createToken(given.account);
  // The main client reads the stored token anew for every request and sends an Authorization
  // header only if it finds one, so the token is saved before the current user is asked for.
  await StorageManager.saveData(DeviceKeys.TOKEN, token);
  currentUserDispatcher.setValue(await UserApi.getCurrentUser());
  await getMapPermission();
}

interface ReceiptRecords {
  readonly collection: CustomerDebtTransactionModel;
  readonly entries: readonly CashbookTransactionModel[];
  readonly overview: WorkerOverviewModel;
}

/** Read by the app's own strict readers, as the screens would hold them. */
function readRecords(given: ReceiptInputs): ReceiptRecords {
  // All or nothing: if one cashbook entry makes its reader throw, no records are returned and none
  // of the buttons appear.
  return {
    collection: CustomerDebtTransactionModelFactory.fromJson(given.collection),
    entries: given.cashbookEntries.map((e) => CashbookTransactionModelFactory.fromJson(e)),
    overview: WorkerOverviewModelFactory.fromJson(given.overview),
  };
}

function ReceiptsPage({ given, records }: { readonly given: ReceiptInputs; readonly records: ReceiptRecords }) {
  const [result, setResult] = useState('');
  const { collection, entries, overview } = records;
  // Each label is also the React key of its button, so labels have to differ. For cashbook entries
  // that means distinct codes, since a missing code leaves just the common prefix.
  const buttons: Array<[string, () => Promise<void>]> = [
    [
      'In hoá đơn',
      async () => {
        // As the invoice screen does: a receipt that was not built has said so already.
        const result = await PrintInvoiceFunc.printInvoiceResult(given.invoiceId);
        // Three outcomes: 'sent' shows the green toast, 'notBuilt' shows nothing more, and any
        // other result counts as an unreachable printer and shows the red one.
        if (result === 'sent') Toast.show(PRINT_SUCCESS, { bgColor: TOAST_GREEN, duration: 3 });
        else if (result !== 'notBuilt') Toast.show(PRINTER_UNREACHABLE_MESSAGE, { bgColor: TOAST_RED, duration: 3 });
      },
    ],
    [
      'Xem hoá đơn',
      async () => void (await PrintInvoiceFunc.previewInvoice(given.invoiceId, { onSuccess: () => setResult('preview closed') })),
    ],
    ['Phiếu thu nợ', async () => setResult(`debt receipt: ${String(await PrintDebtFunc.previewDebt(collection))}`)],
    ...entries.map((entry): [string, () => Promise<void>] => [
      `Phiếu sổ quỹ ${entry.code ?? ''}`,
      () => PrintCashBookFunc.previewCashbook(entry),
    ]),
    ['Phiếu lương', async () => void (await PrintWorkerFunc.previewWorker(overview, given.periodStart, given.periodEnd))],
  ];
  return (
    <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {buttons.map(([label, run]) => (
        <button key={label} type="button" onClick={() => void run()}>
          {label}
        </button>
      ))}
      <p aria-label="Kết quả" data-testid="receipt-result">
        {result}
      </p>
    </div>
  );
}

function ReceiptsGallery() {
  const given = inputs();
  // A string is a status line shown as it is; an object means that sign-in and reading are both
  // done and the buttons can be shown.
  const [state, setState] = useState<ReceiptRecords | string>('signing in');
  useEffect(() => {
    if (!given) return;
    // The rejection handler passed to `then` covers signIn alone. A throw from readRecords passes
    // it by and lands in `catch`, which keeps a refused sign-in apart from malformed inputs.
    signIn(given)
      .then(
        () => setState(readRecords(given)),
        (error: unknown) => setState(`sign-in failed: ${String(error)}`),
      )
      .catch((error: unknown) => setState(`unreadable inputs: ${String(error)}`));
  }, [given]);
  // Comes after the hooks because React needs them called in the same order on every render.
  if (!given) return <p>Cho trang này dữ liệu qua window.__receiptInputs.</p>;
  if (typeof state === 'string') return <p>{state}</p>;
  return <ReceiptsPage given={given} records={state} />;
}

export const galleryPages: GalleryPages = {
  receipts: () => (
    <>
      <GalleryStack page={<ReceiptsGallery />} />
      <ComponentHosts />
    </>
  ),
};
