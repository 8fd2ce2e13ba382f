import { Capacitor } from '@capacitor/core';

import { CapacitorPrinterTransport } from './capacitor';
import type { PrinterTransportPort } from './printer_port';
import { BridgePrinterTransport, UnavailablePrinterTransport } from './web';

export { isIpv4Address, PrinterConnectError, type PrinterConnection, type PrinterTransportPort } from './printer_port';

export interface PrinterTransportConfig {
  /** The main backend address; development and test builds in a browser print through the stand-in's bridge there. */
  readonly mainAddress: () => string | undefined;
}

export function createPrinterTransport(config: PrinterTransportConfig): PrinterTransportPort {
  if (Capacitor.isNativePlatform()) return new CapacitorPrinterTransport();
  if (import.meta.env.MODE !== 'production') return new BridgePrinterTransport(config.mainAddress);
  return new UnavailablePrinterTransport();
}
