import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ServiceModel, ServiceModelFactory } from './service_model';

/** A group of services, with the group's services when the backend embeds them. */
export interface ServiceCategoryModel {
  id?: number;
  name?: string;
  salonId?: number;
  status?: string;
  service?: ServiceModel[];
}

export interface ServiceCategoryWriteFlags {
  /** Create body: no "id"; every other key stays, nulls included. */
  readonly isPostParam?: boolean;
}

export const ServiceCategoryModelFactory: RecordFactory<ServiceCategoryModel, ServiceCategoryWriteFlags> = new RecordFactory<
  ServiceCategoryModel,
  ServiceCategoryWriteFlags
>(
  'ServiceCategoryModel',
  {
    id: F.int,
    name: F.text,
    salonId: F.int,
    status: F.text,
    service: F.list(() => ServiceModelFactory, 'absent'),
  },
  { plan: ({ isPostParam = false }) => ({ omit: isPostParam ? ['id'] : [] }) },
);
