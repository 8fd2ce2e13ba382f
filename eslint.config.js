import path from 'node:path';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// ---------------------------------------------------------------------------
// Layers. Imports point down only:
//   lib (leaf) → stowline → rest_api → platform → common → pages / printers / routes
// The leaf module src/lib is importable from everywhere and imports nothing of the app.
// Files directly in src/ (main.tsx, the composition root, the test set-up) and src/dev, src/testing
// sit above everything. Tests, `testing/` helpers and galleries are left out of the order (nothing in
// production imports them, which is checked too), but not out of the device-package rule.
// `no-restricted-imports` sees the import text as written: across folders it is "@/<folder>/...",
// and a relative import is matched by the folder it climbs into (from src/rest_api/x/y.ts,
// "../../common/..." reaches src/common). Dynamic `import()` is not checked by it: that is how
// routes load pages. Features are kept apart by the rule `features/one-door` below, which sees
// dynamic imports too.
// ---------------------------------------------------------------------------

/** An import into the named top folders of src/, through the root alias or by climbing. */
const into = (...folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;

const DEVICE_PACKAGES = [
  {
    group: ['@capacitor/*', '@capacitor-mlkit/*', 'capacitor-*', 'firebase', 'firebase/*', '@firebase/*'],
    message: 'Device and Firebase packages are reached through a port in src/platform.',
  },
];
const UI_PACKAGES = ['react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'];
const NO_TEST_CODE = {
  regex: '(^|/)(testing|dev)/|\\.gallery$|\\.test$',
  message: 'Test beds, galleries and dev pages stay out of production code.',
};

/** Per folder: the imports it may not make. */
const LAYERS = [
  {
    folder: 'src/lib',
    forbid: [
      {
        regex: into('stowline', 'rest_api', 'platform', 'common', 'pages', 'printers', 'routes', 'dev', 'testing', 'main', 'app_wiring'),
        message: 'src/lib is the leaf module: it imports nothing of the app.',
      },
      { group: UI_PACKAGES, message: 'src/lib holds pure helpers: no React, MUI or DOM.' },
    ],
  },
  {
    folder: 'src/stowline',
    forbid: [
      {
        regex: into('rest_api', 'platform', 'common', 'pages', 'printers', 'routes'),
        message: 'The state store knows no app: it imports only src/lib.',
      },
    ],
  },
  {
    folder: 'src/rest_api',
    forbid: [
      {
        regex: into('platform', 'common', 'pages', 'printers', 'routes'),
        message: 'The request layer imports only src/stowline and src/lib below it.',
      },
      { group: UI_PACKAGES, message: 'The request layer has no React, MUI or DOM.' },
    ],
  },
  // Inside the request layer: the record kit and the page records, then the records, then the
  // transport, then the utilities and the request classes.
  {
    folder: 'src/rest_api/resources',
    forbid: [
      {
        regex: '^((\\.\\./){2,}|@/rest_api/)(api|api_service|utils|testing)(/|$)',
        message: 'Records do not import the transport or the request classes.',
      },
    ],
  },
  {
    folder: 'src/rest_api/resources/kit',
    forbid: [
      { regex: '^\\.\\./(?!\\.\\./)|^@/rest_api/resources/(?!kit/)', message: 'The record kit imports no records.' },
      { regex: '^((\\.\\./){2}|@/rest_api/)meta(/|$)', message: 'The record kit imports no page records.' },
    ],
  },
  {
    folder: 'src/rest_api/meta',
    forbid: [
      {
        regex: '^(\\.\\./|@/rest_api/)(api|api_service|utils|testing)(/|$)|^(\\.\\./|@/rest_api/)resources/(?!kit/)',
        message: 'Page records stand on the record kit only.',
      },
    ],
  },
  {
    folder: 'src/rest_api/api',
    forbid: [
      {
        regex: '^(\\.\\./|@/rest_api/)(api_service|utils|testing)(/|$)',
        message: 'The transport does not import the request classes or the utilities.',
      },
    ],
  },
  {
    folder: 'src/platform',
    forbid: [{ regex: into('common', 'pages', 'printers', 'routes'), message: 'Device ports import nothing above src/platform.' }],
  },
  {
    folder: 'src/common',
    forbid: [{ regex: into('pages', 'printers', 'routes'), message: 'src/common imports no screens, printing or routes.' }],
  },
  {
    folder: 'src/printers',
    forbid: [{ regex: into('pages', 'routes'), message: 'Printing imports no pages or routes.' }],
  },
  {
    folder: 'src/routes',
    forbid: [{ regex: into('pages', 'printers'), message: 'Routes load pages by dynamic import through the route registry.' }],
  },
  {
    folder: 'src/pages',
    forbid: [
      {
        regex: '^((\\.\\./)+|@/pages/)app(/|$)',
        message: 'The shell (src/pages/app) is above the features; a feature does not import it.',
      },
    ],
  },
];

// ---------------------------------------------------------------------------
// Features. Each folder directly under src/pages is one feature; another feature reaches it only
// through its open.ts (typed openers over its named routes and page slots) or its routes.ts,
// statically or by `import()`. The shell (src/pages/app) composes the session screens and is
// left out; tests and test beds are too.
// ---------------------------------------------------------------------------
const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
const PAGES = path.join(SRC, 'pages');
const PUBLIC_FILES = new Set(['open', 'open.ts', 'routes', 'routes.ts']);

/** The feature a file or import target of src/pages belongs to, or null outside src/pages. */
function featureOf(file) {
  const rel = path.relative(PAGES, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [feature] = rel.split(path.sep);
  return feature && feature !== rel ? feature : null;
}

const featureRules = {
  rules: {
    'one-door': {
      meta: {
        type: 'problem',
        messages: { door: 'A feature reaches "{{feature}}" only through its open.ts or routes.ts.' },
        schema: [],
      },
      create(context) {
        const own = featureOf(context.filename);
        if (!own) return {};
        const check = (source) => {
          if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
          const specifier = source.value;
          let target;
          if (specifier.startsWith('@/')) target = path.join(SRC, specifier.slice(2));
          else if (specifier.startsWith('.')) target = path.resolve(path.dirname(context.filename), specifier);
          else return;
          const feature = featureOf(target);
          if (!feature || feature === own) return;
          if (PUBLIC_FILES.has(path.relative(path.join(PAGES, feature), target))) return;
          context.report({ node: source, messageId: 'door', data: { feature } });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        };
      },
    },
  },
};

// ---------------------------------------------------------------------------
// Doors. A page of a feature is opened only by a typed opener in that feature's open.ts: a named
// route through `navigator.pushNamed` there (the route rule checks its rights), any other page
// through a `PageSlot` its routes.ts fills (the slot checks its right). So no screen opens a route
// by name with an untyped map, and no slot is pushed around its door. The shell (src/pages/app,
// src/common/navigation, src/routes) wires the navigator itself; tests and test beds are left out.
// ---------------------------------------------------------------------------
const NAMED_PUSHES = new Set(['pushNamed', 'pushReplacementNamed', 'resetToNamed']);

const doorRules = {
  rules: {
    'open-through-door': {
      meta: {
        type: 'problem',
        messages: {
          named:
            "`{{call}}` opens a route by name outside a door: call the typed opener in the target feature's open.ts (add one there if it is missing).",
          slot: "`pushPageSlot` opens a slot around its door: call the typed opener in the slot's open.ts.",
          page: 'A door imports nothing of its own feature but types: its routes.ts fills a PageSlot with the page, by dynamic import.',
        },
        schema: [],
      },
      create(context) {
        // A door reaches its own feature by type only, so it stays light and leads into no screen.
        const door = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]open\.ts$/.exec(context.filename);
        if (door) {
          const ownFeature = (source) =>
            source.type !== 'Literal' ||
            (typeof source.value === 'string' && (source.value.startsWith('.') || source.value.startsWith(`@/pages/${door[1]}/`)));
          return {
            ImportDeclaration(node) {
              if (node.importKind !== 'type' && ownFeature(node.source)) context.report({ node: node.source, messageId: 'page' });
            },
            ImportExpression(node) {
              if (ownFeature(node.source)) context.report({ node: node.source, messageId: 'page' });
            },
          };
        }
        return {
          CallExpression(node) {
            const callee = node.callee;
            if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
            if (!NAMED_PUSHES.has(callee.property.name)) return;
            context.report({ node: callee.property, messageId: 'named', data: { call: callee.property.name } });
          },
          ImportSpecifier(node) {
            if (node.imported.type === 'Identifier' && node.imported.name === 'pushPageSlot') context.report({ node, messageId: 'slot' });
          },
        };
      },
    },
  },
};

const VIEW_MODEL_FILES = ['**/*_view_model.ts', '**/*_model.ts'];
const VIEW_MODEL_FORBID = {
  group: UI_PACKAGES,
  message: 'View models and models hold no React, MUI or DOM: the view reads them through a hook.',
};
const DOM_GLOBALS = ['document', 'window', 'localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: 'No DOM here (request layer, leaf module, view models): a port or the view reaches it.',
}));
/** The request layer and the leaf module hold no React and no DOM anywhere, so their models need no rule of their own. */
const domFree = (folder) => ['src/rest_api', 'src/lib'].some((top) => folder === top || folder.startsWith(`${top}/`));
const EXEMPT = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*.gallery.tsx'];

function asRule(folder, forbid) {
  const patterns = forbid;
  const device = folder === 'src/platform' || folder.startsWith('src/platform/') ? [] : DEVICE_PACKAGES;
  return { 'no-restricted-imports': ['error', { patterns: [...device, NO_TEST_CODE, ...patterns] }] };
}

/** Options of one rule do not merge across config objects, so each folder carries what every enclosing folder forbids. */
function layerConfigs() {
  const inside = (folder, outer) => folder === outer || folder.startsWith(`${outer}/`);
  const ordered = [...LAYERS].sort((a, b) => a.folder.split('/').length - b.folder.split('/').length);
  return ordered.flatMap(({ folder }) => {
    const forbid = LAYERS.filter((outer) => inside(folder, outer.folder)).flatMap((outer) => outer.forbid);
    const viewModels = domFree(folder)
      ? []
      : [
          {
            files: VIEW_MODEL_FILES.map((glob) => `${folder}/${glob}`),
            ignores: [...EXEMPT, '**/use_*.ts'],
            rules: {
              ...asRule(folder, [...forbid, VIEW_MODEL_FORBID]),
              'no-restricted-globals': ['error', ...DOM_GLOBALS],
            },
          },
        ];
    const noDom = domFree(folder) ? { 'no-restricted-globals': ['error', ...DOM_GLOBALS] } : {};
    return [{ files: [`${folder}/**/*.{ts,tsx}`], ignores: EXEMPT, rules: { ...asRule(folder, forbid), ...noDom } }, ...viewModels];
  });
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }],
    },
  },
  // Tests and galleries above src/platform use fakes, never the device packages themselves.
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: DEVICE_PACKAGES }] },
  },
  ...layerConfigs(),
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: [...EXEMPT, 'src/pages/app/**'],
    plugins: { features: featureRules },
    rules: { 'features/one-door': 'error' },
  },
  // Doors: every page of a feature opens through its open.ts.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...EXEMPT, 'src/dev/**', 'src/pages/app/**', 'src/common/navigation/**', 'src/routes/**'],
    plugins: { doors: doorRules },
    rules: { 'doors/open-through-door': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  // ---------------------------------------------------------------------------
  // Colours from the theme only: a hex colour is written once, in src/common/theme (the palette
  // and NamedColors); screens name it. Tests and galleries may draw with literals.
  // ---------------------------------------------------------------------------
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...EXEMPT, 'src/common/theme/**', 'src/dev/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateElement', 'JSXText'].map((node) => ({
          selector: `${node}[${node === 'TemplateElement' ? 'value.raw' : 'value'}=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]`,
          message: 'An inline hex colour: take it from the theme (a ThemeColor, lightHex or NamedColors in src/common/theme).',
        })),
      ],
    },
  },
  // ---------------------------------------------------------------------------
  // Accessibility of the JSX: the plugin's recommended rules, for every screen and its tests.
  // ---------------------------------------------------------------------------
  { files: ['**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['**/*.tsx'],
    // The toolkit's Checkbox renders the input a label wraps.
    rules: { 'jsx-a11y/label-has-associated-control': ['error', { controlComponents: ['Checkbox'], depth: 3 }] },
  },
);
