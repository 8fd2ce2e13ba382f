import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';
import { TextRecordFactory } from '../people_kit/people_kit';

/** A staff title. */
export interface StaffTitleModel {
  name?: string;
}

const rules = new RecordFactory<StaffTitleModel>('StaffTitleModel', { name: F.text });

class StaffTitleTextFactory extends TextRecordFactory<StaffTitleModel, true, false> {
  /** An absent title is the JSON text null. */
  override toJson(title: StaffTitleModel | undefined): string {
    return title === undefined ? 'null' : super.toJson(title);
  }
}

export const StaffTitleModelFactory = new StaffTitleTextFactory(rules, { record: true, list: false });
