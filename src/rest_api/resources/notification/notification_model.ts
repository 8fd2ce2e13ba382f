import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A notification the backend pushed to the manager. */
export interface NotificationModel {
  created?: string;
  id?: number;
  title?: string;
  /** "INVOICE" or "BOOKING". */
  action?: string;
  /** Id of the invoice or booking it is about. */
  value?: number;
  type?: string;
  /** Raw JSON text; decoded only where it is shown. */
  body?: string;
}

/** Members the backend sends that are checked but not kept. */
const dropped = new RecordFactory<{ read?: string; appCode?: string }>('NotificationModel', {
  read: F.text,
  appCode: F.text,
});

class NotificationRecordFactory extends RecordFactory<NotificationModel> {
  override fromJson(value: unknown): NotificationModel {
    const record = super.fromJson(value);
    dropped.fromJson(value);
    return record;
  }
}

/** Reader only; the record is never sent. */
export const NotificationModelFactory: NotificationRecordFactory = new NotificationRecordFactory('NotificationModel', {
  id: F.int,
  created: F.text,
  title: F.text,
  action: F.text,
  value: F.int,
  type: F.text,
  body: F.text,
});
