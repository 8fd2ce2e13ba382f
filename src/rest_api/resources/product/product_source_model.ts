/*
 * Reads and writes the id and name a product nests under "source", failing on a wrongly typed
 * member.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** Where a product comes from. */
export interface ProductSourceModel {
  id?: number;
  name?: string;
}

export const ProductSourceModelFactory = new RecordFactory<ProductSourceModel>('ProductSourceModel', {
  id: F.int,
  name: F.text,
});
