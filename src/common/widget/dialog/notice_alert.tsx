/*
 * Renders a fixed-width alert of a warning icon above a bold text. It holds no state and takes no
 * close handler, so whoever opened it must remove it; the same text also serves as its accessible
 * name.
 */
import { LineIcons } from '../icons/line_icons';

/** The centred alert without buttons that the session notices use. */
export function NoticeAlert({ iconColor, text }: { iconColor: string; text: string }) {
  return (
    <div
      role="alertdialog"
      aria-label={text}
      style={{
        width: 270,
        boxSizing: 'border-box',
        borderRadius: 14,
        background: 'rgba(255, 255, 255, 0.96)',
        padding: '10px 16px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <LineIcons.warning aria-hidden style={{ fontSize: 35, color: iconColor, margin: '10px 0' }} />
      <p style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{text}</p>
    </div>
  );
}
