/*
 * Shows who did and who sold each unit of an invoice and saves the changes. The page creates one
 * view model, BaseWidget binds it and starts its loading, and the body draws paid package uses
 * first, then the other units. Edits go straight to the model, which changes rows in place and
 * raises its version, and that redraws the body. The done button saves through the model and
 * closes the page with the saved rows; an empty answer leaves it open.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import {
  CommissionCard,
  CommissionFrame,
  CommissionHeading,
  CommissionPlaceholders,
  CustomizeSwitch,
} from '@/common/commission/commission_frame';
import { ButtonEdit, CommissionBlockRows, CommissionTexts } from '@/common/commission/commission_widgets';
import { blockIsManual } from '@/common/commission/new_commission_rows';
import { BlockHeader, type CommissionRights, UnitCommissionSection } from '@/common/commission/unit_commission_section';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';

import type { CommissionRequests } from '../view_model/commission_requests';
import { NewCommissionAllViewModel } from '../view_model/new_commission_all_view_model';

/** What a screen reader calls a card of a package use that names no service. */
const PACKAGE_USE_LABEL = 'Lượt dùng gói';

/** One use of a paid package: a card holding the block of each of its services; a use without services is an empty card. */
function NewCommissionInvoicePackage({ l, k, rights }: { l: number; k: number; rights: CommissionRights }) {
  const model = useModel<NewCommissionAllViewModel>();
  const use = model.packageRows?.[l]?.[k];
  const staffs = model.staffs ?? [];
  // The use is looked up by its place at each drawing, so a place that no longer exists draws
  // nothing.
  if (!use) return null;
  // Empty blocks are dropped, but each remaining one keeps its own key o, which the model's
  // methods need. If the first of three is empty, the second is drawn at i 0 and still edits under
  // its own key.
  const blocks = [...use.entries()].filter(([, block]) => block.length > 0);
  // Runs parallel to the filtered blocks, so it is read with i and never with o. The filter above
  // guarantees a first row to take the name from.
  const names = blocks.map(([, block]) => block[0]?.objectName ?? '');
  return (
    <CommissionCard label={names.join(', ') || PACKAGE_USE_LABEL}>
      {blocks.map(([o, block], i) => {
        // Worked out once per block, so the switch and the fields below it can't disagree.
        const manual = blockIsManual(block);
        return (
          <Box key={o} component="section" aria-label={names[i]} sx={{ mt: i === 0 ? 0 : 1.5 }}>
            <CommissionHeading title={names[i] ?? ''} />
            <BlockHeader
              warn={model.checkWarningPackage(l, k, o)}
              title={<Typography sx={{ fontWeight: 700 }}>{CommissionTexts.doService}</Typography>}
              customize={rights.customize && <CustomizeSwitch checked={manual} onChange={(v) => model.changeManualPackage(l, k, o, v)} />}
            />
            <CommissionBlockRows
              block={block}
              manual={manual}
              bonusRight={rights.bonus}
              offer={model.getListStaffEnablePackage(l, k, o)}
              staffs={staffs}
              doService
              editable
              edits={{
                // The model takes the row's place first, then line, use and block, and the new
                // value last. Most of these are plain places, so a swapped pair could edit another
                // row without an error.
                onRequested: (r, flag) => model.onRequestStaffPackage(r, l, k, o, flag),
                onStaff: (r, id) => model.onSelectStaffPackage(r, l, k, o, id),
                onValue: (r, text) => model.onChangeFieldPackage(r, l, k, o, text),
                onAdd: () => model.addCommissionPackage(l, k, o),
                onDelete: (r) => model.onDeleteCmsPackage(r, l, k, o),
                onUnit: (r, unit) => model.onChangeUnitPackage(r, l, k, o, unit),
              }}
            />
          </Box>
        );
      })}
    </CommissionCard>
  );
}

function NewCommissionBody() {
  // Rebuilt on every change: rows are edited in place.
  useViewModel((m: NewCommissionAllViewModel) => m.version);
  const model = useModel<NewCommissionAllViewModel>();
  // Has to come before the empty check: until loading ends the lists may be undefined, and the
  // defaults below would show an invoice as empty.
  if (!model.isReady) return <CommissionPlaceholders />;
  const units = model.unitRows ?? [];
  const packages = model.packageRows ?? [];
  // Also what a failed read leads to, since the model then becomes ready with two empty lists.
  if (units.length === 0 && packages.length === 0) return <EmptyPanel />;
  const rights: CommissionRights = {
    bonus: Permissions.hasFunction(FunctionCode.CASHIER_EDIT_BONUS_STAFF),
    customize: Permissions.hasFunction(FunctionCode.CASHIER_CUSTOMIZE_COMMISSION),
  };
  // l and k are places in the model's own lists and serve as addresses for edits, so the lists are
  // drawn whole and in their order.
  return (
    <>
      {packages.map((uses, l) => uses.map((_use, k) => <NewCommissionInvoicePackage key={`p${l}-${k}`} l={l} k={k} rights={rights} />))}
      {units.map((entry, u) => (
        <UnitCommissionSection key={`u${u}`} owner={model} entry={entry} u={u} rights={rights} />
      ))}
    </>
  );
}

export interface CommissionAllPageProps {
  /**
   * Both the new and the old page take these props; the route passes the invoiceId alone and
   * leaves requests out.
   */
  readonly invoiceId: number;
  readonly requests?: CommissionRequests;
}

/** Who did and who sold each unit of one invoice, under the new commission model. */
export default function NewCommissionAllPage({ invoiceId, requests }: CommissionAllPageProps) {
  const navigator = useNavigator();
  // Created on the first drawing and kept, so edits survive redraws; a later change of requests
  // has no effect.
  const [model] = useState(() => new NewCommissionAllViewModel(requests));
  // Called without a value when the user leaves unsaved; openCommissionAll then resolves with
  // undefined.
  const close = (value?: CommissionArrangeModel[]): void => {
    navigator.pop(value);
  };
  const done = async (): Promise<void> => {
    const saved = await model.onUpdateCommission(invoiceId);
    // An empty list stands for a failed save, one already running or nothing loaded. Staying open
    // keeps the edits on screen.
    if (saved.length === 0) return;
    // The rows are already saved at this point, so a failure to store the flag is swallowed and
    // the caller still gets them.
    await StorageManager.saveData(DeviceKeys.firstArrangeStaff, true).catch(() => undefined);
    close(saved);
  };
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init(invoiceId)}>
      <CommissionFrame
        onClose={() => close()}
        bottom={<ButtonEdit enabled label={CommissionTexts.done} onTap={() => void done()} onClose={() => close()} />}
      >
        <NewCommissionBody />
      </CommissionFrame>
    </BaseWidget>
  );
}
