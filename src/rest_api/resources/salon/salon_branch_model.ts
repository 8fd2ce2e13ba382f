/*
 * Maps a salon branch between JSON and a typed record, optionally with its salon nested inside.
 * The schema's order is the order of the written keys.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type SalonModel, SalonModelFactory } from './salon_model';

/** One branch of the salon. */
export interface SalonBranchModel {
  address?: string;
  email?: string;
  id?: number;
  mobile?: string;
  name?: string;
  salon?: SalonModel;
  salonId?: number;
  /** The backend's record status. */
  status?: string;
}

/**
 * The salon factory is wrapped in a function because the two modules import each other; a direct
 * reference could run before that constant is initialised.
 */
export const SalonBranchModelFactory: RecordFactory<SalonBranchModel> = new RecordFactory<SalonBranchModel>('SalonBranchModel', {
  id: F.int,
  name: F.text,
  email: F.text,
  address: F.text,
  mobile: F.text,
  salon: F.record(() => SalonModelFactory),
  salonId: F.int,
  status: F.text,
});
