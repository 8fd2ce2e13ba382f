// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lockFindings, npmWarnings, type PackageJson, type PackageLock } from './install_check';

/**
 * Resolved from this test's own folder, so the real package files are found whatever directory the
 * tests run in.
 */
const root = path.resolve(import.meta.dirname, '..');
const readJson = (file: string): unknown => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

describe('the install', () => {
  it("locks no package whose engines refuse the project's lowest Node, and covers every install script in allowScripts", () => {
    // Comparing the whole list with an empty one, not just its length, makes a failure print each
    // finding with its package and version.
    expect(lockFindings(readJson('package.json') as PackageJson, readJson('package-lock.json') as PackageLock)).toEqual([]);
  });
});

describe('lockFindings', () => {
  const lock: PackageLock = {
    packages: {
      '': { name: 'salon-manager' },
      'node_modules/@axe-core/playwright': { version: '4.14.1', engines: { node: '>=22.12.0' } },
      'node_modules/a11y': { version: '1.0.0', engines: { node: '^20.19.0 || >=22.12.0', npm: '>=99' } },
      'node_modules/esbuild': { version: '0.28.2', hasInstallScript: true },
      'node_modules/x/node_modules/@firebase/util': { version: '1.15.3', hasInstallScript: true },
      'node_modules/protobufjs': { version: '7.6.6', hasInstallScript: true },
    },
  };

  it.each<{ name: string; pkg: PackageJson; findings: string[] }>([
    {
      name: 'no allowScripts',
      pkg: { engines: { node: '>=20.19' } },
      findings: [
        "@axe-core/playwright@4.14.1 needs node >=22.12.0; the project's engines start at 20.19.0",
        'esbuild@0.28.2 has an install script that allowScripts does not cover',
        '@firebase/util@1.15.3 has an install script that allowScripts does not cover',
        'protobufjs@7.6.6 has an install script that allowScripts does not cover',
      ],
    },
    {
      name: 'entries by name, pinned and denied',
      pkg: { engines: { node: '>=22.12' }, allowScripts: { 'esbuild@0.28.2': true, '@firebase/util': false, 'protobufjs@7 || 8': false } },
      findings: [],
    },
    {
      name: 'a scoped pin covers its own package only',
      pkg: { engines: { node: '>=22.12' }, allowScripts: { '@firebase/util@1.15.3': true, esbuild: false, '@protobufjs/x': false } },
      findings: ['protobufjs@7.6.6 has an install script that allowScripts does not cover'],
    },
  ])('$name', ({ pkg, findings }) => {
    expect(lockFindings(pkg, lock)).toEqual(findings);
  });
});

describe('npmWarnings', () => {
  it('picks the warnings out of an npm log, whatever their case', () => {
    // The last line mentions npm warnings but does not start with "npm warn", so it must be left
    // out.
    const log = [
      'npm warn EBADENGINE Unsupported engine {',
      "npm warn EBADENGINE   package: '@axe-core/playwright@4.14.1',",
      '',
      'added 701 packages in 26s',
      'npm WARN deprecated old@1.0.0',
      '  npm warn install-scripts 3 packages have install scripts not yet covered by allowScripts:',
      'a line about npm warnings',
    ].join('\n');
    // Lines are trimmed only for the match and returned as they were, so the indented one keeps
    // its leading spaces.
    expect(npmWarnings(log)).toEqual([
      'npm warn EBADENGINE Unsupported engine {',
      "npm warn EBADENGINE   package: '@axe-core/playwright@4.14.1',",
      'npm WARN deprecated old@1.0.0',
      '  npm warn install-scripts 3 packages have install scripts not yet covered by allowScripts:',
    ]);
  });
});
