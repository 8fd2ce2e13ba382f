/*
 * Shows one booking in full, with a header menu for acting on it. The page creates a single view
 * model and starts its load once the model is bound; the header and both panels then read what
 * they need from that model instead of getting the booking through props. Until there is a booking
 * or a failed read, a spinner fills the page. After that the header is always drawn, while the
 * panels sit behind a gate that replaces them on failure, and they rely on it because they use the
 * booking without checking for it. Each panel deals with its own missing part: a spinner without a
 * customer, nothing without the service list.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { getNameStaff } from '@/common/commission/staff_names';
import { bookingStatusDisplay } from '@/common/enum/booking_status_extension';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { CustomPopupMenu, type ItemModel } from '@/common/widget/popup_menu/custom_pop_up_menu';
import { themeColorValue } from '@/common/widget/theme_access';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import type { BookingDetailServiceModel } from '@/rest_api/resources/booking/booking_detail_service_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { bookingScreensOn } from '../booking_screens';
import { BOOKING_TEXTS } from '../booking_texts';
import { BookingDetailViewModel, type BookingMenuKey } from './booking_detail_view_model';

export interface BookingDetailPageProps {
  readonly bookingId: number;
}

/** One booking, read fresh by its id; edit and delete from the header menu. */
export function BookingDetailPage({ bookingId }: BookingDetailPageProps) {
  const navigator = useNavigator();
  // The initializer function runs on mount only, so re-renders keep the same model and the data it
  // has loaded. Calling the constructor directly in the body would build a new, empty model each
  // time. The model also keeps the navigator of that first render.
  const [model] = useState(() => new BookingDetailViewModel(bookingScreensOn(navigator)));
  // The load is started and not awaited; its outcome reaches the page through the model's booking
  // and readFailure, which DetailBody watches.
  return (
    // A failed read takes the content under the header, so the way back stays.
    <BaseWidget model={model} onModelBound={(m) => void m.init(bookingId)} gatesOwnContent>
      <DetailBody />
    </BaseWidget>
  );
}

/**
 * The full-page wait; it needs a parent with a definite height, since it centres itself within
 * 100% of it.
 */
function Centred() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: lightHex.lightest }}>
      <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
    </Box>
  );
}

function DetailBody() {
  const model = useModel<BookingDetailViewModel>();
  const booking = useViewModel((m: BookingDetailViewModel) => m.booking);
  // Reduced to yes or no because the body only chooses a layout by it; the gate further down gets
  // the model itself.
  const failed = useViewModel((m: BookingDetailViewModel) => m.readFailure !== null);
  // The spinner needs both to be absent. With a failure and no booking, rendering goes on, so the
  // header with its back button appears over the gate's failure content; testing the booking alone
  // would leave the user on an endless spinner.
  if (!booking && !failed) return <Centred />;
  // Only the middle box scrolls, so the header stays in place. Without a booking the title has no
  // code and the menu is left out, as there would be nothing to edit or delete.
  return (
    <Box data-testid="booking-detail" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: NamedColors.catskillWhite }}>
      <DetailHeader code={booking?.bookingCode ?? ''} withMenu={booking !== undefined} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
        <ReadFailureGate model={model}>
          <TopInfo />
          <ServicesPanel />
        </ReadFailureGate>
      </Box>
    </Box>
  );
}

function DetailHeader({ code, withMenu }: { readonly code: string; readonly withMenu: boolean }) {
  const model = useModel<BookingDetailViewModel>();
  const navigator = useNavigator();
  // The model decides which entries exist and in what order; this component only gives them a
  // label, an icon and a colour.
  const keys = useViewModel((m: BookingDetailViewModel) => m.menuKeys);
  const grey = themeColorValue('secondary');
  // The delete entry is Material red 500, as the menu's booking rows give it.
  const red = NamedColors.flameRed;
  // Every key other than 'UPDATE' takes the delete look. A new member of BookingMenuKey needs a
  // branch of its own here, or it would appear as a red delete entry while still sending its own
  // key.
  const items: ItemModel<BookingMenuKey>[] = keys.map((key) =>
    key === 'UPDATE'
      ? { key, label: BOOKING_TEXTS.menuUpdate, icon: <EditOutlined style={{ color: grey, fontSize: 18 }} /> }
      : { key, label: BOOKING_TEXTS.menuDelete, color: red, icon: <DeleteOutlineOutlined style={{ color: red, fontSize: 18 }} /> },
  );
  // When withMenu is false the trailing expression is false, which React draws as nothing.
  return (
    <HeaderBar
      paddingBottom={false}
      leading={
        <ButtonBase aria-label="Quay lại" onClick={() => navigator.pop()} sx={{ p: '4px' }}>
          <LineIcons.chevronLeft />
        </ButtonBase>
      }
      title={<Box sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>{BOOKING_TEXTS.detailTitle + code}</Box>}
      trailing={
        withMenu && (
          <CustomPopupMenu items={items} onSelectItem={(key: BookingMenuKey) => model.onMenu(key)} verticalMargin={4}>
            <MoreHoriz titleAccess="Thao tác lịch hẹn" />
          </CustomPopupMenu>
        )
      }
    />
  );
}

/**
 * The content takes the width left by the icon, and the zero minWidth lets long text shrink and
 * wrap instead of pushing the row wider.
 */
function InfoLine({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function TopInfo() {
  const model = useModel<BookingDetailViewModel>();
  // The assertion holds because this panel is mounted only inside the gate in DetailBody, past the
  // check for a missing booking. Rendering it elsewhere would need a check of its own.
  const booking = useViewModel((m: BookingDetailViewModel) => m.booking)!;
  const customer = booking.customer;
  // Shared by the waiting and the filled panel, so the frame looks the same when the customer
  // appears.
  const panel = { bgcolor: lightHex.lightest, borderRadius: '8px', p: '12px', mb: '12px' } as const;
  // A booking without customer data shows a spinner in this panel only; the services panel below
  // is not held up by it.
  if (!customer) {
    return (
      <Box sx={{ ...panel, display: 'flex', justifyContent: 'center' }}>
        <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
      </Box>
    );
  }
  // Stays undefined for a booking without a status. The chip then takes the colour of 'NEW' but
  // has no text, so a missing status is not presented as a real one.
  const status = booking.bookingStatus ? bookingStatusDisplay(booking.bookingStatus) : undefined;
  const chipColor = themeColorValue((status ?? bookingStatusDisplay('NEW')).colorStatus);
  const icon = { fontSize: 18, color: themeColorValue('secondary') } as const;
  // A missing list becomes an empty one, which hides the package row. A package without a name
  // stays in the list as empty text, so the row depends on the number of packages and not on their
  // names.
  const packages = (booking.bookingCustomerPackages ?? []).map((p) => StringExtension.toTitleCase(p.customerPackage?.name ?? ''));
  // A deleted customer is marked by colour alone, red in place of the usual link blue, and the
  // name can still be tapped. No click needs stopping here, since the panel has no click handler
  // of its own.
  return (
    <Box sx={panel}>
      <InfoLine icon={<PersonOutlined style={icon} />}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            role="link"
            tabIndex={0}
            onKeyDown={clickOnActivateKey}
            onClick={() => model.openCustomer()}
            style={{
              flex: 1,
              fontWeight: 700,
              cursor: 'pointer',
              color: themeColorValue(customer.status === 'DELETED' ? 'radicalRed' : 'bondiBlue'),
            }}
          >
            {StringExtension.toTitleCase(customer.name ?? '')}
          </span>
          <span
            data-part="status-chip"
            style={{ background: chipColor, color: themeColorValue('lightest'), borderRadius: 6, padding: '4px 10px', minHeight: 16 }}
          >
            {status?.title ?? ''}
          </span>
        </div>
      </InfoLine>
      <InfoLine icon={<AccessTime style={icon} />}>
        <span data-part="booking-time">{formatTimeDate(booking.date) ?? ''}</span>
      </InfoLine>
      <InfoLine icon={<PhoneOutlined style={icon} />}>{customer.mobile ?? ''}</InfoLine>
      {packages.length > 0 && <InfoLine icon={<Inventory2Outlined style={icon} />}>{packages.join(', ')}</InfoLine>}
      <InfoLine icon={<PeopleOutline style={icon} />}>{booking.numberCustomer ?? ''}</InfoLine>
    </Box>
  );
}

function ServiceLine({
  booked,
  services,
  staff,
}: {
  /**
   * Carries the service id and staff ids rather than names, which is why both lookup lists come
   * along.
   */
  readonly booked: BookingDetailServiceModel;
  readonly services: readonly ServiceModel[];
  readonly staff: readonly StaffModel[];
}) {
  // If no service has the id, the line is still drawn, with an empty name, "0" before the minutes
  // text and a price of 0.
  const service = services.find((s) => s.id === booked.serviceId);
  // A missing staff list is treated like an empty one, and both give the orange "no staff" text.
  const entries = booked.bookingDetailServiceStaff ?? [];
  const secondary = themeColorValue('secondary');
  // The price is hidden only when isPaid is exactly true; false and undefined both show it. The
  // minutes are joined as text, so a time of '45' gives "45" followed by the unit.
  return (
    <div data-part="detail-service" style={{ padding: '8px 0', borderBottom: '0.5px solid rgba(0,0,0,0.1)' }}>
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1, fontWeight: 600 }}>{service?.name ?? ''}</span>
        <span style={{ color: secondary }}>{(service?.time ?? '0') + BOOKING_TEXTS.minutes}</span>
      </div>
      <div style={{ color: entries.length === 0 ? themeColorValue('darkOrange') : secondary, fontSize: 14 }}>
        {entries.length === 0 ? BOOKING_TEXTS.noStaff : entries.map((e) => getNameStaff(e.staffId, staff)).join(', ')}
      </div>
      {booked.isPaid !== true && <div data-part="service-price">{formatMoney(service?.price ?? 0)}</div>}
    </div>
  );
}

function ServicesPanel() {
  // Relies on the same gate as TopInfo for the booking to be there.
  const booking = useViewModel((m: BookingDetailViewModel) => m.booking)!;
  const services = useViewModel((m: BookingDetailViewModel) => m.services);
  const staff = useViewModel((m: BookingDetailViewModel) => m.staff);
  // Comes ready from the model and is not added up from the lines here, so a change to how line
  // prices are shown does not alter it.
  const total = useViewModel((m: BookingDetailViewModel) => m.total);
  // Nothing is drawn until the service list exists, because each line takes its name, time and
  // price from it. An empty list passes this check and still gives the heading and total.
  if (!services) return null;
  // One block per guest, each with that guest's services and then their note, if it has text.
  // Positions serve as keys, which suffices because the lines keep no state. A booking without
  // guests shows just the heading and the total.
  return (
    <Box sx={{ bgcolor: lightHex.lightest, borderRadius: '8px', p: '12px' }}>
      <div style={{ fontWeight: 700, marginBottom: 6 }}>{BOOKING_TEXTS.serviceHeading}</div>
      {(booking.bookingDetail ?? []).map((guest, g) => (
        <div key={g} data-part="guest">
          {(guest.bookingDetailService ?? []).map((booked, n) => (
            <ServiceLine key={n} booked={booked} services={services} staff={staff} />
          ))}
          {(guest.note ?? '') !== '' && (
            <div data-part="guest-note" style={{ marginTop: 6 }}>
              <div style={{ color: themeColorValue('secondary'), fontSize: 13 }}>{BOOKING_TEXTS.note}</div>
              <div>{guest.note}</div>
            </div>
          )}
          <div style={{ height: 10 }} />
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 8 }}>
        <span style={{ flex: 1 }}>{BOOKING_TEXTS.total}</span>
        <span data-part="booking-total" style={{ fontSize: 20, fontWeight: 500, color: themeColorValue('dark') }}>
          {formatMoney(total)}
        </span>
      </div>
    </Box>
  );
}

export default BookingDetailPage;
