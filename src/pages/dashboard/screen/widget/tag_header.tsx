/*
 * Shows a strip with two counts from the model, today's bookings and upcoming birthdays, each
 * opening its own page. The counts and the hidden flag are subscribed to separately, so the strip
 * follows the model as loading finishes. The close button sets the flag through hideTagEvent,
 * after which the strip renders nothing.
 */
import { Box, ButtonBase, IconButton } from '@mui/material';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { openBirthdayCustomers } from '@/pages/customers/open';
import { openAppointmentSchedule } from '@/pages/home/open';

import type { OverviewViewModel } from '../../view_model/overview_view_model';
import { OverviewTexts } from '../overview_texts';

/**
 * One caption over a tappable count. It knows neither the model nor the navigator; the parent
 * supplies the number and the action.
 */
function Tag({
  caption,
  count,
  unit,
  onOpen,
  testId,
}: {
  readonly caption: string;
  readonly count: number;
  /**
   * Joined directly to the count, so any space between number and word must be part of this text.
   */
  readonly unit: string;
  /**
   * Not called while the count is 0, so the parent needs no check of its own.
   */
  readonly onOpen: () => void;
  readonly testId: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Paragraph content={caption} size="small" color="secondary" />
      <ButtonBase
        data-testid={testId}
        // A count of 0 leads nowhere.
        onClick={() => {
          if (count !== 0) onOpen();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, justifyContent: 'flex-start' }}
      >
        <Paragraph content={`${count}${unit}`} bold />
        <UnIcons icon="assets/icons/chevron-right.svg" size={18} />
      </ButtonBase>
    </Box>
  );
}

/** Today's bookings and the coming week's birthdays, until the strip is closed. */
export function TagHeader() {
  const model = useModel<OverviewViewModel>();
  const navigator = useNavigator();
  // Kept in the model and not in local state, so a closed strip stays closed if this component is
  // mounted again with the same model.
  const hidden = useViewModel((m: OverviewViewModel) => m.isHideTagEvent);
  const bookings = useViewModel((m: OverviewViewModel) => m.totalBooking);
  const birthdays = useViewModel((m: OverviewViewModel) => m.totalBirthday);
  const band = useThemeColor('solitude');
  // Stands after all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (hidden) return null;
  return (
    <Box
      data-testid="tag-header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: band, borderRadius: '10px 10px 0 0', px: 2, py: 1 }}
    >
      <Tag
        testId="tag-bookings"
        caption={OverviewTexts.today}
        count={bookings}
        unit={OverviewTexts.bookings}
        onOpen={() => void openAppointmentSchedule(navigator)}
      />
      <Tag
        testId="tag-birthdays"
        caption={OverviewTexts.birthdayCaption}
        count={birthdays}
        unit={OverviewTexts.customers}
        onOpen={() => void openBirthdayCustomers(navigator)}
      />
      <IconButton aria-label={OverviewTexts.close} onClick={() => model.hideTagEvent()}>
        <UnIcons icon="assets/icons/close.svg" size={23} />
      </IconButton>
    </Box>
  );
}
