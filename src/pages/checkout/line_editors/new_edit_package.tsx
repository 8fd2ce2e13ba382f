/*
 * Draws the sheet in which the uses of a held package are counted and staff are put on the
 * services of each use. The sheet component makes one view model and hands it to StoredLineSheet
 * and to the body. The body redraws when the model's version changes and draws one block per use
 * and service. A block's callbacks go straight to the model with the use index and object id, so
 * no row state is kept in these components.
 */
import { Divider, Typography } from '@mui/material';
import { useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { CustomizeSwitch } from '@/common/commission/commission_frame';
import { CommissionBlockRows, CommissionTexts } from '@/common/commission/commission_widgets';
import type { CommissionBlock } from '@/common/commission/new_commission_rows';
import { blockIsManual } from '@/common/commission/new_commission_rows';
import { BlockHeader, type CommissionRights } from '@/common/commission/unit_commission_section';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { StaffList, StoredLineSheet } from './line_editor_frame';
import { usesNewCommission } from './line_editor_view_model';
import { maxUsesOf, NewEditPackageViewModel } from './new_edit_package_view_model';
import { commissionRights, type LineEditorProps, NamedLineFields } from './new_edit_service';
import { OldStaffRows } from './old_staff_rows';

interface SectionProps {
  readonly model: NewEditPackageViewModel;
  readonly block: CommissionBlock;
  /**
   * Zero-based index into packageUses; together with objectId it names the block that the model's
   * methods look up again.
   */
  readonly use: number;
  readonly objectId: number;
  readonly canEditStaff: boolean;
  readonly rights: CommissionRights;
}

/** One service of one use; without the edit right only a block nobody holds yet can be changed. */
function ItemNewCommissionPackage({ model, block, use, objectId, canEditStaff, rights }: SectionProps) {
  // Judges the block as a whole: with one row holding staff 7 and one holding nobody, some() is
  // true, so without the right both rows are locked, the empty one too.
  const editable = canEditStaff || !block.some((r) => r.serviceStaffId !== undefined);
  const manual = blockIsManual(block);
  return (
    <>
      <Typography sx={{ fontWeight: 700, pt: 1 }}>{block[0]?.objectName ?? ''}</Typography>
      <BlockHeader
        warn={model.checkWarning(use, objectId)}
        title={<Typography sx={{ fontWeight: 700 }}>{CommissionTexts.doService}</Typography>}
        customize={
          editable && rights.customize && <CustomizeSwitch checked={manual} onChange={(v) => model.changeManual(use, objectId, v)} />
        }
      />
      <CommissionBlockRows
        block={block}
        manual={manual}
        bonusRight={rights.bonus}
        offer={model.getListStaffEnable(use, objectId)}
        staffs={model.staffs}
        doService
        editable={editable}
        edits={{
          onRequested: (r, flag) => model.onRequestStaff(r, use, objectId, flag),
          onStaff: (r, id) => model.onSelectStaff(r, use, objectId, id),
          onValue: (r, text) => model.onChangeField(r, use, objectId, text),
          onAdd: () => model.addCommission(use, objectId),
          onDelete: (r) => model.onDeleteCms(r, use, objectId),
          onUnit: (r, unit) => model.onChangeUnit(r, use, objectId, unit),
        }}
      />
    </>
  );
}

function OldCommissionPackage({ model, block, use, objectId, canEditStaff }: SectionProps) {
  // A sale staff id counts as held here as well: a row with only saleStaffId set locks the block
  // for a user without the right.
  const editable = canEditStaff || !block.some((r) => r.serviceStaffId !== undefined || r.saleStaffId !== undefined);
  return (
    <OldStaffRows
      title={block[0]?.objectName ?? ''}
      rows={block}
      doService
      staffs={model.staffs}
      offer={model.getListStaffEnable(use, objectId)}
      editable={editable}
      onSelect={(r, id) => model.onSelectStaff(r, use, objectId, id)}
      onAdd={() => model.addCommission(use, objectId)}
      onDelete={(r) => model.onDeleteCms(r, use, objectId)}
    />
  );
}

function PackageBody({ model, canEditStaff }: { model: NewEditPackageViewModel; canEditStaff: boolean }) {
  // Subscribes to the version and not to the rows, because push and pop change packageUses in
  // place and its reference alone would show no difference.
  useViewModelSelector(model, (m) => m.version);
  // Undefined until initInvoiceDetail has run, which keeps StaffList from being ready. Index keys
  // suit this list because uses join and leave only at its end.
  const uses = model.packageUses;
  const newModel = usesNewCommission();
  const rights = commissionRights();
  return (
    <>
      <NamedLineFields model={model} line={model.invoiceDetail} withPrice={false} maxAmount={maxUsesOf} />
      <StaffList ready={uses !== undefined} count={uses?.length ?? 0}>
        {(uses ?? []).map((use, u) => (
          <div key={u}>
            {[...use.entries()].map(([objectId, block]) => {
              const props: SectionProps = { model, block, use: u, objectId, canEditStaff, rights };
              return newModel ? <ItemNewCommissionPackage key={objectId} {...props} /> : <OldCommissionPackage key={objectId} {...props} />;
            })}
            <Divider sx={{ borderBottomWidth: 2, my: 1 }} />
          </div>
        ))}
      </StaffList>
    </>
  );
}

/** The editor of a use of a package the customer holds: how many uses, and who performs each service. */
export default function NewEditPackage({
  invoiceDetail,
  canEditStaff,
  onApplied,
  onClose,
  requests,
}: LineEditorProps & { invoiceDetail: InvoiceDetailModel; canEditStaff: boolean }) {
  // The initialiser runs on the first render only, so rows under edit survive redraws; a later
  // change of requests does not reach this model.
  const [model] = useState(() => new NewEditPackageViewModel(requests));
  return (
    <StoredLineSheet model={model} line={invoiceDetail} label="Sửa gói dịch vụ" onApplied={onApplied} onClose={onClose}>
      <PackageBody model={model} canEditStaff={canEditStaff} />
    </StoredLineSheet>
  );
}
