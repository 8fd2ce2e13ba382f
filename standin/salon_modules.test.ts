// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseArgs } from './command_line';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { startStandin } from './server';
import { standinForTests } from './test_bed';
import type { JsonObject } from './types';

const bed = standinForTests(() => parseArgs(['--main-port', '0', '--auth-port', '0', '--module', 'NEW_COMMISSION']).standin);

async function modulesOn(): Promise<string[]> {
  const token = await bed.tokenFor(DEMO_ACCOUNTS.admin);
  const answer = await bed.api(token, 'GET', '/AppModulePermissions?page=0&size=100');
  const rows = (JSON.parse(answer.text) as { data: JsonObject[] }).data;
  // A module counts as on when its row is both enabled and allowed; one flag alone leaves it out.
  return rows.filter((row) => row.enabled === true && row.allowed === true).map((row) => (row.appModule as JsonObject).code as string);
}

describe('a salon module switched on at the start', () => {
  it('is on for the app from the first sign-in, and a reset keeps it on', async () => {
    expect(await modulesOn()).toContain('NEW_COMMISSION');
    // The start option has to outlive the reset, which otherwise brings back the seed.
    await bed.control.reset();
    expect(await modulesOn()).toContain('NEW_COMMISSION');
    // The rest stay as seeded.
    expect(await modulesOn()).not.toContain('GALLERY');
  });

  it.each([
    [['--module'], '--module needs a salon module code'],
    [['--module', 'new commission'], '--module needs a salon module code'],
  ])('the command line %j is refused', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });

  it('a code the salon does not know stops the start', async () => {
    await expect(startStandin({ mainPort: 0, authPort: 0, modules: ['NO_SUCH_MODULE'] })).rejects.toThrow(
      'unknown salon module NO_SUCH_MODULE',
    );
  });
});
