import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The revenue of one time bucket (the dashboard's chart); the other members are not read. */
export interface ReportRevenueDateModel {
  totalRevenue?: number;
}

export const ReportRevenueDateModelFactory = new RecordFactory<ReportRevenueDateModel>('ReportRevenueDateModel', {
  totalRevenue: F.real,
});
