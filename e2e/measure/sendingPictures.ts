/*
 * `npm run measure:sending-pictures`: the sending screen's pictures at pixel ratios 1, 2 and 3,
 * side by side from one run in Chromium. For each picture: the pixels asked of the media host
 * (the size suffix of its URL) against the size it is drawn at times the ratio. Goal: every
 * picture within 1.0–1.25× (asked in points, a ratio-2 screen gets half the pixels it needs).
 */
import type { Browser } from 'playwright-core';
import { openPlayground, press, routeIs } from '../tests/steps';
import { runMeasurement, withMeasureSession } from './session';

const RATIOS = [1, 2, 3] as const;
const PICTURES = [
  { name: 'thumbnail (50×50)', url: /\/users\/20001\/photos\/[^/]+\.(\d+)x(\d+)/ },
  { name: 'present (56×56)', url: /\/presents\/goods\/images\/flowers-rose\.(\d+)x(\d+)/ },
];
const SELECTORS = [
  '[data-testid="present-sending-thumbnail"]',
  '[data-testid="present-sending-picture"]',
];
const RED_ROSES = {
  category: 'flowers',
  group: 'rose',
  title: 'Red roses',
  iconPath: '/presents/goods/images/flowers-rose',
  options: [{ id: 102, price: 350, quantity: 15 }],
};

type Row = { ratio: number; picture: string; asked: string; drawn: string; factor: number };

async function measure(browser: Browser, url: string, ratio: number): Promise<Row[]> {
  const context = await browser.newContext({
    viewport: { width: 1600, height: 960 },
    deviceScaleFactor: ratio,
  });
  const page = await context.newPage();
  try {
    const phone = await openPlayground(page, url);
    await press(page, 'quick-start');
    await routeIs(phone, 'Presents');
    await phone.evaluate(
      present =>
        window.presentsPhone?.navigate('PresentSending', { recipientId: '20001', present }),
      RED_ROSES,
    );
    const rows: Row[] = [];
    for (const [index, { name, url: pattern }] of PICTURES.entries()) {
      // The picture's own request: react-native-web puts the <img> in once it has loaded. The
      // grid beneath asks for the same present at its own size.
      const picture = phone.locator(SELECTORS[index]).first();
      const source = await picture.locator('img').getAttribute('src');
      const match = pattern.exec(source ?? '');
      const drawn = await picture.boundingBox();
      if (!drawn || !match) {
        throw new Error(`${name} at ratio ${ratio}: drawn ${JSON.stringify(drawn)}`);
      }
      const size = [Number(match[1]), Number(match[2])];
      const needed = [drawn.width * ratio, drawn.height * ratio];
      rows.push({
        ratio,
        picture: name,
        asked: `${size[0]}×${size[1]}`,
        drawn: `${needed[0]}×${needed[1]}`,
        factor: Math.min(size[0] / needed[0], size[1] / needed[1]),
      });
    }
    return rows;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withMeasureSession([], async ({ browser, url }) => {
    const rows: Row[] = [];
    for (const ratio of RATIOS) {
      rows.push(...(await measure(browser, url, ratio)));
    }
    console.log('ratio  picture              asked px   drawn × ratio   asked / needed');
    for (const row of rows) {
      console.log(
        `${String(row.ratio).padEnd(7)}${row.picture.padEnd(21)}${row.asked.padEnd(11)}${row.drawn.padEnd(16)}${row.factor.toFixed(2)}×`,
      );
    }
    const outside = rows.filter(row => row.factor < 1 || row.factor > 1.25);
    console.log(outside.length ? `${outside.length} outside 1.0–1.25×` : 'all within 1.0–1.25×');
  });
}

runMeasurement(main);
