/*
 * Offers to call, text or, if asked, copy a customer's number. The sheet is a full-width column
 * holding a number card and a menu card; the menu's rows are built first and then drawn with a
 * line before each. Calls and texts go through the phone link port, copies through the clipboard
 * port, and both ports can be passed in to replace the platform's own. A tap on the column itself,
 * outside both cards, runs onDismiss.
 */
import { ButtonBase } from '@mui/material';
import { Fragment, type ReactNode, useMemo } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { type IconGlyph, LineIcons } from '@/common/widget/icons/line_icons';
import { Toast, TOAST_NEUTRAL } from '@/common/widget/layout/toast';
import { themeColorValue } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { type ClipboardPort, createClipboard } from '@/platform/clipboard';
import { createPhoneLink, type PhoneLinkPort, type PhoneLinkScheme } from '@/platform/phone_link';

export const CALL_TEXT = 'Gọi ';
export const MESSAGE_TEXT = 'Nhắn tin';
export const COPY_TEXT = 'Sao chép số điện thoại';
export const COPIED_TEXT = 'Đã sao chép ';

export interface DiaLogPhoneCustomerProps {
  /** The empty text when the customer has none. */
  readonly mobile: string;
  /**
   * Adds the copy row at the end of the menu and leaves out the closing line, so the card has
   * three lines either way.
   */
  readonly showCopy: boolean;
  readonly clipboard?: ClipboardPort;
  readonly phoneLink?: PhoneLinkPort;
  /** A tap beside the cards, on the dimmed screen. */
  readonly onDismiss?: () => void;
}

/** Asks the platform to open the number; its answer is not examined. */
export async function sendPhone(phoneLink: PhoneLinkPort, number: string, scheme: PhoneLinkScheme): Promise<void> {
  // The rejection is swallowed here because the rows call this with void; without the catch a
  // failed open would become an unhandled rejection.
  try {
    await phoneLink.open(scheme, number);
  } catch {
    // nothing to show either way
  }
}

function ActionRow({ label, icon: Icon, onTap }: { label: ReactNode; icon: IconGlyph; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', padding: '16px', display: 'flex', justifyContent: 'space-between', textAlign: 'left' }}
    >
      <span style={{ fontWeight: 500, fontSize: 15, color: themeColorValue('dark') }}>{label}</span>
      <Icon aria-hidden style={{ fontSize: 20, color: themeColorValue('dark') }} />
    </ButtonBase>
  );
}

const Line = () => <hr style={{ margin: 0, border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />;

/** Call, text or copy a customer's number. Stays open after every action. */
export function DiaLogPhoneCustomer({ mobile, showCopy, clipboard, phoneLink, onDismiss }: DiaLogPhoneCustomerProps) {
  // Memoised so that redrawing does not create new ports; they are rebuilt only when a passed port
  // changes. A default port is created just for the one the caller left out.
  const ports = useMemo(
    () => ({ clipboard: clipboard ?? createClipboard(), phoneLink: phoneLink ?? createPhoneLink() }),
    [clipboard, phoneLink],
  );
  const white = themeColorValue('lightest');
  const copy = async (): Promise<void> => {
    // The toast has to come after the awaited write. A rejected write is logged and returns early,
    // so the user is never told that a failed copy succeeded.
    try {
      await ports.clipboard.writeText(mobile);
    } catch (error) {
      console.warn('copy failed', error);
      return;
    }
    Toast.show(COPIED_TEXT, { duration: 3, gravity: 0, bgColor: TOAST_NEUTRAL });
  };
  // An empty mobile is not special-cased: the call row then reads "Gọi " and still calls sendPhone
  // with the empty text.
  const rows: ReactNode[] = [
    <ActionRow
      key="call"
      label={
        <>
          {CALL_TEXT}
          {mobile}
        </>
      }
      icon={LineIcons.phone}
      onTap={() => void sendPhone(ports.phoneLink, mobile, 'tel')}
    />,
    <ActionRow key="sms" label={MESSAGE_TEXT} icon={LineIcons.chatBubble} onTap={() => void sendPhone(ports.phoneLink, mobile, 'sms')} />,
  ];
  // Pushed last, so that the copy row ends the menu.
  if (showCopy) rows.push(<ActionRow key="copy" label={COPY_TEXT} icon={LineIcons.copy} onTap={() => void copy()} />);
  return (
    // A column across the screen, on its middle height, its cards at the start edge. What lies beside
    // them is the dimmed screen, so a tap there closes the sheet as the barrier would.
    <div
      role="presentation"
      data-component="phone-sheet"
      onClick={(event) => {
        // Clicks on the cards bubble up to this handler too, but their target is an inner element.
        // Only a click landing on the column itself has target equal to currentTarget; without
        // this test, tapping "Nhắn tin" would also dismiss the sheet.
        if (event.target === event.currentTarget) onDismiss?.();
      }}
      style={{ width: '100vw', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 'calc(100vw - 20px)',
          boxSizing: 'border-box',
          background: white,
          borderRadius: 15,
          padding: 10,
          display: 'flex',
          alignItems: 'center',
          marginBottom: 16,
        }}
      >
        <LineIcons.accountCircle aria-hidden style={{ fontSize: 50, color: themeColorValue('secondary') }} />
        <div style={{ width: 8 }} />
        <Paragraph content={mobile} bold weight={700} linePadding="none" />
      </div>
      <div
        role="menu"
        aria-label={mobile}
        style={{ width: 'calc(100vw * 2 / 3)', background: white, borderRadius: 10, overflow: 'hidden' }}
      >
        <div style={{ padding: 12 }}>
          <Paragraph content={mobile} isCenter size="small" color="secondary" linePadding="none" />
        </div>
        {rows.map((row, index) => (
          <Fragment key={index}>
            <Line />
            {row}
          </Fragment>
        ))}
        {!showCopy && <Line />}
      </div>
    </div>
  );
}

export function showDiaLogPhoneCustomer(props: DiaLogPhoneCustomerProps): Promise<void> {
  // onDismiss stands after the spread, so it replaces any onDismiss the caller put in props; a
  // caller learns of the closing through the returned promise.
  return showDialogEntry<undefined>((close) => <DiaLogPhoneCustomer {...props} onDismiss={() => close(undefined)} />).then(() => undefined);
}
