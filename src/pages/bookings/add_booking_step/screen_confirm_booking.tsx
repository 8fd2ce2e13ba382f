/*
 * Renders the last wizard step: a summary of the booking, a button that saves it and, after a
 * successful save, a dialog that leads out of the wizard. The screen creates one view model and
 * gives it to `BaseWidget`, which starts `init` with the services from the route; the summary and
 * the save bar below it subscribe to that model. Two bookings are in play. The route argument
 * supplies the guests and their service rows, with the model's booking as fallback, while the
 * customer, time, phone, packages and head count come from the model's booking.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { themeColorValue } from '@/common/widget/theme_access';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import { openCustomerInfo } from '@/pages/customers/open';
import type { BookingDetailServiceModel } from '@/rest_api/resources/booking/booking_detail_service_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { ConfirmBookingViewModel } from './confirm_booking_view_model';
import { Loading, StepBar, WizardHeader } from './wizard_parts';
import { durationText, guestTotals, rowPrice } from './wizard_rows';

export interface ScreenConfirmBookingProps {
  /**
   * Null makes the summary take its guests from the model's booking instead. The save button's
   * label also depends on it: a null booking, or one whose id is null or undefined, reads as a new
   * booking.
   */
  readonly booking: BookingModel | null;
  /**
   * Goes only to the model's `init`; the rows are priced from the model's `catalogue`, not from
   * this list.
   */
  readonly listServices: readonly ServiceModel[] | null;
  /**
   * Lookup list for the names of the staff assigned to each service row.
   */
  readonly listStaff: readonly StaffModel[];
}

/** Step 3 of the booking wizard: the summary and the save. */
export default function ScreenConfirmBooking({ booking, listServices, listStaff }: ScreenConfirmBookingProps) {
  const navigator = useNavigator();
  // The initializer function runs once per mounted screen. Building the model directly in the
  // render would give a fresh one on every re-render and lose the booking already held.
  const [model] = useState(() => new ConfirmBookingViewModel());
  // The dialog opens only when the model reports success; otherwise the user stays on the summary.
  // The dialog's promise is not awaited, so `save` ends while the dialog is still open.
  const save = async () => {
    if (await model.addOrUpdateBooking()) void showSuccessfulAppointmentDialog(navigator);
  };
  // The chevron goes back one step. "Huỷ" passes `popUntil` a predicate that never holds, so no
  // screen on the way stops it and the whole wizard is left.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init(listServices)}>
      <Box
        data-testid="screen-confirm-booking"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: NamedColors.catskillWhite }}
      >
        <WizardHeader
          leading={
            <ButtonBase aria-label="Quay lại" onClick={() => navigator.pop()}>
              <ChevronLeft />
            </ButtonBase>
          }
          title="Xác nhận đặt lịch hẹn"
          trailing={<ButtonBase onClick={() => navigator.popUntil(() => false)}>Huỷ</ButtonBase>}
        />
        <Summary argument={booking} staff={listStaff} />
        <SaveBar label={booking?.id === undefined || booking.id === null ? 'Đặt lịch' : 'Lưu đặt lịch'} onPress={() => void save()} />
      </Box>
    </BaseWidget>
  );
}

function SaveBar({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  // Read in a component of its own, below `BaseWidget`, so a change of `isSaving` re-renders the
  // bar without the summary. Disabling the button during a save keeps a second press from starting
  // another one.
  const saving = useViewModel((m: ConfirmBookingViewModel) => m.isSaving);
  return <StepBar step="Bước 3/3" label={label} onPress={onPress} disabled={saving} />;
}

function Line({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      {icon}
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
}

function Summary({ argument, staff }: { readonly argument: BookingModel | null; readonly staff: readonly StaffModel[] }) {
  const navigator = useNavigator();
  const booking = useViewModel((m: ConfirmBookingViewModel) => m.booking);
  const catalogue = useViewModel((m: ConfirmBookingViewModel) => m.catalogue);
  // The model has no booking until `init` has supplied one. The hooks stand above this return
  // because React needs them called in the same order on each render.
  if (!booking) return <Loading />;
  // The route argument wins over the model's booking here, but only for the guest list and for the
  // package lookup inside the rows.
  const shown = argument ?? booking;
  const customer = booking.customer;
  const icon = { fontSize: 18, color: themeColorValue('secondary') } as const;
  // A package without a name becomes an empty string and is filtered out, so the joined text has
  // no stray commas: names "a", missing, "b" show as two entries. If nothing is left, the package
  // line is not drawn.
  const packages = (booking.bookingCustomerPackages ?? [])
    .map((p) => StringExtension.toTitleCase(p.customerPackage?.name ?? ''))
    .filter((n) => n !== '');
  const guests = shown.bookingDetail ?? [];
  // Pressing the customer's name opens the customer page, and does nothing when the customer or
  // its id is undefined. The time line uses `date` and turns to `dateString` only when `date` is
  // null or undefined.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Box sx={{ bgcolor: lightHex.lightest, p: '12px' }}>
        <Line icon={<PersonOutlined style={icon} />}>
          <ButtonBase
            onClick={() => customer?.id !== undefined && void openCustomerInfo(navigator, { customerId: customer.id })}
            // The face of the lines under it, not the button's own smaller one.
            sx={{ typography: 'body1', fontWeight: 700 }}
          >
            {StringExtension.toTitleCase(customer?.name ?? '')}
          </ButtonBase>
          {customer?.status === 'DELETED' ? (
            <Box
              component="span"
              sx={{
                ml: 1,
                px: '6px',
                border: '1px solid',
                borderColor: themeColorValue('radicalRed'),
                color: themeColorValue('radicalRed'),
                borderRadius: '4px',
              }}
            >
              Đã xóa
            </Box>
          ) : null}
        </Line>
        <Line icon={<AccessTime style={icon} />}>{formatTimeDate(booking.date ?? booking.dateString) ?? ''}</Line>
        <Line icon={<PhoneOutlined style={icon} />}>{customer?.mobile ?? ''}</Line>
        {packages.length > 0 ? <Line icon={<Inventory2Outlined style={icon} />}>{packages.join(', ')}</Line> : null}
        <Line icon={<PeopleOutline style={icon} />}>{booking.numberCustomer ?? ''}</Line>
      </Box>
      <Box sx={{ height: 8, bgcolor: NamedColors.geyser }} />
      <Box sx={{ bgcolor: lightHex.lightest, p: '12px' }}>
        <Box sx={{ fontWeight: 700, mb: '8px' }}>{'Thông tin Dịch vụ'.toUpperCase()}</Box>
        {guests.map((guest, i) => {
          // Computed from the guest's own rows and the catalogue on each render, so the money and
          // minutes in the guest's heading follow a catalogue that changes later. Guests are
          // numbered from 1: index 0 shows as "Khách #1".
          const totals = guestTotals(guest.bookingDetailService ?? [], catalogue);
          return (
            <Box
              key={i}
              data-testid={`confirm-guest-${i + 1}`}
              sx={{ py: '8px', borderBottom: i < guests.length - 1 ? `1px solid ${NamedColors.alto}` : 'none' }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 600 }}>
                <span>{`Khách #${i + 1}`}</span>
                <span>{`${formatMoney(totals.money)} đ | ${durationText(totals.minutes)}`}</span>
              </Box>
              {(guest.bookingDetailService ?? []).map((s, j) => (
                <ServiceRow key={j} service={s} argument={shown} staff={staff} catalogue={catalogue} />
              ))}
              {guest.note ? (
                <Box sx={{ mt: '6px' }}>
                  <div style={{ fontWeight: 600 }}>Ghi chú</div>
                  <div>{guest.note}</div>
                </Box>
              ) : null}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function ServiceRow({
  service,
  argument,
  staff,
  catalogue,
}: {
  readonly service: BookingDetailServiceModel;
  readonly argument: BookingModel;
  readonly staff: readonly StaffModel[];
  readonly catalogue: readonly ServiceModel[];
}) {
  // The undefined check matters: without it a package lacking an id would equal a service that
  // belongs to no package, and that service would be shown under the package's name.
  const pack = (argument.bookingCustomerPackages ?? []).find(
    (p) => p.customerPackageId !== undefined && p.customerPackageId === service.customerPackageId,
  );
  // A row paid through a package carries the package's name; the service's own name is the
  // fallback.
  const title = pack?.customerPackage?.name ?? service.service?.name ?? '';
  // Missing ids get different defaults on the two sides, 0 here and -1 in the filter below, so two
  // missing ids do not match. Assignments with staff ids 3 and undefined give the set {3, 0}, and
  // a staff member without an id is looked up as -1 and left out.
  const ids = new Set((service.bookingDetailServiceStaff ?? []).map((x) => x.staffId ?? 0));
  // Names come in the order of the staff list, not of the assignment, and an assigned id absent
  // from that list yields no name. With no names at all, the row shows the "Chưa xếp nhân viên"
  // text in orange.
  const names = staff.filter((s) => ids.has(s.id ?? -1)).map((s) => s.name ?? '');
  // Undefined means no price is known and leaves the line blank, whereas a price of 0 is still
  // formatted and shown.
  const price = rowPrice(service, catalogue);
  return (
    <Box sx={{ border: `1px solid ${NamedColors.alto}`, borderRadius: '8px', p: '8px', mt: '6px' }}>
      <div style={{ fontWeight: 600 }}>{StringExtension.toTitleCase(title)}</div>
      <div style={{ color: names.length === 0 ? themeColorValue('darkOrange') : themeColorValue('secondary') }}>
        {names.length === 0 ? 'Chưa xếp nhân viên' : names.join(', ')}
      </div>
      <div>{price === undefined ? '' : `${formatMoney(price)} đ`}</div>
    </Box>
  );
}

/** Shown after a save; only its link closes it, back to the first screen. */
export function showSuccessfulAppointmentDialog(navigator: AppNavigator): Promise<unknown> {
  // The link unwinds the dialog together with the wizard steps under it. Closing the dialog alone
  // would put the user back on the save step of a booking that is already saved.
  return navigator.showDialog(<SuccessfulAppointmentDialog onGo={() => navigator.popUntil(() => false)} />, {
    barrierDismissible: false,
    refuseBack: true,
    label: 'Đặt lịch hẹn thành công!',
    // 16 from the sides of the screen.
    insetPadding: { horizontal: 16, vertical: 24 },
  });
}

/**
 * The width subtracts the 16 pixel inset on both sides, so a 390 pixel screen gives 358. The
 * height is half the screen, and longer content scrolls inside the box.
 */
function SuccessfulAppointmentDialog({ onGo }: { readonly onGo: () => void }) {
  return (
    <Box
      sx={{
        bgcolor: lightHex.lightest,
        borderRadius: '16px',
        p: '24px',
        width: 'calc(100vw - 32px)',
        height: '50vh',
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <CheckCircleOutline sx={{ fontSize: 96, color: themeColorValue('dodgerBlue') }} />
      <Box sx={{ fontSize: 20, fontWeight: 700 }}>Đặt lịch hẹn thành công!</Box>
      <Box sx={{ color: themeColorValue('secondary') }}>
        Vui lòng kiểm tra lịch hẹn mà bạn
        <br />
        vừa đặt tại mục <span style={{ color: themeColorValue('dark') }}>Lịch hẹn</span>.
      </Box>
      <ButtonBase onClick={onGo} sx={{ color: themeColorValue('dodgerBlue'), gap: '4px' }}>
        Đi đến lịch hẹn <ArrowForward fontSize="small" />
      </ButtonBase>
    </Box>
  );
}
