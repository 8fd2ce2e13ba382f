/*
 * Reads and writes a staff title, which holds just a name. The text writer is overridden so that
 * undefined becomes the text null, which the reader turns back into undefined.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A staff title. */
export interface StaffTitleModel {
  name?: string;
}

class StaffTitleTextFactory extends RecordFactory<StaffTitleModel, object, StaffTitleModel | undefined> {
  /** An absent title is the JSON text null. */
  override toJson(title: StaffTitleModel | undefined): string {
    return title === undefined ? 'null' : super.toJson(title);
  }
}

export const StaffTitleModelFactory = new StaffTitleTextFactory('StaffTitleModel', { name: F.text }, { nullText: { record: true } });
