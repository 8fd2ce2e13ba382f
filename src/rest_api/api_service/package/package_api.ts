import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type PackageModel, PackageModelFactory } from '@/rest_api/resources/package/package_model';
import type { PackageServiceModelExternal } from '@/rest_api/resources/package/package_service_model_external';

/** Argument of the package operations; absent fields take the defaults below. */
export interface PackageApiParams {
  /** 5000 unless given. */
  rowPerPage?: number;
  /** "" unless given. */
  keyword?: string;
  /** 1 unless given. */
  page?: number;
  model?: PackageModel;
  /** The services sent in place of the record's own; none unless given. */
  packageServiceExternal?: PackageServiceModelExternal[];
  /** true unless given. */
  isIgnoreDisable?: boolean;
}

const packageBody = (p: PackageApiParams) =>
  PackageModelFactory.toMap(required('model', p.model), {
    isPostParam: true,
    listPackageServices: p.packageServiceExternal ?? [],
  });

export class PackageApi {
  /** A fixed query; the argument is not read. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_p?: PackageApiParams) => apiPath`/packages?rowPerPage=1000&includingDisable=false&orderType=DESC&orderBy=id`,
    success: 200,
    read: Answer.page(PackageModelFactory),
  });

  /** The backend sends newest first; callers get ascending ids. */
  static readonly getAllPackages = restOperation(api, {
    method: 'GET',
    path: (p: PackageApiParams) => apiPath`/packages?rowPerPage=9999&keyword=${p.keyword ?? ''}&orderType=DESC&orderBy=id`,
    success: 200,
    read: Answer.reversedPage(PackageModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: PackageApiParams) => apiPath`/packages`,
    body: packageBody,
    success: 201,
    read: Answer.empty(PackageModelFactory),
  });

  static readonly edit = restOperation(api, {
    method: 'PUT',
    path: (p: PackageApiParams) => apiPath`/packages/${req('model.id', p.model?.id)}`,
    body: packageBody,
    success: 200,
    read: Answer.empty(PackageModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (p: PackageApiParams) => apiPath`/packages/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.empty(PackageModelFactory),
  });
}
