import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { folderCycles, folderEdges, folderOf, type FolderEdge } from './folder_cycles';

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

  it('the production code of src has none', () => {
    const srcDir = path.resolve(import.meta.dirname, '..', 'src');
    const edges = folderEdges(srcDir);
    const report = folderCycles(edges).map((group) => {
      const inside = edges.filter((e) => group.includes(e.from) && group.includes(e.to));
      return inside.map((e) => `${e.from} -> ${e.to}: ${e.files[0]}`);
    });
    expect(report).toEqual([]);
  });
});
