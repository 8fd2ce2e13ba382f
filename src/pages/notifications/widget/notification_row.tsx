/*
 * Lays out one notification as a button that answers to mouse and keyboard, closed off by a thin
 * line. Callers hand in finished texts and styled runs; the row only turns them into colours and
 * weights and passes a click or key press to the same callback.
 */
import { type KeyboardEvent, memo, type ReactElement } from 'react';

import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { type ThemeColor, useThemeColor } from '@/common/widget/theme_access';

import type { TextRun } from './notification_texts';

export interface NotificationRowProps {
  readonly icon: string;
  /**
   * A theme colour name, not a CSS value; it is resolved through the theme hook when the row is
   * drawn.
   */
  readonly circle: ThemeColor;
  readonly title: string;
  readonly ago: string;
  /**
   * True also raises the age text from 12 to 14 pixels, so it changes size as well as weight.
   */
  readonly agoBold: boolean;
  /**
   * Drawn in array order with nothing put between them, so the spaces between parts must be in the
   * texts themselves.
   */
  readonly runs: readonly TextRun[];
  readonly onTap: () => void;
}

/** One notification: icon, title and age, then the event text. Backend texts are drawn as text only. */
export const NotificationRow = memo(function NotificationRow({
  icon,
  circle,
  title,
  ago,
  agoBold,
  runs,
  onTap,
}: NotificationRowProps): ReactElement {
  const circleColor = useThemeColor(circle);
  const dark = useThemeColor('dark');
  const codeColor = useThemeColor('bondiBlue');
  const line = useThemeColor('pattensBlue');
  return (
    // A plain element rather than a ripple button: a thousand rows stay light to scroll.
    <div
      role="button"
      tabIndex={0}
      data-testid="notification-row"
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        // A div with a button role gets no key handling from the browser, so Enter and Space are
        // turned into a tap here. Other keys pass through, which keeps Tab moving the focus.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Space would otherwise also scroll the list under the row.
        event.preventDefault();
        onTap();
      }}
      style={{ cursor: 'pointer', textAlign: 'start' }}
    >
      <div style={{ padding: '16px 20px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: circleColor,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <UnIcons icon={icon} color={lightHex.lightest} size={18} />
          </span>
          <span style={{ whiteSpace: 'pre' }}>{'   '}</span>
          <span style={{ fontWeight: 700, color: dark, flex: 1, minWidth: 0 }}>{title}</span>
          <span style={{ fontWeight: agoBold ? 700 : 400, fontSize: agoBold ? 14 : 12, color: dark, flex: 'none', marginInlineStart: 8 }}>
            {ago}
          </span>
        </div>
        <p data-testid="notification-text" style={{ margin: '8px 0 16px', color: dark, textAlign: 'start', fontSize: 14, lineHeight: 1.4 }}>
          {runs.map((run, i) => (
            <span
              key={i}
              data-run={run.style}
              style={run.style === 'code' ? { color: codeColor } : run.style === 'name' ? { fontWeight: 700 } : undefined}
            >
              {run.text}
            </span>
          ))}
        </p>
      </div>
      <div style={{ height: 1, background: line }} />
    </div>
  );
});
