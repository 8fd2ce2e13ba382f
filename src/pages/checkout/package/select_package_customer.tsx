/*
 * Shows the customer's bought packages as checkboxes and sends the ticked ones as the paid lines
 * of an invoice. The sheet creates one view model, seeds it with the lines already paid, and
 * shares it with the rows and the buttons through BaseWidget. Rows toggle packages in that model,
 * and the confirm button follows its enabled state. Confirming waits for the answer and then
 * reports errors, asks for a reload and closes, unless no answer came.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { assetUrl } from '@/lib/asset_url';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { InvoiceDetailErrorModel } from '@/rest_api/resources/invoice/invoice_detail_error_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import type { ReplaceLines } from '../line_picker/view_model/add_service_view_model';
import { SelectPackageCustomerViewModel } from './select_package_view_model';

export interface SelectPackageCustomerProps {
  readonly invoiceId: number;
  /**
   * When false, a ticked package cannot be unticked, but another one can still be ticked.
   */
  readonly allowEdit: boolean;
  readonly customerPackages: readonly CustomerPackageModel[];
  /**
   * The starting ticks, copied into the model once; a later change of this prop does not alter
   * them.
   */
  readonly paidLines: readonly InvoiceDetailModel[];
  readonly onErrors: (errors: InvoiceDetailErrorModel[]) => void;
  readonly onReload: () => void;
  readonly close: () => void;
  /**
   * Left undefined, it makes the view model fall back to the backend call.
   */
  readonly replace?: ReplaceLines;
}

function PackageRows({ props }: { props: SelectPackageCustomerProps }) {
  const model = useViewModel((m: SelectPackageCustomerViewModel) => m);
  // The result is dropped on purpose. The model stays the same object after a tick, whereas
  // listSelected is a new array after each toggle, which gives the rows a changed value to follow.
  useViewModel((m: SelectPackageCustomerViewModel) => m.listSelected);
  return (
    <Box sx={{ flex: 1, overflow: 'auto' }}>
      {props.customerPackages.map((owned, i) => {
        const ticked = model.checkSelect(owned);
        return (
          <ButtonBase
            key={owned.id ?? `c${i}`}
            role="checkbox"
            aria-checked={ticked}
            aria-label={owned.package?.name ?? ''}
            onClick={() => {
              // Returns before the model is touched, so the tick stays and the confirm button is
              // not enabled by the tap.
              if (ticked && !props.allowEdit) return;
              model.selectPackage(owned, props.invoiceId);
            }}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'left' }}
          >
            <img src={assetUrl(ticked ? 'assets/icons/selected.svg' : 'assets/icons/select_empty.svg')} alt="" height={35} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{owned.package?.name ?? ''}</Typography>
              <Typography sx={{ color: lightHex.secondary }}>{`Còn ${owned.numberOfRemaining ?? 1} lần`}</Typography>
              <Divider sx={{ mt: 1 }} />
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function SheetButtons({ props }: { props: SelectPackageCustomerProps }) {
  const model = useViewModel((m: SelectPackageCustomerViewModel) => m);
  const enabled = useViewModel((m: SelectPackageCustomerViewModel) => m.checkEnable());
  const confirm = async (): Promise<void> => {
    // The lines themselves are not used here, only whether they are null. A refusal gives an empty
    // array and goes on to reload and close; null also comes back for a tap while a request is
    // still out.
    const lines = await model.postInvoiceDetail(props.invoiceId);
    // No answer at all: the sheet stays with its ticks.
    if (lines === null) return;
    // Errors are handed over before the sheet closes, because the list belongs to this sheet's
    // model.
    props.onErrors(model.listError);
    props.onReload();
    props.close();
  };
  return (
    <Box sx={{ display: 'flex', gap: 1.5, pt: 1.5 }}>
      <Button variant="outlined" onClick={props.close} sx={{ fontWeight: 700, p: '12px 24px', borderRadius: '5px' }}>
        Đóng
      </Button>
      <Button variant="contained" disabled={!enabled} onClick={() => void confirm()} sx={{ flex: 1, fontWeight: 700, borderRadius: '5px' }}>
        Hoàn thành
      </Button>
    </Box>
  );
}

/** Which of the customer's bought packages this invoice uses. */
export default function SelectPackageCustomer(props: SelectPackageCustomerProps) {
  // The initializer runs once per mount, so re-renders keep the ticks. Seeding the model here
  // means that the first render already shows the paid packages as ticked, and onModelBound has
  // nothing left to do.
  const [model] = useState(() => {
    const made = new SelectPackageCustomerViewModel(props.replace);
    made.init(props.paidLines);
    return made;
  });
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <Box
        data-testid="select-package-customer"
        sx={{
          height: '60vh',
          mx: 2,
          mb: '50px',
          display: 'flex',
          flexDirection: 'column',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: lightHex.spindle, mx: 'auto', my: 1 }} />
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}
        >{`Gói dịch vụ đã mua (${props.customerPackages.length})`}</Typography>
        <PackageRows props={props} />
        <SheetButtons props={props} />
      </Box>
    </BaseWidget>
  );
}
