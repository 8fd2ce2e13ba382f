/*
 * Draws the panel for an other-income line: its name, the shared line fields, and one staff block
 * per unit. The default component keeps one view model and gives the sheet its load and save
 * calls. Edits travel to the model by row and block index, the model changes its line and blocks
 * in place, and the body redraws on the version. A change of quantity therefore also changes how
 * many blocks are listed.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { CommissionBlockRows } from '@/common/commission/commission_widgets';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { DebouncedTextField } from './debounced_text_field';
import { LineEditorSheet, PanelPlaceholder, PanelTitle, StaffList } from './line_editor_frame';
import { usesNewCommission } from './line_editor_view_model';
import { NewEditOtherViewModel } from './new_edit_other_view_model';
import { commissionRights, type LineEditorProps, LineFieldsPanel } from './new_edit_service';
import { OldStaffRows } from './old_staff_rows';

export const OtherTexts = {
  title: 'Thu khác',
  nameHint: 'Nhập tên thu khác',
} as const;

function OtherDetailInfo({ model, line }: { model: NewEditOtherViewModel; line: InvoiceDetailModel }) {
  // Captured at mount, since `onChangeName` writes into the same line object and the field's start
  // value should not follow each report.
  const [opening] = useState(() => line.objectName ?? '');
  return (
    <>
      <PanelTitle text={OtherTexts.title} />
      <DebouncedTextField
        initial={opening}
        label={OtherTexts.nameHint}
        placeholder={OtherTexts.nameHint}
        onReport={(t) => model.onChangeName(t)}
        sx={{ width: '100%' }}
      />
      <LineFieldsPanel model={model} line={line} />
    </>
  );
}

function OtherBody({ model, showStaff }: { model: NewEditOtherViewModel; showStaff: boolean }) {
  // Edits keep the same line and block objects, so the version is watched instead of them.
  useViewModelSelector(model, (m) => m.version);
  const line = model.invoiceDetail;
  // Undefined means still loading, an empty array means loaded with none. Units are added and
  // dropped at the end, so the index used as key stays with its block.
  const blocks = model.unitBlocks;
  // Picks one row layout for all blocks. The newer one gets `manual` fixed on and no switch, as
  // shares are typed by hand here.
  const newModel = usesNewCommission();
  const rights = commissionRights();
  return (
    <>
      {line ? <OtherDetailInfo model={model} line={line} /> : <PanelPlaceholder />}
      {showStaff && (
        <StaffList ready={blocks !== undefined} count={blocks?.length ?? 0}>
          {(blocks ?? []).map((block, b) => (
            <Box key={b}>
              {newModel ? (
                <>
                  <Typography sx={{ fontWeight: 700, pt: 1 }}>{OtherTexts.title}</Typography>
                  <CommissionBlockRows
                    block={block}
                    manual
                    bonusRight={rights.bonus}
                    offer={model.getListStaffEnable(b)}
                    staffs={model.staffs}
                    doService={false}
                    editable
                    edits={{
                      // The block index is fixed by the enclosing map and the row comes from the
                      // widget. The model takes the row first, then the block; both are numbers,
                      // so a swap would still compile.
                      onRequested: (r, flag) => model.onRequestStaff(r, b, flag),
                      onStaff: (r, id) => model.onSelectStaff(r, b, id),
                      onValue: (r, text) => model.onChangeField(r, b, text),
                      onAdd: () => model.addCommission(b),
                      onDelete: (r) => model.onDeleteCms(r, b),
                      onUnit: (r, unit) => model.onChangeUnit(r, b, unit),
                    }}
                  />
                </>
              ) : (
                <OldStaffRows
                  rows={block}
                  doService={false}
                  staffs={model.staffs}
                  offer={model.getListStaffEnable(b)}
                  editable
                  onSelect={(r, id) => model.onSelectStaff(r, b, id)}
                  onAdd={() => model.addCommission(b)}
                  onDelete={(r) => model.onDeleteCms(r, b)}
                />
              )}
              <Divider />
            </Box>
          ))}
        </StaffList>
      )}
    </>
  );
}

/** Creates or edits an other-income line of the open invoice with who sold it. */
export default function NewEditOther({
  invoiceId,
  invoiceDetail,
  showStaff,
  onApplied,
  onClose,
  requests,
}: LineEditorProps & { invoiceId: number; invoiceDetail?: InvoiceDetailModel; showStaff: boolean }) {
  // Kept for the life of the mount, so edits survive renders of the parent. `init` receives just
  // the line's id and reads the stored line itself.
  const [model] = useState(() => new NewEditOtherViewModel(requests));
  return (
    <LineEditorSheet
      model={model}
      onBound={(m) => void m.init(invoiceDetail?.id, invoiceId)}
      label={OtherTexts.title}
      save={() => model.onApply(invoiceId)}
      onApplied={onApplied}
      onClose={onClose}
    >
      <OtherBody model={model} showStaff={showStaff} />
    </LineEditorSheet>
  );
}
