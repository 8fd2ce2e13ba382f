import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { BaseWidget } from '../../../common/base/base_widget';
import { useModel, useViewModel } from '../../../common/base/use_view_model';
import { useNavigator } from '../../../common/navigation/navigator_host';
import { RouteNames } from '../../../routes/route_names';
import { CustomerServices } from './customer_services';
import { SelectServiceBookingViewModel } from './select_service_view_model';
import { SnackBar, StepBar, WizardHeader } from './wizard_parts';

/** Step 2 of the booking wizard. */
export default function ScreenSelectServiceBooking() {
  const navigator = useNavigator();
  const [model] = useState(
    () =>
      new SelectServiceBookingViewModel({
        openConfirm: (booking, listServices, listStaff) => navigator.pushNamed(RouteNames.bookingStepConfirm, { booking, listServices, listStaff }),
      }),
  );
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <Box data-testid="screen-select-service-booking" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#f4f6f9', position: 'relative' }}>
        <WizardHeader
          leading={
            <ButtonBase
              aria-label="Quay lại"
              onClick={() => {
                model.saveBooking();
                navigator.pop();
              }}
            >
              <ChevronLeft />
            </ButtonBase>
          }
          title="Chọn dịch vụ"
          trailing={<ButtonBase onClick={() => navigator.popUntil(() => false)}>Hủy</ButtonBase>}
        />
        <Guests />
        <NextBar />
        <Snack />
      </Box>
    </BaseWidget>
  );
}

function Guests() {
  const model = useModel<SelectServiceBookingViewModel>();
  // Every change mutates the guests in place; the version makes the list redraw.
  const guests = useViewModel((m: SelectServiceBookingViewModel) => m.listCustomer);
  useViewModel((m: SelectServiceBookingViewModel) => m.version);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
      {guests.map((guest, index) => (
        <CustomerServices key={index} model={model} guest={guest} index={index} />
      ))}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

function NextBar() {
  const model = useModel<SelectServiceBookingViewModel>();
  const show = useViewModel((m: SelectServiceBookingViewModel) => m.isShowButton);
  if (!show) return null;
  return <StepBar step="Bước 2/3" label="Tiếp tục" onPress={() => void model.onCLickNextStep()} />;
}

function Snack() {
  const message = useViewModel((m: SelectServiceBookingViewModel) => m.snackMessage);
  return <SnackBar message={message} />;
}
