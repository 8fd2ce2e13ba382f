import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { assetUrl } from '@/lib/asset_url';

/** A TrueType file of the app's assets, as bytes; the layout embeds it in each document. */
export interface PrintFont {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The fonts and base size of one invoice receipt, built for each print. */
export interface FontPrintValues {
  readonly bold: PrintFont;
  readonly regular: PrintFont;
  readonly medium: PrintFont;
  readonly italic: PrintFont;
  readonly fontSize: number;
}

export const DEFAULT_TYPE_PAGE = '80';
export const DEFAULT_PRINT_IP_ADDRESS = '192.168.1.100';
export const PRINTER_PORT = 9100;
export const PRINTER_CONNECT_TIMEOUT_MS = 5000;

async function loadFont(file: string): Promise<PrintFont> {
  // The assets never change within a build: the browser's copy serves.
  const response = await fetch(assetUrl(`assets/fonts/${file}`), { cache: 'force-cache' });
  if (!response.ok) throw new Error(`font ${file}: ${response.status}`);
  return { name: file, bytes: new Uint8Array(await response.arrayBuffer()) };
}

async function readText(key: string): Promise<string | null> {
  const value = await StorageManager.readData(key);
  return typeof value === 'string' ? value : null;
}

// A size text that is not a decimal number fails the receipt rather than printing at a guessed size.
function parseSize(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) throw new Error(`typeSize is not a number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

/** Fonts are read from the assets anew for every receipt; nothing is cached between prints. */
export class FontPrint {
  static get fontBold(): Promise<PrintFont> {
    return loadFont('Roboto-Bold.ttf');
  }
  static get fontRegular(): Promise<PrintFont> {
    return loadFont('Roboto-Regular.ttf');
  }
  static get fontMedium(): Promise<PrintFont> {
    return loadFont('Roboto-Medium.ttf');
  }
  static get fontItalic(): Promise<PrintFont> {
    return loadFont('Roboto-LightItalic.ttf');
  }
  static get notoFontBold(): Promise<PrintFont> {
    return loadFont('NotoSans-Bold.ttf');
  }
  static get notoFontRegular(): Promise<PrintFont> {
    return loadFont('NotoSans-Regular.ttf');
  }
  static get notoFontMedium(): Promise<PrintFont> {
    return loadFont('NotoSans-Medium.ttf');
  }
  static get notoFontItalic(): Promise<PrintFont> {
    return loadFont('NotoSans-LightItalic.ttf');
  }
  static get fontSize80(): Promise<number> {
    return readText(DeviceKeys.typeSize).then((text) => parseSize(text ?? '12'));
  }
  static get fontSize58(): Promise<number> {
    return readText(DeviceKeys.typeSize).then((text) => parseSize(text ?? '15'));
  }
}

/** The stored paper type; "80" is stored and returned when none is. */
export async function getTypePrint(): Promise<string> {
  const stored = await readText(DeviceKeys.typePage);
  if (stored !== null) return stored;
  await StorageManager.saveData(DeviceKeys.typePage, DEFAULT_TYPE_PAGE);
  return DEFAULT_TYPE_PAGE;
}

/** Dots across the print head: 380 for paper "58", else 560. An absent type is not stored here. */
export async function getWidth(): Promise<number> {
  return (await readText(DeviceKeys.typePage)) === '58' ? 380 : 560;
}

export async function getSizeDefaultPrint(): Promise<number> {
  return (await getTypePrint()) === '58' ? 15 : 12;
}

export async function getFontPrintValues(): Promise<FontPrintValues> {
  const type = await getTypePrint();
  const fallback = await getSizeDefaultPrint();
  const fontSize = parseSize((await readText(DeviceKeys.typeSize)) ?? String(fallback));
  // Asked for in this order, read side by side.
  const [bold, regular, medium, italic] = await Promise.all(
    type === '80-2-S'
      ? [FontPrint.notoFontBold, FontPrint.notoFontRegular, FontPrint.notoFontMedium, FontPrint.notoFontItalic]
      : [FontPrint.fontBold, FontPrint.fontRegular, FontPrint.fontMedium, FontPrint.fontItalic],
  );
  return { bold: bold!, regular: regular!, medium: medium!, italic: italic!, fontSize };
}

/** The stored printer address; "192.168.1.100" is stored and returned when none is. */
export async function getPrintIpAddress(): Promise<string> {
  const stored = await readText(DeviceKeys.ipAddress);
  if (stored !== null) return stored;
  await StorageManager.saveData(DeviceKeys.ipAddress, DEFAULT_PRINT_IP_ADDRESS);
  return DEFAULT_PRINT_IP_ADDRESS;
}
