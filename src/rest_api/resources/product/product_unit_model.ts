/*
 * Reads and writes the record a product nests under "unit". Schema order is the written key order,
 * and "updatedBy" is kept here, whereas a product only checks it.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The unit of a product's volume. */
export interface ProductUnitModel {
  id?: number;
  created?: string;
  status?: string;
  updated?: string;
  description?: string;
  name?: string;
  salonId?: number;
  createdBy?: string;
  updatedBy?: string;
}

export const ProductUnitModelFactory = new RecordFactory<ProductUnitModel>('ProductUnitModel', {
  id: F.int,
  created: F.text,
  status: F.text,
  updated: F.text,
  description: F.text,
  name: F.text,
  salonId: F.int,
  createdBy: F.text,
  updatedBy: F.text,
});
