import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PENDING_CYCLE_BREAKS } from '../eslint.config.js';
import { folderCycles, folderEdges, folderOf, type FolderEdge } from './folder_cycles';

// What each pending id of the lint configuration lets through, as folder relationships.
const PENDING_EDGES: Record<string, (edge: FolderEdge) => boolean> = {
  'routes → pages': (e) => e.from === 'routes' && /^(pages|forms|printers)(\/|$)/.test(e.to),
  'pages → pages/app': (e) => e.from.startsWith('pages/') && e.from !== 'pages/app' && e.to === 'pages/app',
};

const edge = (from: string, to: string): FolderEdge => ({ from, to, files: [`${from}/a.ts -> ${to}/b.ts`] });

describe('folder cycles', () => {
  it('finds a cycle through three folders and leaves a one-way chain alone', () => {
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

  it('the production code of src has none but those pending on another branch', () => {
    const srcDir = path.resolve(import.meta.dirname, '..', 'src');
    const pending = PENDING_CYCLE_BREAKS.map((id) => {
      const matches = PENDING_EDGES[id];
      if (!matches) throw new Error(`no folder relationship known for the pending id ${id}`);
      return matches;
    });
    const edges = folderEdges(srcDir).filter((e) => !pending.some((matches) => matches(e)));
    const report = folderCycles(edges).map((group) => {
      const inside = edges.filter((e) => group.includes(e.from) && group.includes(e.to));
      return inside.map((e) => `${e.from} -> ${e.to}: ${e.files[0]}`);
    });
    expect(report).toEqual([]);
  });
});
