/*
 * Puts the server calls of the line editors behind one interface, with a default that forwards to
 * the API classes. The editors' base view model takes the interface in its constructor and falls
 * back to that default, so plain functions can stand in for the server. Where an answer wraps its
 * list in `data`, the list is unwrapped here. Nothing is caught: a rejection reaches the caller,
 * which tells a `FetchError` from a `ConnectionError` to pick its message.
 */
import { CashCardApi } from '@/rest_api/api_service/cash_card/cash_card_api';
import { CashCardBonusApi } from '@/rest_api/api_service/cash_card/cash_card_bonus_api';
import { CommissionArrangeApi } from '@/rest_api/api_service/commission_arrange/commission_arrange_api';
import { CommissionTableApi } from '@/rest_api/api_service/commission_tables/commission_table_api';
import { InvoiceDetailApi } from '@/rest_api/api_service/invoice/invoice_detail_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import type { CashCardBonusModel } from '@/rest_api/resources/cash_card/cash_card_bonus_model';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

/** What the line editors ask the server; tests hand in their own. */
export interface LineEditorRequests {
  staffs(): Promise<StaffModel[]>;
  tables(): Promise<CommissionTableModel[]>;
  line(lineId: number): Promise<InvoiceDetailModel>;
  /** The invoice's lines as stored. */
  lines(invoiceId: number): Promise<InvoiceDetailModel[]>;
  /** The line's fields and its rows; answers the saved rows (possibly of other lines too). */
  saveLine(line: InvoiceDetailModel & { id: number }, rows: CommissionArrangeModel[]): Promise<CommissionArrangeModel[]>;
  /**
   * For a line without an id yet, so the invoice's id is passed beside it; answers the whole line,
   * where `saveLine` answers rows only.
   */
  createLine(invoiceId: number, line: InvoiceDetailModel, rows: CommissionArrangeModel[]): Promise<InvoiceDetailModel>;
  updateLine(line: InvoiceDetailModel): Promise<InvoiceDetailModel>;
  cashCards(customerId: number): Promise<CashCardModel[]>;
  bonuses(): Promise<CashCardBonusModel[]>;
  /**
   * A rejection can be an answer too: the cash-card editor reads a `FetchError` with status 404 as
   * "this code is free".
   */
  cardByCode(code: string): Promise<CashCardModel>;
}

export const serverLineEditorRequests: LineEditorRequests = {
  // Asks for a single page of 999 and no second one, so staff beyond that would not be offered.
  staffs: async () => (await StaffApi.getMany({ page: 1, rowPerPage: 999, keyword: '' })).data,
  tables: () => CommissionTableApi.getAllCommissionTable(),
  line: (invoiceDetailId) => InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId }),
  lines: async (invoiceId) => (await InvoiceDetailApi.getInvoiceDetailByInvoiceId({ invoiceId })).data,
  saveLine: (line, rows) =>
    CommissionArrangeApi.updateNewCommissionInvoiceDetail({
      invoiceDetailId: line.id,
      invoiceDetail: line,
      invoiceStaffArrangements: rows,
    }),
  createLine: (invoiceId, line, rows) =>
    CommissionArrangeApi.addNewInvoiceDetailAndCommission({ invoiceId, invoiceDetail: line, invoiceStaffArrangements: rows }),
  updateLine: (line) => InvoiceDetailApi.updateInvoiceDetail(line),
  cashCards: async (customerId) => (await CashCardApi.getMany({ customerId })).data,
  bonuses: async () => (await CashCardBonusApi.getCashCardBonus()).data,
  cardByCode: (code) => CashCardApi.getByCode({ code }),
};
