export interface CashCardApiParams {
  /** `getById`. */
  id?: number;
  /** `getMany`. */
  customerId?: number;
  /** `getByCode`: the code as typed. */
  code?: string;
  /** `getMany`, sent only when given. */
  isExpired?: boolean;
}
