import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A branch that carries a product. */
export interface ProductSalonBranchModel {
  productId?: number;
  salonBranchId?: number;
}

/** A new product's branch entries have no product id yet, so the key goes out only when set. */
export const ProductSalonBranchModelFactory = new RecordFactory<ProductSalonBranchModel>('ProductSalonBranchModel', {
  productId: F.whenPresent(F.int),
  salonBranchId: F.int,
});
