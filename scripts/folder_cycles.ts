import fs from 'node:fs';
import path from 'node:path';

/** One import between two folders of src/, with the files that make it. */
export interface FolderEdge {
  readonly from: string;
  readonly to: string;
  readonly files: readonly string[];
}

// A folder is the first two levels under src/ ("common/widget", "lib/date"), so each feature of
// src/pages is one ("pages/checkout", "pages/home"); files
// directly in a top folder belong to it ("routes"). The record kit is apart from the records, as
// the transport sits between them. Records of one domain nest those of another both ways, so the
// records count as one folder. A feature's door (its open.ts) is a node of its own: it declares the
// slots its routes.ts fills and imports no page of its feature, so the features that call it do
// not reach into the feature through it.
export function folderOf(srcRelative: string): string {
  if (/^pages\/[^/]+\/open\.ts$/.test(srcRelative)) return srcRelative.slice(0, -'.ts'.length);
  const parts = path
    .dirname(srcRelative)
    .split('/')
    .filter((p) => p !== '.' && p !== '');
  if (parts[0] === 'rest_api' && parts[1] === 'resources') return parts[2] === 'kit' ? 'rest_api/resources/kit' : 'rest_api/resources';
  return parts.slice(0, 2).join('/') || '.';
}

/** Production code only: tests, test beds, galleries and dev pages are never imported by it. */
export function isProduction(srcRelative: string): boolean {
  return !/\.test\.tsx?$|(^|\/)testing\/|\.gallery\.tsx$|^dev\//.test(srcRelative);
}

// Static imports and re-exports, and `import()`: a page loaded on demand still ties its opener's
// folder to its own.
const IMPORT =
  /^\s*(?:import|export)\s(?:type\s)?[^'";]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm;

function resolveImport(srcDir: string, fromFile: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? path.join(srcDir, specifier.slice(2)) : path.resolve(path.dirname(fromFile), specifier);
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = base + ending;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Imports between folders, `import()` included. */
export function folderEdges(srcDir: string): FolderEdge[] {
  const edges = new Map<string, { from: string; to: string; files: string[] }>();
  for (const file of sourceFiles(srcDir)) {
    const rel = path.relative(srcDir, file).split(path.sep).join('/');
    if (!isProduction(rel)) continue;
    for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      if (!specifier?.startsWith('.') && !specifier?.startsWith('@/')) continue;
      const target = resolveImport(srcDir, file, specifier);
      if (!target?.startsWith(srcDir + path.sep)) continue;
      const targetRel = path.relative(srcDir, target).split(path.sep).join('/');
      const from = folderOf(rel);
      const to = folderOf(targetRel);
      // A feature's files use its own door; what the door imports of them still counts.
      if (from === to || to === `${from}/open`) continue;
      const key = `${from} -> ${to}`;
      const edge = edges.get(key) ?? { from, to, files: [] };
      edge.files.push(`${rel} -> ${targetRel}`);
      edges.set(key, edge);
    }
  }
  return [...edges.values()];
}

/** Groups of folders that reach one another (strongly connected, two or more folders). */
export function folderCycles(edges: readonly FolderEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of new Set(edges.flatMap((e) => [e.from, e.to]))) if (!index.has(node)) visit(node);
  return groups;
}
