/*
 * Offers three list requests, for the revenue of services, products and packages, built the same
 * way: the period is widened to whole days, the page size is fixed and the reply is read as a page
 * of the matching record. They differ in their filters: services and products name a branch,
 * products also a grouping kind, and packages neither.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  ReportPackageRevenueModelFactory,
  ReportRevenueProductModelFactory,
  ReportRevenueServiceModelFactory,
} from '@/rest_api/resources/report/report_revenue_item_models';

import type { ReportPeriodParams } from './report_period_params';

export interface ReportRevenueServiceApiParams extends ReportPeriodParams {
  /**
   * One id only, though the query name is the plural salonBranchIds.
   */
  readonly salonBranchId: number;
}

export interface ReportRevenueProductApiParams extends ReportPeriodParams {
  readonly salonBranchId: number;
  /** The grouping kind: "DAY-GROUP". */
  readonly type: string;
}

export interface ReportRevenuePackageApiParams extends ReportPeriodParams {
  /** Not sent: the package report reads the signed-in user's branch. */
  readonly salonBranchId?: number;
}

// Each asks for the first 999 entries of the period in one answer.

export class ReportRevenueServiceApi {
  static readonly getReportRevenueService = restOperation(api, {
    method: 'GET',
    path: (p: ReportRevenueServiceApiParams) =>
      apiPath`/Report/revenue-service-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&salonBranchIds=${req('salonBranchId', p.salonBranchId)}&rowPerPage=999`,
    success: 200,
    read: Answer.page(ReportRevenueServiceModelFactory),
  });
}

export class ReportRevenueProductApi {
  static readonly getReportRevenueProduct = restOperation(api, {
    method: 'GET',
    // The type goes between the branch and the page size; the tests compare the whole path, so
    // moving it breaks them.
    path: (p: ReportRevenueProductApiParams) =>
      apiPath`/Report/revenue-product-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&salonBranchIds=${req('salonBranchId', p.salonBranchId)}&type=${p.type}&rowPerPage=999`,
    success: 200,
    read: Answer.page(ReportRevenueProductModelFactory),
  });
}

export class ReportRevenuePackageApi {
  static readonly getReportRevenuePackage = restOperation(api, {
    method: 'GET',
    // Only the dates of p are used, so two calls that differ only in salonBranchId send the same
    // request.
    path: (p: ReportRevenuePackageApiParams) =>
      apiPath`/PackageReports/revenue-package-detail?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&rowPerPage=999`,
    success: 200,
    read: Answer.page(ReportPackageRevenueModelFactory),
  });
}
