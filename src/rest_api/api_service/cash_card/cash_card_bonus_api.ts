import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { CashCardBonusModelFactory } from '../../resources/cash_card/cash_card_bonus_model';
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
