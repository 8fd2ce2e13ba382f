import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CommissionTableModelFactory } from '@/rest_api/resources/commission_tables/commission_table_model';

/** The salon's commission tables; read only. */
export class CommissionTableApi {
  /** ":typeCommission" is sent as it stands: the answer holds the tables of every type. */
  static readonly getAllCommissionTable = restOperation(api, {
    method: 'GET',
    path: (_params: void) => apiPath`/CommissionTables/get-by-type-commission/:typeCommission`,
    success: 200,
    read: Answer.list(CommissionTableModelFactory),
  });
}
