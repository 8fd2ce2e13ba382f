import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { type ReactNode, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';

import { ThreeBounceLoading } from '../basic/three_bounce_loading';
import { iconSizeOf, spacingOf } from '../layout_size';
import { sizeToBorderRadius, useThemeColor, withOpacity } from '../theme_access';
import { Paragraph } from '../typography/paragraph';

const LOADER_BLUE = NamedColors.azure;

export interface ExpandableRowProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly isLoading?: boolean;
  /** Accepted from the dashboard (its "more rows" action); the row does not run it. */
  readonly onLoadMore?: () => void;
  /** Held by the screen, so the row opens as it was when it is drawn again; the row's own state otherwise. */
  readonly openState?: readonly [open: boolean, setOpen: (change: (was: boolean) => boolean) => void];
}

/** A card whose header opens and closes its content; it starts closed. */
export function ExpandableRow({ title, content, isLoading = false, openState }: ExpandableRowProps) {
  const own = useState(false);
  const [open, setOpen] = openState ?? own;
  const card = useThemeColor('lightest');
  const shadow = useThemeColor('secondary');
  const arrowColor = useThemeColor('secondary');
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <div
      data-component="expandable-row"
      style={{ background: card, borderRadius: sizeToBorderRadius('tiny'), boxShadow: `0 0 1px 1px ${withOpacity(shadow, 0.2)}` }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onKeyDown={clickOnActivateKey}
        onClick={() => {
          if (!isLoading) setOpen((was) => !was);
        }}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: spacingOf('small'), cursor: 'pointer' }}
      >
        {isLoading ? (
          <ThreeBounceLoading color={LOADER_BLUE} size={15} />
        ) : (
          <Paragraph content={title} weight={600} hasAlignment={false} linePadding="none" />
        )}
        {isLoading ? (
          <ThreeBounceLoading color={LOADER_BLUE} size={15} />
        ) : (
          <Arrow aria-hidden style={{ fontSize: iconSizeOf('medium'), color: arrowColor }} />
        )}
      </div>
      {open && content}
    </div>
  );
}
