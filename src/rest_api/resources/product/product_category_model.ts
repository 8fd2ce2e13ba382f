import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory, type Schema } from '@/rest_api/resources/kit/record_factory';

import { type ProductModel, ProductModelFactory } from './product_model';

/** A group of products, with its products when the backend embeds them. */
export interface ProductCategoryModel {
  id?: number;
  created?: string;
  status?: string;
  description?: string;
  name?: string;
  slug?: string;
  salonBranchId?: number;
  salonId?: number;
  product?: ProductModel[];
}

export interface ProductCategoryWriteFlags {
  /** Create body: no "id"; every other key stays, nulls included. */
  readonly isPostParam?: boolean;
}

/** A group without its embedded products, for screens that show groups by name. */
export type ProductCategoryHead = Omit<ProductCategoryModel, 'product'>;

const HEAD_SCHEMA: Schema<ProductCategoryHead> = {
  id: F.int,
  created: F.text,
  status: F.text,
  description: F.text,
  name: F.text,
  slug: F.text,
  salonBranchId: F.int,
  salonId: F.int,
};

export const ProductCategoryModelFactory: RecordFactory<ProductCategoryModel, ProductCategoryWriteFlags> = new RecordFactory<
  ProductCategoryModel,
  ProductCategoryWriteFlags
>(
  'ProductCategoryModel',
  { ...HEAD_SCHEMA, product: F.list(() => ProductModelFactory, 'absent') },
  { plan: ({ isPostParam = false }) => ({ omit: isPostParam ? ['id'] : [] }) },
);

/** Reads a group's own members only: embedded products, which can be every product, are skipped unread. */
export const ProductCategoryHeadFactory: RecordFactory<ProductCategoryHead> = new RecordFactory<ProductCategoryHead>(
  'ProductCategoryModel',
  HEAD_SCHEMA,
);
