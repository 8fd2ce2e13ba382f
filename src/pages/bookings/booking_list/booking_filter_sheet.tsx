/*
 * Renders the bottom sheet that narrows the booking list to one status and one staff member. The
 * sheet copies the two incoming values into its own state, and taps on the rows change only these
 * copies. The caller hears of a result through onSubmit, called from the bottom bar, after which
 * the sheet pops itself. The foldable sections and the radio rows hold no selection of their own;
 * they are drawn from the sheet's state.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { ButtonBase } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { themeColorValue } from '@/common/widget/theme_access';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { BOOKING_TEXTS } from '../booking_texts';

export interface BookingFilterSheetProps {
  /**
   * Undefined means no filter on status, and the same goes for staffId.
   */
  readonly status: string | undefined;
  readonly staffId: number | undefined;
  /**
   * Maps a status code to its shown text. The rows appear in the map's insertion order.
   */
  readonly labels: ReadonlyMap<string, string>;
  readonly staffs: readonly StaffModel[];
  /**
   * Gets both values in one call, with undefined for a filter that is not set, so the receiver
   * replaces the pair as a whole.
   */
  readonly onSubmit: (status: string | undefined, staffId: number | undefined) => void;
}

/**
 * Folding a section unmounts its children. The choice survives, since it is kept in the sheet and
 * not in the rows.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <section aria-label={title}>
      <ButtonBase onClick={() => setOpen(!open)} sx={{ width: '100%', justifyContent: 'space-between', p: '10px 16px', fontWeight: 600 }}>
        <span>{title.toUpperCase()}</span>
        {open ? <KeyboardArrowDown /> : <KeyboardArrowUp />}
      </ButtonBase>
      {open && children}
    </section>
  );
}

/**
 * Reports each tap, even on the chosen row, and leaves the meaning to the sheet, which then clears
 * the value. Tapping NEW twice therefore goes from NEW back to undefined, which a native radio
 * button would not do.
 */
function Choice({ label, chosen, onTap }: { readonly label: string; readonly chosen: boolean; readonly onTap: () => void }) {
  const mark = themeColorValue('dodgerBlue');
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', p: '8px 16px' }}
    >
      {chosen ? <CheckCircle style={{ color: mark }} /> : <RadioButtonUnchecked style={{ color: NamedColors.dustyGrey }} />}
      <span>{label}</span>
    </ButtonBase>
  );
}

/** "Bộ lọc chi tiết": one status and one staff member at most, on copies until applied. */
export function BookingFilterSheet({ status: startStatus, staffId: startStaff, labels, staffs, onSubmit }: BookingFilterSheetProps) {
  const navigator = useNavigator();
  // The props only seed the state at mount; a later change of them does not reach an open sheet.
  const [status, setStatus] = useState(startStatus);
  const [staffId, setStaffId] = useState(startStaff);
  // Takes the values as arguments instead of reading the state, so the bar can submit two
  // undefined values directly without waiting for a render.
  const submit = (s: string | undefined, id: number | undefined) => {
    onSubmit(s, id);
    navigator.pop();
  };
  return (
    <div
      role="dialog"
      aria-label={BOOKING_TEXTS.filterTitle}
      style={{ height: '85vh', display: 'flex', flexDirection: 'column', background: lightHex.lightest, borderRadius: '20px 20px 0 0' }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: NamedColors.silverSand, margin: '8px auto' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 16px 8px' }}>
        <strong style={{ flex: 1, fontSize: 18 }}>{BOOKING_TEXTS.filterTitle}</strong>
        <ButtonBase
          onClick={() => {
            // Clears the copies only. The sheet stays open and the list keeps its filters until
            // the bottom bar is tapped.
            setStatus(undefined);
            setStaffId(undefined);
          }}
          sx={{ color: themeColorValue('radicalRed') }}
        >
          {BOOKING_TEXTS.filterClear}
        </ButtonBase>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Section title={BOOKING_TEXTS.filterStatus}>
          {[...labels].map(([code, label]) => (
            <Choice key={code} label={label} chosen={status === code} onTap={() => setStatus(status === code ? undefined : code)} />
          ))}
        </Section>
        <Section title={BOOKING_TEXTS.filterStaff}>
          {staffs.map((staff) => (
            <Choice
              key={staff.id}
              label={staff.name ?? ''}
              chosen={staffId === staff.id}
              onTap={() => setStaffId(staffId === staff.id ? undefined : staff.id)}
            />
          ))}
        </Section>
      </div>
      {/* A tap anywhere on the bar but "Áp dụng" removes both filters. */}
      <div
        role="presentation"
        onClick={() => submit(undefined, undefined)}
        style={{ height: 50, display: 'flex', borderTop: '1px solid rgba(0,0,0,0.1)', cursor: 'pointer' }}
      >
        <ButtonBase sx={{ flex: 1 }}>{BOOKING_TEXTS.filterCancel}</ButtonBase>
        <ButtonBase
          onClick={(event) => {
            // Without this the click would bubble to the bar, whose own handler would submit two
            // undefined values over the chosen ones and pop a second time.
            event.stopPropagation();
            submit(status, staffId);
          }}
          sx={{ flex: 1, bgcolor: themeColorValue('dodgerBlue'), color: lightHex.lightest, fontWeight: 600 }}
        >
          {BOOKING_TEXTS.filterApply}
        </ButtonBase>
      </div>
    </div>
  );
}
