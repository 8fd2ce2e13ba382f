/** What a row added to a block starts without: its id, its do-service staff and every value of its share. */
export const CLEARED_SHARE = {
  id: undefined,
  serviceStaffId: undefined,
  commsionServiceValueManual: undefined,
  commsionServiceUnitManual: undefined,
  bonusCommissionValue: undefined,
  staffRequestedByCustomer: undefined,
} as const;
