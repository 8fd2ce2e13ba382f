import { TZDate } from '@date-fns/tz';

import { BaseViewModel, type ReadFailure } from '@/common/base/base_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { DatePickerProvider } from '@/common/date_picker/date_picker/date_picker_provider';
import { Clock, SALON_ZONE } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { getStartDay } from '@/lib/date/time_extension';
import { BookingApi } from '@/rest_api/api_service/booking/booking_api';
import type { BookingLimitedDisableModel } from '@/rest_api/resources/booking/booking_limited_disable_model';
import type { BookingPortalSettingsModel } from '@/rest_api/resources/booking/booking_portal_settings_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { canChooseFrame, findFrame, type FrameInfo } from './frame_rules';

export const FRAME_FULL_PREFIX = 'Số lượng lịch hẹn vào khung giờ ';
export const FRAME_FULL_SUFFIX = ' đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác';

export type LoadFrames = (day: Date) => Promise<BookingLimitedDisableModel[]>;

export const loadFramesOfDay: LoadFrames = (day) =>
  BookingApi.getDisableLimitedBooking({ order: 'date', orderType: 'asc', date: getStartDay(day) });

export function frameInfoOf(model: BookingLimitedDisableModel): FrameInfo | undefined {
  const start = model.bookingTime === undefined ? NaN : Date.parse(model.bookingTime);
  if (Number.isNaN(start)) return undefined;
  return { start, booked: model.quantifyBooking ?? 0, limit: model.limitValue, disabled: model.isDisable === true };
}

/**
 * A typed hour or minute as the field reads it: a leading digit above `firstMax` gets a "0", the value
 * caps at `max`. `shown` is what the field then shows: the characters as typed, or the cap when it
 * held the value to it, so the field shows the time that will be booked.
 */
export function typedPart(
  text: string,
  firstMax: number,
  max: number,
): { readonly text: string; readonly value: number | undefined; readonly shown: string } {
  let s = text;
  if (s !== '' && /^\d/.test(s) && Number(s[0]) > firstMax) s = `0${s}`;
  const capped = s !== '' && Number(s) > max;
  if (capped) s = String(max);
  if (s === '') return { text: s, value: 0, shown: '' };
  return { text: s, value: /^\d+$/.test(s) ? Number(s) : undefined, shown: capped ? s : text };
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The time sheet of the wizard's first step: a day, its frames, a tapped or typed time. */
export class SelectTimeViewModel extends BaseViewModel {
  frames: FrameInfo[] | undefined = undefined;
  dateTime: Date;
  isInputTime = false;
  /** The year the day picker shows: the current one when the sheet opens. */
  readonly datePickerProvider = new DatePickerProvider();
  /** "HH:mm" of the frame the grid marks: the starting time's, then the last one tapped. */
  markedTime: string;
  hourText = '';
  minuteText = '';
  private readonly latest = new LatestRequest();
  private readonly lists = new ReferenceLists<'frames'>(this);

  constructor(
    start: Date,
    private readonly guests: number,
    private readonly settings: BookingPortalSettingsModel | undefined,
    private readonly loadFrames: LoadFrames = loadFramesOfDay,
  ) {
    super();
    this.dateTime = start;
    this.markedTime = formatInSalonZone(start, 'HH:mm');
  }

  init(): Promise<void> {
    return this.fetchFrames(this.dateTime);
  }

  /** Why the day's frames are missing, with its "Thử lại"; none while they load or once they are in. */
  get framesFailure(): ReadFailure | null {
    return this.lists.failure('frames');
  }

  /** Only the answer for the day asked last is kept; a failure of that one puts the failure in the grid's place. */
  async fetchFrames(day: Date): Promise<void> {
    await this.lists.read(
      'frames',
      () =>
        this.latest.apply(
          () => this.loadFrames(day),
          (answer) => {
            this.frames = answer.map(frameInfoOf).filter((f): f is FrameInfo => f !== undefined);
          },
        ),
      () => undefined,
    );
    this.notifyListeners();
  }

  isChoosable(frame: FrameInfo): boolean {
    return canChooseFrame(frame, this.guests, Clock.now().getTime());
  }

  onSelectTime(frame: FrameInfo): void {
    if (!this.isChoosable(frame)) return;
    const wall = new TZDate(frame.start, SALON_ZONE);
    this.dateTime = this.withTime(wall.getHours(), wall.getMinutes());
    this.isInputTime = false;
    this.markedTime = formatInSalonZone(this.dateTime, 'HH:mm');
    this.hourText = twoDigits(wall.getHours());
    this.minuteText = twoDigits(wall.getMinutes());
    this.notifyListeners();
  }

  onChangedDay(day: Date): void {
    const wall = new TZDate(day.getTime(), SALON_ZONE);
    this.dateTime = new TZDate(wall.getFullYear(), wall.getMonth(), wall.getDate(), 0, 0, 0, 0, SALON_ZONE);
    this.isInputTime = false;
    this.frames = undefined;
    this.hourText = '';
    this.minuteText = '';
    this.notifyListeners();
    void this.fetchFrames(this.dateTime);
  }

  /**
   * The field shows what was typed, or 23 for a larger hour; a text that is no number is not taken, so the
   * field keeps the hour that will be booked. Answers whether the focus moves on to the minute.
   */
  onChangeHour(text: string): boolean {
    const part = typedPart(text, 2, 23);
    if (part.value === undefined) return false;
    const wall = new TZDate(this.dateTime.getTime(), SALON_ZONE);
    this.dateTime = this.withTime(part.value, wall.getMinutes());
    this.hourText = part.shown;
    this.isInputTime = true;
    this.notifyListeners();
    return part.text.length === 2;
  }

  /** As the hour, with 59 for a larger minute. */
  onChangeMinute(text: string): void {
    const part = typedPart(text, 5, 59);
    if (part.value === undefined) return;
    const wall = new TZDate(this.dateTime.getTime(), SALON_ZONE);
    this.dateTime = this.withTime(wall.getHours(), part.value);
    this.minuteText = part.shown;
    this.isInputTime = true;
    this.notifyListeners();
  }

  /**
   * "Lưu": the chosen time is judged by its frame among the chosen day's frames. Answers the refusal
   * text, or none when the time can be saved. With no frame to judge by, it refuses.
   */
  checkSave(): string | undefined {
    const frames = this.frames ?? [];
    const at = this.dateTime.getTime();
    const start = findFrame(
      at,
      frames.map((f) => f.start),
      this.settings?.timeFrameType,
    );
    const frame = frames.find((f) => f.start === start);
    if (frame && this.isChoosable(frame)) return undefined;
    return FRAME_FULL_PREFIX + formatInSalonZone(this.dateTime, 'HH:mm') + FRAME_FULL_SUFFIX;
  }

  private withTime(hour: number, minute: number): Date {
    const wall = new TZDate(this.dateTime.getTime(), SALON_ZONE);
    return new TZDate(wall.getFullYear(), wall.getMonth(), wall.getDate(), hour, minute, 0, 0, SALON_ZONE);
  }
}
