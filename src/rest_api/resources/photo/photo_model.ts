import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A stored photo: of an invoice, a customer's profile, a user or a salon. */
export interface PhotoModel {
  id?: number;
  url?: string;
  name?: string;
  customerId?: number;
  salonId?: number;
  invoiceId?: number;
}

export const PhotoModelFactory: RecordFactory<PhotoModel> = new RecordFactory<PhotoModel>('PhotoModel', {
  id: F.int,
  name: F.text,
  url: F.text,
  customerId: F.int,
  salonId: F.int,
  invoiceId: F.int,
});
