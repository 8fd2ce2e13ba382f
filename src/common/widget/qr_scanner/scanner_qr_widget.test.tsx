/*
 * Opens the scanner on a real navigator with a fake camera and follows one scan from opening to
 * the promise returned by scanQrCode. Codes arrive through the fake's emit or through the typed
 * form, and the tests watch the route stack, the result and whether the camera was stopped. The
 * remaining cases cover the flash label and the window's size.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { FakeQrScanner } from '@/platform/qr_scanner/fake';

import { FLASH_OFF_LABEL, FLASH_ON_LABEL, scanQrCode, scanWindowSide, TYPED_CODE_HINT } from './scanner_qr_widget';

afterEach(cleanup);

/**
 * Starts with one page so that the scanner becomes the second route: two routes mean it is open,
 * one means it has closed.
 */
async function openScanner(port: FakeQrScanner) {
  const navigator = new AppNavigator();
  navigator.start(new DefaultPageTransition(<div>Khách hàng</div>));
  render(<NavigatorHost navigator={navigator} />);
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = scanQrCode(navigator, port);
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and the test would hang until the scanner closed.
  return { navigator, result };
}

describe('ScannerQRWidget', () => {
  it('ignores a code of 5 characters and closes with one of 6, then releases the camera', async () => {
    const port = new FakeQrScanner();
    const { navigator, result } = await openScanner(port);
    expect(port.isScanning).toBe(true);
    // Neither the empty code nor the one of 5 characters closes the page, so both routes remain.
    act(() => port.emit(''));
    act(() => port.emit('12345'));
    expect(navigator.routes).toHaveLength(2);
    act(() => port.emit('KH0001'));
    // Arrives after the first valid code; the result stays KH0001 and the camera is stopped just
    // once.
    act(() => port.emit('KH0002'));
    await expect(result).resolves.toBe('KH0001');
    expect(navigator.routes).toHaveLength(1);
    expect(port.stops).toBe(1);
  });

  it('going back returns nothing', async () => {
    const port = new FakeQrScanner();
    const { result } = await openScanner(port);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await expect(result).resolves.toBeUndefined();
    expect(port.isScanning).toBe(false);
  });

  it('the flash switch reads its label from the camera; an unknown state counts as off', async () => {
    const port = new FakeQrScanner();
    await openScanner(port);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: FLASH_ON_LABEL })));
    expect(screen.getByRole('button', { name: FLASH_OFF_LABEL })).toBeTruthy();
    // Set before the second tap, so the label shown afterwards rests on an unknown state.
    port.torchUnknown = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: FLASH_OFF_LABEL })));
    expect(screen.getByRole('button', { name: FLASH_ON_LABEL })).toBeTruthy();
  });

  it('on a screen 380 wide the window is 200 square and the hint sits 40 below it', async () => {
    const saved = { width: window.innerWidth, height: window.innerHeight };
    Object.assign(window, { innerWidth: 380, innerHeight: 800 });
    try {
      await openScanner(new FakeQrScanner());
      const windowBox = document.querySelector('[data-component="scan-window"]') as HTMLElement;
      // The window is centred vertically: (800 − 200) / 2 = 300.
      expect([windowBox.style.width, windowBox.style.height, windowBox.style.top]).toEqual(['200px', '200px', '300px']);
      // The window's lower edge is 300 above the bottom; the hint's bottom edge 40 lower.
      expect((document.querySelector('[data-component="scan-hint"]') as HTMLElement).style.bottom).toBe('260px');
    } finally {
      // The window object is shared by the tests in this file, so its size is restored even when
      // an expectation fails.
      Object.assign(window, { innerWidth: saved.width, innerHeight: saved.height });
    }
  });

  // One side of 380 or 390 is enough for the small window, whether it is the width or the height;
  // 400 on both gives 300.
  it.each([
    [380, 800, 200],
    [800, 390, 200],
    [400, 400, 300],
  ])('window side on %i × %i is %i', (w, h, side) => {
    expect(scanWindowSide(w, h)).toBe(side);
  });

  it('without a camera the user types the code, under the same length rule', async () => {
    const port = new FakeQrScanner('typed');
    const { result } = await openScanner(port);
    const input = screen.getByRole('textbox', { name: TYPED_CODE_HINT });
    fireEvent.change(input, { target: { value: '12345' } });
    // Five characters leave the form open, which is why the same input can be filled again; the
    // seven of the next code pass.
    fireEvent.submit(input.closest('form')!);
    fireEvent.change(input, { target: { value: 'KH00099' } });
    fireEvent.submit(input.closest('form')!);
    await expect(result).resolves.toBe('KH00099');
  });
});
