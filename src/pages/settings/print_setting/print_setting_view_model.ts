/*
 * Holds the state behind the push switch and the receipt printer form, and moves it between the
 * device's storage, the printer and the user service. Loading fills the fields and supplies
 * defaults for missing values; edits then change only memory until a save writes all four keys and
 * closes the screen. Saving and testing the printer both check the address first, as the
 * controller may hold half-typed text. The push switch is separate: it is sent to the server at
 * once and put back if that fails. Busy flags keep each of these actions from running twice at a
 * time.
 */
import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { PrinterConnectError, type PrinterTransportPort } from '@/platform/printer';
import { PrinterPorts } from '@/printers/printer_ports';
import { DEFAULT_PRINT_IP_ADDRESS, DEFAULT_TYPE_PAGE, PRINTER_PORT } from '@/printers/theme/font_print';
import { UserApi } from '@/rest_api/api_service/user/user_api';
import { deviceToken } from '@/rest_api/resources/user/session_state';
import type { UserDevice } from '@/rest_api/resources/user/user_device';

/**
 * The leading spaces of the labels are part of the layout; the page trims them where it reuses a
 * label as an accessible name.
 */
export const PrintSettingTexts = {
  title: 'Thông báo & In ấn',
  save: 'Lưu   ',
  notifyHeading: 'Thông báo',
  notifyLabel: '  Nhận thông báo',
  printHeading: 'Hoá đơn & In ấn',
  printLine: 'Cài đặt kết nối đến máy in',
  connectLabel: '  Chọn loại kết nối',
  ipLabel: '  Nhập địa chỉ IP',
  ipHint: '  Nhập địa chỉ IP',
  pageLabel: '  Chọn cỡ giấy',
  sizeLabel: '  Chọn cỡ chữ',
  chooseHint: 'Chọn ...',
  check: 'Kiểm tra',
  checking: 'Đang kiểm tra',
  required: 'Yêu cầu nhập dữ liệu',
  invalidIp: 'Địa chỉ IP không hợp lệ',
  saved: 'Lưu lại thành công',
  saveFailed: 'Lưu cài đặt không thành công, vui lòng thử lại',
  connected: 'Kết nối thành công',
  notConnected: 'Không thể kết nối với máy in !',
  unsupported: 'Lỗi thiết bị không hỗ trợ !',
  noToken: 'Chưa có mã thông báo, vui lòng thoát ứng dụng vào lại',
  notifyFailed: 'Cập nhật cài đặt thông báo thất bại',
} as const;

export const CONNECT_KINDS: readonly string[] = ['Wifi'];
/**
 * These texts are stored as they are, so changing one leaves values already stored on devices
 * without a matching option.
 */
export const PAGE_TYPES: readonly string[] = ['80', '58', '80-2-S', '80-4'];
export const FONT_SIZES: readonly string[] = ['10', '11', '12', '13', '14', '15', '16'];

const DEFAULT_CONNECT_KIND = 'Wifi';
/** The printer test waits longer than a print does: the user is standing by the printer. */
export const PRINTER_TEST_TIMEOUT_MS = 10_000;

const IP_SHAPE = /^(\d{1,3}\.){3}\d{1,3}$/;

export function isValidIpAddress(text: string): boolean {
  if (!IP_SHAPE.test(text)) return false;
  // After the shape test each part is plain digits, so Number cannot give NaN; 255 passes and 256
  // does not.
  return text.split('.').every((part) => Number(part) >= 0 && Number(part) <= 255);
}

/** The field's own message: none while the address is usable. */
export function ipAddressMessage(text: string): string | undefined {
  // Empty input gets its own message, as the shape test would otherwise call it invalid.
  if (text === '') return PrintSettingTexts.required;
  return isValidIpAddress(text) ? undefined : PrintSettingTexts.invalidIp;
}

function defaultSizeFor(typePage: string): string {
  // Only the exact text '80' gives '12'; '58', '80-2-S' and '80-4' all give '15'.
  return typePage === '80' ? '12' : '15';
}

/**
 * Anything but a string counts as not stored, so checkPrint treats it like a missing value. A
 * failed read is passed on to the caller.
 */
async function readText(key: string): Promise<string | undefined> {
  const value = await StorageManager.readData(key);
  return typeof value === 'string' ? value : undefined;
}

/** This device's push switch and receipt printer: connection kind, address, paper and font size. */
export class PrintSettingViewModel extends BaseViewModel {
  isAllowNotify = false;
  connectDefault: string | undefined;
  typePage: string | undefined;
  typeSize: string | undefined;
  /**
   * Shared with the address field, so its text is always the address as typed, valid or not.
   */
  readonly ipController = new TextEditingController();
  /** Taken once: later changes use the registration the screen opened with. */
  private readonly device: UserDevice | null = deviceToken.getValue();
  private saving = false;
  private notifyChanging = false;

  /**
   * A function and not the transport itself: it is called when a test connects, so the transport
   * in place at that time is used.
   */
  constructor(private readonly transport: () => PrinterTransportPort = () => PrinterPorts.transport) {
    super();
  }

  get isNotifyChanging(): boolean {
    return this.notifyChanging;
  }

  /**
   * Reads all four values before writing any default, so a failure halfway through the reads
   * leaves the store untouched.
   */
  async checkPrint(): Promise<void> {
    try {
      this.connectDefault = await readText(DeviceKeys.connectDefault);
      // A missing address becomes the empty text, so one check below covers both a missing and an
      // empty one.
      this.ipController.text = (await readText(DeviceKeys.ipAddress)) ?? '';
      this.typePage = await readText(DeviceKeys.typePage);
      this.typeSize = await readText(DeviceKeys.typeSize);
    } catch (error) {
      // Nothing is written over values that could not be read.
      console.warn('print settings not read', error);
      this.notifyListeners();
      return;
    }
    this.isAllowNotify = this.device?.status === 'ENABLE';
    if (this.connectDefault === undefined) {
      this.connectDefault = DEFAULT_CONNECT_KIND;
      this.writeDefault(DeviceKeys.connectDefault, this.connectDefault);
    }
    if (this.ipController.text === '') {
      this.ipController.text = DEFAULT_PRINT_IP_ADDRESS;
      this.writeDefault(DeviceKeys.ipAddress, DEFAULT_PRINT_IP_ADDRESS);
    }
    // The paper has to be settled before the size, whose default is derived from it: no paper and
    // no size stored gives DEFAULT_TYPE_PAGE and the size that goes with it.
    if (this.typePage === undefined) {
      this.typePage = DEFAULT_TYPE_PAGE;
      this.writeDefault(DeviceKeys.typePage, this.typePage);
    }
    if (this.typeSize === undefined) {
      this.typeSize = defaultSizeFor(this.typePage);
      this.writeDefault(DeviceKeys.typeSize, this.typeSize);
    }
    this.notifyListeners();
  }

  onChangePageType(value: string | undefined): void {
    this.typePage = value;
    this.notifyListeners();
  }

  onChangeSizeType(value: string | undefined): void {
    this.typeSize = value;
    this.notifyListeners();
  }

  /** True once the four keys are stored and the screen closed. */
  async saveAllSetting(): Promise<boolean> {
    // A second tap during a save ends here without a message; the first call reports the result.
    if (this.saving) return false;
    // Taken once, so the text that is checked is the text that is stored, even if the field is
    // edited while the writes run.
    const ipAddress = this.ipController.text;
    if (!isValidIpAddress(ipAddress)) {
      this.showToast(PrintSettingTexts.invalidIp);
      return false;
    }
    this.saving = true;
    try {
      // The writes run side by side and the first failure rejects the whole; writes that have
      // succeeded are not undone. The form stays open so the user can save again.
      await Promise.all([
        StorageManager.saveData(DeviceKeys.connectDefault, this.connectDefault),
        StorageManager.saveData(DeviceKeys.typePage, this.typePage),
        StorageManager.saveData(DeviceKeys.ipAddress, ipAddress),
        StorageManager.saveData(DeviceKeys.typeSize, this.typeSize),
      ]);
    } catch (error) {
      console.warn('print settings not stored', error);
      this.showToast(PrintSettingTexts.saveFailed);
      return false;
    } finally {
      // Lowered on failure too, or no later save would get past the first check.
      this.saving = false;
    }
    this.showToast(PrintSettingTexts.saved, TOAST_GREEN);
    this.close();
    return true;
  }

  /** Connects to the typed address and closes again; nothing is sent. */
  async onCheckConnect(): Promise<void> {
    const host = this.ipController.text;
    // Checked before the loading flag goes up, so a bad address neither disables the button nor
    // reaches the transport.
    if (!isValidIpAddress(host)) {
      this.showToast(PrintSettingTexts.invalidIp);
      return;
    }
    if (this.isLoading) return;
    this.setLoading(true);
    this.notifyListeners();
    try {
      const connection = await this.transport().connect(host, PRINTER_PORT, PRINTER_TEST_TIMEOUT_MS);
      // The connection alone answers the question, so the result does not wait for the close, and
      // a failing close does not turn it into an error.
      void connection.close().catch(() => undefined);
      this.showToast(PrintSettingTexts.connected, TOAST_GREEN);
    } catch (error) {
      // The port reports every refused, unreachable or late connection as PrinterConnectError;
      // anything else came from the device's own services.
      this.showToast(error instanceof PrinterConnectError ? PrintSettingTexts.notConnected : PrintSettingTexts.unsupported);
    } finally {
      // Runs after success and failure alike; a flag left up would block every later test.
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  async onAllowNotifyChange(value: boolean): Promise<void> {
    const device = this.device;
    // Without a registration there is no id to update, so the switch is left as it was.
    if (!device) {
      this.showToast(PrintSettingTexts.noToken);
      return;
    }
    // One change at a time: a second one would take the unconfirmed value as the state to return
    // to.
    if (this.notifyChanging) return;
    const before = this.isAllowNotify;
    // Shown before the server answers, so the switch moves at once; the old value is kept for the
    // way back.
    this.isAllowNotify = value;
    this.notifyChanging = true;
    this.notifyListeners();
    try {
      // Renamed to token because the session state deviceToken is needed further down and would
      // otherwise be hidden.
      const { id, userId, salonId, salonBranchId, deviceToken: token } = device;
      // The thrown error goes to the catch below, so an incomplete registration ends like a
      // refused request: switch back, same toast, nothing sent.
      if (userId === undefined || salonId === undefined || salonBranchId === undefined || token === undefined) {
        throw new Error('the registration lacks its user, salon, branch or token');
      }
      const updated = await UserApi.updateDeviceToken({
        id,
        userId,
        salonId,
        salonBranchId,
        deviceToken: token,
        status: value ? 'ENABLE' : 'DISABLE',
      });
      // Stores the server's answer, so the next opening of the screen starts from the new status.
      deviceToken.setValue(updated);
    } catch (error) {
      console.warn('push switch not changed', error);
      this.isAllowNotify = before;
      this.showToast(PrintSettingTexts.notifyFailed);
    } finally {
      this.notifyChanging = false;
      this.notifyListeners();
    }
  }

  /**
   * Callers do not wait for the write, so the screen is not held up by it; the catch keeps a
   * failure from becoming an unhandled rejection.
   */
  private writeDefault(key: string, value: string): void {
    // The screen shows the default either way; a lost write is asked again on the next opening.
    StorageManager.saveData(key, value).catch((error: unknown) => console.warn('default not stored', key, error));
  }

  private close(): void {
    const context = this.context;
    // Removes this screen's own route, which stays right even if another route lies on top by the
    // time the save ends. Popping the top route is the fallback when the screen's route is not
    // known.
    if (context?.navigator && context.route) context.navigator.removeRoute(context.route);
    else context?.navigator?.pop();
  }
}
