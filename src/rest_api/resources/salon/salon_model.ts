/*
 * Maps the salon between JSON and a typed record, nesting its photo and its list of branches. A
 * branch can in turn hold a salon, so this module and the branch module depend on each other.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PhotoModel, PhotoModelFactory } from '../photo/photo_model';
import { type SalonBranchModel, SalonBranchModelFactory } from './salon_branch_model';

/** The salon (tenant) of the signed-in user. */
export interface SalonModel {
  id?: number;
  photo?: PhotoModel;
  photoId?: number;
  name?: string;
  address?: string;
  mobile?: string;
  email?: string;
  salonBranch?: SalonBranchModel[];
  website?: string;
  fanpage?: string;
  /** As the backend sends it. */
  openTime?: string;
  closeTime?: string;
}

/**
 * The explicit type is needed: the two factories refer to each other, and TypeScript cannot infer
 * either from its own initialiser.
 */
export const SalonModelFactory: RecordFactory<SalonModel> = new RecordFactory<SalonModel>('SalonModel', {
  id: F.int,
  name: F.text,
  photo: F.record(() => PhotoModelFactory),
  photoId: F.int,
  address: F.text,
  mobile: F.text,
  email: F.text,
  salonBranch: F.list(() => SalonBranchModelFactory, 'absent'),
  website: F.text,
  fanpage: F.text,
  openTime: F.text,
  closeTime: F.text,
});
