import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError, SESSION_EXPIRED_TEXT, SessionEndedError } from '@/rest_api/api/errors';

const FORM_ERROR = 'FORM_ERROR';

/** Server error codes to the sentence the user sees. */
export const errorDescScript: ReadonlyMap<string, string> = new Map([
  ['BAD_COMMISSION_SETTING', 'Giá trị không hợp lệ.'],
  ['PRODUCT_SERVICE_OUTOFSTOCK', 'Sản phẩm đi kèm đã hết.'],
  ['PRODUCT_OUTOFSTOCK', 'Hoá đơn có sản phẩm đã hết hàng.'],
  ['PRODUCT_IS_NOT_AVAILABLE_IN_STOCK', 'Không đủ tồn kho'],
  ['REMAINING_PACKAGE_NOT_AVAILABLE', 'Hoá đơn có một gói dịch vụ dùng quá số lượng còn lại.'],
  ['TOTAL_VOLUME_IS_NOT_AVAILABLE', 'Sản phẩm kèm theo dịch vụ đã hết.'],
  ['NON_DEBT_VISITORS', 'Không cho khách vãng lai nợ!'],
  ['ER_DUP_ENTRY', 'Có sự trùng lặp trong lúc nhập dữ liệu. Xin thử lại.'],
  ['CUSTOMER_PHONE_ER_DUP_ENTRY', 'Số điện thoại đã tồn tại trên hệ thống. Xin nhập số khác'],
  ['SALON_EMAIL_ER_DUP_ENTRY', 'Email đã tồn tại trên hệ thống. Xin hãy thử email khác.'],
  ['USER_EMAIL_ER_DUP_ENTRY', 'Email đã tồn tại trên hệ thống. Xin hãy thử email khác.'],
  ['CASHCARD_CODE_EXIST', 'Mã thẻ đã tồn tại, xin nhập mã khác.'],
  ['CASH_CARD_REQUIRED', 'Yêu cầu nhập mã thẻ'],
  ['CASH_CARD_NOT_ALLOWED', 'Mã thẻ không khả dụng'],
  ['CAN_NOT_DELETE_PAID_INVOICE', 'Không thể xoá hoá đơn đã thanh toán'],
  ['INVOICE_HAS_BEEN_PAID', 'Hoá đơn này đã được thanh toán'],
  ['CAN_NOT_PAY_EMPTY_INVOICE', 'Không thể thanh toán hoá đơn trống'],
  ['MOBILE_NUMBER_READY_EXIST', FORM_ERROR],
  ['EMAIL_READY_EXIST', FORM_ERROR],
  ['INVOICE_DELETED', 'Hóa đơn đã bị xóa'],
  ['ENTRY_DELETED', 'Mục này đã bị xóa'],
  ['CASHCARD_OUT_OF_BALANCE', 'Số dư thẻ tiền mặt không đủ'],
  ['INVOICE_CANNOT_BE_NULL', 'Hóa đơn không được để trống'],
  ['CASHCARD_CODE_USED', 'Mã thẻ đã được sử dụng'],
  ['CASHCARD_HAD_BEEN_USED', 'Thẻ đã được sử dụng. Vui lòng hủy tất cả hóa đơn thanh toán bằng thẻ này và thử lại'],
  ['PRODUCT_NOT_FOUND', 'Sản phẩm không tồn tại hoặc đã xóa'],
  ['WAREHOUSE_NOT_FOUND', 'Không tìm thấy thông tin sản phẩm trong kho hàng'],
  ['CASH_CARD_HAS_BEEN_REMOVED', 'Thẻ đã bị xóa, vui lòng kiểm tra lại'],
  ['SERVICE_HAS_BEEN_REMOVED', 'Có dịch vụ đã bị xóa, vui lòng kiểm tra lại.'],
  ['PRODUCT_HAS_BEEN_REMOVED', 'Có sản phẩm đã bị xóa, vui lòng kiểm tra lại.'],
  ['PACKAGE_HAS_BEEN_REMOVED', 'Có gói dich vụ đã bị xóa, vui lòng kiểm tra lại.'],
  ['NOT_FOUND_CUSTOMER_PACKAGE', 'Không tìm thấy gói dịch vụ của khách hàng này'],
  ['EXISTED_CUSTOMER_SET_CUSTOMER', 'Khách hàng này đã tồn tại trong tập!'],
  ['STAFF_ACCOUNT_REQUIRED_PASSWORK', FORM_ERROR],
  ['STAFF_ACCOUNT_REQUIRED_PHONE_NUMBER', FORM_ERROR],
  ['PAID_INVOICE_CANOT_BE_CHANGED', 'Không thể sửa hóa đơn đã thanh toán, vui lòng kiểm tra lại!'],
  ['CODE_ERROR', FORM_ERROR],
  ['CAN_NOT_PAY_INVOICE_IN_THE_FUTURE', 'Không được phép thanh toán hóa đơn ở tương lai,vui lòng kiểm tra lại!'],
  ['INVOICE_PAID_NOT_EDIT', 'Hóa đơn đã được thu nợ. Vui lòng xóa tất cả phiếu thu nợ của hóa đơn và thử lại'],
  ['CUSTOMER_NOT_HAVE_CASHCARD', FORM_ERROR],
  ['SERVICE_PRODUCT_NOT_IN_CURRENT_BRANCH', 'Sản phẩm đi kèm không tồn tại trong chi nhánh hiện tại'],
  ['SERVICE_PRODUCT_DELETED', 'Sản phẩm đi kèm đã bị xóa'],
  ['CAN_NOT_DELETE_ROOT_USER', 'Không được phép xóa tài khoản gốc'],
  ['SERVICE_PACKAGE_DELETED', 'Dịch vụ của gói đã bị xóa'],
  ['SERVICE_PACKAGE_NOT_IN_CURRENT_BRANCH', 'Dịch vụ của gói không tồn tại ở chi nhánh hiện tại'],
  ['PRODUCT_IN_SERVICE_NOT_IN_THE_CURRENT_BRANCH', 'Sản phẩm đi kèm dịch vụ trong gói dịch vụ không tồn tại trong chi nhánh hiện tại'],
  ['customer_phone_unique', 'Khách hàng này đã tồn tại'],
  ['customer_deleted', 'Khách hàng này đã bị xoá'],
  ['PRODUCT_DELETED', 'Item này đã bị xóa'],
  ['Tài khoản với số điện thoại này đã tồn tại!', 'Tài khoản với số điện thoại này đã tồn tại!'],
  ['AUTHORITY_NAME_EXISTING', 'Tên phân quyền đã tồn tại!'],
  ['DUPLICATE_PRODUCT', 'Sản phẩm bị trùng'],
  ['Không thể tạo gói dịch vụ có hai dịch vụ giống nhau!', 'Gói dịch vụ không được phép có hai dịch vụ giống nhau!'],
  ['ERR_DEFAULT', 'Có lỗi xảy ra'],
  ['INVALID_CREATE_TIME', 'Chỉ cho phép nhập/xuất/chuyển kho cách ngày hiện tại tối đa 45 ngày, vui lòng kiểm tra lại!'],
  ['WAREHOUSE_CODE_EXISTED', 'Mã phiếu đã tồn tại, vui lòng kiểm tra lại!'],
  ['SUPPLIER_CODE_EXISTED', 'Mã nhà cung cấp đã tồn tại'],
  ['CAN_NOT_DELETE_WHILE_PAYMENT', 'Phiếu nhập kho đã có phiếu chi tiền, Vui lòng xóa tất cả phiếu chi và thử lại.'],
]);

const PLACEHOLDER_TEXT = 'FetchError';

/** Longer than this, a body is no code but a page or a dump. */
const CODE_MAX_LENGTH = 120;

/** The code a body carries: itself when it is one line of text, the `message` of a JSON object; none for markup, JSON or long text. */
function codeOf(body: string): string | null {
  const text = body.trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      const message = typeof parsed === 'object' && parsed !== null ? (parsed as { message?: unknown }).message : undefined;
      return typeof message === 'string' ? codeOf(message) : null;
    } catch {
      return null;
    }
  }
  // The fixed text some operations put in place of the body is a class name, not a code.
  if (text === PLACEHOLDER_TEXT) return null;
  if (text.includes('<') || /[\r\n]/.test(text) || text.length > CODE_MAX_LENGTH) return null;
  return text;
}

/**
 * The sentence for a failed request: the table's, or the generic one with the code in brackets;
 * a body that is no code (an HTML page, JSON, many lines) shows the HTTP status there instead.
 * No connection says the connection message; another error's own text (the browser's) is never shown.
 */
export function getErrorDisplay(error: { readonly message?: string | null; readonly status?: number } | null | undefined): string {
  if (error instanceof ConnectionError) return CONNECTION_FAILED_TEXT;
  // The session's end has its own notice; its code is nothing to read.
  if (error instanceof SessionEndedError || (error instanceof FetchError && error.status === 401)) return SESSION_EXPIRED_TEXT;
  if (error instanceof Error && !(error instanceof FetchError)) return getErrorDisplay(null);
  const message = error?.message ?? null;
  const code = message === null ? 'ERR_DEFAULT' : codeOf(message);
  if (code === null) return `Có lỗi xảy ra( ${error?.status ?? ''} )`;
  const found = errorDescScript.get(code);
  if (found) return found;
  return `Có lỗi xảy ra( ${code} )`;
}

/**
 * For refusals whose body is meant to be read: a known code's sentence, a plain one-line body as it
 * stands; markup, dumps and other failures as `getErrorDisplay`.
 */
export function getErrorBodyText(error: unknown): string {
  if (!(error instanceof FetchError)) return getErrorDisplay(error instanceof Error ? error : null);
  const text = codeOf(error.message);
  if (text === null) return getErrorDisplay(error);
  return errorDescScript.get(text) ?? text;
}
