import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { SalonBranchModelFactory } from '../../resources/salon/salon_branch_model';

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
