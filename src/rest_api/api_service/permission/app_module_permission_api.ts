import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { AppModulePermissionModelFactory } from '@/rest_api/resources/permission/app_module_permission';

/** Any argument, or none; it is not read. */
type IgnoredArgument = NonNullable<unknown> | null | void;

/** The salon's module switches. */
export class AppModulePermissionApi {
  /** The argument is ignored; a null list reads as empty. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_argument: IgnoredArgument) => apiPath`/AppModulePermissions`,
    success: 200,
    read: Answer.page(AppModulePermissionModelFactory, { emptyWhenNone: true }),
  });
}
