// `npm test` step for the Android shell: builds the web assets, syncs android/ and checks that the
// sync registered every installed Capacitor plugin, that the manifest asks for what the device ports
// need, that nothing opens cleartext or carries a secret, that the APK keeps every file of the web
// build and no source map, that nothing is backed up and that the FileProvider shares no whole root.
// Needs no Android SDK and no Gradle.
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
export const APP_GRADLE = 'android/app/build.gradle';
export const RES_XML = 'android/app/src/main/res/xml';
export const FILE_PATHS = `${RES_XML}/file_paths.xml`;
/** The web build (capacitor.config.ts `webDir`), packed under assets/public. */
export const WEB_DIR = 'dist';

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

/** What aapt leaves out of the assets when the project sets no pattern of its own. */
export const DEFAULT_IGNORE_ASSETS_PATTERN = '!.svn:!.git:!.ds_store:!*.scc:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~';

/** Files the app reads at run time; the start-up has no backend address without the first. */
export const RUNTIME_FILES: readonly string[] = ['.env.production', 'index.html'];

export function ignoreAssetsPatternOf(gradleText: string): string | undefined {
  return /\bignoreAssetsPattern\s*(?:=\s*)?(['"])(.*?)\1/.exec(stripGradleComments(gradleText))?.[2];
}

/**
 * Whether aapt's pattern leaves out a file or folder of this name: entries split by ":", a leading
 * "!" only silences the warning, "<dir>" and "<file>" narrow the kind, "*suffix" and "prefix*" are
 * the only globs, and case does not count.
 */
export function assetIgnored(pattern: string, name: string, isDirectory: boolean): boolean {
  const lower = name.toLowerCase();
  for (const entry of pattern.split(':')) {
    let token = entry.toLowerCase().replace(/^!/, '');
    if (token.startsWith('<dir>')) {
      if (!isDirectory) continue;
      token = token.slice('<dir>'.length);
    }
    if (token.startsWith('<file>')) {
      if (isDirectory) continue;
      token = token.slice('<file>'.length);
    }
    if (token === '') continue;
    const ignored = token.startsWith('*')
      ? lower.endsWith(token.slice(1))
      : token.length > 1 && token.endsWith('*')
        ? lower.startsWith(token.slice(0, -1))
        : lower === token;
    if (ignored) return true;
  }
  return false;
}

/** Web build files (relative to the web folder) the APK would not carry, source maps the APK would. */
export function checkPackedAssets(gradleText: string, webFiles: readonly string[]): string[] {
  const given = ignoreAssetsPatternOf(gradleText);
  const pattern = given ?? DEFAULT_IGNORE_ASSETS_PATTERN;
  const where =
    given === undefined ? `aapt's default ignoreAssetsPattern (none set in ${APP_GRADLE})` : `ignoreAssetsPattern in ${APP_GRADLE}`;
  const problems = RUNTIME_FILES.filter((file) => !webFiles.includes(file)).map(
    (file) => `${WEB_DIR}/${file}: missing from the web build, but the app reads it at run time`,
  );
  for (const file of webFiles) {
    const parts = `public/${file}`.split('/');
    const dropped = parts.findIndex((part, i) => assetIgnored(pattern, part, i < parts.length - 1));
    if (dropped >= 0) problems.push(`${WEB_DIR}/${file}: left out of the APK by ${where} ("${parts[dropped]}" matches)`);
    if (file.endsWith('.map'))
      problems.push(`${WEB_DIR}/${file}: a source map in the web build would be packed; build with sourcemap 'hidden' beside it`);
  }
  return problems;
}

const SOURCE_MAP_LINK = /^\/\/[#@] sourceMappingURL=|\/\*[#@] sourceMappingURL=/m;

/** Scripts and styles that still name a map, by web build file. */
export function linkedSourceMaps(texts: ReadonlyMap<string, string>): string[] {
  return [...texts]
    .filter(([, text]) => SOURCE_MAP_LINK.test(text))
    .map(([file]) => `${WEB_DIR}/${file}: links a source map (sourceMappingURL); build with sourcemap 'hidden'`);
}

/** The attributes of the first element with this tag, comments left out. */
function elementAttributes(xml: string, tag: string): Map<string, string> | undefined {
  const element = new RegExp(`<${tag}\\b([^>]*)>`).exec(stripXmlComments(xml));
  if (!element) return undefined;
  return new Map([...(element[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, key = '', value = '']) => [key, value]));
}

/** The domains a backup or a transfer could copy; every one is excluded. */
export const BACKUP_DOMAINS: readonly string[] = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Backups off: allowBackup="false" (its default is true), and, since a device-to-device transfer
 * from Android 12 on ignores it, data extraction rules that copy nothing. `xmlFile` reads
 * res/xml/<name>.xml, or undefined when there is none.
 */
export function checkBackups(manifestText: string, xmlFile: (name: string) => string | undefined): string[] {
  const application = elementAttributes(manifestText, 'application') ?? new Map<string, string>();
  const problems: string[] = [];
  const allow = application.get('android:allowBackup');
  if (allow !== 'false') {
    problems.push(
      `${APP_MANIFEST}: android:allowBackup must be "false" (found ${allow === undefined ? 'none, which means true' : `"${allow}"`})`,
    );
  }
  const rulesRef = application.get('android:dataExtractionRules');
  const name = /^@xml\/(\w+)$/.exec(rulesRef ?? '')?.[1];
  const rules = name === undefined ? undefined : xmlFile(name);
  if (name === undefined || rules === undefined) {
    problems.push(
      `${APP_MANIFEST}: android:dataExtractionRules must name rules in ${RES_XML} that copy nothing (found ${rulesRef === undefined ? 'none' : `"${rulesRef}"`}); a transfer from Android 12 on ignores allowBackup`,
    );
    return problems;
  }
  const text = stripXmlComments(rules);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1];
    const where = `${RES_XML}/${name}.xml <${section}>`;
    if (body === undefined) {
      problems.push(`${where}: missing, so everything is copied`);
      continue;
    }
    if (/<include\b/.test(body)) problems.push(`${where}: includes files`);
    const excluded = new Set(
      [...body.matchAll(/<exclude\b([^>]*)>/g)]
        .map((m) => /domain\s*=\s*"([^"]*)"/.exec(m[1] ?? '')?.[1] ?? '')
        .filter((domain) => domain !== ''),
    );
    const missing = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
    if (missing.length > 0) problems.push(`${where}: does not exclude ${missing.map((d) => `"${d}"`).join(', ')}`);
  }
  return problems;
}

/** FileProvider paths that hand out a whole storage root (or any path at all, for root-path). */
export function checkSharedPaths(filePathsText: string): string[] {
  const problems: string[] = [];
  for (const element of stripXmlComments(filePathsText).matchAll(/<([\w-]+-path)\b([^>]*)>/g)) {
    const [, tag = '', attributes = ''] = element;
    const where = /name\s*=\s*"([^"]*)"/.exec(attributes)?.[1] ?? tag;
    const given = /path\s*=\s*"([^"]*)"/.exec(attributes)?.[1] ?? '';
    const folder = path.posix.normalize(`/${given}`).replace(/\/+$/, '');
    if (tag === 'root-path') problems.push(`${FILE_PATHS}: <root-path> "${where}" shares the device's file system`);
    else if (folder === '')
      problems.push(`${FILE_PATHS}: <${tag}> "${where}" shares the whole root (path "${given}"); name the one folder shared files go to`);
  }
  return problems;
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
  const dir = RES_XML;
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

/** Every file under `dir`, as paths relative to it with "/". */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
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
  const webDir = path.join(rootDir, WEB_DIR);
  const webFiles = await filesUnder(webDir);
  const scripts = new Map<string, string>();
  for (const file of webFiles.filter((f) => /\.(m?js|css)$/.test(f))) scripts.set(file, await readFile(path.join(webDir, file), 'utf8'));
  const xmlFile = (name: string): string | undefined => manifests.get(`${RES_XML}/${name}.xml`);
  const problems = [
    ...scan.problems,
    ...checkPackedAssets(await readText(rootDir, APP_GRADLE), webFiles),
    ...linkedSourceMaps(scripts),
    ...checkBackups(manifests.get(APP_MANIFEST) ?? '', xmlFile),
    ...checkSharedPaths(manifests.get(FILE_PATHS) ?? ''),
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
  console.info(
    `\nAndroid project: ${scan.plugins.length} Capacitor plugins registered, ${permissions} permissions declared, ${webFiles.length} web files packed, no backup`,
  );
  return 0;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await main());
}
