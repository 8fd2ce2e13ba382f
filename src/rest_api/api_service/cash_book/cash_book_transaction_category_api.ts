/*
 * Lists, creates and deletes the categories that vouchers are filed under. The list comes back as
 * a page, while create and delete check the status and return an empty record, so a caller that
 * needs the new category's id has to load the list again.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  type CashbookTransactionCategoryModel,
  CashbookTransactionCategoryModelFactory,
} from '@/rest_api/resources/cash_book/cash_book_transaction_category_model';

/** Argument of the cash-book category operations. */
export interface CashbookTransactionCategoryApiParams {
  /** "INCOME", "OUTCOME", or "" (the default) for every category. */
  type?: string;
  id?: number;
  model?: CashbookTransactionCategoryModel;
}

export class CashbookTransactionCategoryApi {
  static readonly getCashBookTransactionCategories = restOperation(api, {
    method: 'GET',
    // The key is sent even without a type, as "type=&rowPerPage=999", because the empty value is
    // what asks for every category.
    path: (p: CashbookTransactionCategoryApiParams) => apiPath`/CashbookTransactionCategorys?type=${p.type ?? ''}&rowPerPage=999`,
    success: 200,
    read: Answer.page(CashbookTransactionCategoryModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: CashbookTransactionCategoryApiParams) => apiPath`/CashbookTransactionCategorys`,
    // A missing model is rejected here, since the path holds no value that could fail first.
    body: (p: CashbookTransactionCategoryApiParams) => CashbookTransactionCategoryModelFactory.toMap(required('model', p.model)),
    success: 201,
    read: Answer.empty(CashbookTransactionCategoryModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    // Takes the id directly from the argument; an id inside the model is not looked at.
    path: (p: CashbookTransactionCategoryApiParams) => apiPath`/CashbookTransactionCategorys/${req('id', p.id)}`,
    success: 200,
    read: Answer.empty(CashbookTransactionCategoryModelFactory),
  });
}
