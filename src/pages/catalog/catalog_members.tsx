/*
 * Defines the six catalog tables as plain objects: products, services and packages, then the
 * groups of each. A member brings together the list request, the row builder, the rights, the
 * delete call and the add or edit dialog, so a screen can run from it without knowing the kind of
 * item. The item members also load groups, which are handed to rowOf along with each item. The
 * group members have neither loadGroups nor named rights. Nothing is requested at import; each
 * request sits in a function that the screen calls.
 */
import { showAddOrEditPackageDialog } from '@/common/dialog/add_dialog/add_or_edit_package_dialog';
import { showAddOrEditProductDialog } from '@/common/dialog/add_dialog/add_or_edit_product_dialog';
import { showAddOrEditServiceDialog } from '@/common/dialog/add_dialog/add_or_edit_service_dialog';
import {
  PACKAGE_CATEGORY_DIALOG,
  PRODUCT_CATEGORY_DIALOG,
  SERVICE_CATEGORY_DIALOG,
  showCategoryDialog,
} from '@/common/dialog/add_dialog/category_dialogs';
import { FunctionCode as F } from '@/common/permission/permission_codes';
import { PackageApi } from '@/rest_api/api_service/package/package_api';
import { PackageCategoryApi } from '@/rest_api/api_service/package/package_category_api';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { ServiceApi } from '@/rest_api/api_service/service/service_api';
import { ServiceCategoryApi } from '@/rest_api/api_service/service/service_category_api';
import type { PackageCategoryModel } from '@/rest_api/resources/package/package_category_model';
import type { PackageModel } from '@/rest_api/resources/package/package_model';
import type { ProductCategoryHead, ProductCategoryModel } from '@/rest_api/resources/product/product_category_model';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import type { ServiceCategoryModel } from '@/rest_api/resources/service/service_category_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { ACTION_COLUMN_WIDTH, type CatalogMember } from './catalog_member';
import { groupRow, packageRow, productRow, serviceRow } from './catalog_rows';

/**
 * Short name for the fixed last width in the lists below.
 */
const A = ACTION_COLUMN_WIDTH;

/**
 * The group type is the lighter head model, matching the request below that leaves the products
 * out.
 */
export const productMember: CatalogMember<ProductModel, ProductCategoryHead> = {
  title: 'Danh sách sản phẩm',
  columns: ['Tên sản phẩm', 'Giá bán', 'Nhóm sp', 'Dung tích', ''],
  // There must be one width per column title, in the same order. For w = 1200 they are 398, 300,
  // 480, about 279 and 150.
  widths: (w) => [w / 3 - 2, w / 4, w / 2.5, w / 4.3, A],
  fetchName: 'FETCH_PRODUCTS_IN_PRODUCT_SCREEN_NAME',
  // Asks for 50 rows whatever rowPerPage the caller passes, whereas serviceMember hands the
  // caller's value on.
  loadItems: ({ page, keyword }) => ProductApi.getMany({ rowPerPage: 50, keyword, page }),
  sendsPage: true,
  // Only the names show: the products every group embeds are left unread.
  loadGroups: async () => (await ProductCategoryApi.getManyWithoutProducts({ keyword: '' })).data,
  rowOf: productRow,
  rights: {
    create: F.PRODUCT_SERVICE_PACKAGE_PRODUCT_CREATE,
    edit: F.PRODUCT_SERVICE_PACKAGE_PRODUCT_EDIT,
    remove: F.PRODUCT_SERVICE_PACKAGE_PRODUCT_DELETE,
  },
  remove: (model) => ProductApi.delete({ model }),
  removedText: 'Xóa sản phẩm thành công',
  // A null item means add: isEdit becomes false and the null is turned into undefined, so the
  // dialog gets no product. With an item, isEdit is true and the item is passed as it is.
  openDialog: (product) => showAddOrEditProductDialog({ isEdit: product !== null, product: product ?? undefined }),
};

export const serviceMember: CatalogMember<ServiceModel, ServiceCategoryModel> = {
  title: 'Danh sách dịch vụ',
  columns: ['Tên dv', 'Nhóm dv', 'Đơn giá', ''],
  // For w = 1200: 398, 500, 300 and 150.
  widths: (w) => [w / 3 - 2, w / 2.4, w / 4, A],
  fetchName: 'FETCH_SERVICES_IN_SERVICE_SCREEN_NAME',
  // The page must be passed on because sendsPage is true; without it, loading more would ask for
  // the same rows again.
  loadItems: ({ page, rowPerPage, keyword }) => ServiceApi.getAllServices({ rowPerPage, keyword, page }),
  sendsPage: true,
  // Unwraps data because groups are expected as a bare array, while loadItems returns the answer
  // whole.
  loadGroups: async () => (await ServiceCategoryApi.getMany({ keyword: '' })).data,
  rowOf: serviceRow,
  rights: {
    create: F.PRODUCT_SERVICE_PACKAGE_SERVICE_CREATE,
    edit: F.PRODUCT_SERVICE_PACKAGE_SERVICE_EDIT,
    remove: F.PRODUCT_SERVICE_PACKAGE_SERVICE_DELETE,
  },
  remove: (model) => ServiceApi.delete({ model }),
  removedText: 'Xóa dịch vụ thành công',
  openDialog: (service) => showAddOrEditServiceDialog({ isEdit: service !== null, service: service ?? undefined }),
};

export const packageMember: CatalogMember<PackageModel, PackageCategoryModel> = {
  title: 'Danh sách gói dịch vụ',
  columns: ['Tên gói dv', 'Số lượt sử dụng', 'Hạn dùng (tháng)', 'Giá', ''],
  // For w = 1200: 400, about 267 twice, 300 and 150.
  widths: (w) => [w / 3, w / 4.5, w / 4.5, w / 4, A],
  fetchName: 'FETCH_PACKAGE_IN_PACKAGE_SCREEN_NAME',
  // Takes only the keyword from the loader's arguments, so sendsPage has to stay false: a request
  // for page 2 would be identical to the first.
  loadItems: ({ keyword }) => PackageApi.getAllPackages({ keyword }),
  sendsPage: false,
  // Loaded as the other tables do, though no column shows a package's group.
  loadGroups: async () => (await PackageCategoryApi.getMany({ keyword: '', isIgnoreDisable: true })).data,
  // Wrapped to drop the groups argument, which productRow and serviceRow do use to find a group's
  // name.
  rowOf: (pack) => packageRow(pack),
  rights: {
    create: F.PRODUCT_SERVICE_PACKAGE_PACKAGE_CREATE,
    edit: F.PRODUCT_SERVICE_PACKAGE_PACKAGE_EDIT,
    remove: F.PRODUCT_SERVICE_PACKAGE_PACKAGE_DELETE,
  },
  remove: (model) => PackageApi.delete({ model }),
  removedText: 'Xóa gói dịch vụ thành công',
  // Same rule as for products and services: null opens an empty add dialog, an item opens it for
  // editing.
  openDialog: (pack) => showAddOrEditPackageDialog({ isEdit: pack !== null, package: pack ?? undefined }),
};

/**
 * The name column takes what the action column leaves, so the two fill the table exactly: w = 1200
 * gives 1050 and 150. A width below 150 would make the first one negative.
 */
const groupWidths = (w: number): readonly number[] => [w - A, A];
/**
 * Read on each call, so a dialog gets the user of the moment it opens and not the one present at
 * import.
 */
const user = () => currentUserDispatcher.getValue();

export const productCategoryMember: CatalogMember<ProductCategoryModel> = {
  title: 'Danh sách nhóm sản phẩm',
  columns: ['Tên nhóm sản phẩm', ''],
  widths: groupWidths,
  fetchName: 'FETCH_PRODUCT_CATEGORIES_IN_PRODUCT_SCREEN_NAME',
  // No page is sent, in line with sendsPage being false; the same holds for the other two group
  // tables.
  loadItems: ({ keyword }) => ProductCategoryApi.getMany({ keyword }),
  sendsPage: false,
  rowOf: groupRow,
  rights: {},
  remove: (model) => ProductCategoryApi.delete({ model }),
  removedText: 'Xóa nhóm sản phẩm thành công',
  // The second argument is true when adding. A new group starts with the user's salon and current
  // branch; with no user, both ids are undefined. An existing group is passed unchanged.
  openDialog: (group) =>
    group
      ? showCategoryDialog(PRODUCT_CATEGORY_DIALOG, false, group)
      : showCategoryDialog(PRODUCT_CATEGORY_DIALOG, true, { salonId: user()?.salonId, salonBranchId: user()?.salonBranchCurrentId }),
};

export const serviceCategoryMember: CatalogMember<ServiceCategoryModel> = {
  title: 'Danh sách nhóm dịch vụ',
  columns: ['Tên nhóm dịch vụ', ''],
  widths: groupWidths,
  fetchName: 'FETCH_SERVICE_CATEGORIES_IN_SERVICE_SCREEN_NAME',
  loadItems: ({ keyword }) => ServiceCategoryApi.getMany({ keyword }),
  sendsPage: false,
  rowOf: groupRow,
  rights: {},
  remove: (model) => ServiceCategoryApi.delete({ model }),
  removedText: 'Xóa nhóm dịch vụ thành công',
  // A new service group is given the salon id only, without the branch that a new product group
  // carries.
  openDialog: (group) =>
    group
      ? showCategoryDialog(SERVICE_CATEGORY_DIALOG, false, group)
      : showCategoryDialog(SERVICE_CATEGORY_DIALOG, true, { salonId: user()?.salonId }),
};

export const packageCategoryMember: CatalogMember<PackageCategoryModel> = {
  title: 'Danh sách nhóm gói dịch vụ',
  columns: ['Tên nhóm gói dịch vụ', ''],
  widths: groupWidths,
  fetchName: 'FETCH_PACKAGE_CATEGORIES_IN_PACKAGE_SCREEN_NAME',
  // Sends the same isIgnoreDisable flag as packageMember's loadGroups; change both together if the
  // table and the package screen are to read groups alike.
  loadItems: ({ keyword }) => PackageCategoryApi.getMany({ keyword, isIgnoreDisable: true }),
  sendsPage: false,
  rowOf: groupRow,
  rights: {},
  remove: (model) => PackageCategoryApi.delete({ model }),
  removedText: 'Xóa nhóm gói dịch vụ thành công',
  // Starts a new group from the salon id only, as the service groups do.
  openDialog: (group) =>
    group
      ? showCategoryDialog(PACKAGE_CATEGORY_DIALOG, false, group)
      : showCategoryDialog(PACKAGE_CATEGORY_DIALOG, true, { salonId: user()?.salonId }),
};
