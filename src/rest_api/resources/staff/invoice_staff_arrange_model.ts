import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ServiceModel, ServiceModelFactory } from '../service/service_model';
import { type StaffModel, StaffModelFactory } from './staff_model';

/** A staff arrangement as an invoice line carries it. The backend sends every id as text. */
export interface InvoiceStaffArrangeModel {
  id?: string;
  status?: string;
  created?: string;
  updated?: string;
  createdBy?: string;
  updatedBy?: string;
  invoiceDetailId?: string;
  invoiceId?: string;
  serviceId?: string;
  staffId?: string;
  invoice?: string;
  invoiceDetail?: string;
  staff?: StaffModel;
  /** Always sent; an arrangement without its service does not read. */
  service?: ServiceModel;
  /** The staff member who sold the line. */
  saleStaff?: StaffModel;
}

export const InvoiceStaffArrangeModelFactory = new RecordFactory<InvoiceStaffArrangeModel>('InvoiceStaffArrangeModel', {
  id: F.text,
  status: F.text,
  created: F.text,
  updated: F.text,
  createdBy: F.text,
  updatedBy: F.text,
  invoiceDetailId: F.text,
  invoiceId: F.text,
  serviceId: F.text,
  staffId: F.text,
  invoice: F.text,
  invoiceDetail: F.text,
  staff: F.record(() => StaffModelFactory),
  service: F.requiredRecord(() => ServiceModelFactory),
  saleStaff: F.record(() => StaffModelFactory),
});
