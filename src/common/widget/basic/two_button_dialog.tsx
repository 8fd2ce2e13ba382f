import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { type ThemeColor, themeColorValue, useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

/** One half of the footer: its bold label, the label's colour and what a tap does. */
export interface FooterAction {
  readonly label: string;
  readonly color: ThemeColor;
  readonly onClick: () => void;
}

export interface DialogTwoButtonFooterProps {
  readonly height: number;
  readonly left: FooterAction;
  readonly right: FooterAction;
}

/** The footer of a two-choice dialog: a rule on top, two equal halves split by a thin rule. */
export function DialogTwoButtonFooter({ height, left, right }: DialogTwoButtonFooterProps) {
  const rule = themeColorValue('color12');
  return (
    <div style={{ height, display: 'flex', borderTop: `0.7px solid ${rule}` }}>
      <FooterButton {...left} />
      <div style={{ width: 0.5, background: rule }} />
      <FooterButton {...right} />
    </div>
  );
}

function FooterButton({ label, color, onClick }: FooterAction) {
  return (
    <ButtonBase sx={{ flex: 1 }} onClick={onClick}>
      <Paragraph content={label} bold color={color} isCenter hasAlignment={false} linePadding="none" />
    </ButtonBase>
  );
}

/** The card of an alert that ends in two choices; `label` is its accessible name. */
export function TwoButtonDialog({
  label,
  footer,
  children,
}: {
  readonly label: string;
  readonly footer: DialogTwoButtonFooterProps;
  readonly children: ReactNode;
}) {
  const background = useThemeColor('lightest');
  return (
    <div
      role="alertdialog"
      aria-label={label}
      style={{ width: 'min(calc(100vw - 80px), 400px)', background, borderRadius: 16, overflow: 'hidden' }}
    >
      {children}
      <DialogTwoButtonFooter {...footer} />
    </div>
  );
}
