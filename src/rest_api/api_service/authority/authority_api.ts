/*
 * Defines the list, create, edit and delete requests for roles on the main remote. Each accepts
 * exactly one status; any other becomes a `FetchError` carrying the answer body.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type AuthorityModel, AuthorityModelFactory } from '@/rest_api/resources/authority/authority_model';

/** Argument of the role operations: the role to create, rename or delete (a delete uses its id only). */
export interface AuthorityApiParam {
  authority: AuthorityModel;
}

/** The salon's roles; a failure carries the answer body. */
export class AuthorityApi {
  static readonly getAuthorities = restOperation(api, {
    method: 'GET',
    // The `void` alternative lets callers list roles without an argument.
    path: (_param: AuthorityApiParam | void) => apiPath`/authoritys?orderType=${'DESC'}`,
    success: 200,
    read: Answer.page(AuthorityModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_param: AuthorityApiParam) => apiPath`/authoritys`,
    body: (param: AuthorityApiParam) => AuthorityModelFactory.toMap(param.authority),
    success: 201,
    read: Answer.record(AuthorityModelFactory),
  });

  /**
   * Edit succeeds on 201, like create; a 200 is treated as a failure.
   */
  static readonly edit = restOperation(api, {
    method: 'PUT',
    // An id of 5 gives `/authoritys/5`. A missing id fails before sending, and `req` puts
    // "authority.id" in the error text.
    path: (param: AuthorityApiParam) => apiPath`/authoritys/${req('authority.id', param.authority.id)}`,
    body: (param: AuthorityApiParam) => AuthorityModelFactory.toMap(param.authority),
    success: 201,
    read: Answer.record(AuthorityModelFactory),
  });

  /**
   * Sends no body, so the role's other members are ignored.
   */
  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (param: AuthorityApiParam) => apiPath`/authoritys/${req('authority.id', param.authority.id)}`,
    success: 200,
    read: Answer.record(AuthorityModelFactory),
  });
}
