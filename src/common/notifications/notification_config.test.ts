/*
 * Runs the notification set-up against fakes of the three ports, then delivers messages through
 * the push fake and reads what the local one recorded. Fresh fakes and a held clock before each
 * test make call lists and ids exact. The two background cases load their own configuration text,
 * because that handler's behaviour depends on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { FakeFirebaseCore } from '@/platform/firebase_core/fake';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { FakePush } from '@/platform/push/fake';
import { Env, parseEnvText } from '@/rest_api/api/env';

import { NotificationConfig } from './notification_config';

let push: FakePush;
let local: FakeLocalNotifications;
let firebase: FakeFirebaseCore;

beforeEach(async () => {
  push = new FakePush();
  local = new FakeLocalNotifications();
  firebase = new FakeFirebaseCore();
  // Held at 12.345 s past the minute: the time in milliseconds modulo 100,000 is 12345, the id
  // each notification here gets.
  Clock.fixed('2025-03-01T00:00:12.345Z');
  // Set-up also empties the class-wide list of seen ids, so an id used in one test cannot suppress
  // a message in the next.
  await NotificationConfig.initializeNotifications({ push, local, firebase });
});
afterEach(() => {
  Clock.reset();
  Env.resetForTests();
});

/**
 * The defaults replace only an omitted argument. An explicit null stays null, and two of them
 * leave the whole notification null, as in a data-only message.
 */
const message = (messageId: string | null, title: string | null = 'Hóa đơn mới', body: string | null = 'HD001') => ({
  messageId,
  notification: title === null && body === null ? null : { title, body },
});

describe('notification set-up', () => {
  it('sets up local notifications with the launcher icon, then the channel, before any message', () => {
    expect(local.calls).toEqual(['initialize', 'channel high_importance_channel']);
    expect(local.settings).toEqual({ androidSmallIcon: 'ic_launcher' });
    expect(local.channels[0]).toMatchObject({ importance: 'high', sound: true, vibration: true, lights: false });
  });

  it('shows a message delivered twice in the foreground once', async () => {
    await push.deliver(message('m-1'));
    await push.deliver(message('m-1'));
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      id: Date.parse('2025-03-01T00:00:12.345Z') % 100000,
      title: 'Hóa đơn mới',
      body: 'HD001',
      channel: { id: 'ManagerChannelId', name: 'ManagerChannel', description: 'ManagerDescription', importance: 'max' },
    });
  });

  it('never shows a message without an id', async () => {
    await push.deliver(message(null));
    expect(local.shown).toEqual([]);
  });

  it('shows a data-only message without title or body', async () => {
    await push.deliver(message('m-2', null, null));
    expect(local.shown[0]).toMatchObject({ title: null, body: null });
  });

  it('two messages in the same millisecond share an id, so the second replaces the first', async () => {
    await push.deliver(message('a', 'first'));
    await push.deliver(message('b', 'second'));
    // Both messages are recorded as shown under id 12345, since the clock stands still; what
    // remains visible is the later one.
    expect(local.visible().map((n) => n.title)).toEqual(['second']);
  });

  it('the background handler only starts the default app', async () => {
    Env.load(parseEnvText('FIREBASE_PROJECT_ID=demo-salon'));
    await push.backgroundHandler?.(message('bg'));
    expect([...firebase.apps.keys()]).toEqual(['[DEFAULT]']);
    expect(local.shown).toEqual([]);
  });

  it('without Firebase in the configuration the background handler starts no app', async () => {
    Env.load(parseEnvText('API_ENTRY=http://127.0.0.1:8787'));
    await push.backgroundHandler?.(message('bg'));
    expect(firebase.apps.size).toBe(0);
  });
});
