import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A service line a staff member sold or performed. Read only. */
export interface WorkerReportHistoryServiceModel {
  staffId?: number;
  invoiceId?: number;
  invoiceCode?: string;
  /** The service. */
  objectName?: string;
  /** Revenue of the line. */
  objectRevenue?: number;
  time?: string;
  /** True: the staff member sold the service; otherwise performed it. */
  isSellService?: boolean;
}

export const WorkerReportHistoryServiceModelFactory = new RecordFactory<WorkerReportHistoryServiceModel>(
  'WorkerReportHistoryServiceModel',
  {
    staffId: F.int,
    invoiceId: F.int,
    invoiceCode: F.text,
    objectName: F.text,
    objectRevenue: F.real,
    time: F.text,
    isSellService: F.bool,
  },
);
