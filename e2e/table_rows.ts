// A browser table: one behaviour a row, each row a test of its own on a fresh stand-in.
import type { Page } from '@playwright/test';

import type { StandinFixture } from './fixtures';

export interface TableRow {
  readonly name: string;
  readonly run: (page: Page, standin: StandinFixture) => Promise<void>;
}
