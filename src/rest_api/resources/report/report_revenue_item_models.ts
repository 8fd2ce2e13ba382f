import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** What every sold catalogue item of a period carries. */
interface SoldItemFigures {
  /** How many times it was sold (the number of orders for a product). */
  saleQuantity?: number;
  unitPrice?: number;
  /** Before discount. */
  total?: number;
  discount?: number;
  /** What was paid. */
  revenue?: number;
}

const figures = {
  saleQuantity: F.real,
  unitPrice: F.real,
  total: F.real,
  discount: F.real,
  revenue: F.real,
} as const;

export interface ReportRevenueServiceModel extends SoldItemFigures {
  serviceName?: string;
}

export const ReportRevenueServiceModelFactory = new RecordFactory<ReportRevenueServiceModel>('ReportRevenueServiceModel', {
  serviceName: F.text,
  ...figures,
});

export interface ReportRevenueProductModel extends SoldItemFigures {
  productName?: string;
  /** Units sold. */
  productQuantity?: number;
}

export const ReportRevenueProductModelFactory = new RecordFactory<ReportRevenueProductModel>('ReportRevenueProductModel', {
  productName: F.text,
  ...figures,
  productQuantity: F.real,
});

export interface ReportPackageRevenueModel extends SoldItemFigures {
  packageName?: string;
}

export const ReportPackageRevenueModelFactory = new RecordFactory<ReportPackageRevenueModel>('ReportPackageRevenueModel', {
  packageName: F.text,
  ...figures,
});
