/*
 * Checks the folder graph in stages: hand-made edges go straight to folderCycles, single paths to
 * folderOf, and small planted source trees through folderEdges and then folderCycles. The last
 * test runs that same pair over the real src/, so it fails once imports between production folders
 * close a loop. Planted files are only read as text, so their code never has to compile or run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { folderCycles, type FolderEdge, folderEdges, folderOf } from './folder_cycles';

const edge = (from: string, to: string): FolderEdge => ({ from, to, files: [`${from}/a.ts -> ${to}/b.ts`] });

describe('folder cycles', () => {
  it('finds a cycle through three folders and leaves a one-way chain alone', () => {
    // Nothing leads back from d or e, so each forms a group of one, which folderCycles drops.
    // Names inside a group come sorted, whatever the visiting order.
    const cycles = folderCycles([edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd'), edge('d', 'e')]);
    expect(cycles).toEqual([['a', 'b', 'c']]);
  });

  it.each([
    ['rest_api/resources/kit/field.ts', 'rest_api/resources/kit'],
    ['rest_api/resources/user/user.ts', 'rest_api/resources'],
    ['rest_api/resources/worker/detail/x.ts', 'rest_api/resources'],
    ['common/widget/basic/button.tsx', 'common/widget'],
    ['routes/route_rule.ts', 'routes'],
    ['main.tsx', '.'],
  ])('%s belongs to %s', (file, folder) => {
    expect(folderOf(file)).toBe(folder);
  });

  /** A src/ tree of the given files in a fresh temporary folder. */
  function plantedSrc(files: Record<string, string>): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'folder-cycles-'));
    for (const [name, text] of Object.entries(files)) {
      // Writing a file does not create its parent folders; recursive also accepts one that an
      // earlier file already made.
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }

  it('finds two features that open each other through doors that import their pages', () => {
    const dir = plantedSrc({
      'pages/alpha/open.ts': "export const openAlpha = () => import('./alpha_page');\n",
      'pages/alpha/alpha_page.tsx': "import { openBeta } from '@/pages/beta/open';\nexport default openBeta;\n",
      'pages/beta/open.ts': "export const openBeta = () => import('./beta_page');\n",
      'pages/beta/beta_page.tsx': "import { openAlpha } from '@/pages/alpha/open';\nexport default openAlpha;\n",
    });
    // The loop has four steps: pages/alpha -> pages/beta/open -> pages/beta -> pages/alpha/open ->
    // pages/alpha. Each door's import() supplies the step into its own feature.
    expect(folderCycles(folderEdges(dir))).toEqual([['pages/alpha', 'pages/alpha/open', 'pages/beta', 'pages/beta/open']]);
  });

  it('leaves the same two features apart when their doors open slots their routes fill', () => {
    const dir = plantedSrc({
      'routes/page_slot.ts': 'export class PageSlot {}\n',
      'pages/alpha/open.ts': "import { PageSlot } from '../src/routes/page_slot';\nexport const alphaPage = new PageSlot();\n",
      'pages/alpha/routes.ts': "import { alphaPage } from './open';\nexport const pages = [alphaPage, () => import('./alpha_page')];\n",
      'pages/alpha/alpha_page.tsx': "import { betaPage } from '@/pages/beta/open';\nexport default betaPage;\n",
      'pages/beta/open.ts': "import { PageSlot } from '../src/routes/page_slot';\nexport const betaPage = new PageSlot();\n",
      'pages/beta/routes.ts': "import { betaPage } from './open';\nexport const pages = [betaPage, () => import('./beta_page')];\n",
      'pages/beta/beta_page.tsx': "import { alphaPage } from '@/pages/alpha/open';\nexport default alphaPage;\n",
    });
    // The pages still give pages/alpha -> pages/beta/open and the reverse pair, but neither door
    // imports a page, so no path returns. A routes.ts importing its own door adds no edge.
    expect(folderCycles(folderEdges(dir))).toEqual([]);
  });

  it('the production code of src has none', () => {
    const srcDir = path.resolve(import.meta.dirname, '..', 'src');
    const edges = folderEdges(srcDir);
    const report = folderCycles(edges).map((group) => {
      // Keeps the edges with both ends in the group, each with one importing file pair, so a
      // failure shows which imports tie the folders together.
      const inside = edges.filter((e) => group.includes(e.from) && group.includes(e.to));
      return inside.map((e) => `${e.from} -> ${e.to}: ${e.files[0]}`);
    });
    expect(report).toEqual([]);
  });
});
