/*
 * Lays out a value between two chevron buttons and keeps no state: the caller formats the text and
 * decides in its handlers whether a step is allowed. At a limit the chevrons are not disabled, so
 * a tap there still reaches the handler, which has to ignore it.
 */
import { ButtonBase } from '@mui/material';

import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { spacingOf } from '@/common/widget/layout_size';
import { Paragraph } from '@/common/widget/typography/paragraph';

export interface StepperRowProps {
  readonly text: string;
  /**
   * Becomes the left button's aria-label, which the tests also use to find it, so a changed
   * wording must be changed there too.
   */
  readonly lowerLabel: string;
  readonly higherLabel: string;
  readonly onLower: () => void;
  readonly onHigher: () => void;
}

/** Left chevron, the value, right chevron, centred in one row. */
export function StepperRow({ text, lowerLabel, higherLabel, onLower, onHigher }: StepperRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: spacingOf('small'), gap: 10 }}>
      <ButtonBase aria-label={lowerLabel} onClick={onLower} sx={{ borderRadius: '50%' }}>
        <CustomIcon icon={LineIcons.chevronLeft} size="medium" color="dark" />
      </ButtonBase>
      <Paragraph content={text} size="large" color="dark" weight={500} hasAlignment={false} linePadding="none" />
      <ButtonBase aria-label={higherLabel} onClick={onHigher} sx={{ borderRadius: '50%' }}>
        <CustomIcon icon={LineIcons.chevronRight} size="medium" color="dark" />
      </ButtonBase>
    </div>
  );
}
