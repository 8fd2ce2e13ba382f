/*
 * Maps a spend from a cash card between backend JSON and a typed record. One field table drives
 * both reading and writing, and the subclass changes only the writing. The customer and the card
 * are nested records handled by their own factories.
 */
import { F, type Field } from '@/rest_api/resources/kit/field';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerModel, CustomerModelFactory } from '../customer/customer_model';
import { type CashCardModel, CashCardModelFactory } from './cash_card_model';

/** One spend from a cash card. */
export interface CashCardUseHistoryModel {
  created?: string;
  customer?: CustomerModel;
  customerId?: number;
  id?: number;
  invoiceId?: number;
  usedAmount?: number;
  remainingBalance?: number;
  invoicePaymentId?: number;
  cashCard?: CashCardModel;
  /** The empty text when the backend sends none; never sent back. */
  status?: string;
}

/** A text that reads as "" when missing or null. */
const textOrEmpty: Field<string> = { ...F.text, read: (member, where) => F.text.read(member, where) ?? '' };

class CashCardUseHistoryRecordFactory extends RecordFactory<CashCardUseHistoryModel> {
  override toMap(record: CashCardUseHistoryModel): JsonObject {
    // A missing status is read as "", which would otherwise go back as if it were a real text, so
    // the key is dropped whatever the record holds.
    return super.toMap(record, { omit: ['status'] });
  }
}

/**
 * The arrow functions put off the lookup of the nested factories, so models that import each other
 * can still load.
 */
export const CashCardUseHistoryModelFactory: CashCardUseHistoryRecordFactory = new CashCardUseHistoryRecordFactory(
  'CashCardUseHistoryModel',
  {
    id: F.int,
    created: F.text,
    customer: F.record(() => CustomerModelFactory),
    customerId: F.int,
    invoiceId: F.int,
    usedAmount: F.real,
    remainingBalance: F.real,
    invoicePaymentId: F.int,
    cashCard: F.record(() => CashCardModelFactory),
    status: textOrEmpty,
  },
);
