/*
 * Draws one staff member's pay summary as two panels: the upper one with avatar, name, optional
 * action buttons and figures, the lower one with the net salary. StaffInformationTag keeps no
 * state and calculates nothing; it pairs fixed labels with the texts it is given. Two helper
 * functions lay out the pairs, one on a single line and one stacked, while the three callbacks go
 * straight to the buttons.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';

import { sizeToBorderRadius } from '@/common/theme/layout_size';
import { assetUrl } from '@/lib/asset_url';

import { ButtonCustom, type ButtonCustomProps } from '../button/button_custom';
import { themeColorValue } from '../theme_access';

/**
 * The same picture is used for every staff member; the path is turned into a URL by assetUrl when
 * rendering.
 */
export const STAFF_AVATAR = 'assets/images/user.svg';

/**
 * Labels that share a line with their figure end in a colon and a space, since the layout adds no
 * space of its own. The stacked labels and the button texts have neither.
 */
export const STAFF_TAG_TEXTS = {
  dayOffs: 'Số ngày nghỉ: ',
  permittedDayOffs: 'Nghỉ có phép: ',
  bonus: 'Tiền thưởng: ',
  advance: 'Tạm ứng: ',
  commission: 'Hoa hồng: ',
  unpermittedDayOffs: 'Nghỉ không phép: ',
  fine: 'Tiền phạt: ',
  retainedWage: 'Lương tồn: ',
  workDays: 'Ngày Công',
  basicSalary: 'Lương cơ bản',
  dailyWage: 'Lương ngày',
  netSalary: 'Lương thực lĩnh',
  dayOffButton: 'Nghỉ',
  bonusFineButton: 'Thưởng/phạt',
  payButton: 'Thanh toán',
} as const;

/** Every figure is a text the caller has already written. */
export interface StaffInformationTagProps {
  name: string;
  /**
   * When false, the buttons and the 8px gap above them are both left out; the callbacks must still
   * be given.
   */
  isShowAction: boolean;
  dayOffs: string;
  permittedDayOffs: string;
  bonus: string;
  advance: string;
  commission: string;
  unpermittedDayOffs: string;
  fine: string;
  retainedWage: string;
  /**
   * Shown as it stands, so it may hold more than one number, such as "24/30".
   */
  workDays: string;
  basicSalary: string;
  dailyWage: string;
  netSalary: string;
  /**
   * The callbacks get no arguments, so the caller has to bind them to the right staff member.
   */
  onDayOff: () => void;
  onBonusFine: () => void;
  onPaySalary: () => void;
}

/**
 * These two colours are looked up once, when the module loads, and reused by every render; the
 * other colours are looked up while rendering.
 */
const secondary = themeColorValue('secondary');
const dark = themeColorValue('dark');

// The payroll row's white outlined buttons: grey text and border, small text.
function PayrollButton(props: Pick<ButtonCustomProps, 'text' | 'width' | 'fontWeight' | 'insetSize' | 'onTap'>): ReactElement {
  // The caller's props are spread first, so the fixed look below wins over them. The Pick type
  // limits callers to text, width, weight, inset and tap action.
  return (
    <ButtonCustom
      {...props}
      iconColor="bondiBlue"
      iconSize="small"
      textColor="secondary"
      textSize="small"
      borderColor="secondary"
      borderWidth={1}
    />
  );
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks. JSX drops the
 * line breaks between the two spans, which puts the value directly after the label.
 */
function rowTagInfo(label: string, value: string): ReactElement {
  return (
    <Typography sx={{ mb: '12px', fontSize: 15 }}>
      <Box component="span" sx={{ color: secondary }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: dark, fontWeight: 800 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * The alignment is chosen by position in the row: the first column hugs the left edge, the second
 * is centred and the third hugs the right edge, so the outer texts line up with the panel's
 * padding.
 */
function columnTagInfo(label: string, value: string, align: 'flex-start' | 'center' | 'flex-end'): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
      <Typography sx={{ color: secondary, fontSize: 15 }}>{label}</Typography>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ color: dark, fontSize: 15, fontWeight: 500 }}>{value}</Typography>
    </Box>
  );
}

/**
 * One element drawn in two places, which works because React elements are immutable descriptions
 * without state.
 */
const divider = <Box role="separator" sx={{ height: '1px', bgcolor: 'rgba(0, 0, 0, 0.12)' }} />;

export function StaffInformationTag(props: StaffInformationTagProps): ReactElement {
  const t = STAFF_TAG_TEXTS;
  // Shared by both panels so that they look alike. Only the margins differ: the upper panel has
  // 16px on all sides and the lower one just left and right, so the space between them is the
  // upper panel's bottom margin.
  const box = { bgcolor: themeColorValue('lightest'), borderRadius: `${sizeToBorderRadius('tiny')}px`, px: '16px', py: '12px' } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ ...box, m: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            component="img"
            src={assetUrl(STAFF_AVATAR)}
            alt=""
            sx={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
          />
          <Box sx={{ width: 12, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700, color: dark }}>{props.name}</Typography>
            {props.isShowAction && (
              <>
                <Box sx={{ height: 8 }} />
                <Box data-part="staff-actions" sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px' }}>
                  <PayrollButton text={t.dayOffButton} width={50} fontWeight={400} insetSize="tiny" onTap={props.onDayOff} />
                  <PayrollButton text={t.bonusFineButton} width={100} fontWeight={500} insetSize="none" onTap={props.onBonusFine} />
                  <PayrollButton text={t.payButton} width={90} fontWeight={500} insetSize="none" onTap={props.onPaySalary} />
                </Box>
              </>
            )}
          </Box>
        </Box>
        <Box sx={{ height: 12 }} />
        {divider}
        <Box sx={{ height: 16 }} />
        {/* Apart by a gap: on a narrow screen a long figure wraps in its own column rather than run into the next label. */}
        <Box sx={{ display: 'flex', columnGap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {rowTagInfo(t.dayOffs, props.dayOffs)}
            {rowTagInfo(t.permittedDayOffs, props.permittedDayOffs)}
            {rowTagInfo(t.bonus, props.bonus)}
            {rowTagInfo(t.advance, props.advance)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {rowTagInfo(t.commission, props.commission)}
            {rowTagInfo(t.unpermittedDayOffs, props.unpermittedDayOffs)}
            {rowTagInfo(t.fine, props.fine)}
            {rowTagInfo(t.retainedWage, props.retainedWage)}
          </Box>
        </Box>
        {divider}
        <Box sx={{ height: 12 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {columnTagInfo(t.workDays, props.workDays, 'flex-start')}
          {columnTagInfo(t.basicSalary, props.basicSalary, 'center')}
          {columnTagInfo(t.dailyWage, props.dailyWage, 'flex-end')}
        </Box>
      </Box>
      <Box sx={{ ...box, mx: '16px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ color: secondary, fontSize: 15 }}>{t.netSalary}</Typography>
        <Typography sx={{ color: themeColorValue('bondiBlue'), fontSize: 15, fontWeight: 500 }}>{props.netSalary}</Typography>
      </Box>
    </Box>
  );
}
