/*
 * Defines the shape of a service and the factory that reads it from JSON and writes it back. The
 * schema fixes how each member is converted, and the plan turns the write flags of a call into the
 * keys to leave out, the writers for some child lists and the dropping of empty members. Child
 * factories are passed as arrow functions because this module and the service group module import
 * each other, so neither factory may be needed while the modules load.
 */
import { DiscountUnit } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ObjectPriceVariantModel, ObjectPriceVariantModelFactory } from '../object_price_variant/object_price_variant_model';
import { type ServiceCategoryModel, ServiceCategoryModelFactory } from './service_category_model';
import { type ServiceNumberStaffModel, ServiceNumberStaffModelFactory } from './service_number_staff_model';
import { type ServiceProductModel, ServiceProductModelFactory } from './service_product_model';
import { type ServiceSalonBranchModel, ServiceSalonBranchModelFactory } from './service_salon_branch_model';

/** One sellable, bookable treatment. */
export interface ServiceModel {
  id?: number;
  status?: string;
  name?: string;
  price?: number;
  salonBranchCreateId?: number;
  salonId?: number;
  /** Duration in minutes, as decimal digits. */
  time?: string;
  notApplyLoyalty?: boolean;
  /** Never read and never set; the backend expects the key as null. */
  timeValue?: never;
  allowBooking?: boolean;
  serviceCategoryId?: number;
  serviceCategory?: ServiceCategoryModel;
  serviceProduct?: ServiceProductModel[];
  maxCommission?: number;
  /**
   * A text outside the enum reads as undefined, not as an error.
   */
  maxCommissionUnit?: DiscountUnit;
  serviceNumberStaff?: ServiceNumberStaffModel[];
  objectPriceVariants?: ObjectPriceVariantModel[];
  serviceSalonBranch?: ServiceSalonBranchModel[];
}

export interface ServiceWriteFlags {
  /** Create body: no "id", children without nulls, top-level nulls and empty lists removed. */
  readonly isPostParam?: boolean;
  /** Update body: children without nulls; the top level keeps every key. */
  readonly isPutParam?: boolean;
}

/**
 * Key order in the written JSON follows this schema, and the tests compare it as exact text, so
 * moving a member changes the bodies.
 */
export const ServiceModelFactory: RecordFactory<ServiceModel, ServiceWriteFlags> = new RecordFactory<ServiceModel, ServiceWriteFlags>(
  'ServiceModel',
  {
    id: F.int,
    status: F.text,
    name: F.text,
    price: F.real,
    salonBranchCreateId: F.int,
    salonId: F.int,
    time: F.text,
    notApplyLoyalty: F.bool,
    timeValue: F.alwaysNull,
    allowBooking: F.bool,
    serviceCategoryId: F.int,
    serviceCategory: F.record(() => ServiceCategoryModelFactory),
    serviceProduct: F.list(() => ServiceProductModelFactory, 'absent'),
    maxCommission: F.real,
    maxCommissionUnit: F.enumOf(DiscountUnit.values),
    serviceNumberStaff: F.list(() => ServiceNumberStaffModelFactory, 'absent'),
    objectPriceVariants: F.list(() => ObjectPriceVariantModelFactory, 'absent'),
    serviceSalonBranch: F.list(() => ServiceSalonBranchModelFactory, 'absent'),
  },
  {
    // With no flag nothing is omitted or dropped. If both flags are set, the create rules decide
    // the top level: "id" goes and empty members are removed.
    plan: ({ isPostParam = false, isPutParam = false }) => {
      // Both bodies clean these three child lists, but the top level is thinned only on create. An
      // update therefore sends an empty branch list as [], where a create leaves the key out.
      // "serviceCategory" and "serviceNumberStaff" are not listed, so they keep their nulls.
      const child = { dropEmpty: isPostParam || isPutParam };
      return {
        omit: isPostParam ? ['id'] : [],
        writers: {
          serviceProduct: (list) => ServiceProductModelFactory.listToMaps(list, child),
          objectPriceVariants: (list) => ObjectPriceVariantModelFactory.listToMaps(list, child),
          serviceSalonBranch: (list) => ServiceSalonBranchModelFactory.listToMaps(list, child),
        },
        dropEmpty: isPostParam,
      };
    },
  },
);
