import { useEffect, useRef, useState } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { assetUrl } from '@/lib/asset_url';
import { API_ENTRY } from '@/rest_api/api/api';
import { Env } from '@/rest_api/api/env';

import { sizeToBorderRadius, useThemeColor } from '../theme_access';
import { Paragraph } from '../typography/paragraph';
import { Button } from './button';

export const CONNECT_ERROR_TITLE = 'ÔI HỎNG !';
export const CONNECT_ERROR_TEXT = 'Vui lòng kiểm tra lại kết nối !';
export const RETRY_TEXT = 'Thử lại';
export const CONNECT_ERROR_IMAGE = 'assets/images/error-msg.png';
export const PROBE_TIMEOUT_MS = 5000;

/** Whether the network is working again; true means the retry may run. */
export type ConnectionProbe = () => Promise<boolean>;

/**
 * Asks our own backend (the configured main address) for anything: any HTTP answer,
 * whatever its status, means the network works. No answer within the time-out means it does not.
 */
export function probeBackend(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  timeoutMs: number = PROBE_TIMEOUT_MS,
): ConnectionProbe {
  return async () => {
    const base = Env.isLoaded ? Env.get(API_ENTRY) : undefined;
    if (!base) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque answer is an answer too: the backend need not allow this origin.
      await fetchImpl(base, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}

function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = (): void => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export interface ConnectErrorDialogProps {
  readonly onRetry: () => void;
  readonly probe?: ConnectionProbe;
}

export function ConnectErrorDialog({ onRetry, probe, close }: ConnectErrorDialogProps & { close: () => void }) {
  const background = useThemeColor('lightest');
  const half = useWindowHeight() / 2;
  const [probing, setProbing] = useState(false);
  const probeRef = useRef<ConnectionProbe>(probe ?? probeBackend());

  const retry = async (): Promise<void> => {
    setProbing(true);
    let online: boolean;
    try {
      online = await probeRef.current();
    } finally {
      setProbing(false);
    }
    if (!online) {
      console.debug('not connected');
      return;
    }
    // Closed first, so the retry may open this dialog again.
    close();
    onRetry();
  };

  return (
    <div
      role="alertdialog"
      aria-label={CONNECT_ERROR_TITLE}
      style={{
        width: 'min(calc(100vw - 40px), 560px)',
        height: Math.max(half, 260),
        boxSizing: 'border-box',
        background,
        borderRadius: sizeToBorderRadius('large'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <img src={assetUrl(CONNECT_ERROR_IMAGE)} alt="" width={200} height={half < 260 ? 120 : 200} style={{ objectFit: 'contain' }} />
      <Paragraph content={CONNECT_ERROR_TITLE} isCenter size="medium" weight={800} color="danger" linePadding="none" />
      <Paragraph content={CONNECT_ERROR_TEXT} isCenter size="medium" linePadding="none" />
      <Button
        text={RETRY_TEXT}
        width={100}
        color="lightest"
        textColor="dodgerBlue"
        hasBorder
        borderColor="pattensBlue"
        onPressed={probing ? undefined : () => void retry()}
      />
    </div>
  );
}

/** The connection-error dialog: neither a tap outside nor the back action closes it, only a working retry. */
export function dialogSocket(onRetry: () => void, options: { probe?: ConnectionProbe } = {}): Promise<void> {
  return showDialogEntry<undefined>(
    (close) => <ConnectErrorDialog onRetry={onRetry} probe={options.probe} close={() => close(undefined)} />,
    { dismissible: false },
  ).then(() => undefined);
}
