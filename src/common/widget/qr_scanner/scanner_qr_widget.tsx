/*
 * Shows a full-screen QR scanning page over the document body and gives the scanned text back as
 * the result of a navigation. scanQrCode pushes the widget as a route and waits for it; the widget
 * starts a camera session through its port. An accepted scan, an accepted typed code and the back
 * button all end in one close function, which removes the route with the text or with nothing. The
 * session and closed refs are shared by close, the start effect and its cleanup, because the page
 * may end before the camera has finished starting.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import FlashOffOutlined from '@mui/icons-material/FlashOffOutlined';
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { type AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { createQrScanner, type QrScannerPort, type QrScanSession } from '@/platform/qr_scanner';

export const SCAN_HINT = 'Căn chỉnh cho mã quét vào giữa ô';
/**
 * The flash labels name what a tap will do, so FLASH_OFF_LABEL is shown while the torch is on.
 */
export const FLASH_ON_LABEL = 'Bật đèn flash';
export const FLASH_OFF_LABEL = 'Tắt đèn flash';
/**
 * Serves as both the placeholder and the accessible name of the input, which takes the place of
 * the flash button when the port's preview is 'typed'.
 */
export const TYPED_CODE_HINT = 'Nhập mã';
export const TYPED_CODE_CONFIRM = 'Xác nhận';
/** Codes of this many characters or fewer are not taken. */
export const MIN_CODE_EXCLUSIVE = 5;

/** The side of the scanning window on a screen of this size. */
export function scanWindowSide(width: number, height: number): number {
  // Both comparisons are strict: 390 by 844 gives 200, while 400 by 800 gives 300.
  return width < 400 || height < 400 ? 200 : 300;
}

/**
 * Narrows to string, so callers can pass on the text without a cast. Five characters are refused
 * and six accepted; nothing is trimmed, so spaces count towards the length.
 */
export function isAcceptedCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > MIN_CODE_EXCLUSIVE;
}

export interface ScannerQRWidgetProps {
  /** Names the camera view (callers pass "QR_CUSTOMER"). */
  readonly cameraKey?: string;
  /**
   * Read on the first render only; passing another port later has no effect on a mounted scanner.
   */
  readonly port?: QrScannerPort;
}

/**
 * Width and height in pixels of each corner mark.
 */
const CORNER = 30;
const WHITE = lightHex.lightest;

/**
 * Each mark is an empty box with borders on its two outer sides. The shared style sets borderWidth
 * to 0 first and the corner's own widths are spread after it, so that order must stay.
 */
function Corners({ side }: { readonly side: number }) {
  const mark = (style: Record<string, number | string>): ReactNode => (
    <div
      style={{ position: 'absolute', width: CORNER, height: CORNER, borderColor: WHITE, borderStyle: 'solid', borderWidth: 0, ...style }}
    />
  );
  return (
    <div style={{ position: 'absolute', inset: 0, width: side, height: side }}>
      {mark({ left: 0, top: 0, borderLeftWidth: 4, borderTopWidth: 4, borderTopLeftRadius: 10 })}
      {mark({ right: 0, top: 0, borderRightWidth: 4, borderTopWidth: 4, borderTopRightRadius: 10 })}
      {mark({ left: 0, bottom: 0, borderLeftWidth: 4, borderBottomWidth: 4, borderBottomLeftRadius: 10 })}
      {mark({ right: 0, bottom: 0, borderRightWidth: 4, borderBottomWidth: 4, borderBottomRightRadius: 10 })}
    </div>
  );
}

/** The full-screen scanner: closes with the text of the first code longer than 5 characters. */
export function ScannerQRWidget({ cameraKey, port: givenPort }: ScannerQRWidgetProps) {
  // The lazy initial state keeps one scanner for the life of the widget. A new port on each render
  // would rerun the start effect, which depends on it, and restart the camera.
  const [port] = useState(() => givenPort ?? createQrScanner());
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const preview = useRef<HTMLDivElement>(null);
  // Null until the start promise resolves, and null again after closing or unmounting.
  const session = useRef<QrScanSession | null>(null);
  // A ref, not state, so a second code that arrives before the next render already sees the
  // change.
  const closed = useRef(false);
  const [ready, setReady] = useState(false);
  const [isFlashOn, setFlashOn] = useState(false);
  const [typed, setTyped] = useState('');
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));

  useEffect(() => {
    const onResize = (): void => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The first call wins and later ones return at once. The flag is set before the route is
  // removed, so a call made during the removal is ignored too. Without a route or navigator it
  // just stops the camera.
  const close = (text: string | undefined): void => {
    if (closed.current) return;
    closed.current = true;
    if (route && navigator) navigator.removeRoute(route, text);
    // The camera goes after the page has its result.
    void session.current?.stop();
    // From here on a tap on the flash button finds no session and does nothing.
    session.current = null;
  };
  // The port receives its onCode callback once, when the session starts. Going through this ref
  // lets that callback reach the close of the latest render, with the current route and navigator.
  const closeRef = useRef(close);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    // Tells a start that is still pending that its effect has already been cleaned up.
    let cancelled = false;
    let started: QrScanSession | null = null;
    port
      .start({
        element: preview.current,
        // A code that is too short is dropped without closing the page, so a later one can still
        // be taken.
        onCode: (text) => {
          if (isAcceptedCode(text)) closeRef.current(text);
        },
      })
      .then((s) => {
        started = s;
        // Starting takes time, and the user may have gone back meanwhile. Neither close nor the
        // cleanup had a session to stop then, so it is stopped here and never stored.
        if (cancelled || closed.current) {
          void s.stop();
          return;
        }
        session.current = s;
        // Reached only on a successful start. A failed start is swallowed: data-ready stays false,
        // the flash button does nothing and the back button still works.
        setReady(true);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      void (session.current ?? started)?.stop();
      session.current = null;
    };
  }, [port]);

  // The label follows the torch state read back from the session after the switch, not a flipped
  // flag. Any answer other than true counts as off.
  const toggleFlash = async (): Promise<void> => {
    const s = session.current;
    if (!s) return;
    await s.toggleTorch();
    setFlashOn((await s.isTorchEnabled()) === true);
  };

  const side = scanWindowSide(size.width, size.height);
  // Space above the centred window and equally below it. On a 390 by 844 screen the side is 200
  // and this is 322, so the hint sits 282 from the bottom and the button or form 202.
  const below = (size.height - side) / 2;

  return createPortal(
    <div
      data-component="scanner-qr"
      data-camera={cameraKey}
      data-ready={ready}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        overflow: 'hidden',
        background: port.preview === 'behind-page' ? 'transparent' : lightHex.darkest,
      }}
    >
      <div ref={preview} style={{ position: 'absolute', inset: 0 }} />
      <div
        data-component="scan-window"
        style={{
          position: 'absolute',
          left: (size.width - side) / 2,
          top: below,
          width: side,
          height: side,
          borderRadius: 10,
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
        }}
      >
        <Corners side={side} />
      </div>
      <button
        type="button"
        aria-label="Quay lại"
        onClick={() => close(undefined)}
        style={{
          position: 'absolute',
          left: 20,
          top: 60,
          border: 0,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <ArrowBack style={{ fontSize: 26, color: WHITE }} />
      </button>
      <div
        data-component="scan-hint"
        style={{ position: 'absolute', left: 0, right: 0, bottom: below - 40, textAlign: 'center', color: WHITE, fontSize: 14 }}
      >
        {SCAN_HINT}
      </div>
      {port.preview === 'typed' ? (
        <form
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            // A code that is too short leaves the page open with the typed text still in the
            // input.
            if (isAcceptedCode(typed)) close(typed);
          }}
          style={{ position: 'absolute', left: 0, right: 0, bottom: below - 120, display: 'flex', justifyContent: 'center', gap: 8 }}
        >
          <input
            aria-label={TYPED_CODE_HINT}
            placeholder={TYPED_CODE_HINT}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            style={{ padding: '8px 12px', borderRadius: 8, border: 0, fontSize: 15 }}
          />
          <button
            type="submit"
            style={{ borderRadius: 8, border: `1px solid ${WHITE}`, background: 'transparent', color: WHITE, padding: '8px 16px' }}
          >
            {TYPED_CODE_CONFIRM}
          </button>
        </form>
      ) : (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: below - 120, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => void toggleFlash()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              border: `1px solid ${WHITE}`,
              borderRadius: 30,
              padding: '8px 20px',
              background: 'transparent',
              color: WHITE,
              cursor: 'pointer',
            }}
          >
            {isFlashOn ? <FlashOffOutlined style={{ color: WHITE }} /> : <FlashOnOutlined style={{ color: WHITE }} />}
            {isFlashOn ? FLASH_OFF_LABEL : FLASH_ON_LABEL}
          </button>
        </div>
      )}
    </div>,
    document.body,
  );
}

/** Opens the scanner page; the scanned text, or none when the user went back. */
export async function scanQrCode(
  navigator: AppNavigator | null = navigatorKey.currentState,
  port?: QrScannerPort,
): Promise<string | undefined> {
  // Without a navigator the result is the same undefined as when the user goes back, so callers
  // can't tell the two apart.
  if (!navigator) return undefined;
  const text = await navigator.push(new DefaultPageTransition<string>(<ScannerQRWidget cameraKey="QR_CUSTOMER" port={port} />));
  return isAcceptedCode(text) ? text : undefined;
}
