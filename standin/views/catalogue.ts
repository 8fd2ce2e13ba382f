// JSON views of staff and the catalogue, keys in the backend's order.
import { branchJson } from '../serializers';
import type {
  JsonObject,
  PackageCategoryRow,
  PackageRow,
  PaymentMethodRow,
  PriceVariantRow,
  ProductCategoryRow,
  ProductRow,
  ServiceCategoryRow,
  ServiceRow,
  StaffGroupRow,
  StaffRow,
  UnitRow,
} from '../types';
import type { Lookup } from './lookup';

/**
 * Also embedded in each staff member by staffJson, so a key changed here changes both answers.
 */
export function staffGroupJson(row: StaffGroupRow): JsonObject {
  return { salonBranchId: row.salonBranchId, salonId: row.salonId, name: row.name, id: row.id, code: row.code };
}

/**
 * Builds the staff view by joining the group and a branch through the lookup. The row's password
 * is deliberately not copied, so spreading the row here instead of listing its keys would send it.
 * Whether the member has a login shows only through userId: accountEnable is true exactly when
 * that is not null. Keys the rows hold no data for go out as fixed null, false or empty values.
 */
export function staffJson(look: Lookup, row: StaffRow): JsonObject {
  const group = look.byId(look.data.staffGroups, row.staffGroupId);
  // The first branch in the list stands for the member's branch; the whole list goes out under
  // staffSalonBranch. With an empty list the index gives undefined, and a branch that is not found
  // is sent as null.
  const branch = look.byId(look.data.branches, row.branchIds[0]);
  return {
    id: row.id,
    status: row.status,
    name: row.name,
    email: row.email,
    mobile: row.mobile,
    dob: row.dob,
    isCasual: row.isCasual,
    isWorkAllService: row.isWorkAllService,
    salonId: row.salonId,
    staffTitleId: null,
    allowBookingOverlap: row.allowBookingOverlap,
    photoId: null,
    salon: null,
    salonBranch: branch ? branchJson(branch) : null,
    staffTitle: { name: row.title },
    commission: null,
    staffGroupId: row.staffGroupId,
    staffGroup: group ? staffGroupJson(group) : null,
    staffService: [],
    staffSalonBranch: row.branchIds.map((salonBranchId) => ({ salonBranchId, staffId: row.id })),
    accountEnable: row.userId !== null,
    userId: row.userId,
    allowBookingRequest: row.allowBookingRequest,
    disableStaffAllowBookingOverlap: false,
    activeType: row.activeType,
  };
}

/**
 * Shared by services and packages. The caller passes its own id on one side of owner and null on
 * the other, so a variant points to one kind of owner.
 */
function variantJson(row: PriceVariantRow, owner: { serviceId: number | null; packageId: number | null }): JsonObject {
  return {
    id: row.id,
    variantName: row.variantName,
    serviceId: owner.serviceId,
    packageId: owner.packageId,
    price: row.price,
    numberOfUse: row.numberOfUse,
    usedInMonth: row.usedInMonth,
  };
}

/**
 * The group's own fields without its services. serviceJson embeds this short form because
 * serviceCategoryJson calls serviceJson for its members; embedding the full group there would
 * recurse without end.
 */
function serviceCategoryHead(row: ServiceCategoryRow): JsonObject {
  return { id: row.id, name: row.name, salonId: row.salonId, status: row.status };
}

/**
 * Builds a service with its group, consumed products, extra prices and branches. Absent products
 * or variants become empty lists, not null. Link ids come from the row, so repeated reads give the
 * same ones: for service 12, the second product gets 12 * 1000 + 1 + 1 = 12002, and branch 3 gets
 * 12 * 10 + 3 = 123. Reordering the products therefore changes their link ids.
 */
export function serviceJson(look: Lookup, row: ServiceRow): JsonObject {
  const category = look.byId(look.data.serviceCategories, row.serviceCategoryId);
  return {
    id: row.id,
    status: row.status,
    name: row.name,
    price: row.price,
    salonBranchCreateId: row.salonBranchCreateId,
    salonId: row.salonId,
    time: row.time,
    notApplyLoyalty: row.notApplyLoyalty,
    timeValue: null,
    allowBooking: row.allowBooking,
    serviceCategoryId: row.serviceCategoryId,
    serviceCategory: category ? serviceCategoryHead(category) : null,
    // Link ids are derived: service id × 1000 + place in the list.
    serviceProduct: (row.products ?? []).map((p, n) => ({
      id: row.id * 1000 + n + 1,
      serviceId: row.id,
      productId: p.productId,
      quota: p.quota,
    })),
    maxCommission: null,
    maxCommissionUnit: null,
    serviceNumberStaff: [],
    objectPriceVariants: (row.variants ?? []).map((v) => variantJson(v, { serviceId: row.id, packageId: null })),
    // Link ids are derived: service id × 10 + branch id.
    serviceSalonBranch: row.branchIds.map((salonBranchId) => ({ id: row.id * 10 + salonBranchId, serviceId: row.id, salonBranchId })),
  };
}

/** A service group with its services. */
export function serviceCategoryJson(look: Lookup, row: ServiceCategoryRow): JsonObject {
  // Deleted services are dropped, but disabled ones stay, each with its own status for the reader
  // to tell them apart.
  return {
    ...serviceCategoryHead(row),
    service: look
      .group('services', 'serviceCategoryId', row.id)
      .filter((s) => s.status !== 'DELETED')
      .map((s) => serviceJson(look, s)),
  };
}

/**
 * The long form of a unit, with a fixed ENABLE status since unit rows carry none. Null passes
 * straight through, so productJson can hand over a lookup result unchecked.
 */
function unitJson(row: UnitRow | null): JsonObject | null {
  if (!row) return null;
  return {
    id: row.id,
    created: null,
    status: 'ENABLE',
    updated: null,
    description: null,
    name: row.name,
    salonId: row.salonId,
    createdBy: null,
    updatedBy: null,
  };
}

export function productUnitJson(row: UnitRow): JsonObject {
  // The assertion holds because unitJson returns null only for a null row, which this parameter
  // type excludes.
  return unitJson(row)!;
}

/**
 * Accepts null because a product may have no usage; productJson passes its lookup result in
 * directly.
 */
export function usageJson(row: UnitRow | null): JsonObject | null {
  return row ? { id: row.id, name: row.name } : null;
}

export function countUnitJson(row: UnitRow): JsonObject {
  return { id: row.id, name: row.name };
}

/**
 * The group without its products, used inside productJson for the same reason as
 * serviceCategoryHead: productCategoryJson builds its members with productJson.
 */
function productCategoryHead(row: ProductCategoryRow): JsonObject {
  return {
    id: row.id,
    created: row.created,
    status: row.status,
    description: row.description,
    name: row.name,
    slug: null,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
  };
}

/** A product with its stock in every branch under "warehouse". */
export function productJson(look: Lookup, row: ProductRow): JsonObject {
  // Looked up once and reused: unit and countUnit appear on the product itself and again on each
  // of its stock rows.
  const unit = look.byId(look.data.productUnits, row.unitId);
  const countUnit = look.byId(look.data.productCountUnits, row.productCountUnitId);
  const category = look.byId(look.data.productCategories, row.productCategoryId);
  // Each stock row repeats product data beside its own quantity: created and productPrice come
  // from the product, the latter from price and not originPrice. totalVolume is computed on
  // reading, so 4 in stock at volume 250 gives 1000. A product with no stock rows gets an empty
  // warehouse list, and updated repeats created.
  return {
    id: row.id,
    created: row.created,
    status: row.status,
    updated: row.created,
    description: row.description ?? null,
    name: row.name,
    price: row.price,
    originPrice: row.originPrice,
    salonBranchCreateId: row.salonBranchCreateId,
    salonId: row.salonId,
    unitId: row.unitId,
    createdBy: null,
    isLimit: false,
    unit: unitJson(unit),
    volume: row.volume,
    isMedicine: row.isMedicine ?? false,
    sourceId: null,
    origin: row.origin ?? null,
    note: null,
    productCountUnitId: row.productCountUnitId,
    productCategoryId: row.productCategoryId,
    productCategory: category ? productCategoryHead(category) : null,
    productCountUnit: countUnit ? countUnitJson(countUnit) : null,
    source: null,
    warehouse: look.group('stock', 'productId', row.id).map((stock) => ({
      created: row.created,
      description: null,
      id: stock.id,
      salonBranchId: stock.salonBranchId,
      salonId: stock.salonId,
      productId: stock.productId,
      quantity: stock.quantity,
      product: null,
      warehouseStatusId: null,
      warehouseStatus: null,
      totalVolume: stock.quantity * row.volume,
      productUnit: unitJson(unit),
      productCountUnit: countUnit ? countUnitJson(countUnit) : null,
      productPrice: row.price,
    })),
    notApplyLoyalty: false,
    code: row.code,
    barCode: row.barCode,
    productSourceId: null,
    initInventory: row.initInventory ?? null,
    maxCommissionUnit: null,
    maxCommission: null,
    productUsageId: row.productUsageId ?? null,
    productUsage: usageJson(look.byId(look.data.productUsages, row.productUsageId)),
    productSalonBranch: row.branchIds.map((salonBranchId) => ({ productId: row.id, salonBranchId })),
  };
}

/**
 * As with service groups, only deleted products are left out. Every remaining product carries its
 * full view, stock included.
 */
export function productCategoryJson(look: Lookup, row: ProductCategoryRow): JsonObject {
  return {
    ...productCategoryHead(row),
    product: look
      .group('products', 'productCategoryId', row.id)
      .filter((p) => p.status !== 'DELETED')
      .map((p) => productJson(look, p)),
  };
}

/**
 * Nests the full view of each included service, so a change to serviceJson also shows in packages.
 * Variants carry the package's id and a null serviceId. Branch link ids follow the same pattern as
 * for services: package 7 in branch 2 gets 7 * 10 + 2 = 72.
 */
export function packageJson(look: Lookup, row: PackageRow): JsonObject {
  return {
    id: row.id,
    updated: null,
    status: row.status,
    salonId: row.salonId,
    name: row.name,
    objectPriceVariants: (row.variants ?? []).map((v) => variantJson(v, { serviceId: null, packageId: row.id })),
    price: row.price,
    description: row.description,
    type: row.type,
    numberOfUse: row.numberOfUse,
    originalPrice: row.originalPrice,
    packageCategoryId: row.packageCategoryId,
    // Link ids are derived: package id × 10 + branch id.
    packageSalonBranch: row.branchIds.map((salonBranchId) => ({
      id: row.id * 10 + salonBranchId,
      packageId: row.id,
      salonBranchId,
      status: 'ENABLE',
    })),
    servicePackage: row.serviceIds.map((serviceId) => {
      // No status check here: a deleted service that the lookup still finds stays part of the
      // package. If none is found, the entry keeps its serviceId with a null service.
      const service = look.byId(look.data.services, serviceId);
      return { serviceId, service: service ? serviceJson(look, service) : null, customerPackageId: null };
    }),
    usedInMonth: row.usedInMonth,
    notApplyLoyalty: false,
    maxCommission: null,
    maxCommissionUnit: null,
  };
}

/** A package group with its packages; the list is always present. */
export function packageCategoryJson(look: Lookup, row: PackageCategoryRow, includeDisabled = true): JsonObject {
  // Deleted packages are dropped whatever the flag says. By default disabled ones are kept;
  // passing false leaves only those with status ENABLE.
  const packages = look
    .group('packages', 'packageCategoryId', row.id)
    .filter((p) => p.status !== 'DELETED' && (includeDisabled || p.status === 'ENABLE'));
  return { id: row.id, name: row.name, salonId: row.salonId, packages: packages.map((p) => packageJson(look, p)) };
}

/**
 * Needs no lookup, since nothing is joined: paymentBankingMethod is an empty list for every
 * method, and the dates and authors are null.
 */
export function paymentMethodJson(row: PaymentMethodRow): JsonObject {
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    created: null,
    updated: null,
    createdBy: null,
    updatedBy: null,
    paymentBankingMethod: [],
    status: row.status,
    usedForLoyalty: row.usedForLoyalty,
  };
}
