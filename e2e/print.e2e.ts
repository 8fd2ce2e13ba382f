/*
 * Prints from the gallery's print sample in a real browser to a fake printer on a loopback
 * address, then compares the decoded job with what the page showed. openSample stores the paper
 * size and printer address before the page loads, and each test prints directly or through the
 * preview from there. previewDots turns the preview canvas into printer dots, so that shown and
 * printed rasters can be matched dot by dot. The last test adds a worker fixture that occupies
 * loopback addresses, to check that the printer fixture finds a free one.
 */
import { createServer, type Server } from 'node:net';

import type { Page } from '@playwright/test';

import { decodeRasterJob, FAKE_PRINTER_PORT } from '../standin/fake_printer';
import { silentAddress, withFakePrinter } from './fake_printer_fixture';
import { expect } from './fixtures';

const test = withFakePrinter();

const SUCCESS = 'In hoá đơn thành công !';
const UNREACHABLE = 'Không thể kết nối với máy in. Vui lòng kiểm tra kết nối !';

async function openSample(page: Page, settings: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // goto for the settings to be there when they are first read.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`salon.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto('/gallery.html?page=print-sample');
  await expect(page.getByRole('button', { name: 'In trực tiếp' })).toBeVisible();
}

for (const { typePage, dots } of [
  { typePage: '80', dots: 560 },
  { typePage: '58', dots: 380 },
]) {
  test(`a direct print on paper ${typePage} reaches the printer ${dots} dots wide`, async ({ page, printer }) => {
    await openSample(page, { typePage, ipAddress: printer.host });
    await page.getByRole('button', { name: 'In trực tiếp' }).click();
    await expect(page.getByRole('status')).toHaveText(SUCCESS);
    // The toast tells only what the page believes; the job shows that the bytes arrived.
    const [job] = await printer.waitForJobs(1);
    const raster = decodeRasterJob(job!);
    expect(raster.width).toBe(dots);
    // Thirty lines of text: well over a receipt's height in dots, and ink on a fair share of them.
    expect(raster.height).toBeGreaterThan(dots);
    // At 560 by 1,000 dots this allows between 11,200 and 280,000 dark ones, so a blank raster
    // fails the first bound and an inverted one the second.
    expect(raster.darkDots).toBeGreaterThan(raster.width * raster.height * 0.02);
    expect(raster.darkDots).toBeLessThan(raster.width * raster.height * 0.5);
    // The text of the saved document can be read back out of it.
    const text = await page.evaluate(() =>
      (window as unknown as { __printGallery: { pageText(i: number): Promise<string> } }).__printGallery.pageText(0),
    );
    expect(text.normalize('NFC')).toContain('HÓA ĐƠN BÁN HÀNG');
    expect(text.normalize('NFC')).toContain('Trần Thị Bích Ngọc');
  });
}

test('a loopback address without a listener gives the cannot-connect toast and leaves no overlay', async ({ page, printer }) => {
  const silent = await silentAddress();
  await openSample(page, { ipAddress: silent });
  await page.getByRole('button', { name: 'In trực tiếp' }).click();
  await expect(page.getByRole('status')).toHaveText(UNREACHABLE);
  await expect(page.locator('[data-component="loading-barrier"]')).toHaveCount(0);
  expect(printer.jobs).toHaveLength(0);
});

/** The preview's pixels as dots the printer would set: grey laid on white, 127 or darker. */
async function previewDots(page: Page): Promise<{ width: number; height: number; dots: number[] }> {
  return page.getByLabel('Bản xem trước').evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const rgba = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const dots: number[] = [];
    for (let at = 0; at < rgba.length; at += 4) {
      const alpha = rgba[at + 3]! / 255;
      // A clear pixel reads as zero in all channels and would count as black without this; with
      // alpha 0 it becomes 255, white.
      const onWhite = (c: number) => c * alpha + 255 * (1 - alpha);
      const grey = Math.round(0.299 * onWhite(rgba[at]!) + 0.587 * onWhite(rgba[at + 1]!) + 0.114 * onWhite(rgba[at + 2]!));
      // Black at alpha 128 comes out as grey 127, and 255 - 127 = 128 sets a dot; grey 128 leaves
      // 127 and sets none.
      dots.push(255 - grey >= 128 ? 1 : 0);
    }
    return { width, height, dots };
  });
}

for (const { typePage, dots } of [
  { typePage: '80', dots: 560 },
  { typePage: '58', dots: 380 },
]) {
  test(`on paper ${typePage} the preview is the raster that prints, and its print button sends one job however often it is tapped`, async ({
    page,
    printer,
  }) => {
    await openSample(page, { typePage, ipAddress: printer.host });
    await page.getByRole('button', { name: 'Xem trước' }).click();
    const print = page.getByRole('button', { name: 'In', exact: true });
    await expect(print).toBeVisible();
    const preview = page.getByLabel('Bản xem trước');
    await expect(preview).toBeVisible();
    // The document keeps both pages; the preview shows the first, the one that prints.
    const sizes = await page.evaluate(() =>
      (window as unknown as { __printGallery: { pageSizes(): Promise<Array<[number, number]>> } }).__printGallery.pageSizes(),
    );
    expect(sizes.map(([w]) => Math.round(w * 1000) / 1000)).toEqual([255.118, 355.118]);
    await expect
      .poll(async () => {
        const box = (await preview.boundingBox())!;
        return Math.round((box.height / box.width) * 100) / 100;
      })
      .toBeCloseTo(sizes[0]![1] / sizes[0]![0], 1);
    const shown = await previewDots(page);
    expect(shown.width).toBe(dots);
    // A page 255.118 wide and 600 high at 560 dots would come to 1317.04, cut to 1317 rows.
    expect(shown.height).toBe(Math.trunc((sizes[0]![1] * dots) / sizes[0]![0]));
    // Control and the wheel zoom in.
    const before = (await preview.boundingBox())!.width;
    await preview.hover();
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await preview.boundingBox())!.width).toBeGreaterThan(before * 1.2);
    // Five taps in one go, before the first connection can answer.
    await print.evaluate((button: HTMLElement) => {
      // The clicks run inside one browser task; separate Playwright clicks would each wait for the
      // button, which goes away after the first.
      for (let i = 0; i < 5; i++) button.click();
    });
    await expect(print).toHaveCount(0);
    await printer.waitForJobs(1);
    // Only one job was waited for and the next check does not retry, so a second one gets half a
    // second to turn up.
    await page.waitForTimeout(500);
    expect(printer.jobs).toHaveLength(1);

    // Dot for dot what was shown; the printer's last band is padded with blank rows.
    const raster = decodeRasterJob(printer.jobs[0]!);
    expect(raster.width).toBe(shown.width);
    // The printer takes bands of 24 rows: 1317 shown rows need 55 bands, 1320 rows, of which the
    // last 3 are blank.
    expect(raster.height).toBe(Math.ceil(shown.height / 24) * 24);
    let differing = 0;
    for (let i = 0; i < shown.dots.length; i++) if (shown.dots[i] !== raster.dots[i]) differing++;
    // One dot in a thousand may differ, 737 of the 737,520 in a raster of 560 by 1317.
    expect(differing).toBeLessThanOrEqual(shown.dots.length * 0.001);
    expect(raster.dots.subarray(shown.dots.length).every((d) => d === 0)).toBe(true);
    // Two blank rasters would match as well, so some ink is asked for.
    expect(raster.darkDots).toBeGreaterThan(shown.dots.length * 0.02);
  });
}

test('Escape closes the preview as back does, and prints nothing', async ({ page, printer }) => {
  await openSample(page, { typePage: '80', ipAddress: printer.host });
  await page.getByRole('button', { name: 'Xem trước' }).click();
  await expect(page.getByLabel('Bản xem trước')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Bản xem trước')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Xem trước' })).toBeVisible();
  expect(printer.jobs).toHaveLength(0);
});

/** Listeners of other programs on the printer port: counted, never answered. */
interface HeldAddresses {
  readonly hosts: readonly string[];
  connections: number;
}

// 127.0.0.1 to 127.0.0.15 held before the worker's printer starts, as a demo's printer, other runs'
// and any other listener may hold them; an address someone else holds already is as good.
const HELD = Array.from({ length: 15 }, (_, i) => `127.0.0.${i + 1}`);
/**
 * Being automatic, the fixture is set up ahead of those a test asks for by name, which is how the
 * addresses are taken before the printer looks for one.
 */
const heldTest = test.extend<object, { held: HeldAddresses }>({
  held: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const held: HeldAddresses = { hosts: HELD, connections: 0 };
      const servers: Server[] = [];
      for (const host of HELD) {
        const server = createServer((socket) => {
          held.connections++;
          socket.destroy();
        });
        const listening = await new Promise<boolean>((resolve, reject) => {
          // An address in use counts as held and its server is left out of the list to close;
          // other errors fail the fixture.
          server.once('error', (err: NodeJS.ErrnoException) => (err.code === 'EADDRINUSE' ? resolve(false) : reject(err)));
          server.listen(FAKE_PRINTER_PORT, host, () => resolve(true));
        });
        if (listening) servers.push(server);
      }
      await provide(held);
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
    { scope: 'worker', auto: true },
  ],
});

heldTest(
  'with the first loopback addresses held by other listeners, the printer takes another: the job reaches it, and a silent address still gives the cannot-connect toast',
  async ({ page, printer, held }) => {
    expect(held.hosts).not.toContain(printer.host);
    await openSample(page, { typePage: '80', ipAddress: printer.host });
    await page.getByRole('button', { name: 'In trực tiếp' }).click();
    await expect(page.getByRole('status')).toHaveText(SUCCESS);
    const [job] = await printer.waitForJobs(1);
    expect(decodeRasterJob(job!).width).toBe(560);

    const silent = await silentAddress();
    expect([...held.hosts, printer.host]).not.toContain(silent);
    // Init scripts stay with their page, so a fresh one gets the silent address alone; on the
    // first page the earlier script would run again too.
    const again = await page.context().newPage();
    await openSample(again, { typePage: '80', ipAddress: silent });
    await again.getByRole('button', { name: 'In trực tiếp' }).click();
    await expect(again.getByRole('status')).toHaveText(UNREACHABLE);
    expect(printer.jobs).toHaveLength(1);
    // Zero shows that neither print went to one of the listeners opened here.
    expect(held.connections).toBe(0);
  },
);
