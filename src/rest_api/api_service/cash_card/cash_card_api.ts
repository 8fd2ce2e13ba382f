import { api } from '@/rest_api/api/api';
import { FetchError } from '@/rest_api/api/errors';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type CashCardModel, CashCardModelFactory } from '@/rest_api/resources/cash_card/cash_card_model';

import type { CashCardApiParams } from './cash_card_api_params';
import { cashCardRechargeBody, type CashCardRechargeParams } from './cash_card_recharge_params';

/** A failed cash-card request carries this text, never the answer body. */
export const CASH_CARD_FAILURE = 'FetchError';

/** Status of the error for a code refused before sending: it names no card. */
export const REFUSED_CODE_STATUS = 404;

const SAFE_CODE = /^[A-Za-z0-9._-]+$/;

/** A code that may go into the path: letters, digits, ".", "_", "-", and not dots alone. */
export function isSafeCashCardCode(code: string | undefined | null): code is string {
  return typeof code === 'string' && SAFE_CODE.test(code) && !/^\.+$/.test(code);
}

const getByCodeRequest = restOperation(api, {
  method: 'GET',
  path: (code: string) => apiPath`/CashCards/code/${code}`,
  success: 200,
  read: Answer.record(CashCardModelFactory),
  failureMessage: CASH_CARD_FAILURE,
});

/** The customers' prepaid cash cards. */
export class CashCardApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (params: CashCardApiParams) =>
      apiPath`/CashCards?customerId=${req('customerId', params.customerId)}`.optional('isExpired', params.isExpired),
    success: 200,
    read: Answer.page(CashCardModelFactory),
    failureMessage: CASH_CARD_FAILURE,
  });

  /**
   * A code outside the safe set is never sent: it fails as a card that does
   * not exist, the way callers read a failed lookup.
   */
  static readonly getByCode = async (params: CashCardApiParams): Promise<CashCardModel> => {
    if (!isSafeCashCardCode(params.code)) throw new FetchError(REFUSED_CODE_STATUS, CASH_CARD_FAILURE);
    return getByCodeRequest(params.code);
  };

  static readonly getById = restOperation(api, {
    method: 'GET',
    path: (params: CashCardApiParams) => apiPath`/cashCards/${req('id', params.id)}`,
    success: 200,
    read: Answer.record(CashCardModelFactory),
    failureMessage: CASH_CARD_FAILURE,
  });

  /** A top-up; the answer holds the card after it. Succeeds on 201 only. */
  static readonly cashCardRechargesPayment = restOperation(api, {
    method: 'POST',
    path: (_params: CashCardRechargeParams) => apiPath`/cashCardRecharges`,
    body: cashCardRechargeBody,
    success: 201,
    read: Answer.record(CashCardModelFactory),
    failureMessage: CASH_CARD_FAILURE,
  });
}
