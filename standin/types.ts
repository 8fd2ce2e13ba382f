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
  /** A text body instead of JSON: a bare code, or an error page. */
  text?: string;
  /** The text body's type: "text/plain" (default) or "text/html". */
  contentType?: 'text/plain' | 'text/html';
  /** Only the n-th matching request (from 1) is faulted; the ones before it pass. */
  nth?: number;
}

export interface Fault extends FaultRule {
  id: number;
  /** Uses left; null means unlimited. */
  remaining: number | null;
  /** Matching requests seen so far. */
  seen: number;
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

export interface CommissionArrangementRow {
  id: number;
  invoiceId: number;
  json: JsonObject;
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

// The salon's world: catalogue, customers and their history. Amounts are whole dong.

export type RowStatus = 'ENABLE' | 'DISABLED' | 'DELETED';
export type MoneyUnit = 'MONEY' | 'PERCENT';

export interface StaffGroupRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  name: string;
  code: string;
}

export interface StaffRow {
  id: number;
  salonId: number;
  name: string;
  mobile: string;
  email: string | null;
  dob: string | null;
  staffGroupId: number;
  branchIds: number[];
  status: RowStatus;
  activeType: 'ACTIVE' | 'INACTIVE';
  isCasual: boolean;
  isWorkAllService: boolean;
  allowBookingRequest: boolean;
  allowBookingOverlap: boolean;
  title: string;
  /** Set while the staff member has a staff-app login. */
  userId: number | null;
  /** The login's password: kept, never answered. */
  password?: string | null;
}

export interface ServiceCategoryRow {
  id: number;
  salonId: number;
  name: string;
  status: RowStatus;
}

export interface ServiceRow {
  id: number;
  salonId: number;
  serviceCategoryId: number;
  name: string;
  price: number;
  /** Minutes, as text. */
  time: string;
  allowBooking: boolean;
  notApplyLoyalty: boolean;
  status: RowStatus;
  branchIds: number[];
  salonBranchCreateId: number;
  /** Extra prices ("objectPriceVariants"); none when absent. */
  variants?: PriceVariantRow[];
  /** Products one performance consumes ("serviceProduct"); none when absent. */
  products?: ServiceProductRow[];
}

/** How much of one product a service consumes. */
export interface ServiceProductRow {
  productId: number;
  quota: number;
}

/** One extra price of a service or a package. */
export interface PriceVariantRow {
  id: number;
  variantName: string;
  price: number;
  numberOfUse: number | null;
  usedInMonth: number | null;
}

export interface ProductCategoryRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  name: string;
  description: string | null;
  status: RowStatus;
  created: string;
}

export interface UnitRow {
  id: number;
  salonId: number;
  name: string;
}

export interface ProductRow {
  id: number;
  salonId: number;
  productCategoryId: number;
  name: string;
  code: string;
  barCode: string;
  price: number;
  originPrice: number;
  unitId: number | null;
  volume: number;
  productCountUnitId: number | null;
  status: RowStatus;
  created: string;
  branchIds: number[];
  salonBranchCreateId: number;
  description?: string | null;
  origin?: string | null;
  isMedicine?: boolean;
  productUsageId?: number | null;
  initInventory?: number | null;
}

/** Stock of one product in one branch. */
export interface StockRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  productId: number;
  quantity: number;
}

export interface PackageCategoryRow {
  id: number;
  salonId: number;
  name: string;
}

export interface PackageRow {
  id: number;
  salonId: number;
  packageCategoryId: number;
  name: string;
  description: string | null;
  price: number;
  originalPrice: number;
  numberOfUse: number;
  usedInMonth: number;
  type: 'DEFAULT' | 'FLEXIBLE';
  serviceIds: number[];
  branchIds: number[];
  status: RowStatus;
  /** Extra prices ("objectPriceVariants"); none when absent. */
  variants?: PriceVariantRow[];
}

export interface CustomerGroupRow {
  id: number;
  salonId: number;
  name: string;
  note: string | null;
  discountUnit: MoneyUnit;
  discountValue: number;
  isDefault: boolean;
  status: RowStatus;
}

export interface CustomerTagRow {
  id: number;
  salonId: number;
  name: string;
  created: string;
  createdBy: string;
}

/** Customer sources and booking channels share this shape. */
export interface CustomerSourceRow {
  id: number;
  salonId: number;
  name: string;
  note: string | null;
  isDefault: boolean;
}

export interface CustomerRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  code: string;
  name: string;
  mobile: string;
  email: string | null;
  dob: string | null;
  sex: 'MALE' | 'FEMALE';
  address: string | null;
  note: string | null;
  status: RowStatus;
  created: string;
  createdBy: string;
  customerGroupId: number;
  sourceId: number;
  tagIds: number[];
  avatarUrl: string | null;
  /** Set by the customer form; absent in the seed. */
  isPatrons?: boolean;
  refByCustomerId?: number | null;
  /** Sum of the totals of the customer's paid invoices. */
  totalPaid: number;
  currentLoyaltyPoint: number;
  totalLoyaltyPoint: number;
  /** Absent in most of the seed: no rank. */
  customerRankId?: number | null;
}

export interface PaymentMethodRow {
  id: number;
  name: string;
  code: 'CASH' | 'BANK_TRANSFER' | 'SWIPE_CARD' | 'OTHER' | 'DEBIT' | 'CASH_CARD' | 'LOYALTY';
  status: RowStatus;
  usedForLoyalty: boolean;
}

export interface InvoiceRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  code: string;
  /** Running number of the invoice within its branch and salon day, from 1. */
  dailyIndex: number;
  customerId: number | null;
  cashierId: number;
  bookingId: number | null;
  created: string;
  updated: string;
  paidAt: string | null;
  status: RowStatus;
  paymentStatus: 'PAID' | 'UNPAID';
  discountUnit: MoneyUnit;
  discountValue: number;
  /** Sum of the lines' totals. */
  totalDetails: number;
  discountTotal: number;
  /** totalDetails - discountTotal. */
  total: number;
  /** What was paid in anything but debt. */
  paidTotal: number;
  /** What was left as debt. */
  debtRemaining: number;
  note: string | null;
  notePayment: string | null;
  createdBy: string;
  /** Header fields of the sales road; absent on the history's invoices (no seat, no surcharge, no VAT). */
  seats?: number | null;
  promotionId?: number | null;
  discountRankUnit?: MoneyUnit | null;
  discountRankValue?: number | null;
  discountRankTotal?: number;
  serviceChargeValue?: number | null;
  serviceChargeCurrency?: MoneyUnit | null;
  serviceChargeTotal?: number;
  taxVatValue?: number | null;
  taxVatCurrency?: MoneyUnit | null;
  taxVatTotal?: number;
}

export type InvoiceLineType = 'SERVICE' | 'PRODUCT' | 'PACKAGE' | 'OTHER' | 'EXTRA' | 'BUY_CASH_CARD' | 'RECHARGE_CASH_CARD';

export interface InvoiceDetailRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  invoiceId: number;
  objectType: InvoiceLineType;
  objectId: number;
  objectName: string;
  objectCode: string | null;
  objectPrice: number;
  quantity: number;
  discountUnit: MoneyUnit;
  discountValue: number;
  /** objectPrice × quantity. */
  totalExcludeDiscount: number;
  /** After the line's discount; also the line's total. */
  totalIncludeDiscount: number;
  total: number;
  isPaid: boolean;
  staffIds: number[];
  created: string;
  /** ENABLE when absent; a disabled line stays on the invoice but counts for nothing. */
  status?: RowStatus;
  /** A use of a package the customer bought earlier (PACKAGE with isPaid). */
  customerPackageId?: number | null;
  /** Cash-card lines: the card topped up, the code of the card sold, the top-up bonus. */
  cashCardId?: number | null;
  cashCardCode?: string | null;
  cashCardRechargeBonus?: number | null;
}

export interface InvoicePaymentRow {
  id: number;
  invoiceId: number;
  paymentMethodId: number;
  total: number;
  status: RowStatus;
  /** The salon account a transfer went to (payments taken at the counter). */
  invoiceBankingId?: number | null;
  /** The cash card a card payment drew on. */
  cashCardId?: number | null;
}

export interface PaymentBankingRow {
  id: number;
  salonId: number;
  bankName: string;
  bankNumber: string;
  bankHolder: string;
  status: RowStatus;
}

export interface CashCardRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  code: string;
  created: string;
  expirationDate: string;
  accountBalance: number;
  /** Customers who share the card; absent: none. */
  coOwnerIds?: number[];
}

export interface CustomerDebtRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  outstandingBalance: number;
}

export interface CustomerDebtTransactionRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  /** DEBIT adds to the debt (an invoice left unpaid in part); PAY is a collection. */
  action: 'DEBIT' | 'PAY';
  money: number;
  invoiceId: number | null;
  paymentMethodId: number | null;
  description: string | null;
  code: string;
  created: string;
  createdBy: string;
  /** A collection spread over several invoices: what each received (the invoice id above is then the first). */
  allocations?: Array<{ invoiceId: number; money: number }>;
  /** A collection's payments as taken, with the receipt each booked (none for a card); absent on seeded ones. Not sent. */
  payments?: CollectionPayment[];
  /** What a collection took off each branch's balance beyond its invoices' debts; absent on seeded ones. Not sent. */
  beyondInvoices?: Array<{ branchId: number; money: number }>;
}

export interface CollectionPayment {
  methodId: number;
  money: number;
  cashCardId: number | null;
  receiptId: number | null;
}

export type BookingStatusText = 'NEW' | 'CONFIRMED' | 'CHECKIN' | 'CHECKOUT' | 'CANCEL' | 'NOT_COME';

export interface BookingRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  bookingCode: string;
  date: string;
  numberCustomer: number;
  note: string | null;
  bookingStatus: BookingStatusText;
  customerChannelId: number;
  requestedStaffId: number | null;
  services: Array<{ serviceId: number; staffId: number | null }>;
  invoiceId: number | null;
  created: string;
  /** Set once the customer was reminded. */
  remindedAt?: string | null;
  /** The guests with their services as last written; when absent, one guest with `services`. */
  guests?: BookingGuestRow[];
  /** Customer packages the booking reserves. */
  customerPackageIds?: number[];
}

export interface BookingGuestRow {
  note: string | null;
  services: Array<{ serviceId: number; staffIds: number[]; customerPackageId: number | null; isPaid: boolean }>;
}

export interface CashbookCategoryRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  name: string;
  code: string | null;
  type: 'INCOME' | 'OUTCOME';
  status: RowStatus;
}

export interface CashbookTransactionRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  action: 'INCOME' | 'OUTCOME';
  code: string;
  description: string | null;
  money: number;
  created: string;
  paymentMethodId: number;
  categoryId: number;
  invoiceId: number | null;
  customerId: number | null;
  status: 'ENABLE' | 'DELETED';
  /** Entered by hand, not made by a payment. */
  isManual: boolean;
  createdBy: string;
  /** Who made the voucher by hand, when it differs from the account. */
  cashier?: string | null;
  /** Shares of a voucher paid in more than one method; absent: all of it in `paymentMethodId`. */
  details?: Array<{ paymentMethodId: number; money: number }>;
}

export interface CashBookSettingHistoryRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  oldEarlyFund: number | null;
  newEarlyFund: number | null;
  reason: string | null;
  description: string | null;
  created: string;
  createdBy: string | null;
}

export interface PhotoRow {
  id: number;
  salonId: number;
  name: string;
  url: string;
  customerId: number | null;
  invoiceId: number | null;
  contentType: string;
  size: number;
  created: string;
}

/** A package a customer bought: uses paid and used so far. */
export interface CustomerPackageRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  packageId: number;
  numberOfPaid: number;
  numberOfUsed: number;
  created: string;
  expireDate: string | null;
  /** Absent: activated when bought. */
  isActived?: boolean;
  activedAt?: string | null;
}

/** A promotion handed to one customer. */
export interface PromotionRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  description: string;
  discountUnit: MoneyUnit;
  discountValue: number;
  serviceId: number | null;
  availableFrom: string | null;
  availableTo: string | null;
  isUsed: boolean;
  created: string;
  /** The invoice that took it; absent or null while unused. */
  invoiceId?: number | null;
  /** "INVOICE" or "SERVICE" as last saved; absent or null when never set. */
  discountType?: string | null;
  promotionTemplateId?: number | null;
}

/** A ready-made promotion of the salon, given to customers. */
export interface PromotionTemplateRow {
  id: number;
  salonId: number;
  name: string;
  discountUnit: MoneyUnit;
  discountValue: number;
  serviceId: number | null;
  availableFrom: string | null;
  availableTo: string | null;
  /** How many of it one customer may hold; null: no limit. */
  applyTimes: number | null;
  created: string;
}

export type CashBookSettingTypeText = 'DAILY_FIXED' | 'WEEKLY_FIXED' | 'MONTHLY_FIXED' | 'FLEXIBLE';

/** A branch's start-of-day fund: the amount, the period and the days it applies on. */
export interface CashBookSettingRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  resetAmount: number | null;
  isIncremental: boolean;
  type: CashBookSettingTypeText;
  /** Weekday numbers (0 Sunday) for a weekly setting, days of the month (1 to 28) for a monthly one. */
  days: number[];
  created: string;
  /** The day a flexible fund starts from (or, carried over, applies to). */
  date?: string | null;
}

/** One user action on an invoice, as the activity log reads it. */
export interface UserActivityRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  invoiceId: number;
  userId: number;
  typeActivity: string;
  nameObject: string | null;
  value: string | null;
  created: string;
  createdBy: string;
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
  staffGroups: StaffGroupRow[];
  staff: StaffRow[];
  serviceCategories: ServiceCategoryRow[];
  services: ServiceRow[];
  productCategories: ProductCategoryRow[];
  productUnits: UnitRow[];
  productCountUnits: UnitRow[];
  productUsages: UnitRow[];
  products: ProductRow[];
  stock: StockRow[];
  packageCategories: PackageCategoryRow[];
  packages: PackageRow[];
  customerGroups: CustomerGroupRow[];
  customerTags: CustomerTagRow[];
  customerSources: CustomerSourceRow[];
  customerChannels: CustomerSourceRow[];
  customers: CustomerRow[];
  paymentMethods: PaymentMethodRow[];
  invoices: InvoiceRow[];
  invoiceDetails: InvoiceDetailRow[];
  invoicePayments: InvoicePaymentRow[];
  customerDebts: CustomerDebtRow[];
  customerDebtTransactions: CustomerDebtTransactionRow[];
  bookings: BookingRow[];
  cashbookCategories: CashbookCategoryRow[];
  cashbookTransactions: CashbookTransactionRow[];
  cashBookSettings: CashBookSettingRow[];
  cashBookSettingHistories: CashBookSettingHistoryRow[];
  photos: PhotoRow[];
  customerPackages: CustomerPackageRow[];
  promotions: PromotionRow[];
  paymentBankings: PaymentBankingRow[];
  cashCards: CashCardRow[];
  /** Each invoice's whole list of staff shares, once read or saved (rows as the app sends them). */
  commissionArrangements: CommissionArrangementRow[];
  suppliers: SupplierRow[];
  /** Import, export and sale vouchers with their lines; stock moves with each. */
  warehouseVouchers: WarehouseVoucherRow[];
  /** What an import voucher owes: one row per voucher with a supplier or a payment. */
  supplierDebts: SupplierDebtRow[];
  supplierDebtPayments: SupplierDebtPaymentRow[];
  /** Invoice actions logged at run time; the history's creations and payments are derived when read. */
  userActivities: UserActivityRow[];
  /** Next id per table, for rows created at run time. */
  nextIds: Record<string, number>;
  /** The salon's top-up bonus tiers, in the order the backend lists them. */
  cashCardBonuses: CashCardBonusRow[];
  /** Payroll: one worker per staff member, with its salary history, payments, bonuses and fines, days off. */
  workers: WorkerRow[];
  workerSalaries: WorkerSalaryRow[];
  workerPayments: WorkerPaymentRow[];
  workerPayOffs: WorkerPayOffRow[];
  workerPayOffCategories: WorkerPayOffCategoryRow[];
  workerDayOffs: WorkerDayOffRow[];
  customerRanks: CustomerRankRow[];
  loyaltyHistories: LoyaltyHistoryRow[];
  promotionTemplates: PromotionTemplateRow[];
  /** Top-ups of cash cards made at run time (the history sells cards through invoices only). */
  cashCardRecharges: CashCardRechargeRow[];
  /** Newest first. */
  notifications: NotificationRow[];
}

export interface CustomerRankRow {
  id: number;
  salonId: number;
  name: string;
  minPrice: number;
  discount: number;
  discountUnit: MoneyUnit;
}

/** One movement of a customer's points; `type` is the backend's kind name as sent. */
export interface LoyaltyHistoryRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  customerId: number;
  invoiceId: number | null;
  type: string;
  value: number;
  /** The balance after the movement. */
  currentLoyaltyPoint: number;
  created: string;
}

/** The payroll record of a staff member. */
export interface WorkerRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  staffId: number;
  basicSalary: number;
  /** The worker's own pay cut-off ("1" to "28" or "END_OF_MONTH"); the salon's "RESET_DAY" when null. */
  endOfMonthySalaryDay: string | null;
  fixedDayOff: number | null;
}

/** A basic salary from a month on. */
export interface WorkerSalaryRow {
  id: number;
  workerId: number;
  basicSalary: number;
  /** "yyyy-MM-ddT00:00:00": the first day of the month it applies from. */
  date: string;
  created: string;
}

export type WorkerPaymentType = 'ADVANCE_PAYMENT' | 'PAY_WAGE' | 'RETAINED_WAGE';

export interface WorkerPaymentRow {
  id: number;
  salonId: number;
  workerId: number;
  type: WorkerPaymentType;
  /** ISO UTC text. */
  created: string;
  note: string | null;
  paymentAmount: number;
  paymentMethodId: number | null;
  paymentBankingId: number | null;
  /** What a wage payment left to be paid later. */
  retainedAmount: number;
  salaryPeriodStart: string | null;
  salaryPeriodEnd: string | null;
  salaryPeriodSettingBy: string | null;
}

export interface WorkerPayOffRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  workerId: number;
  /** PAY is a bonus, OFF a fine. */
  type: 'PAY' | 'OFF';
  /** "yyyy-MM-ddT00:00:00.000": the salon's calendar day. */
  date: string;
  note: string | null;
  amount: number;
  workerPayoffCategoryId: number | null;
  created: string;
  createdBy: string;
}

export interface WorkerPayOffCategoryRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  name: string;
  amount: number;
  type: 'PAY' | 'OFF';
}

/** One recorded day off (a range posted by the app becomes one row per day). */
export interface WorkerDayOffRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  workerId: number;
  /** "yyyy-MM-ddT00:00:00": the salon's calendar day. */
  offDate: string;
  note: string | null;
  isUnauthorizedAbsences: boolean;
  isUnpaidLeave: boolean;
  isHalfDayOff: boolean;
  created: string;
  createdBy: string;
}

export interface CashCardBonusRow {
  id: number;
  salonId: number;
  minPay: number;
  bonusAmount: number;
  bonusAmountUnit: MoneyUnit;
}

export interface SupplierRow {
  id: number;
  salonId: number;
  code: string;
  name: string;
  mobile: string | null;
  email: string | null;
  address: string | null;
  note: string | null;
  taxNumber: string | null;
  createdTime: string;
  isRoot: boolean;
  status: RowStatus;
}

/** "IMPORT" and "RECEIVE" add to the stock; every other action takes from it. */
export type WarehouseActionText = 'IMPORT' | 'CONVERT' | 'RECEIVE' | 'SELL' | 'USE' | 'EXPORT';

export interface WarehouseLineRow {
  id: number;
  productId: number;
  quantity: number;
  price: number | null;
  /** The product's cost price when the line was written. */
  currentPrice: number;
}

export interface WarehouseVoucherRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  code: string;
  action: WarehouseActionText;
  type: 'USE' | 'SELL' | null;
  created: string;
  creator: string | null;
  createdBy: string;
  description: string | null;
  /** The receiver of an export. */
  staffId: number | null;
  supplierId: number | null;
  invoiceId: number | null;
  status: 'ENABLE' | 'DELETED';
  lines: WarehouseLineRow[];
}

export interface SupplierDebtRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  voucherId: number;
  supplierId: number | null;
  /** The voucher's total; what is owed is this less the payments. */
  totalDebt: number;
}

export interface SupplierDebtPaymentRow {
  id: number;
  debtId: number;
  /** "PAY": paid with the voucher; "PAY_DEBT": a later debt payment. */
  type: 'PAY' | 'PAY_DEBT';
  paymentAmount: number;
  paymentMethodId: number;
  cashbookTransactionId: number;
  created: string;
}

export interface CashCardRechargeRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  cashCardId: number;
  /** What was paid, row by row, and the bonus on top; both went into the card's balance. */
  payments: Array<{ paymentMethodId: number; paymentAmount: number }>;
  bonus: number;
  staffId: number | null;
  note: string;
  /** The top-up day as sent (local midnight, no zone), else the time it was made. */
  created: string;
  createdBy: string;
}

/** A notification the backend keeps for a branch's managers; `body` is the JSON text the app decodes. */
export interface NotificationRow {
  id: number;
  salonId: number;
  salonBranchId: number;
  created: string;
  title: string | null;
  /** "INVOICE", "BOOKING" or another kind. */
  action: string;
  /** Id of the invoice or booking concerned. */
  value: number | null;
  type: string;
  body: string | null;
}
