/*
 * Describes the link between a commission table and a product at a branch. It holds the ids of
 * both sides, and the nested product record is read by its own factory when the backend sends one.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ProductSalonBranchModel, ProductSalonBranchModelFactory } from '../product/product_salon_branch_model';

/** A product (at a branch) that a commission table covers. */
export interface CommissionProductBranchModel {
  commissionTableId?: number;
  productSalonBranchId?: number;
  id?: number;
  /**
   * Can be absent even when productSalonBranchId is set, so check before using it.
   */
  productSalonBranch?: ProductSalonBranchModel;
}

export const CommissionProductBranchModelFactory: RecordFactory<CommissionProductBranchModel> =
  new RecordFactory<CommissionProductBranchModel>('CommissionProductBranchModel', {
    commissionTableId: F.int,
    productSalonBranchId: F.int,
    id: F.int,
    productSalonBranch: F.record(() => ProductSalonBranchModelFactory),
  });
