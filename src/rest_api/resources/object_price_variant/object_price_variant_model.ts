import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** An extra price of a service or a package. */
export interface ObjectPriceVariantModel {
  id?: number;
  variantName?: string;
  serviceId?: number;
  packageId?: number;
  price?: number;
  numberOfUse?: number;
  usedInMonth?: number;
}

/**
 * Owners pass `{ dropEmpty: true }` when their create or update flag is set:
 * a new variant then goes out without "id" and without null members.
 */
export const ObjectPriceVariantModelFactory = new RecordFactory<ObjectPriceVariantModel>('ObjectPriceVariantModel', {
  id: F.int,
  variantName: F.text,
  serviceId: F.int,
  packageId: F.int,
  price: F.real,
  numberOfUse: F.int,
  usedInMonth: F.int,
});
