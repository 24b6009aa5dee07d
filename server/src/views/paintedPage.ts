import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ListingCache } from '../cache/listings';
import { readProductPage } from '../cache/productPages';
import type { Lang } from '../domain/text';
import type { Repositories } from '../repositories';
import type { ProductRow } from '../repositories/products';
import { html, SafeHtml } from './html';
import {
  PAINTED_LABELS,
  paintedHome,
  paintedIntro,
  type PackagedPictures,
  type PaintedProduct,
} from './paintedHome';
import { PAINTED_HOST_STYLE, PAINTED_STYLE } from './paintedStyle';

const LANGS: Lang[] = ['ar', 'en'];
const UPLOADS = '/zelvo-backend';

/**
 * Sets the page's language and direction from the stored choice, as the app does once it runs, and
 * chooses, before anything is drawn, which frame the page shows: none for a signed-in shopper (whose Home
 * differs), the intro on a first visit when the store has one, Home otherwise; in the stored language, which is
 * Arabic unless English was chosen. The keys are the app's own stored values.
 *
 * Then it starts the app's scripts, once the page is parsed and, with a frame painted, once that frame's
 * largest picture has arrived (a second at most): the picture comes first, not after the scripts that share
 * the connection with it.
 */
export const PAINT_SCRIPT = `(function () {
  var picture = null;
  try {
    var stored = window.localStorage;
    var lang = stored.getItem('rtl') === 'false' ? 'en' : 'ar';
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    if (!stored.getItem('userData')) {
      var first = stored.getItem('initialized') !== 'true';
      var chosen = (first && document.getElementById('painted-intro-' + lang)) || document.getElementById('painted-home-' + lang);
      if (chosen) {
        var frame = document.getElementById('painted');
        frame.style.setProperty('--w', window.innerWidth + 'px');
        frame.style.setProperty('--h', window.innerHeight + 'px');
        frame.style.setProperty('--px', 1 / (window.devicePixelRatio || 1) + 'px');
        var shadow = frame.attachShadow({ mode: 'open' });
        shadow.appendChild(document.getElementById('painted-style').content.cloneNode(true));
        shadow.appendChild(chosen.content.cloneNode(true));
        frame.classList.add('p-shown');
        picture = shadow.querySelector('[data-largest]');
      }
    }
  } catch (error) {}
  var started = false;
  function startApp() {
    var scripts = document.getElementById('app-scripts');
    if (started || !scripts) return;
    started = true;
    var sources = scripts.content.querySelectorAll('script');
    for (var i = 0; i < sources.length; i += 1) {
      var script = document.createElement('script');
      script.src = sources[i].getAttribute('src');
      script.async = false;
      document.body.appendChild(script);
    }
  }
  function whenParsed() {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startApp);
    else startApp();
  }
  if (picture && !picture.complete) {
    var afterPaint = function () {
      requestAnimationFrame(function () { setTimeout(whenParsed, 0); });
    };
    picture.addEventListener('load', afterPaint);
    picture.addEventListener('error', afterPaint);
    setTimeout(whenParsed, 1000);
  } else whenParsed();
})();`;

export const PAINT_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(PAINT_SCRIPT).digest('base64')}'`;

const uploaded = (picture: string) => (picture.includes('http') ? picture : `${UPLOADS}${picture}`);

/** What a guest's card shows: the piece price with the offer taken off, and the one before it. */
export function paintedProduct(row: ProductRow, lang: Lang): PaintedProduct {
  const piece = row.pic_price !== 0 ? row.pic_price : row.purchasing_price;
  const currency = PAINTED_LABELS[lang].currency;
  const money = (amount: number) => `${(Math.round(amount * 100 + 1e-7) / 100).toFixed(2)} ${currency}`;
  const slider = JSON.parse(row.slider) as string[];
  const picture = row.image || slider[0] || '';
  return {
    code: row.code,
    picture: picture ? uploaded(picture) : '',
    price: money(row.offer ? piece - piece * (row.offer / 100) : piece),
    oldPrice: row.offer ? money(piece) : undefined,
    offer: row.offer,
  };
}

/** The packaged pictures' addresses in the web build, whose names carry a hash of their content. */
export function packagedPictures(webDir: string): PackagedPictures {
  const folder = path.join(webDir, 'assets', 'src', 'Assets', 'images');
  const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  const find = (name: string) => {
    const file = files.find((entry) => entry.startsWith(`${name}.`));
    return file && `/assets/src/Assets/images/${file}`;
  };
  return {
    logo: find('logoTabActive'),
    call: find('supportLine'),
    cart: find('cartGif'),
    tabs: {
      home: find('logoTabActive'),
      cart: find('cart'),
      orders: find('orders'),
      profile: find('profile'),
    },
  };
}

const template = (id: string, frame: SafeHtml | null) =>
  frame ? html`<template id="${id}">${frame}</template>` : null;

/** Everything the page's first frame needs, read from the store as it is now. */
export function paintedFrame(
  repos: Repositories,
  listings: ListingCache,
  pictures: PackagedPictures,
): SafeHtml {
  const company = repos.company.get();
  const homeFirst = company?.open_login_page !== 1;
  const banners = repos.homeImages.ofType('HOME_SLIDER').map((row) => uploaded(row.image));
  const page = { page: 1, limit: 10, offset: 0 };
  const search = { inStock: true, categoryId: undefined, search: '' };
  const offers = readProductPage(repos.products, listings, { ...search, onOffer: true }, page).rows;
  const allProducts = readProductPage(repos.products, listings, { ...search, onOffer: false }, page).rows;
  const categories = repos.categories.all();
  const slides = repos.introSlides.all();
  const frames = LANGS.map((lang) => {
    const home = homeFirst
      ? paintedHome({
          lang,
          banners,
          categories: categories.map((row) => ({
            name: lang === 'ar' ? row.name_ar : row.name_en,
            picture: uploaded(row.image),
          })),
          offers: offers.map((row) => paintedProduct(row, lang)),
          allProducts: allProducts.map((row) => paintedProduct(row, lang)),
          callable: !!company?.phone,
          pictures,
        })
      : null;
    const intro = paintedIntro({
      lang,
      slides: slides.map((row) => ({
        picture: uploaded(row.image),
        title: lang === 'ar' ? row.title_ar : row.title_en,
        text: lang === 'ar' ? row.text_ar : row.text_en,
      })),
    });
    return html`${template(`painted-home-${lang}`, home)}${template(`painted-intro-${lang}`, intro)}`;
  });
  return html`<style>
      ${new SafeHtml(PAINTED_HOST_STYLE)}
    </style>
    <div id="painted" aria-hidden="true"></div>
    <template id="painted-style"
      ><style>
        ${new SafeHtml(PAINTED_STYLE)}
      </style></template
    >
    ${frames}`;
}

/** The app's own scripts, which the export loads deferred from the page. */
const APP_SCRIPT = /<script src="[^"]+" defer><\/script>/g;

/**
 * The page with its painted first frame at the start of the body, before the app's root, and the app's
 * scripts held back for the page's own script to start.
 */
export function withPaintedFrame(page: string, frame: SafeHtml): string {
  const at = page.indexOf('<body>');
  if (at < 0) return page;
  const end = at + '<body>'.length;
  const scripts = page.match(APP_SCRIPT) ?? [];
  const held = `<template id="app-scripts">${scripts.join('')}</template><script>${PAINT_SCRIPT}</script>`;
  return page.slice(0, end) + frame.value + held + page.slice(end).replace(APP_SCRIPT, '');
}
