/*
 * Reads and writes the record a product nests under "productUsage". It has the unit record's
 * members except "description", and unset ones are written as null.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The usage kind of a product. */
export interface ProductUsageModel {
  id?: number;
  created?: string;
  status?: string;
  updated?: string;
  name?: string;
  salonId?: number;
  createdBy?: string;
  updatedBy?: string;
}

export const ProductUsageModelFactory = new RecordFactory<ProductUsageModel>('ProductUsageModel', {
  id: F.int,
  created: F.text,
  status: F.text,
  updated: F.text,
  name: F.text,
  salonId: F.int,
  createdBy: F.text,
  updatedBy: F.text,
});
