import type { AppNavigator } from '@/common/navigation/app_navigator';
import { FirebaseCloudMessaging } from '@/common/notifications/firebase_cloud_messaging';
import { plantedCellFault } from '@/common/widget/sticky_header_table/res/planted_cell_fault';
import { HttpRemote } from '@/rest_api/api/http_remote';

/** What a browser test may do with the shell; never present in a production build. */
export interface ShellTestHooks {
  pushNamed(name: string, args?: unknown): void;
  routeNames(): Array<string | null>;
  startUpSteps: string[];
  /** Shortens the request time-out, so a test of a hung backend takes seconds. */
  setRequestTimeout(ms: number): void;
  /** Pushes the checkout of an invoice, as the cashier tab will. */
  openCheckout(invoiceId: number, reopened: boolean): void;
  /** Closes the top page with a value, standing in for a page still to come. */
  closeTopPage(value: unknown): void;
  /** Hands a foreground push message to its subscribers, as the push port does on a device. */
  emitPush(messageId: string): void;
  /** Pushes the read-only invoice by its id alone, as the other features open it. */
  openInvoiceDetail(invoiceId: number): void;
  /** Makes a table cell with this text fail to draw (none: draw every cell again). */
  plantCellFault(text: string | null): void;
}

declare global {
  interface Window {
    __salonShell?: ShellTestHooks;
  }
}

export function installShellTestHooks(navigator: AppNavigator, startUpSteps: string[]): void {
  if (import.meta.env.MODE === 'production') return;
  window.__salonShell = {
    pushNamed: (name, args) => void navigator.pushNamed(name, args),
    routeNames: () => navigator.routes.map((r) => r.settings.name ?? null),
    startUpSteps,
    setRequestTimeout: (ms) => {
      HttpRemote.timeoutMs = ms;
    },
    openCheckout: (invoiceId, reopened) => {
      void import('@/pages/checkout/open').then((m) => m.openCreateInvoice(navigator, { id: invoiceId }, reopened));
    },
    closeTopPage: (value) => navigator.pop(value),
    openInvoiceDetail: (invoiceId) => {
      void import('@/pages/invoices/open').then((m) => m.openInvoiceDetail(navigator, { invoiceId }));
    },
    plantCellFault: (text) => {
      plantedCellFault.text = text;
    },
    emitPush: (messageId) => FirebaseCloudMessaging.deliverToSubscribers({ messageId, notification: null }),
  };
}
