/*
 * Lists, creates, edits and deletes package groups under /PackageCategories. Each operation
 * describes its path, body, accepted status and answer reader, and `restOperation` turns that
 * description into a callable bound to the shared `api`. Records are read from the answer by the
 * list alone; the writes use `Answer.empty`, so a caller that needs the saved state must list
 * again.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type PackageCategoryModel, PackageCategoryModelFactory } from '@/rest_api/resources/package/package_category_model';

import type { PackageApiParams } from './package_api';

/** Argument of the package-group operations; absent fields take the defaults below. */
export interface PackageCategoryApiParams {
  /** 5000 unless given; never sent. */
  rowPerPage?: number;
  /** 1 unless given; never sent. */
  page?: number;
  /**
   * Optional for the sake of the list, but create and edit demand it, and edit and delete also
   * need its id.
   */
  model?: PackageCategoryModel;
  /** "" unless given. */
  keyword?: string;
  /** true unless given. */
  isIgnoreDisable?: boolean;
}

export class PackageCategoryApi {
  /** Reads only `keyword` and `isIgnoreDisable`, so the package argument serves as well. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // `??` replaces only null and undefined, so an explicit false for `isIgnoreDisable` is sent as
    // false; `||` would turn it into true.
    path: (p: PackageCategoryApiParams | PackageApiParams) =>
      apiPath`/PackageCategories?rowPerPage=9999&keyword=${p.keyword ?? ''}&isIgnoreDisable=${p.isIgnoreDisable ?? true}`,
    success: 200,
    read: Answer.page(PackageCategoryModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: PackageCategoryApiParams) => apiPath`/PackageCategories`,
    // Create alone passes `isPostParam`; edit maps the model without it.
    body: (p: PackageCategoryApiParams) => PackageCategoryModelFactory.toMap(required('model', p.model), { isPostParam: true }),
    success: 201,
    read: Answer.empty(PackageCategoryModelFactory),
  });

  static readonly edit = restOperation(api, {
    method: 'PUT',
    // A missing model and a model without an id both give undefined here, which `req` refuses, so
    // no PUT goes out to a path lacking its id.
    path: (p: PackageCategoryApiParams) => apiPath`/PackageCategories/${req('model.id', p.model?.id)}`,
    body: (p: PackageCategoryApiParams) => PackageCategoryModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.empty(PackageCategoryModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    // Just the id is used; the other fields of the model may be absent.
    path: (p: PackageCategoryApiParams) => apiPath`/PackageCategories/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.empty(PackageCategoryModelFactory),
  });
}
