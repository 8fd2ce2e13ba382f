/*
 * Drives the print settings model against fake storage, a fake printer and recorded HTTP requests.
 * Before each test the shared state is reset and a page route is pushed over a root route, so a
 * test can see whether saving closed the screen. Models are made inside the tests, since a model
 * takes the push registration when it is constructed. Outcomes are read from the model's fields,
 * the current toast, the stored values and what reached the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { ToastView } from '@/common/widget/layout/toast';
import { FakePrinterTransport } from '@/platform/printer/fake';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import type { StoredValue } from '@/platform/storage/storage_port';
import { deviceToken } from '@/rest_api/resources/user/session_state';
import type { UserDevice } from '@/rest_api/resources/user/user_device';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { resetAppState } from '@/testing/reset_app_state';
import { setUpSessionBed } from '@/testing/session_bed';

import { isValidIpAddress, PrintSettingTexts as T, PrintSettingViewModel } from './print_setting_view_model';

/**
 * An enabled registration with every field a status update needs; the tests vary it by spreading
 * it and replacing one field.
 */
const DEVICE: UserDevice = { id: 9, userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 'push-1', status: 'ENABLE' };

/** Refuses every write; reads answer as the plain fake does. */
class RefusingStorage extends FakeKeyValueStorage {
  /**
   * Rejects instead of throwing synchronously, because the method is async; the save meets it as a
   * failed write.
   */
  override async set(_key: string, _value: StoredValue): Promise<void> {
    throw new Error('disk full');
  }
}

let bed: ReturnType<typeof setUpSessionBed>;
let nav: AppNavigator;
let page: DefaultPageTransition;
let printer: FakePrinterTransport;

function open(): PrintSettingViewModel {
  // The model gets a function returning the printer of the current test, which beforeEach
  // replaces.
  const model = new PrintSettingViewModel(() => printer);
  // Without a navigator and a route the model would have nothing to close after saving.
  model.attach({ navigator: nav, route: page });
  return model;
}

/**
 * Undefined when no toast is up, which lets a test state that nothing has been said yet.
 */
const toast = () => ToastView.current()?.message;

beforeEach(() => {
  resetAppState();
  bed = setUpSessionBed();
  printer = new FakePrinterTransport();
  nav = new AppNavigator();
  // The root route stays underneath, so removing the page leaves the navigator with a screen.
  nav.start(new DefaultPageTransition(null));
  page = new DefaultPageTransition(null);
  void nav.push(page);
  // A copy, so that a test cannot alter the shared constant through the session state.
  deviceToken.setValue({ ...DEVICE });
});
afterEach(() => {
  bed.tearDown();
  // A toast left up would be read by the next test as its own.
  ToastView.dismiss();
});

describe('isValidIpAddress', () => {
  // The rows cover both ends of the range, one step past it (256), too few and too many parts, an
  // empty last part and a leading space.
  it.each([
    ['192.168.1.100', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.1.256', false],
    ['10.0.1', false],
    ['', false],
    ['1.2.3.4.5', false],
    ['1.2.3.', false],
    [' 1.2.3.4', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidIpAddress(text)).toBe(valid);
  });
});

describe('opening the print settings', () => {
  // The size default depends on the paper: with nothing stored the paper becomes '80' and the size
  // '12', while '58' or '80-4' without a size gives '15'. Values already stored come through
  // unchanged.
  it.each([
    ['nothing stored', {}, { connectDefault: 'Wifi', ipAddress: '192.168.1.100', typePage: '80', typeSize: '12' }],
    [
      'paper "58" without a size',
      { typePage: '58' },
      { connectDefault: 'Wifi', ipAddress: '192.168.1.100', typePage: '58', typeSize: '15' },
    ],
    [
      'paper "80-4" without a size',
      { typePage: '80-4' },
      { connectDefault: 'Wifi', ipAddress: '192.168.1.100', typePage: '80-4', typeSize: '15' },
    ],
    [
      'everything stored',
      { connectDefault: 'Wifi', ipAddress: '127.0.0.5', typePage: '58', typeSize: '11' },
      { connectDefault: 'Wifi', ipAddress: '127.0.0.5', typePage: '58', typeSize: '11' },
    ],
  ])('%s: shows and stores the values', async (_name, before: Record<string, string>, after) => {
    // Put straight into the fake's map before the model reads, as if left by an earlier visit.
    for (const [key, value] of Object.entries(before)) bed.plain.values.set(key, value);
    const model = open();
    await model.checkPrint();
    expect({
      connectDefault: model.connectDefault,
      ipAddress: model.ipController.text,
      typePage: model.typePage,
      typeSize: model.typeSize,
    }).toEqual(after);
    // Polled because checkPrint starts the default writes without waiting for them; the exact
    // match also rules out extra keys.
    await expect.poll(() => Object.fromEntries(bed.plain.values)).toEqual(after);
    // Opening the screen must not contact the printer.
    expect(printer.attempts).toEqual([]);
  });

  // Taking an unreadable store for an empty one would replace the user's settings with defaults.
  it('a store that cannot be read gets no defaults written over its values', async () => {
    const unreadable = new (class extends FakeKeyValueStorage {
      override async get(): Promise<StoredValue | null> {
        throw new Error('store locked');
      }
    })();
    StorageManager.configure(unreadable, new FakeSecureToken());
    // The read error is handled inside checkPrint, so the page may drop its promise.
    await expect(open().checkPrint()).resolves.toBeUndefined();
    expect(unreadable.values.size).toBe(0);
  });

  it('the push switch is on only for a held registration that is enabled', async () => {
    const cases: Array<[UserDevice | null, boolean]> = [
      [DEVICE, true],
      [{ ...DEVICE, status: 'DISABLE' }, false],
      [null, false],
    ];
    for (const [device, on] of cases) {
      // Has to come before open(), as the model reads the registration once, at construction.
      deviceToken.setValue(device);
      const model = open();
      await model.checkPrint();
      expect(model.isAllowNotify).toBe(on);
    }
  });
});

describe('saving', () => {
  it('says saved and closes only once the four keys are stored', async () => {
    const slow = new FakeKeyValueStorage(30);
    // Configured before the model opens, so both the reads and the later save use this store.
    StorageManager.configure(slow, new FakeSecureToken());
    const model = open();
    await model.checkPrint();
    model.ipController.text = '127.0.0.7';
    model.onChangePageType('58');
    model.onChangeSizeType('16');
    // Not awaited yet: the next two checks look at the moment when the writes are still under way,
    // with no toast and the page still open.
    const saving = model.saveAllSetting();
    expect(toast()).toBeUndefined();
    expect(nav.routes).toContain(page);
    await expect(saving).resolves.toBe(true);
    // The typed values have replaced the defaults that opening wrote.
    expect(Object.fromEntries(slow.values)).toEqual({ connectDefault: 'Wifi', ipAddress: '127.0.0.7', typePage: '58', typeSize: '16' });
    expect(toast()).toBe(T.saved);
    expect(nav.routes).not.toContain(page);
  });

  it('a write the device refuses shows the failure and the screen stays', async () => {
    const model = open();
    await model.checkPrint();
    // Swapped in after the fields are filled, so it is the save that meets the refusal.
    StorageManager.configure(new RefusingStorage(), new FakeSecureToken());
    await expect(model.saveAllSetting()).resolves.toBe(false);
    expect(toast()).toBe(T.saveFailed);
    expect(ToastView.current()?.backgroundColor).toBe('#F44336');
    expect(nav.routes).toContain(page);
  });

  // One part out of range, one part missing, and empty; each must stop the save as a whole.
  it.each(['192.168.1.256', '10.0.1', ''])('the address %j stores nothing', async (text) => {
    const model = open();
    await model.checkPrint();
    // Waits for the four default writes to land, so that none of them can blur the check that
    // saving left the store alone.
    await expect.poll(() => bed.plain.values.size).toBe(4);
    model.ipController.text = text;
    // A valid size change goes along with the bad address: the store must still hold '12', not
    // '10'.
    model.onChangeSizeType('10');
    await model.saveAllSetting();
    expect(toast()).toBe(T.invalidIp);
    expect(bed.plain.values.get('ipAddress')).toBe('192.168.1.100');
    expect(bed.plain.values.get('typeSize')).toBe('12');
    expect(nav.routes).toContain(page);
  });
});

describe('the printer test', () => {
  it('connects to the typed address on 9100 within 10 s, writes nothing and closes', async () => {
    const model = open();
    await model.checkPrint();
    model.ipController.text = '127.0.0.3';
    // Collects the loading flag as it changes. The first false comes in before the test starts,
    // then true while connecting and false at the end.
    const loading: boolean[] = [];
    model.listenLoading((value) => loading.push(value));
    await model.onCheckConnect();
    expect(printer.attempts).toEqual([{ host: '127.0.0.3', port: 9100, timeoutMs: 10_000 }]);
    // The model does not wait for the connection to close, so the count is polled.
    await expect.poll(() => printer.openConnections).toBe(0);
    // One connection was made and its job is zero long: nothing was sent to print.
    expect(printer.jobs.map((job) => job.length)).toEqual([0]);
    expect(toast()).toBe(T.connected);
    expect(loading).toEqual([false, true, false]);
  });

  // A refusal by the printer and a plain Error must lead to different messages, since the model
  // tells them apart by error class.
  it.each<[string, () => void, string]>([
    ['refused', () => void (printer.refuse = true), T.notConnected],
    [
      'a fault of the device',
      () => void vi.spyOn(printer, 'connect').mockRejectedValue(new Error('plugin is not implemented')),
      T.unsupported,
    ],
  ])('%s: the message, and the loading flag down again', async (_name, arrange, message) => {
    // Runs here and not in the table, because the table is built before beforeEach has made the
    // printer.
    arrange();
    const model = open();
    await model.checkPrint();
    await model.onCheckConnect();
    expect(toast()).toBe(message);
    expect(model.isLoading).toBe(false);
  });

  it('an invalid address tries nothing', async () => {
    const model = open();
    // Set without loading first, as the address check needs only the controller's text.
    model.ipController.text = '10.0.1';
    await model.onCheckConnect();
    expect(toast()).toBe(T.invalidIp);
    expect(printer.attempts).toEqual([]);
  });
});

describe('the push switch', () => {
  it('sends the held registration with the new status and keeps the answer', async () => {
    // The answer carries the new status, and it is this answer that must end up in the session
    // state.
    bed.routes.set('PUT /userdevices/9', () => jsonAnswer(200, { data: { ...DEVICE, status: 'DISABLE' } }));
    const model = open();
    await model.checkPrint();
    await model.onAllowNotifyChange(false);
    // The whole registration is sent, with only the status differing from the one held.
    expect(bed.main.last.body).toEqual({ id: 9, userId: 1, salonId: 1, salonBranchId: 1, deviceToken: 'push-1', status: 'DISABLE' });
    expect(model.isAllowNotify).toBe(false);
    expect(deviceToken.getValue()?.status).toBe('DISABLE');
  });

  it('a refused change puts the switch back with the message', async () => {
    bed.routes.set('PUT /userdevices/9', () => jsonAnswer(500, { message: 'ERR' }));
    const model = open();
    await model.checkPrint();
    // Left pending on purpose: the switch moves before the request is answered, and the next line
    // catches that moment.
    const change = model.onAllowNotifyChange(false);
    expect(model.isAllowNotify).toBe(false);
    await change;
    // Back to the value before the change, while the session state was never touched.
    expect(model.isAllowNotify).toBe(true);
    expect(toast()).toBe(T.notifyFailed);
    expect(deviceToken.getValue()?.status).toBe('ENABLE');
  });

  it('a registration without its token sends nothing and puts the switch back', async () => {
    // The status is still 'ENABLE', so the switch starts on and its return to on can be observed.
    deviceToken.setValue({ ...DEVICE, deviceToken: undefined });
    const model = open();
    await model.checkPrint();
    await model.onAllowNotifyChange(false);
    expect(bed.sent().filter((s) => s.startsWith('PUT'))).toEqual([]);
    expect(model.isAllowNotify).toBe(true);
    expect(toast()).toBe(T.notifyFailed);
  });

  it('without a registration asks to leave and come back, and sends nothing', async () => {
    deviceToken.setValue(null);
    const model = open();
    // The missing registration is found before the switch moves, so there is nothing to put back.
    await model.onAllowNotifyChange(true);
    expect(toast()).toBe(T.noToken);
    expect(model.isAllowNotify).toBe(false);
    expect(bed.main.requests).toEqual([]);
  });
});
