/*
 * Describes a package owned by a customer and the schema that both reads and writes it. Absent
 * fields come back out as null, in schema order, and the nested package is handed to its own
 * factory.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PackageModel, PackageModelFactory } from '../package/package_model';

/** A service package owned by a customer, with its uses. */
export interface CustomerPackageModel {
  id?: number;
  /**
   * Read from its own key, apart from `packageId`; null reads as absent.
   */
  package?: PackageModel;
  numberOfPaid?: number;
  numberOfUsed?: number;
  numberOfRemaining?: number;
  created?: string;
  updated?: string;
  packageId?: number;
  customerId?: number;
  expireDate?: string;
  day?: number;
  month?: number;
  year?: number;
  note?: string;
  /** The invoice that sold the package. */
  invoiceId?: number;
  isActived?: boolean;
  activedAt?: string;
  reserveFrom?: string;
  reserveTo?: string;
  name?: string;
  salonBranchId?: number;
  salonId?: number;
}

/**
 * No null option is given, so the text "null" is a read error. Reordering these entries changes
 * the order of the written keys.
 */
export const CustomerPackageModelFactory = new RecordFactory<CustomerPackageModel>('CustomerPackageModel', {
  id: F.int,
  package: F.record(() => PackageModelFactory),
  numberOfPaid: F.int,
  numberOfUsed: F.int,
  numberOfRemaining: F.int,
  created: F.text,
  updated: F.text,
  packageId: F.int,
  customerId: F.int,
  expireDate: F.text,
  day: F.int,
  month: F.int,
  year: F.int,
  note: F.text,
  invoiceId: F.int,
  isActived: F.bool,
  activedAt: F.text,
  reserveFrom: F.text,
  reserveTo: F.text,
  name: F.text,
  salonBranchId: F.int,
  salonId: F.int,
});
