// Shared shapes of the stand-in: JSON, request log, faults and the in-memory rows.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export type Address = 'main' | 'auth';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface LogEntry {
  address: Address;
  method: string;
  /** Raw path as sent, still percent-encoded, without the query. */
  path: string;
  /** Raw search string as sent ("?a=1&b=2"), or "" when there is none. */
  query: string;
  /** Lower-cased header names; "authorization" is kept so tests can see which token was sent. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when the body is not JSON, null when there is no body. */
  body: JsonValue;
  /** null while the answer is still pending (a delayed request). */
  status: number | null;
}

export interface FaultRule {
  method?: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  body?: JsonValue;
  delayMs?: number;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: number;
  /** Uses left; null means unlimited. */
  remaining: number | null;
}

export interface SalonRow {
  id: number;
  name: string;
  photoId: number | null;
  address: string;
  mobile: string;
  email: string;
  website: string | null;
  fanpage: string | null;
  openTime: string;
  closeTime: string;
}

export interface BranchRow {
  id: number;
  salonId: number;
  name: string;
  email: string;
  address: string;
  mobile: string;
  status: string;
}

export interface AuthorityRow {
  id: number;
  salonId: number;
  name: string;
}

export type UserType = 'WORKER' | 'MANAGEMENT';

export interface UserRow {
  id: number;
  salonId: number;
  salonBranchCurrentId: number;
  email: string;
  mobile: string;
  name: string;
  /** Plain text, used only to check a login; never sent. */
  password: string;
  createdBy: string;
  createdDate: string;
  type: UserType;
  isAdmin: boolean;
}

export interface UserAuthorityRow {
  id: number;
  userId: number;
  authorityId: number;
}

export interface UserSalonBranchRow {
  id: number;
  userId: number;
  spaBranchId: number;
}

export interface AppModuleRow {
  id: number;
  code: string;
  isBasic: boolean;
}

export interface AppModulePermissionRow {
  id: number;
  salonId: number;
  appModuleId: number;
  allowed: boolean;
  enabled: boolean;
}

export interface AppFunctionRow {
  id: number;
  code: string;
  title: string;
  url: string;
  appModuleId: number;
  group: string;
}

export interface AppFunctionPermissionRow {
  id: number;
  salonId: number;
  authorityId: number;
  appFunctionId: number;
  appModulePermissionId: number;
  allowed: boolean;
}

export interface SettingAdvanceRow {
  id: number;
  salonId: number;
  group: string;
  key: string;
  value: string;
}

export interface LoyaltySettingRow {
  salonId: number;
  applyLoyalty: boolean;
  pointToMoneyConversionRate: number;
  loyaltyByPayInvoice: boolean;
  loyaltyByPayInvoiceType: string;
  loyaltyByPayInvoiceValue: number;
  loyaltyByBooking: boolean;
  loyaltyByBookingType: string;
  loyaltyByBookingValue: number;
  loyaltyByRefOfCustomer: boolean;
  loyaltyByRefOfCustomerType: string;
  loyaltyByRefOfCustomerValue: number;
  notApplyToBuyCashCard: boolean;
  notApplyToRechargeCashCard: boolean;
}

export interface UserDeviceRow {
  id: number;
  userId: number;
  salonId: number;
  salonBranchId: number;
  deviceToken: string;
  status: 'ENABLE' | 'DISABLE';
  createdBy: string;
  created: string;
}

export interface StandinData {
  salons: SalonRow[];
  branches: BranchRow[];
  authorities: AuthorityRow[];
  users: UserRow[];
  userAuthorities: UserAuthorityRow[];
  userSalonBranches: UserSalonBranchRow[];
  appModules: AppModuleRow[];
  appModulePermissions: AppModulePermissionRow[];
  appFunctions: AppFunctionRow[];
  appFunctionPermissions: AppFunctionPermissionRow[];
  settingAdvances: SettingAdvanceRow[];
  loyaltySettings: LoyaltySettingRow[];
  userDevices: UserDeviceRow[];
  /** Next id per table, for rows created at run time. */
  nextIds: Record<string, number>;
}
