/*
 * Holds the state of the wizard's first form and applies each field's change to one booking
 * object. init reads the option lists, builds a default booking, lets a booking from the shared
 * store replace it, then reads the day's frames and the portal settings. Those two decide whether
 * "+" may add a guest. Handlers keep the text on screen and the booking's field in step and mostly
 * notify listeners; onNext puts the booking into the store for the next step.
 */
import { BaseViewModel, type ReadFailure, TOAST_GREEN } from '@/common/base/base_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { Debounce } from '@/common/widget/text_field/debounce';
import { toLocalBlankSeparatedText } from '@/lib/date/blank_separated_text';
import { Clock } from '@/lib/date/clock';
import { hourToString } from '@/lib/date/date_helpers';
import { tryReadIsoText } from '@/lib/date/iso_text';
import type { BookingStatus } from '@/lib/enum/enums';
import { BookingApi } from '@/rest_api/api_service/booking/booking_api';
import { CustomerApi, type GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import { CustomerChannelApi } from '@/rest_api/api_service/customer/customer_chanel_api';
import { CustomerSourceApi } from '@/rest_api/api_service/customer/customer_source_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { BookingPortalSettingsModel } from '@/rest_api/resources/booking/booking_portal_settings_model';
import type { CustomerChannelModel } from '@/rest_api/resources/customer/customer_channel_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { CustomerSourceModel } from '@/rest_api/resources/customer/customer_source_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { bookingInfoDispatcher } from '../booking_state';
import { addGuestOverfills, findFrame, type FrameInfo } from './frame_rules';
import { FRAME_FULL_PREFIX, FRAME_FULL_SUFFIX, frameInfoOf, type LoadFrames, loadFramesOfDay } from './select_time_view_model';

/**
 * Paired by index with STATUS_VALUES: index 1 is "Đã xác nhận" here and CONFIRMED there. A status
 * added or moved in one list needs the same change in the other.
 */
export const STATUS_LABELS = ['Mới', 'Đã xác nhận', 'Checkin', 'Checkout', 'Không đến', 'Đã hủy'] as const;
export const STATUS_VALUES: readonly BookingStatus[] = ['NEW', 'CONFIRMED', 'CHECKIN', 'CHECKOUT', 'NOT_COME', 'CANCEL'];
export const NO_CUSTOMER = 'Vui lòng chọn khách hàng !';
export const MAX_GUESTS = 10;

/** What step 1 reads besides the booking. */
export interface InputInformationApi {
  sources(): Promise<CustomerSourceModel[]>;
  channels(): Promise<CustomerChannelModel[]>;
  frames: LoadFrames;
  portalSettings(): Promise<BookingPortalSettingsModel>;
  customers(body: GetCustomersBody): Promise<ApiModels<CustomerModel>>;
}

export const APP_INPUT_INFORMATION_API: InputInformationApi = {
  sources: () => CustomerSourceApi.getCustomerSources({ orderType: 'DESC', rowPerPage: 500 }),
  channels: () => CustomerChannelApi.getCustomerChannels(),
  frames: loadFramesOfDay,
  portalSettings: () => BookingApi.bookingPortalSettings(),
  customers: (body) => CustomerApi.getCustomerByKeyword(body),
};

/** The booking's time as the write body carries it: the salon's wall clock, no zone letter. */
export function bookingTimeText(instant: Date): string {
  return toLocalBlankSeparatedText(instant);
}

export function customerLabel(c: CustomerModel): string {
  // The separator stays when a part is missing, so a customer without a mobile number is shown as
  // the name followed by " - ".
  return `${c.name ?? ''} - ${c.mobile ?? ''}`;
}

export function frameFullText(at: Date): string {
  return FRAME_FULL_PREFIX + hourToString(at) + FRAME_FULL_SUFFIX;
}

/** What step 1 reads for its fields: the option lists, and the day's frames with the settings that judge "+". */
export type InputInformationList = 'sources' | 'channels' | 'frames' | 'settings';

/** Step 1 of the booking wizard: customer, time, source, channel, guests, status and note. */
export class InputInformationBookingViewModel extends BaseViewModel {
  customerText = '';
  booking: BookingModel | undefined = undefined;
  /**
   * The time being edited; the booking carries the same time as text. A stored booking's readable
   * date replaces this starting value.
   */
  dateTime: Date = Clock.now();
  customerSources: CustomerSourceModel[] | undefined = undefined;
  customerChannels: CustomerChannelModel[] | undefined = undefined;
  /**
   * Empty until the first read is in, and "+" is refused for as long as it is.
   */
  frames: FrameInfo[] = [];
  customerCount = 1;
  statusText = '';
  channelText = '';
  sourceText = '';
  portalSettings: BookingPortalSettingsModel | undefined = undefined;
  /**
   * Undefined means no search has answered yet, which onCustomerFocused relies on; an empty array
   * means a search found nobody.
   */
  customerResults: CustomerModel[] | undefined = undefined;
  customerLoading = false;
  private readonly lists = new ReferenceLists<InputInformationList>(this);
  /**
   * Frames and customer searches each have their own tracker, so a new request of one kind does
   * not outdate the other.
   */
  private readonly latestFrames = new LatestRequest();
  private readonly latestSearch = new LatestRequest();
  private readonly searchDebounce = new Debounce(500);

  constructor(private readonly api: InputInformationApi = APP_INPUT_INFORMATION_API) {
    super();
  }

  async init(): Promise<void> {
    // A list that fails leaves its field with the failure and "Thử lại"; the form goes on without it.
    await this.lists.read(
      'sources',
      () => this.api.sources(),
      (sources, retried) => {
        this.customerSources = sources;
        // On the first read the booking is not set yet and getBookingInfo fills the text later.
        // After a retry that step is past, so the name is looked up here; an id not in the list
        // leaves the text as it was.
        if (retried) this.sourceText = this.nameOf(sources, this.booking?.sourceChannelId) ?? this.sourceText;
      },
    );
    await this.lists.read(
      'channels',
      () => this.api.channels(),
      (channels, retried) => {
        this.customerChannels = channels;
        if (retried) this.channelText = this.nameOf(channels, this.booking?.customerChannelId) ?? this.channelText;
      },
    );
    this.booking = {
      date: bookingTimeText(this.dateTime),
      dateString: bookingTimeText(this.dateTime),
      bookingStatus: 'CONFIRMED',
      numberCustomer: 1,
    };
    // Index 1 is CONFIRMED, so this sets the status text that goes with the default booking.
    this.onSelectBookingStatus(1);
    // Must follow the defaults, since a stored booking replaces them, and precede fetchFrames,
    // which asks for the frames of the dateTime set here.
    this.getBookingInfo();
    this.notifyListeners();
    await this.fetchFrames();
    // Until the settings are in, or if they fail, frames are judged without a frame length: 10:20
    // then belongs to the nearest start, 10:30, and not to 10:00.
    await this.lists.read(
      'settings',
      () => this.api.portalSettings(),
      (settings) => (this.portalSettings = settings),
    );
    this.notifyListeners();
  }

  /** Why a list is missing, with its "Thử lại"; none once it is in. */
  listFailure(list: InputInformationList): ReadFailure | null {
    return this.lists.failure(list);
  }

  private nameOf(list: ReadonlyArray<{ id?: number; name?: string }>, id: number | undefined): string | undefined {
    return id === undefined ? undefined : list.find((x) => x.id === id)?.name;
  }

  private getBookingInfo(): void {
    const stored = bookingInfoDispatcher.getValue();
    // Nothing stored means a new booking, and the defaults from init stay.
    if (!stored) return;
    // The object from the store is taken over without a copy here, so the form's handlers change
    // that object directly.
    this.booking = stored;
    this.customerText = stored.customer ? customerLabel(stored.customer) : '';
    // Tries date, then dateString, and keeps the present time when neither can be read.
    this.dateTime = tryReadIsoText(stored.date ?? '') ?? tryReadIsoText(stored.dateString ?? '') ?? this.dateTime;
    // The write carries the salon's wall clock, whatever form the read booking came in.
    stored.dateString = bookingTimeText(this.dateTime);
    this.channelText = stored.customerChannel?.name ?? '';
    // Once channels are loaded, the name from the list replaces the booking's own, and an id the
    // list lacks gives an empty text. Without a list, the name the booking carries remains.
    if (this.customerChannels?.length) this.channelText = this.customerChannels.find((c) => c.id === stored.customerChannelId)?.name ?? '';
    if (this.customerSources?.length) this.sourceText = this.customerSources.find((c) => c.id === stored.sourceChannelId)?.name ?? '';
    this.customerCount = stored.numberCustomer ?? 1;
    // A missing status counts as CONFIRMED. A status not in the list gives index -1, and the text
    // becomes empty.
    const index = STATUS_VALUES.indexOf(stored.bookingStatus ?? 'CONFIRMED');
    this.statusText = STATUS_LABELS[index] ?? '';
  }

  /** Only the answer for the time asked last replaces the frames; a failure of that one is kept for the time field. */
  async fetchFrames(): Promise<void> {
    await this.lists.read(
      'frames',
      () =>
        this.latestFrames.apply(
          () => this.api.frames(this.dateTime),
          (answer) => {
            // Entries that frameInfoOf cannot turn into a frame are dropped. This callback is
            // where the frames are set, so the previous ones stay until an answer is applied.
            this.frames = answer.map(frameInfoOf).filter((f): f is FrameInfo => f !== undefined);
          },
        ),
      () => undefined,
    );
    this.notifyListeners();
  }

  onCustomerFocused(): void {
    // The first focus searches without a keyword to have a list ready. A failed search leaves the
    // results undefined, so the next focus tries again.
    if (this.customerResults === undefined) void this.searchCustomers(undefined);
  }

  /** One search 500 ms after the last keystroke. */
  onCustomerTyped(text: string): void {
    this.searchDebounce.run(() => void this.searchCustomers(text));
  }

  private async searchCustomers(keyword: string | undefined): Promise<void> {
    this.customerLoading = true;
    this.notifyListeners();
    try {
      await this.latestSearch.apply(
        () => this.api.customers({ orderBy: 'id', orderType: 'DESC', rowPerPage: 50, keyword }),
        (page) => {
          this.customerResults = [...page.data];
          // Cleared together with the results inside the callback, so an answer that is not
          // applied leaves the loading mark to the newer search.
          this.customerLoading = false;
          this.notifyListeners();
        },
      );
    } catch {
      // A failure shows no message; the earlier results stay and the loading mark goes.
      this.customerLoading = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    // The waiting search and the one under way are given up before the base class is disposed,
    // because their callbacks change state and notify listeners.
    this.searchDebounce.dispose();
    this.latestSearch.invalidate();
    super.dispose();
  }

  onSelectCustomer(c: CustomerModel): void {
    if (!this.booking) return;
    this.customerText = customerLabel(c);
    this.booking.customer = c;
    this.booking.customerId = c.id;
    // Runs on each selection, even when the same customer is picked again, so package services
    // have to be chosen anew.
    this.clearDataPackageService();
    this.notifyListeners();
  }

  onSuccessAddNewCustomer(c: CustomerModel): void {
    this.showToast(`Tạo khách hàng ${c.name ?? ''} thành công !`, TOAST_GREEN);
    this.onSelectCustomer(c);
  }

  onTapIconClearCustomer(): void {
    this.customerText = '';
    if (this.booking) {
      this.booking.customer = undefined;
      this.booking.customerId = undefined;
    }
    this.notifyListeners();
  }

  /** Another customer's packages do not belong to this booking, nor the services paid from them. */
  clearDataPackageService(): void {
    if (!this.booking) return;
    this.booking.bookingCustomerPackages = [];
    for (const guest of this.booking.bookingDetail ?? []) {
      // Removes just the services with isPaid true; one without the flag stays. The guests
      // themselves remain, even with no service left.
      guest.bookingDetailService = (guest.bookingDetailService ?? []).filter((s) => s.isPaid !== true);
    }
  }

  /** "+": refused (and taken back) when the booking's frame would overfill, or with no frame to judge by. */
  onCustomerNumberAdd(): void {
    // At ten guests the tap is ignored without a toast, unlike the refusal for a full frame.
    if (!this.booking || this.customerCount >= MAX_GUESTS) return;
    const next = this.customerCount + 1;
    const at = this.dateTime.getTime();
    const start = findFrame(
      at,
      this.frames.map((f) => f.start),
      this.portalSettings?.timeFrameType,
    );
    const frame = this.frames.find((f) => f.start === start);
    // addGuestOverfills expects the count before adding, hence next - 1. With limit 5 and 3
    // booked, going from 1 to 2 guests passes (1 + 3 < 5), and going from 2 to 3 is refused (2 + 3
    // = 5).
    if (!frame || addGuestOverfills(next - 1, frame)) {
      this.showToast(frameFullText(this.dateTime));
      return;
    }
    this.customerCount = next;
    this.booking.numberCustomer = next;
    this.notifyListeners();
  }

  onCustomerNumberMinus(): void {
    // A booking keeps at least one guest. Taking one off needs no frame check, since it can only
    // free room.
    if (!this.booking || this.customerCount <= 1) return;
    this.customerCount -= 1;
    this.booking.numberCustomer = this.customerCount;
    this.notifyListeners();
  }

  /**
   * Takes id and name together because the booking stores the id while the field shows the name;
   * passing an undefined id clears the source.
   */
  onSelectCustomerSources(id: number | undefined, name: string): void {
    if (this.booking) this.booking.sourceChannelId = id;
    this.sourceText = name;
    this.notifyListeners();
  }

  onSelectCustomerChannel(id: number | undefined, name: string): void {
    if (this.booking) this.booking.customerChannelId = id;
    this.channelText = name;
    this.notifyListeners();
  }

  onSelectBookingStatus(index = 1): void {
    // An index outside the lists gives an empty text and an undefined status.
    this.statusText = STATUS_LABELS[index] ?? '';
    if (this.booking) this.booking.bookingStatus = STATUS_VALUES[index];
    this.notifyListeners();
  }

  onChangedTextFieldBooking(text: string): void {
    // Saved without notifying listeners, so typing a note causes no redraw through this model.
    if (this.booking) this.booking.note = text;
  }

  onChangeDateTime(t: Date): void {
    this.dateTime = t;
    if (this.booking) {
      // Both texts are written because getBookingInfo reads date before dateString; an old date
      // would win when the form is opened again.
      this.booking.date = bookingTimeText(t);
      this.booking.dateString = bookingTimeText(t);
    }
    this.notifyListeners();
    // Not awaited: the new time shows at once and the frames follow.
    void this.fetchFrames();
  }

  /** "Tiếp tục": the booking goes to the store for step 2, or a toast without a customer. */
  onNext(): BookingModel | undefined {
    // Checks the customer object and not customerId, so a booking that carries just the id is held
    // back as well.
    if (!this.booking?.customer) {
      this.showToast(NO_CUSTOMER);
      return undefined;
    }
    bookingInfoDispatcher.setValue(this.booking);
    return this.booking;
  }
}
