/*
 * Reads the top-up bonus tiers as a page from a fixed path without arguments, and reuses the
 * failure text of the card operations so that both report a failed request alike.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CashCardBonusModelFactory } from '@/rest_api/resources/cash_card/cash_card_bonus_model';

import { CASH_CARD_FAILURE } from './cash_card_api';

/** The salon's top-up bonus tiers. */
export class CashCardBonusApi {
  static readonly getCashCardBonus = restOperation(api, {
    method: 'GET',
    path: (_params: void) => apiPath`/cashCardBonuses`,
    success: 200,
    read: Answer.page(CashCardBonusModelFactory),
    failureMessage: CASH_CARD_FAILURE,
  });
}
