// `npm test` step for the Android shell: builds the web assets, syncs android/ and checks that the
// sync registered every installed Capacitor plugin, that the manifest asks for what the device ports
// need, and that nothing opens cleartext or carries a secret. Needs no Android SDK and no Gradle.
import { spawnSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface PluginPackage {
  name: string;
  /** The plugin's Android library, relative to the package folder. */
  androidDir: string;
}

export interface PluginScan {
  plugins: PluginPackage[];
  problems: string[];
}

export interface PermissionRule {
  name: string;
  /** Set where the permission must stop at this API level. */
  maxSdkVersion?: number;
}

export const REQUIRED_PERMISSIONS: readonly PermissionRule[] = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.POST_NOTIFICATIONS' },
];

export const SETTINGS_GRADLE = 'android/capacitor.settings.gradle';
export const APP_BUILD_GRADLE = 'android/app/capacitor.build.gradle';
export const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
// The sync writes server.cleartext into this one as usesCleartextTraffic.
export const CORDOVA_MANIFEST = 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml';
export const SYNCED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function member(value: Json | undefined, key: string): Json | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value[key] : undefined;
}

async function readJson(file: string): Promise<Json | undefined> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as Json;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw err;
  }
}

/**
 * The app's dependencies (both lists, as the sync reads them) whose installed package declares an
 * Android library under its "capacitor" member.
 */
export async function findCapacitorPlugins(rootDir: string): Promise<PluginScan> {
  const app = await readJson(path.join(rootDir, 'package.json'));
  const names = ['dependencies', 'devDependencies'].flatMap((list) => {
    const deps = member(app, list);
    return deps !== null && typeof deps === 'object' && !Array.isArray(deps) ? Object.keys(deps) : [];
  });
  const plugins: PluginPackage[] = [];
  const problems: string[] = [];
  for (const name of names) {
    const meta = await readJson(path.join(rootDir, 'node_modules', name, 'package.json'));
    if (meta === undefined) {
      problems.push(`${name}: in package.json but not installed (no node_modules/${name}/package.json); run npm ci`);
      continue;
    }
    const androidDir = member(member(member(meta, 'capacitor'), 'android'), 'src');
    if (typeof androidDir === 'string') plugins.push({ name, androidDir });
  }
  return { plugins, problems };
}

function stripXmlComments(text: string): string {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

function stripGradleComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

const INCLUDE = /^\s*include\s+['"]:([^'"]+)['"]/gm;
const PROJECT_DIR = /project\(\s*['"]:([^'"]+)['"]\s*\)\.projectDir\s*=\s*new\s+File\(\s*['"]([^'"]+)['"]\s*\)/g;
const APP_DEPENDENCY = /implementation\s+project\(\s*['"]:([^'"]+)['"]\s*\)/g;

/** Gradle project name → folder, for the projects the settings file both includes and places. */
function includedProjects(settingsText: string): Map<string, string> {
  const text = stripGradleComments(settingsText);
  const included = new Set([...text.matchAll(INCLUDE)].map((m) => m[1]));
  const projects = new Map<string, string>();
  for (const [, name = '', dir = ''] of text.matchAll(PROJECT_DIR)) {
    if (included.has(name)) projects.set(name, path.posix.normalize(dir).replace(/\/$/, ''));
  }
  return projects;
}

export function checkPluginsRegistered(plugins: readonly PluginPackage[], settingsText: string, appBuildText: string): string[] {
  const projects = includedProjects(settingsText);
  const appUses = new Set([...stripGradleComments(appBuildText).matchAll(APP_DEPENDENCY)].map((m) => m[1]));
  const problems: string[] = [];
  for (const plugin of plugins) {
    const dir = path.posix.normalize(`../node_modules/${plugin.name}/${plugin.androidDir}`).replace(/\/$/, '');
    const project = [...projects].find(([, projectDir]) => projectDir === dir)?.[0];
    if (project === undefined) {
      problems.push(`${plugin.name}: Capacitor plugin not included in ${SETTINGS_GRADLE} (expected a project at ${dir})`);
    } else if (!appUses.has(project)) {
      problems.push(`${plugin.name}: Capacitor plugin not a dependency of the app in ${APP_BUILD_GRADLE} (project :${project})`);
    }
  }
  return problems;
}

/** Permission name → its attributes, from the uses-permission elements that are not commented out. */
function declaredPermissions(manifestText: string): Map<string, Map<string, string>> {
  const permissions = new Map<string, Map<string, string>>();
  for (const element of stripXmlComments(manifestText).matchAll(/<uses-permission\s([^>]*?)\/?>/g)) {
    const pairs = [...(element[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)];
    const attributes = new Map(pairs.map(([, key = '', value = '']) => [key, value]));
    const name = attributes.get('android:name');
    if (name !== undefined) permissions.set(name, attributes);
  }
  return permissions;
}

export function checkPermissions(manifestText: string, rules: readonly PermissionRule[] = REQUIRED_PERMISSIONS): string[] {
  const declared = declaredPermissions(manifestText);
  const problems: string[] = [];
  for (const rule of rules) {
    const attributes = declared.get(rule.name);
    if (attributes === undefined) {
      problems.push(`${rule.name}: permission missing from ${APP_MANIFEST}`);
      continue;
    }
    const max = attributes.get('android:maxSdkVersion');
    if (rule.maxSdkVersion !== undefined && max !== String(rule.maxSdkVersion)) {
      const found = max === undefined ? 'no limit' : `"${max}"`;
      problems.push(`${rule.name}: must be limited with android:maxSdkVersion="${rule.maxSdkVersion}" in ${APP_MANIFEST} (found ${found})`);
    }
  }
  return problems;
}

/** Cleartext exceptions in manifests, network security configs or the synced Capacitor config. */
export function checkNoCleartext(files: ReadonlyMap<string, string>, syncedConfig: Json | undefined): string[] {
  const problems: string[] = [];
  for (const [file, text] of files) {
    const xml = stripXmlComments(text);
    for (const attribute of ['android:usesCleartextTraffic', 'cleartextTrafficPermitted']) {
      if (new RegExp(`${attribute}\\s*=\\s*"true"`).test(xml)) {
        problems.push(`${file}: allows cleartext traffic (${attribute}="true")`);
      }
    }
  }
  if (member(member(syncedConfig, 'server'), 'cleartext') === true) {
    problems.push(`${SYNCED_CONFIG}: server.cleartext is true; remove it from capacitor.config.ts`);
  }
  if (member(member(syncedConfig, 'android'), 'allowMixedContent') === true) {
    problems.push(`${SYNCED_CONFIG}: android.allowMixedContent is true; remove it from capacitor.config.ts`);
  }
  return problems;
}

function packageOf(projectDir: string): string {
  return /^\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(projectDir)?.[1] ?? projectDir;
}

/** Plugins the sync added to or dropped from the committed settings, by package name. */
export function settingsDrift(committedText: string, syncedText: string): string[] {
  const committed = includedProjects(committedText);
  const synced = includedProjects(syncedText);
  const folders = (projects: Map<string, string>): Set<string> => new Set(projects.values());
  const added = [...folders(synced)].filter((dir) => !folders(committed).has(dir));
  const dropped = [...folders(committed)].filter((dir) => !folders(synced).has(dir));
  return [
    ...added.map((dir) => `${packageOf(dir)}: registered by the sync but not in the committed ${SETTINGS_GRADLE}`),
    ...dropped.map(
      (dir) => `${packageOf(dir)}: in the committed ${SETTINGS_GRADLE} but no longer registered by the sync (not a dependency any more?)`,
    ),
  ];
}

const SECRET_FILES: readonly RegExp[] = [/^google-services\.json$/, /\.jks$/, /\.keystore$/, /^keystore\.properties$/];

/** Committed files that hold a Firebase project, a signing key or its passwords. */
export function committedSecrets(trackedFiles: readonly string[]): string[] {
  return trackedFiles
    .filter((file) => SECRET_FILES.some((pattern) => pattern.test(path.posix.basename(file))))
    .map((file) => `${file}: committed, but it holds a secret and must stay out of the repository`);
}

/** Generated files whose synced form differs from the committed one (absent: not committed). */
export function uncommittedSyncOutput(synced: ReadonlyMap<string, string>, committed: ReadonlyMap<string, string | undefined>): string[] {
  return [...synced]
    .filter(([file, content]) => committed.get(file) !== content)
    .map(([file]) => `${file}: the sync wrote a version that is not committed; commit the synced android/ files`);
}

function run(command: string, args: readonly string[], cwd: string): boolean {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  return result.status === 0;
}

function trackedAndroidFiles(rootDir: string): string[] | undefined {
  const result = spawnSync('git', ['ls-files', '-z', '--', 'android'], { cwd: rootDir, encoding: 'utf8' });
  if (result.status !== 0) return undefined;
  return result.stdout.split('\0').filter((file) => file !== '');
}

// Staged counts as committed, so `git add` is enough before the next run.
function committedFile(rootDir: string, file: string): string | undefined {
  const result = spawnSync('git', ['show', `:${file}`], { cwd: rootDir, encoding: 'utf8' });
  return result.status === 0 ? result.stdout : undefined;
}

async function readText(rootDir: string, file: string): Promise<string> {
  try {
    return await readFile(path.join(rootDir, file), 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return '';
    throw err;
  }
}

async function networkSecurityConfigs(rootDir: string): Promise<Map<string, string>> {
  const dir = 'android/app/src/main/res/xml';
  const configs = new Map<string, string>();
  let names: string[] = [];
  try {
    names = await readdir(path.join(rootDir, dir));
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  for (const name of names.filter((n) => n.endsWith('.xml'))) {
    configs.set(`${dir}/${name}`, await readText(rootDir, `${dir}/${name}`));
  }
  return configs;
}

async function main(): Promise<number> {
  const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

  // The sync refuses a missing web folder, and copies what it finds there.
  if (!run('npx', ['vite', 'build', '--logLevel', 'error'], rootDir)) {
    console.error('building the web assets into dist/ failed');
    return 1;
  }
  if (!run('npx', ['cap', 'sync', 'android'], rootDir)) {
    console.error('npx cap sync android failed');
    return 1;
  }

  const scan = await findCapacitorPlugins(rootDir);
  const synced = new Map<string, string>();
  for (const file of [SETTINGS_GRADLE, APP_BUILD_GRADLE]) synced.set(file, await readText(rootDir, file));
  const manifests = new Map([
    [APP_MANIFEST, await readText(rootDir, APP_MANIFEST)],
    [CORDOVA_MANIFEST, await readText(rootDir, CORDOVA_MANIFEST)],
    ...(await networkSecurityConfigs(rootDir)),
  ]);
  const problems = [
    ...scan.problems,
    ...checkPluginsRegistered(scan.plugins, synced.get(SETTINGS_GRADLE) ?? '', synced.get(APP_BUILD_GRADLE) ?? ''),
    ...checkPermissions(manifests.get(APP_MANIFEST) ?? ''),
    ...checkNoCleartext(manifests, await readJson(path.join(rootDir, SYNCED_CONFIG))),
  ];
  const tracked = trackedAndroidFiles(rootDir);
  if (tracked === undefined) {
    console.warn('not a git checkout: committed secrets and the committed sync output were not checked');
  } else {
    const committed = new Map([...synced.keys()].map((file) => [file, committedFile(rootDir, file)]));
    problems.push(
      ...committedSecrets(tracked),
      ...settingsDrift(committed.get(SETTINGS_GRADLE) ?? '', synced.get(SETTINGS_GRADLE) ?? ''),
      ...uncommittedSyncOutput(synced, committed),
    );
  }

  if (problems.length > 0) {
    console.error(`\nAndroid project: ${problems.length} problem(s)`);
    for (const problem of problems) console.error(`  - ${problem}`);
    return 1;
  }
  const permissions = REQUIRED_PERMISSIONS.length;
  console.info(`\nAndroid project: ${scan.plugins.length} Capacitor plugins registered, ${permissions} permissions declared`);
  return 0;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await main());
}
