// Makes the packaged pictures from their SVG sources (PNG, and animated GIF where the drawing is
// animated), writes the loading animation, and copies the three Vazirmatn weights with their
// licence. The results are committed, so a build needs none of this.
//
//   npm run assets
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { encodeGif } from './gif.mjs';
import { loadingAnimation } from './loading.mjs';
import { decodePng } from './png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const sources = join(here, 'sources');
const assets = join(root, 'src', 'Assets');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FRAME_MS = 50;

// [source, output, width, height] in pixels
const PICTURES = [
  ['cart.svg', 'cart.png', 192, 192],
  ['cartActive.svg', 'cartActive.png', 192, 192],
  ['logoTab.svg', 'logoTab.png', 192, 192],
  ['logo.svg', 'logoTabActive.png', 192, 192],
  ['orders.svg', 'orders.png', 192, 192],
  ['ordersActive.svg', 'ordersActive.png', 192, 192],
  ['profile.svg', 'profile.png', 192, 192],
  ['profileActive.svg', 'profileActive.png', 192, 192],
  ['logoGray.svg', 'logoGray.png', 192, 192],
  ['logoWhite.svg', 'logoWhite.png', 288, 288],
  ['lock.svg', 'lock.png', 288, 288],
  ['mobile.svg', 'mobile.png', 96, 96],
  ['message.svg', 'message.png', 96, 96],
  ['user.svg', 'user.png', 96, 96],
  ['notif.svg', 'notif.png', 144, 144],
  ['notifE.svg', 'notifE.png', 144, 144],
  ['facebook.svg', 'facebook.png', 144, 144],
  ['instagram.svg', 'instagram.png', 144, 144],
  ['twitter.svg', 'twitter.png', 144, 144],
  ['whats.svg', 'whats.png', 144, 144],
  ['youtube.svg', 'youtube.png', 144, 144],
  ['snapchat.svg', 'snapchat.png', 144, 144],
  ['google.svg', 'google.png', 144, 144],
  ['facebook2.svg', 'facebook2.png', 144, 144],
  ['warning.svg', 'warning.png', 288, 288],
  ['logo.svg', 'logo.png', 288, 288],
  ['wallet.svg', 'wallet.png', 360, 288],
  ['creditIcon.svg', 'creditIcon.png', 240, 192],
  ['board.svg', 'board.png', 192, 192],
  ['Vector.svg', 'Vector.png', 1125, 420],
  ['alarm.svg', 'alarm.png', 480, 480],
  ['copy.svg', 'copy.png', 96, 96],
  ['cartEmpty.svg', 'cartEmpty.png', 720, 432],
  ['emojiHappy.svg', 'emojiHappy.png', 144, 144],
  ['emojiSad.svg', 'emojiSad.png', 144, 144],
  ['camera.svg', 'camera.png', 144, 144],
];

// The app's own icon, launcher foreground, splash picture and the web favicon, beside the app's
// configuration rather than among the pictures the screens draw: [source, output, width, height]
const APP_PICTURES = [
  ['appIcon.svg', 'icon.png', 1024, 1024],
  ['adaptiveIcon.svg', 'adaptiveIcon.png', 1024, 1024],
  ['logo.svg', 'splash.png', 1024, 1024],
  ['logo.svg', 'favicon.png', 64, 64],
];

// The web app's icons, at fixed addresses named by its manifest: [source, output, width, height]
const WEB_ICONS = [
  ['appIcon.svg', 'icon-192.png', 192, 192],
  ['appIcon.svg', 'icon-512.png', 512, 512],
  ['maskableIcon.svg', 'maskable-512.png', 512, 512],
];

// [source, output, width, height, loop length in ms]
const ANIMATIONS = [
  ['starGif.svg', 'starGif.gif', 144, 144, 1000],
  ['cartGif.svg', 'cartGif.gif', 144, 144, 1200],
  ['supportLine.svg', 'supportLine.gif', 144, 144, 1200],
];

const FONT_WEIGHTS = ['Regular', 'Medium', 'Bold'];

async function drawingPage(browser, source, width, height) {
  const page = await browser.newPage({ viewport: { width, height } });
  const svg = readFileSync(join(sources, source), 'utf8');
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  await page.evaluate(
    ([w, h]) => {
      const drawing = document.querySelector('svg');
      drawing.setAttribute('width', String(w));
      drawing.setAttribute('height', String(h));
      drawing.style.display = 'block';
    },
    [width, height],
  );
  return page;
}

async function renderPicture(browser, folder, [source, output, width, height]) {
  const page = await drawingPage(browser, source, width, height);
  writeFileSync(join(folder, output), await page.screenshot({ omitBackground: true }));
  await page.close();
}

async function renderAnimation(browser, [source, output, width, height, loopMs]) {
  const page = await drawingPage(browser, source, width, height);
  const frames = [];
  for (let time = 0; time < loopMs; time += FRAME_MS) {
    await page.evaluate((seconds) => {
      const drawing = document.querySelector('svg');
      drawing.pauseAnimations();
      drawing.setCurrentTime(seconds);
    }, time / 1000);
    frames.push(decodePng(await page.screenshot({ omitBackground: true })).pixels);
  }
  await page.close();
  writeFileSync(join(assets, 'images', output), encodeGif({ width, height, frames, delayMs: FRAME_MS }));
}

function copyFonts() {
  const fonts = join(assets, 'fonts');
  const vazirmatn = join(root, 'node_modules', 'vazirmatn');
  mkdirSync(fonts, { recursive: true });
  for (const weight of FONT_WEIGHTS) {
    const file = `Vazirmatn-${weight}.ttf`;
    copyFileSync(join(vazirmatn, 'fonts', 'ttf', file), join(fonts, file));
  }
  copyFileSync(join(vazirmatn, 'OFL.txt'), join(fonts, 'OFL.txt'));
}

async function main() {
  mkdirSync(join(assets, 'images'), { recursive: true });
  mkdirSync(join(assets, 'app'), { recursive: true });
  mkdirSync(join(root, 'public', 'icons'), { recursive: true });
  mkdirSync(join(assets, 'lottie'), { recursive: true });
  const animationFile = join(assets, 'lottie', 'loading.json');
  const prettier = { ...(await resolveConfig(animationFile)), parser: 'json' };
  writeFileSync(animationFile, await format(JSON.stringify(loadingAnimation), prettier));
  copyFonts();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    for (const picture of PICTURES) await renderPicture(browser, join(assets, 'images'), picture);
    for (const picture of APP_PICTURES) await renderPicture(browser, join(assets, 'app'), picture);
    for (const picture of WEB_ICONS) await renderPicture(browser, join(root, 'public', 'icons'), picture);
    for (const animation of ANIMATIONS) await renderAnimation(browser, animation);
  } finally {
    await browser.close();
  }
  console.log(
    `${PICTURES.length + APP_PICTURES.length + WEB_ICONS.length} pictures, ${ANIMATIONS.length} animations, the loading animation and the fonts`,
  );
}

await main();
