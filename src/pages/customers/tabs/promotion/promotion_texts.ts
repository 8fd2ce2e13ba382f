/** The promotion screens' own texts. */
export const PromotionTexts = {
  title: 'Khuyến mãi',
  giveLabel: 'Tặng khuyến mãi',
  fallbackName: 'Khuyến mãi',
  startDay: 'Ngày bắt đầu',
  endDay: 'Ngày hết hạn',
  applies: 'Áp dụng',
  conditions: 'Điều kiện',
  edit: 'Chỉnh sửa',
  delete: 'Xoá',
  deleteTitle: 'Xoá khuyến mãi',
  deleteMessage: 'Hành động này sẽ thu hồi lại khuyến mãi đã tặng và không thể hoàn tác, bạn chắc chắn muốn xoá?',
  deleteFailed: 'Xoá khuyến mãi thất bại',

  sendTitle: 'Tặng khuyến mãi',
  sendLine: 'Chọn chương trình khuyến mãi muốn tặng cho khách hàng',
  sendFailedStart: 'Tặng khuyến mãi ',
  sendFailedEnd: ' thất bại',
  sendDone: 'Tặng khuyến mãi thành công',
  cancel: 'Hủy bỏ',
  confirm: 'Xác nhận',

  updateTitle: 'Cập nhật thông tin khuyến mãi',
  close: 'Đóng',
  name: 'Tên khuyến mãi',
  from: 'Từ',
  fromHint: 'Chọn ngày bắt đầu',
  to: 'Đến',
  toHint: 'Chọn ngày kết thúc',
  kind: 'Loại giảm giá',
  service: 'Dịch vụ áp dụng',
  serviceHint: 'Chon dịch vụ',
  discount: 'Giảm giá',
  discountHint: 'Nhập giảm giá',
  save: 'Lưu',
  chooseService: 'Vui lòng chọn dịch vụ',
  updateDone: 'Cập nhật khuyến mãi thành công',
  updateFailed: 'Cập nhật khuyến mãi thất bại',

  detailTitle: 'Chi tiết khuyến mãi',
  state: 'Trạng thái: ',
  detailBlock: 'THÔNG TIN KHUYẾN MÃI',
  givenOn: 'Ngày tặng',
  validity: 'Thời hạn',
  serviceKind: 'Giảm giá dịch vụ',
  invoiceKind: 'Giảm giá hoá đơn',
} as const;

/** The red toast of a give that failed for some templates. */
export function sendFailedText(names: readonly string[]): string {
  // The blanks around the names come from the two constants, so trimming those would glue the
  // words together. For "Khách mới" and "Tri ân" the result is "Tặng khuyến mãi Khách mới, Tri ân
  // thất bại". The names appear in the order given, and an empty list would leave two blanks in a
  // row, so call it with at least one name.
  return `${PromotionTexts.sendFailedStart}${names.join(', ')}${PromotionTexts.sendFailedEnd}`;
}

/** The detail view's kind: only "SERVICE" is a service discount. */
export function discountTypeDisplay(discountType: string | undefined): string {
  // The comparison is exact: "service" in lower case, an unknown kind and undefined all read as an
  // invoice discount. The detail page tests for the same string before it adds the service row, so
  // the two have to change together.
  return discountType === 'SERVICE' ? PromotionTexts.serviceKind : PromotionTexts.invoiceKind;
}
