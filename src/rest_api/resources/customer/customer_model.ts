/*
 * Defines the customer record and the factory that reads it from JSON and writes it back through
 * one schema. Reading follows the schema as it stands, while `toMap` is overridden to replace the
 * label links with tag ids and pairs. Nested factories are passed as functions, so they are looked
 * up on use; the customer schema names its own factory for the referrer, and reading that constant
 * directly inside its initialiser would throw. With the `nullText` option the text "null" gives
 * undefined and not an error.
 */
import { Sex } from '@/lib/enum/enums';
import { F, type WriteOptions } from '@/rest_api/resources/kit/field';
import type { JsonObject, JsonValue } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CashCardModel, CashCardModelFactory } from '../cash_card/cash_card_model';
import { type LoyaltyHistoryModel, LoyaltyHistoryModelFactory } from '../loyalty/loyalty_history_model';
import { type CustomerCareHistoryModel, CustomerCareHistoryModelFactory } from './customer_care_history_model';
import { type CustomerDebtModel, CustomerDebtModelFactory } from './customer_debt_model';
import { type CustomerGroupModel, CustomerGroupModelFactory } from './customer_group_model';
import { type CustomerRankModel, CustomerRankModelFactory } from './customer_rank_model';
import { type CustomerSourceModel, CustomerSourceModelFactory } from './customer_source_model';
import { type CustomerTagCustomerModel, CustomerTagCustomerModelFactory } from './customer_tag_customer_model';

/** One client of the salon. Field names are the backend's keys, misspellings included. */
export interface CustomerModel {
  id?: number;
  /** "DELETED" marks a customer deleted on the backend, which can be restored. */
  status?: string;
  address?: string;
  /** Date of birth, an ISO 8601 date-time text. */
  dob?: string;
  name?: string;
  mobile?: string;
  email?: string;
  note?: string;
  sex?: Sex;
  customerAccountId?: number;
  salonBranchId?: number;
  salonId?: number;
  created?: string;
  createdBy?: string;
  soucreCustomerId?: number;
  soucreCustomer?: CustomerSourceModel;
  /**
   * The id and the nested group are separate keys. Neither is filled in from the other, so one may
   * be present without the other.
   */
  customerGroupId?: number;
  customerGroup?: CustomerGroupModel;
  customerRank?: CustomerRankModel;
  refByCustomerId?: number;
  /**
   * Read and written by this same factory, so a referrer has the full customer shape, including
   * its own link arrays on writing.
   */
  refByCustomer?: CustomerModel;
  code?: string;
  /**
   * Null or a missing key leaves the list undefined, which differs from an empty list; a value
   * that is not an array fails the read.
   */
  cashCards?: CashCardModel[];
  totalPaid?: number;
  isPatrons?: boolean;
  customerDebt?: CustomerDebtModel[];
  customerCareHistories?: CustomerCareHistoryModel[];
  /**
   * Holds the links as read. Tag ids for writing are taken from here, so there is no separate
   * field for them.
   */
  customerTagCustomers?: CustomerTagCustomerModel[];
  loyaltyHistorys?: LoyaltyHistoryModel[];
  avatarUrl?: string;
  currentLoyaltyPoint?: number;
  totalLoyaltyPoint?: number;
}

/** The label links are written as the backend takes them, not as they are read. */
class CustomerRecordFactory extends RecordFactory<CustomerModel, object, CustomerModel | undefined> {
  /**
   * Lets the base writer produce the full map, then rebuilds it with the two link arrays in place
   * of the one links key. A customer 7 with tag ids 3 and 9 gives `[3, 9]` and the pairs (3, 7)
   * and (9, 7).
   */
  override toMap(customer: CustomerModel, options?: WriteOptions): JsonObject {
    const plain = super.toMap(customer, options);
    // An absent list is treated as empty, so both keys are written as `[]` and not as null.
    const links = customer.customerTagCustomers ?? [];
    // Object keys keep their insertion order, so copying into a new map puts
    // `customerTagCustomersId` directly before `customerTagCustomers`. Adding it to `plain` would
    // put it last.
    const map: JsonObject = {};
    for (const [key, value] of Object.entries(plain)) {
      if (key === 'customerTagCustomers') {
        // A link without a tag id becomes null and is not skipped, so this array and the next one
        // match index by index.
        map.customerTagCustomersId = links.map((link): JsonValue => link.customerTagId ?? null);
        // The pair takes the id of the customer being written, not the `customerId` stored on the
        // link, and drops the link's own id and nested tag.
        map.customerTagCustomers = links.map((link): JsonObject => ({
          customerTagId: link.customerTagId ?? null,
          customerId: customer.id ?? null,
        }));
      } else {
        map[key] = value;
      }
    }
    return map;
  }
}

// Schema order is the writer's key order.
export const CustomerModelFactory: CustomerRecordFactory = new CustomerRecordFactory(
  'CustomerModel',
  {
    id: F.int,
    address: F.text,
    dob: F.text,
    name: F.text,
    mobile: F.text,
    email: F.text,
    code: F.text,
    status: F.text,
    note: F.text,
    sex: F.enumOf(Sex.values),
    customerAccountId: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    created: F.text,
    createdBy: F.text,
    soucreCustomerId: F.int,
    soucreCustomer: F.record(() => CustomerSourceModelFactory),
    customerGroupId: F.int,
    customerGroup: F.record(() => CustomerGroupModelFactory),
    customerRank: F.record(() => CustomerRankModelFactory),
    refByCustomer: F.record(() => CustomerModelFactory),
    refByCustomerId: F.int,
    cashCards: F.list(() => CashCardModelFactory, 'absent'),
    totalPaid: F.real,
    isPatrons: F.bool,
    customerDebt: F.list(() => CustomerDebtModelFactory, 'absent'),
    customerCareHistories: F.list(() => CustomerCareHistoryModelFactory, 'absent'),
    customerTagCustomers: F.list(() => CustomerTagCustomerModelFactory, 'absent'),
    avatarUrl: F.text,
    currentLoyaltyPoint: F.int,
    totalLoyaltyPoint: F.int,
    loyaltyHistorys: F.list(() => LoyaltyHistoryModelFactory, 'absent'),
  },
  { nullText: { record: true } },
);
