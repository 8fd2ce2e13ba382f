// JSON views of the rows, keys in the order the backend sends them.
import type { StandinState } from './state';
import type {
  AppFunctionPermissionRow,
  AppModulePermissionRow,
  BranchRow,
  JsonObject,
  LoyaltySettingRow,
  SalonRow,
  SettingAdvanceRow,
  UserDeviceRow,
  UserRow,
} from './types';

// The backend sends a password hash with users; the app must not keep or resend it.
const PASSWORD_HASH_PLACEHOLDER = '$2a$10$standinHashNotARealPasswordXXXXXXXXXXXXXXXXXXXXXXXX';

/**
 * salon stays null unless a caller passes it, and the calls from salonJson and userJson leave it
 * out. That ends the nesting: a user holds a salon, the salon holds branches, and those carry just
 * a salonId.
 */
export function branchJson(branch: BranchRow, salon: JsonObject | null = null): JsonObject {
  return {
    id: branch.id,
    name: branch.name,
    email: branch.email,
    address: branch.address,
    mobile: branch.mobile,
    salon,
    salonId: branch.salonId,
    status: branch.status,
  };
}

/**
 * Branches are found by salonId, so a salon without any gives an empty list. The arrow around
 * branchJson matters: passing the function straight to map would hand it the array index as its
 * salon argument.
 */
export function salonJson(state: StandinState, salon: SalonRow): JsonObject {
  const branches = state.data.branches.filter((b) => b.salonId === salon.id);
  return {
    id: salon.id,
    name: salon.name,
    photo: null,
    photoId: salon.photoId,
    address: salon.address,
    mobile: salon.mobile,
    email: salon.email,
    salonBranch: branches.map((b) => branchJson(b)),
    website: salon.website,
    fanpage: salon.fanpage,
    openTime: salon.openTime,
    closeTime: salon.closeTime,
  };
}

/**
 * Joins the user with salon, current branch, roles and branches by scanning the state's tables. An
 * id that matches no row gives null for that object while the id itself is still sent. The photo
 * is null and the status ENABLE whatever the row holds, and the stored password is not sent.
 */
export function userJson(state: StandinState, user: UserRow): JsonObject {
  const { data } = state;
  const salon = data.salons.find((s) => s.id === user.salonId);
  const current = data.branches.find((b) => b.id === user.salonBranchCurrentId);
  // Goes through the link rows, so id is the link's own and authorityId the role's; a user with no
  // links gets an empty list.
  const authorities = data.userAuthorities
    .filter((l) => l.userId === user.id)
    .map((l) => {
      const role = data.authorities.find((a) => a.id === l.authorityId);
      return {
        id: l.id,
        userId: l.userId,
        authorityId: l.authorityId,
        authority: role ? { id: role.id, name: role.name } : null,
      };
    });
  const branches = data.userSalonBranches
    .filter((l) => l.userId === user.id)
    .map((l) => {
      const branch = data.branches.find((b) => b.id === l.spaBranchId);
      return { id: l.id, userId: l.userId, spaBranchId: l.spaBranchId, spaBranch: branch ? branchJson(branch) : null };
    });
  return {
    id: user.id,
    createdBy: user.createdBy,
    createdDate: user.createdDate,
    email: user.email,
    name: user.name,
    salon: salon ? salonJson(state, salon) : null,
    salonId: user.salonId,
    salonBranchCurrent: current ? branchJson(current) : null,
    salonBranchCurrentId: user.salonBranchCurrentId,
    photo: null,
    photoId: null,
    password: PASSWORD_HASH_PLACEHOLDER,
    userAuthority: authorities,
    userSalonBranch: branches,
    mobile: user.mobile,
    type: user.type,
    status: 'ENABLE',
    isAdmin: user.isAdmin,
  };
}

/**
 * Copies field by field, so a column added to the row stays out of the answer until it is listed
 * here.
 */
export function userDeviceJson(device: UserDeviceRow): JsonObject {
  return {
    id: device.id,
    userId: device.userId,
    salonId: device.salonId,
    salonBranchId: device.salonBranchId,
    deviceToken: device.deviceToken,
    status: device.status,
    createdBy: device.createdBy,
    created: device.created,
  };
}

/**
 * allowed and enabled come from the salon's own row, code and isBasic from the module it points
 * to. A reader of appModule.code needs that module to exist, since the object is null otherwise.
 */
export function modulePermissionJson(state: StandinState, row: AppModulePermissionRow): JsonObject {
  const module = state.data.appModules.find((m) => m.id === row.appModuleId);
  return {
    id: row.id,
    salonId: row.salonId,
    allowed: row.allowed,
    enabled: row.enabled,
    appModule: module ? { id: module.id, code: module.code, isBasic: module.isBasic } : null,
    appModuleId: row.appModuleId,
  };
}

/**
 * appModulePermissionId points to a permission row, while the appModuleId inside the nested
 * function points to the module itself; the two ids are not interchangeable.
 */
export function functionPermissionJson(state: StandinState, row: AppFunctionPermissionRow): JsonObject {
  const fn = state.data.appFunctions.find((f) => f.id === row.appFunctionId);
  return {
    id: row.id,
    salonId: row.salonId,
    allowed: row.allowed,
    authorityId: row.authorityId,
    appModulePermissionId: row.appModulePermissionId,
    appFunctionId: row.appFunctionId,
    appFunction: fn ? { id: fn.id, code: fn.code, title: fn.title, url: fn.url, appModuleId: fn.appModuleId, group: fn.group } : null,
  };
}

/**
 * salon is null even though salonId is set, so a reader has to go by the id.
 */
export function settingAdvanceJson(row: SettingAdvanceRow): JsonObject {
  return { id: row.id, salon: null, salonId: row.salonId, group: row.group, key: row.key, value: row.value };
}

/**
 * Sends neither an id nor a salonId, just the rules themselves.
 */
export function loyaltySettingJson(row: LoyaltySettingRow): JsonObject {
  return {
    applyLoyalty: row.applyLoyalty,
    pointToMoneyConversionRate: row.pointToMoneyConversionRate,
    loyaltyByPayInvoice: row.loyaltyByPayInvoice,
    loyaltyByPayInvoiceType: row.loyaltyByPayInvoiceType,
    loyaltyByPayInvoiceValue: row.loyaltyByPayInvoiceValue,
    loyaltyByBooking: row.loyaltyByBooking,
    loyaltyByBookingType: row.loyaltyByBookingType,
    loyaltyByBookingValue: row.loyaltyByBookingValue,
    loyaltyByRefOfCustomer: row.loyaltyByRefOfCustomer,
    loyaltyByRefOfCustomerType: row.loyaltyByRefOfCustomerType,
    loyaltyByRefOfCustomerValue: row.loyaltyByRefOfCustomerValue,
    notApplyToBuyCashCard: row.notApplyToBuyCashCard,
    notApplyToRechargeCashCard: row.notApplyToRechargeCashCard,
  };
}
