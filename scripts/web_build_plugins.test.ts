/*
 * Checks two parts of the web build without running Vite: which modulepreload links the page gets,
 * and how the configuration text takes other backend addresses. For the links, small chunk records
 * stand for a bundle, and linksFor calls the plugin's hooks by hand and hands back the hrefs. One
 * chunk graph serves all the link tests, whose cases vary the page, its HTML and the base. The
 * text tests call withEntries directly and compare whole strings, so line ends and key order
 * count.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, IndexHtmlTransformHook, Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';

import { preloadEntryImports, withEntries } from './web_build_plugins';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; dynamicImports: string[] };
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []): Chunk => ({
  type: 'chunk',
  fileName,
  imports,
  dynamicImports,
});

/** The tags the plugin gives for a page whose entry is `entry`, in a build of `chunks`. */
function linksFor(entry: Chunk, chunks: Chunk[], { filename = '/app/index.html', html = '', base = '/' } = {}) {
  const plugin: Plugin = preloadEntryImports();
  // This hook stores the base that the hrefs start with, so it has to run before the handler;
  // otherwise the '/app/' case would still give '/assets/toolkit.js'.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base } as ResolvedConfig);
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  // Keyed by file name, because the plugin looks up each import in the bundle that way.
  const bundle = Object.fromEntries([entry, ...chunks].map((c) => [c.fileName, c]));
  const ctx = { filename, path: '/index.html', bundle, chunk: entry } as unknown as IndexHtmlTransformContext;
  const tags = (hook.handler.call({} as never, html, ctx) ?? []) as HtmlTagDescriptor[];
  return tags.map((tag) => tag.attrs?.href);
}

describe('preload links for the chunks the entry imports', () => {
  const runtime = chunk('assets/runtime.js');
  const react = chunk('assets/react.js', ['assets/runtime.js']);
  const toolkit = chunk('assets/toolkit.js', ['assets/runtime.js', 'assets/react.js', 'assets/shared.js']);
  const shared = chunk('assets/shared.js');
  const shell = chunk('assets/shell.js', ['assets/toolkit.js', 'assets/react.js'], ['assets/login.js']);
  const login = chunk('assets/login.js', ['assets/late.js']);
  const late = chunk('assets/late.js');
  const all = [runtime, react, toolkit, shared, shell, login, late];
  const entry = chunk(
    'assets/boot.js',
    ['assets/runtime.js', 'assets/react.js'],
    ['assets/react.js', 'assets/toolkit.js', 'assets/shell.js'],
  );

  it('links each chunk the entry imports by import(), and what they import, once; neither the entry nor its own imports, nor what the steps load later', () => {
    // react is passed over as one of the entry's static imports. toolkit comes first and brings
    // shared with it, then shell, whose static imports are already covered. login is reached only
    // by import() from shell, so neither it nor its import late appears.
    expect(linksFor(entry, all)).toEqual(['/assets/toolkit.js', '/assets/shared.js', '/assets/shell.js']);
  });

  it.each([
    ['another page of the build', { filename: '/app/gallery.html' }, []],
    [
      'a chunk the page links already',
      { html: '<link rel="modulepreload" href="/assets/shared.js">' },
      ['/assets/toolkit.js', '/assets/shell.js'],
    ],
    ['a base other than the root', { base: '/app/' }, ['/app/assets/toolkit.js', '/app/assets/shared.js', '/app/assets/shell.js']],
  ])('%s', (_case, options, links) => {
    expect(linksFor(entry, all, options)).toEqual(links);
  });
});

describe('the configuration text with other backend addresses', () => {
  const moved = { API_ENTRY: 'http://127.0.0.1:34022', AUTH_API_ENTRY: 'http://127.0.0.1:34023' };
  // A replaced line is rebuilt as bare KEY=value, so the spaces, export and quotes of the second
  // case go, and its CRLF line ends become LF. Missing keys are appended in the order of moved,
  // with a closing line break.
  it.each([
    [
      'replaces the values, comments and other keys kept',
      '# backend\nAPI_ENTRY=http://127.0.0.1:8787\nAUTH_API_ENTRY=http://127.0.0.1:8788\nFIREBASE_PROJECT_ID=demo\n',
      '# backend\nAPI_ENTRY=http://127.0.0.1:34022\nAUTH_API_ENTRY=http://127.0.0.1:34023\nFIREBASE_PROJECT_ID=demo\n',
    ],
    [
      'reads keys as the app does: spaces, "export", Windows line ends; a longer key is another key',
      ' export API_ENTRY = x\r\nAPI_ENTRY_OLD=y\r\nAUTH_API_ENTRY="z"\r\n',
      'API_ENTRY=http://127.0.0.1:34022\nAPI_ENTRY_OLD=y\nAUTH_API_ENTRY=http://127.0.0.1:34023\n',
    ],
    [
      'adds what the file lacks',
      'FIREBASE_PROJECT_ID=demo',
      'FIREBASE_PROJECT_ID=demo\nAPI_ENTRY=http://127.0.0.1:34022\nAUTH_API_ENTRY=http://127.0.0.1:34023\n',
    ],
  ])('%s', (_case, text, expected) => {
    expect(withEntries(text, moved)).toBe(expected);
  });
});
