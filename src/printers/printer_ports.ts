/*
 * Keeps one printer transport and one file store, each created by its getter on first read and
 * replaceable through configure.
 */
import { createFileStore, type FileStorePort } from '@/platform/file_store';
import { createPrinterTransport, type PrinterTransportPort } from '@/platform/printer';
import { API_ENTRY } from '@/rest_api/api/api';
import { Env } from '@/rest_api/api/env';

/** The device facilities printing uses, made at first use; tests put fakes in. */
export class PrinterPorts {
  private static transportPort: PrinterTransportPort | null = null;
  private static filesPort: FileStorePort | null = null;

  static get transport(): PrinterTransportPort {
    // The address is passed as a function, so Env is read when the transport asks for it rather
    // than at creation.
    PrinterPorts.transportPort ??= createPrinterTransport({ mainAddress: () => Env.get(API_ENTRY) });
    return PrinterPorts.transportPort;
  }

  static get files(): FileStorePort {
    PrinterPorts.filesPort ??= createFileStore();
    return PrinterPorts.filesPort;
  }

  static configure(ports: { readonly transport?: PrinterTransportPort; readonly files?: FileStorePort }): void {
    // A port left out of the argument keeps its current value.
    if (ports.transport) PrinterPorts.transportPort = ports.transport;
    if (ports.files) PrinterPorts.filesPort = ports.files;
  }

  /** Test isolation only. */
  static resetForTests(): void {
    // After this the next read of a getter creates a fresh port.
    PrinterPorts.transportPort = null;
    PrinterPorts.filesPort = null;
  }
}
