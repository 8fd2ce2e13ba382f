// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseArgs, toArgv } from './command_line';

// Checks which texts `--now` accepts and that `toArgv` writes a command line `parseArgs` reads
// back unchanged.
describe('--now', () => {
  it.each([
    ['the salon offset', '2026-03-10T15:00:00+07:00', '2026-03-10T08:00:00.000Z'],
    ['UTC', '2026-03-10T08:00:00Z', '2026-03-10T08:00:00.000Z'],
    ['the salon offset just after its midnight', '2026-03-11T00:30:00+07:00', '2026-03-10T17:30:00.000Z'],
    ['a negative offset and no seconds', '2026-03-10T03:00-05:00', '2026-03-10T08:00:00.000Z'],
    ['milliseconds', '2026-03-10T08:00:00.250Z', '2026-03-10T08:00:00.250Z'],
  ])('reads a time with %s', (_label, text, instant) => {
    // Different spellings must give one instant: 15:00 at +07:00 and 03:00 at -05:00 are both
    // 08:00Z.
    expect(new Date(parseArgs(['--now', text]).standin.now!).toISOString()).toBe(instant);
  });

  // Without an offset the instant would follow the zone of the machine the stand-in runs on.
  it.each([['2026-03-10T15:00:00'], ['2026-03-10'], ['15:00'], ['2026-03-10T15:00:00+0700'], ['yesterday']])('refuses %j', (text) => {
    // `+0700` fails because the pattern requires the colon in the offset.
    expect(() => parseArgs(['--now', text])).toThrow('--now needs an ISO-8601 date and time with its offset');
  });
});

describe('the command line written back', () => {
  it('reads back as the options it was written from', () => {
    const cmd = parseArgs([
      ...['--main-port', '34010', '--auth-port', '34011', '--app-dir', 'dist', '--app-port', '34012'],
      ...['--now', '2026-03-10T15:00:00+07:00', '--module', 'NEW_COMMISSION', '--module', 'GALLERY', '--print-dir', '/tmp/receipts'],
    ]);
    // The parsed options are compared, not the texts: `toArgv` writes the time in UTC, so
    // 15:00+07:00 comes back as 08:00Z.
    expect(parseArgs(toArgv(cmd))).toEqual(cmd);
  });
});
