import { lazy, Suspense } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

const AddOrEditStaffDialog = lazy(() => import('./add_or_edit_staff_dialog'));

/** Opens the staff form; resolves with the saved record, or nothing when it was cancelled or dismissed. */
export function openAddOrEditStaffDialog(staff: StaffModel | undefined, isEdit: boolean): Promise<StaffModel | undefined> {
  return showDialogEntry<StaffModel | undefined>((close) => (
    <Suspense fallback={null}>
      <AddOrEditStaffDialog staff={staff} isEdit={isEdit} onCancel={() => close(undefined)} />
    </Suspense>
  ));
}
