import { decodeRasterJob } from '../standin/fake_printer';
import { expect, test } from './printer_fixture';

const SUCCESS = 'In hoá đơn thành công !';
const UNREACHABLE = 'Không thể kết nối với máy in. Vui lòng kiểm tra kết nối !';

async function openSample(page: import('@playwright/test').Page, settings: Record<string, string>): Promise<void> {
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
    const [job] = await printer.waitForJobs(1);
    const raster = decodeRasterJob(job!);
    expect(raster.width).toBe(dots);
    // Thirty lines of text: well over a receipt's height in dots, and ink on a fair share of them.
    expect(raster.height).toBeGreaterThan(dots);
    expect(raster.darkDots).toBeGreaterThan(raster.width * raster.height * 0.02);
    expect(raster.darkDots).toBeLessThan(raster.width * raster.height * 0.5);
    // The text of the saved document can be read back out of it.
    const text = await page.evaluate(() => (window as unknown as { __printGallery: { pageText(i: number): Promise<string> } }).__printGallery.pageText(0));
    expect(text.normalize('NFC')).toContain('HÓA ĐƠN BÁN HÀNG');
    expect(text.normalize('NFC')).toContain('Trần Thị Bích Ngọc');
  });
}

test('a loopback address without a listener gives the cannot-connect toast and leaves no overlay', async ({ page, printer }) => {
  const silent = printer.host.replace(/\d+$/, (last) => String(Number(last) + 100));
  await openSample(page, { ipAddress: silent });
  await page.getByRole('button', { name: 'In trực tiếp' }).click();
  await expect(page.getByRole('status')).toHaveText(UNREACHABLE);
  await expect(page.locator('[data-component="loading-barrier"]')).toHaveCount(0);
  expect(printer.jobs).toHaveLength(0);
});

test("the preview's print button sends one job however often it is tapped, then closes", async ({ page, printer }) => {
  await openSample(page, { ipAddress: printer.host });
  await page.getByRole('button', { name: 'Xem trước' }).click();
  const print = page.getByRole('button', { name: 'In', exact: true });
  await expect(print).toBeVisible();
  const preview = page.getByLabel('Bản xem trước');
  await expect(preview).toBeVisible();
  // It shows the second page, the wider one with the inset, not the page that prints.
  const sizes = await page.evaluate(() =>
    (window as unknown as { __printGallery: { pageSizes(): Promise<Array<[number, number]>> } }).__printGallery.pageSizes(),
  );
  expect(sizes.map(([w]) => Math.round(w * 1000) / 1000)).toEqual([255.118, 355.118]);
  await expect.poll(async () => {
    const box = (await preview.boundingBox())!;
    return Math.round((box.height / box.width) * 100) / 100;
  }).toBeCloseTo(sizes[1]![1] / sizes[1]![0], 1);
  // Control and the wheel zoom in.
  const before = (await preview.boundingBox())!.width;
  await preview.hover();
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -200);
  await page.keyboard.up('Control');
  await expect.poll(async () => (await preview.boundingBox())!.width).toBeGreaterThan(before * 1.2);
  // Five taps in one go, before the first connection can answer.
  await print.evaluate((button: HTMLElement) => {
    for (let i = 0; i < 5; i++) button.click();
  });
  await expect(print).toHaveCount(0);
  await printer.waitForJobs(1);
  await page.waitForTimeout(500);
  expect(printer.jobs).toHaveLength(1);
  expect(decodeRasterJob(printer.jobs[0]!).width).toBe(560);
});
