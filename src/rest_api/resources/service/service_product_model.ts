import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** How much of one product one performance of a service consumes. */
export interface ServiceProductModel {
  id?: number;
  created?: string;
  status?: string;
  updated?: string;
  createdBy?: string;
  updatedBy?: string;
  serviceId?: number;
  productId?: number;
  quota?: number;
}

/** The service writer passes `{ dropEmpty: true }` for create and update bodies. */
export const ServiceProductModelFactory = new RecordFactory<ServiceProductModel>('ServiceProductModel', {
  id: F.int,
  created: F.text,
  status: F.text,
  updated: F.text,
  createdBy: F.text,
  updatedBy: F.text,
  serviceId: F.int,
  productId: F.int,
  quota: F.int,
});
