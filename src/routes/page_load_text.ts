/** Shown where a page's code could not be loaded. */
export const PAGE_LOAD_FAILED_TEXT = 'Không tải được trang. Vui lòng kiểm tra kết nối mạng rồi mở lại.';
