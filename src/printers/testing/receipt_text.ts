// Test helpers: the texts a laid-out receipt holds, in reading order, and fonts that need no assets.
import type { PdfNode } from '@/printers/layout/pdf_layout';
import type { FontPrintValues, PrintFont } from '@/printers/theme/font_print';

/** Every non-empty text of the node tree, top to bottom and left to right. */
export function nodeTexts(node: PdfNode): string[] {
  switch (node.kind) {
    case 'text':
      return node.text === '' ? [] : [node.text];
    case 'row':
      return node.cells.flatMap((cell) => nodeTexts(cell.node));
    case 'column':
      return node.children.flatMap(nodeTexts);
    case 'inset':
      return nodeTexts(node.child);
    default:
      return [];
  }
}

/** The texts joined by " | ", for order checks that read as the receipt does. */
export const receiptLine = (node: PdfNode): string => nodeTexts(node).join(' | ');

const font = (name: string): PrintFont => ({ name, bytes: new Uint8Array() });

export const FAKE_FONTS: FontPrintValues = {
  bold: font('bold'),
  regular: font('regular'),
  medium: font('medium'),
  italic: font('italic'),
  fontSize: 12,
};

/** The texts of the node tree set in `target`, in order. */
export function textsInFont(node: PdfNode, target: PrintFont): string[] {
  switch (node.kind) {
    case 'text':
      return node.style.font === target && node.text !== '' ? [node.text] : [];
    case 'row':
      return node.cells.flatMap((cell) => textsInFont(cell.node, target));
    case 'column':
      return node.children.flatMap((child) => textsInFont(child, target));
    case 'inset':
      return textsInFont(node.child, target);
    default:
      return [];
  }
}

/**
 * `fetch` for tests that build receipts: the app's font assets come from public/, anything
 * else goes to `other` (a failure by default).
 */
export function fontFetch(
  readAsset: (file: string) => Uint8Array,
  other: (url: string) => Promise<Response> = () => Promise.reject(new TypeError('offline')),
) {
  return async (input: RequestInfo | URL): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const font = /assets\/fonts\/([\w-]+\.ttf)$/.exec(url);
    if (!font) return other(url);
    const bytes = readAsset(font[1]!);
    return new Response(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  };
}
