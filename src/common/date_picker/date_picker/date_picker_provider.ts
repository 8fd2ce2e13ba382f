import { ChangeNotifier } from '@/common/theme/change_notifier';

import { today } from '../date_range_picker/calendar_arithmetic';

/** The year the booking date picker shows; the current year at first. */
export class DatePickerProvider extends ChangeNotifier {
  year: number = today().year;

  async changeYear(value: number): Promise<void> {
    this.year = value;
    this.notifyListeners();
  }
}
