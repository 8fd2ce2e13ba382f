/*
 * Checks how stored printer settings become font files, a base size and a print width, and that
 * the shipped font files have the right format. The settings tests write straight into a fake
 * key-value store, call the getters, then look at the results, at the URLs fetched and at what was
 * written back. Store and URL list are renewed before each test, because some getters save a
 * default when they find nothing. The asset tests read the real files from disk instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageManager } from '@/common/services/storage/storage_manager';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';

import { FontPrint, getFontPrintValues, getPrintIpAddress, getTypePrint, getWidth } from './font_print';

let store: FakeKeyValueStorage;
let fetched: string[];

beforeEach(() => {
  store = new FakeKeyValueStorage();
  StorageManager.configure(store, new FakeSecureToken());
  fetched = [];
  // Three bytes are enough because loadFont only checks the response status and copies the body;
  // nothing here parses a font.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([1, 2, 3]));
    }),
  );
});

/**
 * Drops everything up to the fonts folder, so the expected names do not depend on the base that
 * assetUrl puts in front.
 */
const fontFile = (url: string) => url.replace(/^.*assets\/fonts\//, '');

describe('the stored printer settings', () => {
  // The rows separate three independent choices: only "58" narrows the width to 380, only "80-2-S"
  // selects Noto Sans, and a stored size wins over the default of 15 for "58" or 12 otherwise.
  it.each([
    {
      name: 'nothing stored',
      stored: {},
      size: 12,
      width: 560,
      files: ['Roboto-Bold.ttf', 'Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-LightItalic.ttf'],
    },
    {
      name: 'paper 58',
      stored: { typePage: '58' },
      size: 15,
      width: 380,
      files: ['Roboto-Bold.ttf', 'Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-LightItalic.ttf'],
    },
    {
      name: '80-2-S at 13.5',
      stored: { typePage: '80-2-S', typeSize: '13.5' },
      size: 13.5,
      width: 560,
      files: ['NotoSans-Bold.ttf', 'NotoSans-Regular.ttf', 'NotoSans-Medium.ttf', 'NotoSans-LightItalic.ttf'],
    },
    {
      name: 'an unknown type',
      stored: { typePage: '80-3' },
      size: 12,
      width: 560,
      files: ['Roboto-Bold.ttf', 'Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-LightItalic.ttf'],
    },
    {
      name: 'paper 58 with a size of its own',
      stored: { typePage: '58', typeSize: '11' },
      size: 11,
      width: 380,
      files: ['Roboto-Bold.ttf', 'Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-LightItalic.ttf'],
    },
  ])('$name: size $size, $width dots, fonts in order', async ({ stored, size, width, files }) => {
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    const values = await getFontPrintValues();
    expect(values.fontSize).toBe(size);
    expect(await getWidth()).toBe(width);
    // The order is dependable although the fonts load side by side: each getter reaches `fetch`
    // before its first await, so the calls follow the order of the array.
    expect(fetched.map(fontFile)).toEqual(files);
    expect([values.bold.name, values.regular.name, values.medium.name, values.italic.name]).toEqual(files);
    // The size is never written back.
    expect(store.values.get('typeSize')).toBe((stored as { typeSize?: string }).typeSize);
  });

  it('an absent paper type is stored as "80" by getTypePrint, but not by getWidth', async () => {
    // getWidth has to come first, since getTypePrint stores "80" and the absence could no longer
    // be observed.
    expect(await getWidth()).toBe(560);
    expect(store.values.has('typePage')).toBe(false);
    expect(await getTypePrint()).toBe('80');
    await vi.waitFor(() => expect(store.values.get('typePage')).toBe('80'));
  });

  it('the per-paper size getters fall back to their own defaults', async () => {
    expect([await FontPrint.fontSize80, await FontPrint.fontSize58]).toEqual([12, 15]);
    store.values.set('typeSize', '14');
    // Both getters read the same key, so one stored size replaces both defaults.
    expect([await FontPrint.fontSize80, await FontPrint.fontSize58]).toEqual([14, 14]);
  });

  // An empty text counts as stored, so it does not fall back to a default. "12pt" is refused whole
  // rather than read as 12.
  it.each(['abc', '12pt', ''])('a size text %j fails the receipt', async (typeSize) => {
    store.values.set('typeSize', typeSize);
    await expect(getFontPrintValues()).rejects.toThrow('typeSize');
  });

  it('an absent printer address gives and stores the default', async () => {
    expect(await getPrintIpAddress()).toBe('192.168.1.100');
    await vi.waitFor(() => expect(store.values.get('ipAddress')).toBe('192.168.1.100'));
  });
});

describe('the font assets', () => {
  it.each([
    'Roboto-Bold',
    'Roboto-Regular',
    'Roboto-Medium',
    'Roboto-LightItalic',
    'NotoSans-Bold',
    'NotoSans-Regular',
    'NotoSans-Medium',
    'NotoSans-LightItalic',
  ])('%s.ttf is a TrueType file', (name) => {
    const bytes = readFileSync(path.resolve(__dirname, '../../../public/assets/fonts', `${name}.ttf`));
    // A TrueType file opens with this version number; an OpenType file with CFF outlines starts
    // with "OTTO" and would fail here.
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
  });
});
