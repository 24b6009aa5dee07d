// Makes the packaged pictures from their SVG sources (PNG, and animated GIF where the drawing is
// animated), writes the loading animation, and copies the three Vazirmatn weights with their
// licence. The results are committed, so a build needs none of this.
//
//   npm run assets
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { encodeGif } from './gif.mjs';
import { loadingAnimation } from './loading.mjs';
import { decodePng } from './png.mjs';

/**
 * Everything starts in main, which works from tables of rows. The steps that need no browser come
 * first: the loading animation, the copied fonts and the web font subsets. Then one Chromium
 * instance draws each SVG on a page of its own, and a screenshot becomes either a PNG file or,
 * decoded to pixels, one frame of a GIF. The font step also rewrites the marked block of
 * public/index.html, so the page and the hashed font files must change together.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const sources = join(here, 'sources');
const assets = join(root, 'src', 'Assets');
/**
 * playwright-core downloads no browser of its own, so the path of an installed one has to be
 * given.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * This is both the step at which a drawing is sampled and the delay written to the GIF, so
 * playback keeps the drawing's speed. GIF counts delays in hundredths of a second, so keep it a
 * multiple of 10.
 */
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

/**
 * Drives both the copied TTF files and the web subsets. Each entry must match a
 * Vazirmatn-<weight>.ttf in the package, and PRELOADED joins these names to the subset names with
 * a hyphen.
 */
const FONT_WEIGHTS = ['Regular', 'Medium', 'Bold'];

// The browser fetches a subset only when a text needs one of its characters.
const FONT_SUBSETS = {
  arabic: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200F, U+2010-2011, U+25CC, U+FB50-FDFF, U+FE70-FEFF',
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-200B, U+2012-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
};
// Preloaded with the page: the weight and the subsets that every screen draws.
const PRELOADED = ['Regular-arabic', 'Regular-latin'];
/**
 * Both markers are captured so that the replacement can put them back, and the lazy match stops at
 * the first closing marker.
 */
const FONT_BLOCK = /(<!-- fonts: made by npm run assets -->)[\s\S]*?(<!-- end of fonts -->)/;

/**
 * The viewport has the size of the output, so a plain screenshot of the page is the finished
 * picture. The caller must close the page.
 */
async function drawingPage(browser, source, width, height) {
  const page = await browser.newPage({ viewport: { width, height } });
  const svg = readFileSync(join(sources, source), 'utf8');
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  // The function runs inside the browser and can't see this file's variables, so the size is
  // handed over, as one array because evaluate passes a single argument. It overrides the size in
  // the source; display block removes the gap that an inline drawing leaves beneath itself.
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
  // omitBackground keeps the undrawn areas transparent; without it the browser paints them white.
  writeFileSync(join(folder, output), await page.screenshot({ omitBackground: true }));
  await page.close();
}

async function renderAnimation(browser, [source, output, width, height, loopMs]) {
  const page = await drawingPage(browser, source, width, height);
  const frames = [];
  // The end of the loop is left out because it shows the same moment as the start. A loop of 1200
  // ms gives 24 frames, at 0, 50 and so on up to 1150.
  for (let time = 0; time < loopMs; time += FRAME_MS) {
    // The drawing's clock is stopped and set by hand, so a frame doesn't depend on how long the
    // previous screenshot took. setCurrentTime counts in seconds, so 50 ms is passed as 0.05. Both
    // calls act on SVG's own animation timeline, not on CSS animations.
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

/**
 * The file names stay the same from run to run, so copies overwrite the earlier ones and the
 * folder isn't emptied first, unlike the web fonts' folder.
 */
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

/** The characters of a unicode-range list ("U+0600-06FF, U+0131"). */
function rangeCharacters(ranges) {
  // "U+0600-06FF" becomes the pair 0600 and 06FF and yields 256 characters; "U+0131" has no second
  // part, so it ends where it starts and yields one.
  return ranges
    .split(',')
    .map((range) => range.trim().replace(/^U\+/, '').split('-'))
    .flatMap(([from, to = from]) => {
      const [first, last] = [parseInt(from, 16), parseInt(to, 16)];
      return Array.from({ length: last - first + 1 }, (_, at) => String.fromCodePoint(first + at));
    })
    .join('');
}

/**
 * The web build's fonts: each weight as woff2 subsets under a name that carries a hash of its content,
 * declared in the page with swap, so that text shows at once in a fallback font and nothing waits.
 */
async function makeWebFonts() {
  const folder = join(root, 'public', 'fonts');
  // A changed font gets a new name, so without emptying the folder the files of earlier runs would
  // pile up and be counted below.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const faces = [];
  const preloads = [];
  for (const weight of FONT_WEIGHTS) {
    const ttf = readFileSync(join(root, 'node_modules', 'vazirmatn', 'fonts', 'ttf', `Vazirmatn-${weight}.ttf`));
    for (const [subset, ranges] of Object.entries(FONT_SUBSETS)) {
      // The same ranges cut the file and fill its unicode-range, so the browser never asks a file
      // for a character that was not requested for it.
      const woff2 = await subsetFont(ttf, rangeCharacters(ranges), { targetFormat: 'woff2' });
      const hash = createHash('md5').update(woff2).digest('hex');
      // The service worker script recognises names with 32 hex digits between separators as
      // needing no revision, so another hash length or layout here would need its pattern changed
      // too.
      const file = `Vazirmatn-${weight}-${subset}.${hash}.woff2`;
      writeFileSync(join(folder, file), woff2);
      // Both subsets of a weight share one family name, and unicode-range decides which file
      // serves a character.
      faces.push(
        `      @font-face { font-family: 'Vazirmatn-${weight}'; src: url('/fonts/${file}') format('woff2'); ` +
          `font-display: swap; unicode-range: ${ranges}; }`,
      );
      if (PRELOADED.includes(`${weight}-${subset}`)) {
        // Browsers fetch fonts in anonymous CORS mode, so without crossorigin the preloaded copy
        // would not be reused and the font would be fetched twice.
        preloads.push(`    <link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin />`);
      }
    }
  }
  copyFileSync(join(root, 'node_modules', 'vazirmatn', 'OFL.txt'), join(folder, 'OFL.txt'));
  const page = join(root, 'public', 'index.html');
  // $1 and $2 put the two markers back, so the next run finds the block again. Any other dollar
  // sign added to this text could also be read as a replacement pattern.
  const block = `$1\n${preloads.join('\n')}\n    <style>\n${faces.join('\n')}\n    </style>\n    $2`;
  writeFileSync(page, readFileSync(page, 'utf8').replace(FONT_BLOCK, block));
  // The licence is not a subset: three weights in two subsets make six fonts, seven files with
  // OFL.txt, and 6 is returned.
  return readdirSync(folder).length - 1;
}

async function main() {
  mkdirSync(join(assets, 'images'), { recursive: true });
  mkdirSync(join(assets, 'app'), { recursive: true });
  mkdirSync(join(root, 'public', 'icons'), { recursive: true });
  mkdirSync(join(assets, 'lottie'), { recursive: true });
  const animationFile = join(assets, 'lottie', 'loading.json');
  // The project's own Prettier settings are looked up by the file's path. The parser is named
  // because format receives only text and can't infer it.
  const prettier = { ...(await resolveConfig(animationFile)), parser: 'json' };
  writeFileSync(animationFile, await format(JSON.stringify(loadingAnimation), prettier));
  copyFonts();
  const webFonts = await makeWebFonts();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  // Chromium is a separate process, so it is closed even when a drawing fails.
  try {
    for (const picture of PICTURES) await renderPicture(browser, join(assets, 'images'), picture);
    for (const picture of APP_PICTURES) await renderPicture(browser, join(assets, 'app'), picture);
    for (const picture of WEB_ICONS) await renderPicture(browser, join(root, 'public', 'icons'), picture);
    for (const animation of ANIMATIONS) await renderAnimation(browser, animation);
  } finally {
    await browser.close();
  }
  console.log(
    `${PICTURES.length + APP_PICTURES.length + WEB_ICONS.length} pictures, ${ANIMATIONS.length} animations, the loading animation, the fonts and ${webFonts} web font subsets`,
  );
}

// Awaited at the top level, so a failed step ends the command with a non-zero exit code.
await main();
