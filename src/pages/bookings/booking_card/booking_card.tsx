/*
 * Draws one booking as a card and turns taps on it into calls on the actions object its list
 * supplies, keeping no state of its own. The whole card opens the booking on a click, so each
 * control inside stops its click from bubbling up to the card. Rights are asked while rendering:
 * they decide whether the status select is enabled and which menu entries exist. Status, reminder
 * and check-in label are all derived from the booking passed in, so a change made through an
 * action shows only once the parent hands down an updated booking.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { type CSSProperties, memo, type MouseEvent, type ReactNode } from 'react';

import { showDiaLogPhoneCustomer } from '@/common/dialog/add_dialog/dialog_phone_customer';
import { bookingStatusDisplay } from '@/common/enum/booking_status_extension';
import { PermissionBooking } from '@/common/permission/permission_booking/permission_booking';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { CustomPopupMenu, type ItemModel } from '@/common/widget/popup_menu/custom_pop_up_menu';
import { themeColorValue, withOpacity } from '@/common/widget/theme_access';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { StringExtension } from '@/lib/text/string_extension';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';

import type { ServiceRow } from '../booking_list/booking_rows';
import { BOOKING_STATUS_LABELS, BOOKING_TEXTS } from '../booking_texts';

/** What a card asks of the list it sits in. */
export interface BookingCardActions {
  /**
   * The card's own click passes true for toDetail.
   */
  openBooking(booking: BookingModel, toDetail: boolean): void;
  /**
   * The key is the one given to the chosen entry in bookingMenuItems, 'UPDATE' or 'DELETE'. It is
   * typed as a plain string, so the compiler won't point out a key that an implementation leaves
   * unhandled.
   */
  onMenu(booking: BookingModel, key: string): void;
  /**
   * The code is a key of BOOKING_STATUS_LABELS, taken from the chosen option.
   */
  changeStatus(booking: BookingModel, code: string): void;
  /**
   * Called only when the switch goes from off to on; the card has no call that takes a reminder
   * back.
   */
  remind(booking: BookingModel): void;
  /**
   * The button calls this whatever its label says, so it also arrives for a booking that already
   * has an invoice.
   */
  checkIn(booking: BookingModel): void;
  openCustomer(booking: BookingModel): void;
}

/** The card menu's entries the user's rights allow. */
export function bookingMenuItems(): ItemModel<string>[] {
  const grey = themeColorValue('secondary');
  // The delete entry is Material red 500, as the menu's booking rows give it.
  const red = NamedColors.flameRed;
  // Entries are added in display order, update before delete, and a user with neither right gets
  // an empty list.
  const items: ItemModel<string>[] = [];
  if (Permissions.hasFunction(FunctionCode.BOOKING_UPDATE))
    items.push({ key: 'UPDATE', label: BOOKING_TEXTS.menuUpdate, icon: <EditOutlined style={{ color: grey, fontSize: 18 }} /> });
  // Deleting needs two answers to be yes, the booking permission and the function code, while
  // updating needs the function code alone.
  if (PermissionBooking.showBookingDelete() && Permissions.hasFunction(FunctionCode.BOOKING_DELETE)) {
    items.push({
      key: 'DELETE',
      label: BOOKING_TEXTS.menuDelete,
      color: red,
      icon: <DeleteOutline style={{ color: red, fontSize: 18 }} />,
    });
  }
  return items;
}

/**
 * Picks the button text from the first invoice only. No invoice gives the check-in text, 'PAID'
 * gives the paid text, and any other payment status, a missing one included, counts as unpaid.
 * With two invoices where only the second is 'PAID', the label is therefore still the unpaid one.
 */
export function checkInLabel(booking: BookingModel): string {
  // The optional index covers both a missing list and an empty one, as each yields undefined.
  const invoice = booking.invoice?.[0];
  if (!invoice) return BOOKING_TEXTS.checkIn;
  return invoice.paymentStatus === 'PAID' ? BOOKING_TEXTS.paid : BOOKING_TEXTS.unpaid;
}

/**
 * Keeps a click on an inner control from reaching the article's onClick, which would open the
 * booking as well.
 */
const stop = (event: MouseEvent): void => event.stopPropagation();

/** A switch drawn on the bare input (a track and its knob), so each card keeps one element for it. */
function switchStyle(on: boolean, onColor: string): CSSProperties {
  // The knob is a circle of radius 8 whose centre sits 10px from one end of the 34px track. Off,
  // it spans 2 to 18; on, the centre is at 24 and it spans 16 to 32, leaving a 2px rim either way.
  // A new track width needs no change here, but a new knob radius does.
  const knobAt = on ? 'calc(100% - 10px)' : '10px';
  // The native checkbox look has to be switched off first, or the browser draws its own box
  // instead of this background. The gradient stays solid up to 95% of the radius and fades over
  // the rest, which softens the knob's edge.
  return {
    appearance: 'none',
    WebkitAppearance: 'none',
    flex: 'none',
    width: 34,
    height: 20,
    margin: 0,
    borderRadius: 10,
    cursor: 'pointer',
    backgroundColor: on ? onColor : NamedColors.silverSand,
    backgroundImage: `radial-gradient(circle 8px at ${knobAt} 50%, ${lightHex.lightest} 95%, transparent 100%)`,
  };
}

/** A link inside the card: its tap must not also open the booking. */
function CardLink({ onTap, style, children }: { readonly onTap: () => void; readonly style: CSSProperties; readonly children: ReactNode }) {
  return (
    <span
      role="link"
      className={HIT_AREA_CLASS}
      tabIndex={0}
      onKeyDown={clickOnActivateKey}
      onClick={(event) => {
        // Stopping comes before the callback, so the card stays closed even if the callback
        // throws.
        stop(event);
        onTap();
      }}
      style={style}
    >
      {children}
    </span>
  );
}

/**
 * Puts an icon and its content on one row. The zero minWidth lets the row shrink below its
 * content's width when it is itself a flex item.
 */
function Line({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      {icon}
      {children}
    </div>
  );
}

export interface BookingCardProps {
  readonly booking: BookingModel;
  /**
   * One tuple per service, already prepared by the parent: two leading texts, then the staff
   * names. An empty staff list is drawn as the "no staff" text in orange.
   */
  readonly rows: readonly ServiceRow[];
  /**
   * The card is memoised and props are compared by reference, so the list should pass the same
   * object on every render; a fresh one would redraw each card.
   */
  readonly actions: BookingCardActions;
}

/** One booking of the tab: time and status, customer, services, note, reminder, check-in and the menu. */
export const BookingCard = memo(function BookingCard({ booking, rows, actions }: BookingCardProps) {
  const link = themeColorValue('bondiBlue');
  const secondary = themeColorValue('secondary');
  const dark = themeColorValue('dark');
  // A booking without a status is treated as 'NEW', both for the value selected and for the
  // colour.
  const status = booking.bookingStatus ?? 'NEW';
  const statusColor = themeColorValue(bookingStatusDisplay(status).colorStatus);
  const canChangeStatus = PermissionBooking.showBookingStatus();
  // The switch goes by the presence of the reminder time; the time itself is not shown.
  const reminded = booking.remindedAt !== undefined;
  const customer = booking.customer;
  // A deleted customer keeps the name link; a red marker is added beside it.
  const deleted = customer?.status === 'DELETED';
  const note = booking.note ?? '';
  const mobile = customer?.mobile ?? '';
  const icon = { fontSize: 18, color: secondary } as const;

  // Select and switch are controlled inputs, showing the booking's values rather than the last
  // tap. Tapping a switch that is already on reports checked as false, so no second reminder is
  // sent. The bottom row stops clicks once on its wrapper, which covers the label, the button and
  // the menu together; this matters for the label, because clicking its text makes the browser
  // fire a further click on the input.
  return (
    // The card holds its own controls, so it cannot be a button; it takes the focus and opens on Enter as on a tap.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- as above
    <article
      data-testid="booking-card"
      data-booking-id={booking.id}
      aria-label={booking.bookingCode ?? String(booking.id ?? '')}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- as above
      tabIndex={0}
      onKeyDown={(event) => {
        // Key presses bubble up from the inner controls too. Comparing target with currentTarget
        // limits this to the card's own focus; without it, Enter on the phone link would open the
        // booking as well.
        if (event.target === event.currentTarget) clickOnActivateKey(event);
      }}
      onClick={() => actions.openBooking(booking, true)}
      style={{
        background: lightHex.lightest,
        borderRadius: 8,
        margin: '0 12px 10px',
        padding: 12,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '62%' }}>
          <Line icon={<AccessTime style={icon} />}>
            <span data-part="booking-time" style={{ color: dark, fontWeight: 500 }}>
              {formatTimeDate(booking.date) ?? ''}
            </span>
          </Line>
        </div>
        <select
          aria-label="Trạng thái lịch hẹn"
          value={status}
          disabled={!canChangeStatus}
          onClick={stop}
          onChange={(event) => actions.changeStatus(booking, event.target.value)}
          style={{
            width: '38%',
            height: 40,
            borderRadius: 6,
            padding: '0 6px',
            border: `1px solid ${statusColor}`,
            background: withOpacity(statusColor, 0.2),
            color: statusColor,
            fontWeight: 500,
            opacity: canChangeStatus ? 1 : 0.5,
            pointerEvents: canChangeStatus ? 'auto' : 'none',
          }}
        >
          {[...BOOKING_STATUS_LABELS].map(([code, label]) => (
            <option key={code} value={code}>
              {label}
            </option>
          ))}
        </select>
      </div>
      {/* A long name puts the phone on a line of its own: 16 between the rows keeps the two links' 40 px hit areas apart. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: '16px 12px', marginTop: 8, flexWrap: 'wrap' }}>
        <Line icon={<PersonOutline style={icon} />}>
          <CardLink onTap={() => actions.openCustomer(booking)} style={{ color: link, fontWeight: 500 }}>
            {StringExtension.toTitleCase(customer?.name ?? '')}
          </CardLink>
          {deleted && <span style={{ color: themeColorValue('radicalRed') }}>{BOOKING_TEXTS.deleted}</span>}
        </Line>
        <Line icon={<PhoneOutlined style={icon} />}>
          <CardLink onTap={() => void showDiaLogPhoneCustomer({ mobile, showCopy: true })} style={{ color: link }}>
            {mobile}
          </CardLink>
        </Line>
      </div>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.1)', margin: '8px 0' }} />
      {rows.map(([x1, name, staff], index) => (
        <div key={index} data-part="service-row" style={{ marginBottom: 6 }}>
          <div style={{ color: dark, fontWeight: 700 }}>
            {x1} {name}
          </div>
          <div style={{ paddingLeft: 22, color: staff.length === 0 ? themeColorValue('darkOrange') : secondary, fontSize: 14 }}>
            {staff.length === 0 ? BOOKING_TEXTS.noStaff : StringExtension.toTitleCase(staff.join(', '))}
          </div>
        </div>
      ))}
      <div style={{ height: 1, background: 'rgba(0,0,0,0.1)', margin: '8px 0' }} />
      {note !== '' ? (
        <div style={{ marginBottom: 8 }}>
          <div style={{ color: secondary, fontSize: 12 }}>{BOOKING_TEXTS.note.toUpperCase()}</div>
          <div style={{ color: dark }}>{note}</div>
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <div role="presentation" style={{ display: 'flex', alignItems: 'center', gap: 8 }} onClick={stop}>
        {/* Padding given back by margins: a 40 px tall hit area, the row's height unchanged. */}
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '8px 0',
            margin: '-8px 0',
            opacity: reminded ? 0.3 : 1,
            flex: 1,
          }}
        >
          <input
            type="checkbox"
            role="switch"
            checked={reminded}
            onChange={(event) => event.target.checked && actions.remind(booking)}
            style={switchStyle(reminded, link)}
          />
          <span>{reminded ? BOOKING_TEXTS.remindedPrefix + BOOKING_TEXTS.remind.toLowerCase() : BOOKING_TEXTS.remind}</span>
        </label>
        <button
          type="button"
          className={HIT_AREA_CLASS}
          onClick={() => actions.checkIn(booking)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: `1px solid ${link}`,
            color: link,
            background: 'transparent',
            borderRadius: 6,
            padding: '6px 10px',
          }}
        >
          <CalendarMonthOutlined style={{ fontSize: 18 }} />
          {checkInLabel(booking)}
        </button>
        <CustomPopupMenu items={bookingMenuItems()} onSelectItem={(key: string) => actions.onMenu(booking, key)} verticalMargin={4}>
          <MoreHoriz titleAccess="Thao tác lịch hẹn" style={{ color: secondary }} />
        </CustomPopupMenu>
      </div>
    </article>
  );
});
