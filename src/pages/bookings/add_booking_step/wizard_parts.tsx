/*
 * Draws the shared pieces of the booking wizard's screens: header, bottom bar, loading mark,
 * option list and snack bar. None of them holds state: what they show comes in through props, and
 * taps go back out through the callbacks. What a pick or a press means, and whether it is
 * accepted, is therefore left to the caller.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { clickOnActivateKey } from '@/common/widget/basic/activate_key';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { themeColorValue } from '@/common/widget/theme_access';

/** The wizard's header: a leading control, the centred title and an optional trailing one. */
export function WizardHeader({
  leading,
  title,
  trailing,
}: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly trailing?: ReactNode;
}) {
  // Both side boxes take 56 whether or not they hold something, so the title stays centred when
  // there is no trailing control.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: '12px',
        bgcolor: lightHex.lightest,
        borderBottom: `1px solid ${themeColorValue('pattensBlue')}`,
      }}
    >
      <Box sx={{ width: 56 }}>{leading}</Box>
      <Box component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, m: 0 }}>
        {title}
      </Box>
      <Box sx={{ width: 56, textAlign: 'right' }}>{trailing}</Box>
    </Box>
  );
}

/** The bottom bar: the step mark and the large button. */
export function StepBar({
  step,
  label,
  onPress,
  disabled,
}: {
  readonly step: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}) {
  // The empty span at the end of the button weighs against the step mark under space-between;
  // without it the label would move to the right edge.
  return (
    <Box sx={{ p: '0 16px 20px', height: 80, boxSizing: 'border-box', display: 'flex', alignItems: 'flex-end' }}>
      <ButtonBase
        onClick={onPress}
        disabled={disabled}
        sx={{
          flex: 1,
          height: 48,
          borderRadius: '10px',
          bgcolor: themeColorValue('bondiBlue'),
          color: lightHex.lightest,
          fontSize: 16,
          fontWeight: 600,
          justifyContent: 'space-between',
          px: 2,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <span>{step}</span>
        <span>{label}</span>
        <span style={{ width: 48 }} />
      </ButtonBase>
    </Box>
  );
}

export function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <ThreeBounceLoading color={themeColorValue('dodgerBlue')} size={30} />
    </Box>
  );
}

/** A list of picker lines inside a suggestion panel. */
export function OptionList<T>({
  label,
  items,
  text,
  onPick,
  grey,
  ticked,
  empty,
}: {
  readonly label: string;
  readonly items: readonly T[];
  readonly text: (item: T) => ReactNode;
  readonly onPick: (item: T) => void;
  /**
   * Greying changes the colour and aria-disabled only: a click still reaches onPick, so the caller
   * decides what picking such a line does.
   */
  readonly grey?: (item: T) => boolean;
  readonly ticked?: (item: T) => boolean;
  /** What stands in place of an empty list; a short notice when not given. */
  readonly empty?: ReactNode;
}) {
  // An `empty` of null counts as not given and brings the notice; to show nothing, the caller has
  // to pass an element that renders nothing.
  if (items.length === 0)
    return empty ?? <Box sx={{ p: 2, textAlign: 'center', color: themeColorValue('secondary') }}>Không có dữ liệu</Box>;
  // Lines are keyed by their index, so they should hold no state of their own: after a reorder
  // React would keep it with the position, not the item. The tabIndex of -1 lets script focus a
  // line but keeps it out of the tab order.
  return (
    <div role="listbox" aria-label={label}>
      {items.map((item, i) => (
        <div
          key={i}
          role="option"
          aria-selected={ticked?.(item) ?? false}
          aria-disabled={grey?.(item) ?? false}
          tabIndex={-1}
          onKeyDown={clickOnActivateKey}
          onClick={() => onPick(item)}
          style={{
            padding: '10px 12px',
            cursor: 'pointer',
            display: 'flex',
            justifyContent: 'space-between',
            color: grey?.(item) ? NamedColors.dustyGrey : lightHex.darkest,
          }}
        >
          <span>{text(item)}</span>
          {ticked?.(item) ? <span aria-hidden>✓</span> : null}
        </div>
      ))}
    </div>
  );
}

/** The snack bar of the wizard: red accent, 60 high, a warning mark and the message. */
export function SnackBar({ message }: { readonly message: string | undefined }) {
  // An empty text hides the bar just as undefined does. When shown it is placed absolutely, so the
  // caller's container must be positioned for the bar to sit at its bottom.
  if (!message) return null;
  return (
    <Box
      role="alert"
      data-testid="snack-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: 60,
        bgcolor: NamedColors.lightRed,
        display: 'flex',
        alignItems: 'center',
        gap: '15px',
        px: 2,
        fontSize: 16,
        zIndex: 5,
      }}
    >
      <span aria-hidden>⚠</span>
      <span>{message}</span>
    </Box>
  );
}
