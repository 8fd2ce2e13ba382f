import type { GalleryPermission } from '@/platform/image_picker';

export const ImageTexts = {
  chooseTitle: 'Tùy chọn tải lên',
  camera: 'Máy ảnh',
  gallery: 'Thư viện ảnh',
  cancel: 'Hủy bỏ',
  uploading: 'Đang tiến hành tải lên. Vui lòng chờ',
  uploadFailed: 'Tải lên thất bại',
  onlyOne: 'Chỉ chọn 1 ảnh',
  avatarSet: 'Cập nhật ảnh đại diện thành công',
  askGallery: 'Vui lòng cấp quyền truy cập thư viện ảnh',
  galleryBlocked: 'Quyền truy cập thư viện ảnh của bạn đã bị từ chối. Đi đến cài đặt ứng dụng để bật',
  confirmTitle: 'Xác nhận?',
  confirmText: 'Lưu ý, hành động này không thể hoàn tác.',
  selectAll: 'Chọn tất cả',
  unselect: 'Bỏ chọn',
  avatar: 'Làm hình đại diện',
  remove: 'Xóa',
} as const;

export const uploadTitle = (count: number): string => `Ảnh tải lên (${count})`;
export const uploadedText = (count: number): string => `Tải lên thành công ${count} hình`;

/**
 * The toast for a gallery permission that was not granted; none when nothing is said. Below
 * Android 13 the storage permission is asked, from 13 (API 33) on the photos one, whose refusals
 * the system explains itself.
 */
export function galleryRefusalText(permission: GalleryPermission, apiLevel: number): string | null {
  if (permission === 'granted') return null;
  if (permission === 'permanentlyDenied') return ImageTexts.galleryBlocked;
  return apiLevel < 33 ? ImageTexts.askGallery : null;
}

/** The viewer's title: the last path segment without ".jpeg" and ".jpg". */
export function viewerTitle(url: string | undefined): string {
  const name = (url ?? '').slice((url ?? '').lastIndexOf('/') + 1);
  return name.replaceAll('.jpeg', '').replaceAll('.jpg', '');
}
