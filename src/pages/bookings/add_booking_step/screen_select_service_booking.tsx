/*
 * Draws the wizard step where the guests of a booking get their services and staff. The screen
 * keeps one view model, and `BaseWidget` starts its `init` once the model is bound. The parts
 * below the header read that model through `useViewModel`, and taps go back as calls to its
 * methods, which change the state and notify, so the parts redraw. The back button and "Tiếp tục"
 * write the guests into the shared booking before they navigate; "Hủy" unwinds the wizard without
 * that save.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { SaveBarHidesOnFocus } from '@/common/widget/text_field/focus_node';

import { openBookingStepConfirm } from '../open';
import { CustomerServices } from './customer_services';
import { SelectServiceBookingViewModel } from './select_service_view_model';
import { SnackBar, StepBar, WizardHeader } from './wizard_parts';

/** Step 2 of the booking wizard. */
export default function ScreenSelectServiceBooking() {
  const navigator = useNavigator();
  // The initializer form keeps one model across redraws. Building it in the render body would give
  // a new model with no guests each time.
  const [model] = useState(
    () =>
      new SelectServiceBookingViewModel({
        // The view model reaches navigation only through this callback. It awaits the returned
        // promise with `opening` set, so a second tap on "Tiếp tục" does nothing until that
        // promise settles.
        openConfirm: (booking, listServices, listStaff) => openBookingStepConfirm(navigator, { booking, listServices, listStaff }),
      }),
  );
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      {/* "Tiếp tục" hides while a guest's field has the focus, so the step opens without moving it there. */}
      <SaveBarHidesOnFocus.Provider value>
        <Box
          data-testid="screen-select-service-booking"
          sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: NamedColors.catskillWhite, position: 'relative' }}
        >
          <WizardHeader
            leading={
              <ButtonBase
                aria-label="Quay lại"
                onClick={() => {
                  // The save comes before the pop: it publishes the booking through
                  // `bookingInfoDispatcher`, where `init` reads it when the step opens again. With
                  // no booking loaded it does nothing.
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
      </SaveBarHidesOnFocus.Provider>
    </BaseWidget>
  );
}

/**
 * Panels are keyed by position, so after guest 1 of three is removed, the next guest takes over
 * key 1 and that panel's component state. What must follow a guest belongs in the model, as
 * `startingTotalsOf` does by keying on the guest object.
 */
function Guests() {
  const model = useModel<SelectServiceBookingViewModel>();
  // Every change mutates the guests in place; the version makes the list redraw.
  const guests = useViewModel((m: SelectServiceBookingViewModel) => m.listCustomer);
  useViewModel((m: SelectServiceBookingViewModel) => m.version);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
      <SelectPackageBooking />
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
  // The return stays below both hooks, since React needs the same hooks in the same order on each
  // render.
  if (!show) return null;
  // The press saves first, then checks frame capacity, then looks for guests without a service.
  // Either check can stop the step, with a toast or the snack bar.
  return <StepBar step="Bước 2/3" label="Tiếp tục" onPress={() => void model.onCLickNextStep()} />;
}

/**
 * The model clears the message after 4000 ms, and a new message restarts that timer.
 */
function Snack() {
  const message = useViewModel((m: SelectServiceBookingViewModel) => m.snackMessage);
  return <SnackBar message={message} />;
}

/** The customer's packages: a drop-down of those offered and the list of those chosen. */
function SelectPackageBooking() {
  const model = useModel<SelectServiceBookingViewModel>();
  // `packageOptions` is a Map changed in place by `set` and `delete`, so its reference alone would
  // not show a change.
  useViewModel((m: SelectServiceBookingViewModel) => m.version);
  // Each entry is an id text and its label: id 7, name "A" and 3 uses left give `['7', 'A x3']`.
  // Choosing one deletes its entry, and the select returns to its placeholder because its value is
  // fixed at ''.
  const options = [...model.packageOptions];
  const chosen = model.selectedPackageView;
  const failure = model.listFailure('packages');
  return (
    <Box sx={{ mb: '12px' }}>
      <FieldReadFailure failure={failure} />
      {options.length > 0 ? (
        <>
          <div>Gói dịch vụ khả dụng: </div>
          <select
            aria-label="Chọn gói"
            value=""
            onChange={(e) => model.onChangedListPackageServiceView(e.target.value)}
            style={{
              width: '100%',
              height: 50,
              fontSize: 15,
              border: `1px solid ${NamedColors.alto}`,
              borderRadius: 6,
              background: lightHex.lightest,
            }}
          >
            <option value="" disabled>
              Chọn gói
            </option>
            {options.map(([key, label]) => (
              <option key={key} value={key}>
                {label}
              </option>
            ))}
          </select>
        </>
      ) : (
        <Box sx={{ height: 16 }} />
      )}
      {chosen.length > 0 ? (
        <Box sx={{ mt: '8px' }}>
          <div>Gói dịch vụ đã chọn: </div>
          {chosen.map((p) => (
            <Box
              key={p.id}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                bgcolor: lightHex.lightest,
                borderRadius: '6px',
                p: '8px',
                mt: '4px',
              }}
            >
              <span>{p.name ?? ''}</span>
              <ButtonBase aria-label={`Bỏ gói ${p.name ?? ''}`} onClick={() => model.onTapClearListPackageServiceView(p)}>
                ✕
              </ButtonBase>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
