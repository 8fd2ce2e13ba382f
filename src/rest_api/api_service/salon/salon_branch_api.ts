import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { SalonBranchModelFactory } from '@/rest_api/resources/salon/salon_branch_model';

/** Any argument, or none; it is not read. */
type IgnoredArgument = NonNullable<unknown> | null | void;

/** The salon's branches. */
export class SalonBranchApi {
  /** At most 50 branches; any argument is ignored. */
  static readonly getAllBranch = restOperation(api, {
    method: 'GET',
    path: (_argument: IgnoredArgument) => apiPath`/SalonBranchs?rowPerPage=${50}`,
    success: 200,
    read: Answer.page(SalonBranchModelFactory),
    failureMessage: 'FetchError',
  });
}
