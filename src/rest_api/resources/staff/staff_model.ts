import { F, type Field, type NestedFactory, type WriteOptions } from '@/rest_api/resources/kit/field';
import { jsonKind, type JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory, type Schema } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { type SalonBranchModel, SalonBranchModelFactory } from '../salon/salon_branch_model';
import { type SalonModel, SalonModelFactory } from '../salon/salon_model';
import { type StaffGroupModel, StaffGroupModelFactory } from './staff_group_model';
import { type StaffSalonBranchModel, StaffSalonBranchModelFactory } from './staff_salon_branch_model';
import { type StaffServiceModel, StaffServiceModelFactory } from './staff_service_model';
import { type StaffTitleModel, StaffTitleModelFactory } from './staff_title_model';

/** One staff member. */
export interface StaffModel {
  id?: number;
  status?: string;
  /** Typed in the staff form for the staff member's app login; never filled from an answer. */
  password?: string;
  name?: string;
  email?: string;
  /** The login name when the staff member has an app login. */
  mobile?: string;
  dob?: string;
  isCasual?: boolean;
  isWorkAllService?: boolean;
  salonId?: number;
  staffTitleId?: number;
  photoId?: number;
  salon?: SalonModel;
  salonBranch?: SalonBranchModel;
  staffTitle?: StaffTitleModel;
  commission?: string;
  staffGroupId?: number;
  staffGroup?: StaffGroupModel;
  staffService?: StaffServiceModel[];
  staffSalonBranch?: StaffSalonBranchModel[];
  /** The staff member has an app login. */
  accountEnable?: boolean;
  userId?: number;
  /** Customers may request the staff member in a booking. */
  allowBookingRequest?: boolean;
  /** The staff member may take overlapping bookings. */
  allowBookingOverlap?: boolean;
  /** Read and sent back unchanged. */
  disableStaffAllowBookingOverlap?: boolean;
  /** "ACTIVE" or "INACTIVE". */
  activeType?: string;
}

/** The bodies a staff record is written for. */
export interface StaffWriteFlags {
  /** Create body: no "id", no "staffService". */
  readonly isCreateStaffParams?: boolean;
  /** Create and edit bodies: branch links without "staffId". */
  readonly isEditStaffParams?: boolean;
}

/** The title travels as a string member holding the title's JSON text. */
const staffTitleAsText: Field<StaffTitleModel> = F.whenPresent({
  read: (member, where) => {
    if (member === null || member === undefined) return undefined;
    if (typeof member !== 'object' || Array.isArray(member)) {
      throw new RecordReadError(`${where}: expected an object, got ${jsonKind(member)}`);
    }
    return StaffTitleModelFactory.fromJson(member);
  },
  write: (value) => (value === undefined ? null : StaffTitleModelFactory.toJson(value)),
});

function branchLinks(isEdit: boolean): Field<StaffSalonBranchModel[]> {
  const list = F.list(() => StaffSalonBranchModelFactory, 'absent');
  const options: WriteOptions = isEdit ? { omit: ['staffId'] } : {};
  return {
    read: list.read,
    write: (value) => (value === undefined ? null : StaffSalonBranchModelFactory.listToMaps(value, options)),
  };
}

// Schema order is the writer's key order.
function staffSchema(isEdit: boolean): Schema<StaffModel> {
  return {
    id: F.int,
    status: F.text,
    name: F.text,
    email: F.text,
    mobile: F.text,
    dob: F.text,
    isCasual: F.bool,
    isWorkAllService: F.bool,
    salonId: F.int,
    staffTitleId: F.whenPresent(F.int),
    allowBookingOverlap: F.bool,
    photoId: F.int,
    salon: F.record(() => SalonModelFactory),
    salonBranch: F.record(() => SalonBranchModelFactory),
    staffTitle: staffTitleAsText,
    commission: F.text,
    staffGroupId: F.int,
    staffGroup: F.record(() => StaffGroupModelFactory),
    staffService: F.whenPresent(F.list(() => StaffServiceModelFactory, 'absent')),
    staffSalonBranch: branchLinks(isEdit),
    accountEnable: F.bool,
    userId: F.int,
    allowBookingRequest: F.bool,
    disableStaffAllowBookingOverlap: F.bool,
    password: F.whenNotBlank(F.neverRead(F.text)),
    activeType: F.text,
  };
}

class StaffModelFactoryImpl implements NestedFactory<StaffModel> {
  readonly recordName = 'StaffModel';
  private readonly plain = new RecordFactory<StaffModel, object, StaffModel | undefined>(this.recordName, staffSchema(false), {
    nullText: { record: true },
  });
  private readonly edit = new RecordFactory<StaffModel>(this.recordName, staffSchema(true));

  /** The JSON null gives no record. */
  create(text: string): StaffModel | undefined {
    return this.plain.create(text);
  }

  createList(text: string): StaffModel[] {
    return this.plain.createList(text);
  }

  empty(): StaffModel {
    return this.plain.empty();
  }

  fromJson(value: unknown): StaffModel {
    return this.plain.fromJson(value);
  }

  fromJsonOrNone(value: unknown): StaffModel | undefined {
    return this.plain.fromJsonOrNone(value);
  }

  fromJsonList(value: unknown): StaffModel[] {
    return this.plain.fromJsonList(value);
  }

  /**
   * With both flags off (a staff member nested in another body) every key is written;
   * the flags shape the create and edit bodies. A password is sent only when one was typed.
   */
  toMap(staff: StaffModel, flags: StaffWriteFlags & WriteOptions = {}): JsonObject {
    const { isCreateStaffParams = false, isEditStaffParams = false, ...options } = flags;
    const rules = isEditStaffParams ? this.edit : this.plain;
    const omit = [...(options.omit ?? []), ...(isCreateStaffParams ? ['id', 'staffService'] : [])];
    return rules.toMap(staff, { ...options, omit });
  }

  /** An absent staff member is the JSON text null. */
  toJson(staff: StaffModel | undefined, flags?: StaffWriteFlags & WriteOptions): string {
    return staff === undefined ? 'null' : JSON.stringify(this.toMap(staff, flags));
  }

  listToMaps(staff: readonly StaffModel[], flags?: StaffWriteFlags & WriteOptions): JsonObject[] {
    return staff.map((s) => this.toMap(s, flags));
  }
}

export const StaffModelFactory = new StaffModelFactoryImpl();
