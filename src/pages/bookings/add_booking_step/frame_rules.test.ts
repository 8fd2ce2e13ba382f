/*
 * Pins down the frame and blocked-period rules with small tables of cases, all on 10 March 2026.
 * Times are written as "HH:mm" and turned into UTC instants, so the machine's time zone has no
 * effect. Expected frames are given as texts too and converted the same way before comparing.
 */
import { describe, expect, it } from 'vitest';

import {
  addGuestOverfills,
  blockedStaffIds,
  canChooseFrame,
  findFrame,
  type FrameInfo,
  guestMinutes,
  guestSpanMinutes,
  halfFrameMinutes,
  overfilledFrame,
} from './frame_rules';

// Wall-clock times of one day as instants.
const at = (hhmm: string): number => Date.UTC(2026, 2, 10, Number(hhmm.slice(0, 2)), Number(hhmm.slice(3)));
/**
 * Consecutive starts 30 minutes apart, the grid that the findFrame cases are judged on.
 */
const halfHours = ['09:00', '09:30', '10:00', '10:30', '11:00'].map(at);

describe('frames', () => {
  it.each<[string | undefined, number]>([
    ['15', 8],
    ['30', 15],
    ['60', 30],
    [undefined, 0],
  ])('half of a %s-minute frame is %i minutes', (type, half) => {
    // 15 / 2 is 7.5 and rounds up to 8; a missing type is read as length 0.
    expect(halfFrameMinutes(type)).toBe(half);
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['a frame start is its own frame', '10:30', '30', '10:30'],
    ['10:20 is judged by 10:00', '10:20', '30', '10:00'],
    ['10:50 is judged by 10:30', '10:50', '30', '10:30'],
    ['10:14 with 30-minute frames is still 10:00', '10:14', '30', '10:00'],
    ['without settings the nearest start wins', '10:20', undefined, '10:30'],
  ])('%s', (_name, time, type, frame) => {
    // With 30-minute frames 10:20 moves back to 10:05, nearest to 10:00, and 10:50 to 10:35,
    // nearest to 10:30. Without a type nothing is moved, so 10:20 is 10 minutes from 10:30 and 20
    // from 10:00.
    expect(findFrame(at(time), halfHours, type)).toBe(frame === undefined ? undefined : at(frame));
  });

  it('no frames give nothing to judge by', () => {
    expect(findFrame(at('10:20'), [], '30')).toBeUndefined();
  });

  it.each<[string, Partial<FrameInfo>, number, boolean]>([
    ['room for two', { limit: 4, booked: 2 }, 2, true],
    ['no room for three', { limit: 4, booked: 2 }, 3, false],
    ['no limit takes nobody', { limit: undefined, booked: 0 }, 1, false],
    ['closed', { limit: 9, booked: 0, disabled: true }, 1, false],
    ['already begun', { limit: 9, booked: 0, start: at('09:00') }, 1, false],
  ])('the grid: %s', (_name, frame, guests, choosable) => {
    // Each case overrides just the parts it is about; the rest is an open frame at 10:00, still
    // ahead of the 09:45 used as now.
    const full: FrameInfo = { start: at('10:00'), booked: 0, limit: undefined, disabled: false, ...frame };
    expect(canChooseFrame(full, guests, at('09:45'))).toBe(choosable);
  });

  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('limit 5 with 3 booked: adding a guest to %i refuses: %s', (guests, refused) => {
    // The count passed is the one before adding: 1 + 3 stays below 5, while 2 + 3 reaches it and
    // is refused.
    expect(addGuestOverfills(guests, { limit: 5, booked: 3 })).toBe(refused);
  });
});

describe('the frame check', () => {
  const frame = (hhmm: string, booked: number, limit: number): FrameInfo => ({ start: at(hhmm), booked, limit, disabled: false });

  it.each<[string, FrameInfo[], string, number[], string | undefined]>([
    ['two guests of an hour overfill 09:00 with the second', [frame('09:00', 2, 3), frame('09:30', 2, 3)], '09:00', [60, 60], '09:00'],
    ['one guest fits both frames', [frame('09:00', 2, 3), frame('09:30', 2, 3)], '09:00', [60], undefined],
    ['a booking at 09:20 counts in its own 09:00 frame', [frame('09:00', 3, 3), frame('09:30', 0, 3)], '09:20', [30], '09:00'],
    ['an earlier frame is not counted', [frame('08:30', 3, 3), frame('09:00', 0, 3)], '09:00', [30], undefined],
    ['a frame at the end is not reached', [frame('09:00', 0, 3), frame('09:30', 3, 3)], '09:00', [30], undefined],
    ['a frame booked beyond its limit fails once reached', [frame('09:00', 7, 3)], '09:00', [30], '09:00'],
    ['a guest without minutes adds nothing', [frame('09:00', 3, 3)], '09:00', [0], undefined],
  ])('%s', (_name, frames, start, minutes, failing) => {
    // In the first case guest one brings both frames from 2 to 3, which the limit allows, and
    // guest two makes 09:00 the fourth. The frame booked 7 of 3 starts from 3, so it fails when a
    // guest reaches it and not before.
    expect(overfilledFrame(frames, at(start), minutes, '30')).toBe(failing === undefined ? undefined : at(failing));
  });

  it.each<[string, Array<{ time: string; isPackage: boolean }>, number, number]>([
    [
      'services add up; package services take no frame time',
      [
        { time: '45', isPackage: false },
        { time: '30', isPackage: true },
        { time: '15', isPackage: false },
      ],
      60,
      89,
    ],
    [
      'a missing duration counts as nothing',
      [
        { time: '', isPackage: false },
        { time: '60', isPackage: false },
      ],
      60,
      59,
    ],
  ])('durations: %s', (_name, rows, frameMinutes, span) => {
    // The package's 30 minutes are left out here: 45 + 15 = 60.
    expect(guestMinutes(rows)).toBe(frameMinutes);
    // Packages count here, and the sum starts at -1 to give the last minute inside the visit: 45 +
    // 30 + 15 - 1 = 89.
    expect(guestSpanMinutes(rows)).toBe(span);
  });
});

describe('blocked periods', () => {
  it.each<[string, string, string, boolean]>([
    ['one from 10:59 blocks', '10:59', '12:00', true],
    ['one from 11:00 does not', '11:00', '12:00', false],
    ['one ending at the start blocks', '09:00', '10:00', true],
    ['one wholly inside the visit does not', '10:15', '10:30', false],
  ])('a visit 10:00 for 60 minutes: %s', (_name, from, to, blocked) => {
    // 60 minutes give a span of 59, so the visit is tested at 10:00 and 10:59. A period from 10:15
    // to 10:30 holds neither of them and does not block.
    const ids = blockedStaffIds(at('10:00'), guestSpanMinutes([{ time: '60' }]), [{ staffId: 7, from: at(from), to: at(to) }]);
    expect(ids.has(7)).toBe(blocked);
  });
});
