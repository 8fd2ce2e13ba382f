/*
 * Reads the warehouse reports' JSON into typed records: stock movement per product, its sum over
 * products, voucher lines, and sales profit per product and in total. Each interface has a factory
 * whose schema names the same members and gives each the field that reads it. Nothing is
 * calculated here, so balances, values and profits are the figures as sent. Every member is
 * optional, so a consumer has to cope with any of them being undefined.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** How one product's stock moved over a period. */
export interface ReportWarehouseInventoryModel {
  productId?: number;
  warehouseId?: number;
  productName?: string;
  productCode?: string;
  beginningStocks?: number;
  beginningStocksValue?: number;
  totalImport?: number;
  totalExportForUse?: number;
  totalExportForSell?: number;
  /** Sent out to another stock. */
  totalTransfer?: number;
  /** Received from another stock. */
  totalReceive?: number;
  endingStocks?: number;
  inventoryValue?: number;
}

/**
 * Stock quantities use the real field rather than the integer one, so a fraction such as 1.5 units
 * can be carried. The members under `checked` are read but not kept; to use one, move it into the
 * schema and add it to the interface.
 */
export const ReportWarehouseInventoryFactory = new RecordFactory<ReportWarehouseInventoryModel>(
  'ReportWarehouseInventoryModel',
  {
    productId: F.int,
    warehouseId: F.int,
    productName: F.text,
    productCode: F.text,
    beginningStocks: F.real,
    beginningStocksValue: F.real,
    totalImport: F.real,
    totalExportForUse: F.real,
    totalExportForSell: F.real,
    totalTransfer: F.real,
    totalReceive: F.real,
    endingStocks: F.real,
    inventoryValue: F.real,
  },
  { checked: { totalAlmostOutOfStock: F.int, totalExport: F.real, totalOutOfStock: F.int } },
);

/** The movement of every product the filter admits, summed. */
export interface ReportWarehouseTotalModel {
  beginningInventory?: number;
  beginningInventoryValue?: number;
  importQuantity?: number;
  exportQuantity?: number;
  inventory?: number;
  inventoryValue?: number;
}

/**
 * Exports are kept the other way round from the per-product record: here the single
 * `exportQuantity` stays and the split into use and sale is only checked, while a product row
 * keeps the split and only checks its `totalExport`.
 */
export const ReportWarehouseTotalModelFactory = new RecordFactory<ReportWarehouseTotalModel>(
  'ReportWarehouseTotalModel',
  {
    beginningInventory: F.real,
    beginningInventoryValue: F.real,
    importQuantity: F.real,
    exportQuantity: F.real,
    inventory: F.real,
    inventoryValue: F.real,
  },
  {
    checked: {
      exportForSellQuantity: F.real,
      exportForUseQuantity: F.real,
      receiveQuantity: F.real,
      transferQuantity: F.real,
    },
  },
);

/** One line of a stock voucher. */
export interface ReportWarehouseTransactionModel {
  productId?: number;
  productName?: string;
  code?: string;
  description?: string;
  quantity?: number;
  totalPrice?: number;
  totalPayment?: number;
  /** A warehouse action key ("IMPORT", "SELL", ...). */
  action?: string;
  actionName?: string;
  /** ISO date-time as the backend wrote it. */
  date?: string;
  creator?: string;
  /** The invoice whose sale took this stock out. */
  invoiceId?: number;
  invoiceCode?: string;
}

/**
 * `action` is read as plain text and not through an enum, so a key the app does not know still
 * arrives as sent. Code that branches on it needs a default case.
 */
export const ReportWarehouseTransactionFactory = new RecordFactory<ReportWarehouseTransactionModel>(
  'ReportWarehouseTransactionModel',
  {
    productId: F.int,
    productName: F.text,
    code: F.text,
    description: F.text,
    quantity: F.real,
    totalPrice: F.real,
    totalPayment: F.real,
    action: F.text,
    actionName: F.text,
    date: F.text,
    creator: F.text,
    invoiceId: F.int,
    invoiceCode: F.text,
  },
  { checked: { warehouseId: F.int, type: F.text } },
);

/** What one product's sales earned after cost. */
export interface ReportWarehouseSalesProfitModel {
  productCode?: string;
  productName?: string;
  quantity?: number;
  discount?: number;
  revenue?: number;
  originPriceTotal?: number;
  profit?: number;
}

/**
 * `profit` is read like the other amounts and not derived from `revenue` and `originPriceTotal`,
 * so nothing here ensures that the three agree.
 */
export const ReportWarehouseSalesProfitFactory = new RecordFactory<ReportWarehouseSalesProfitModel>(
  'ReportWarehouseSalesProfitModel',
  {
    productCode: F.text,
    productName: F.text,
    quantity: F.real,
    discount: F.real,
    revenue: F.real,
    originPriceTotal: F.real,
    profit: F.real,
  },
  { checked: { productCategory: F.text } },
);

export interface ReportWarehouseSalesProfitTotalModel {
  profit?: number;
}

export const ReportWarehouseSalesProfitTotalFactory = new RecordFactory<ReportWarehouseSalesProfitTotalModel>(
  'ReportWarehouseSalesProfitTotalModel',
  { profit: F.real },
);
