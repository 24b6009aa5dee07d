import type { Lang } from '../domain/text';
import { html, type SafeHtml } from './html';

// The first frame of the app's Home (and of its intro, on a first visit) as plain HTML, sent in the page
// itself so that a shopper sees the shop before the app's scripts have arrived. The app draws the same frame
// under it and takes it away once its own is complete. Every size follows the app's own scaling: the window's
// width (--w) and height (--h), set by the page's first script, with the app's design width of 375 points.

export interface PaintedProduct {
  code: string;
  picture: string;
  price: string;
  /** The price before the offer, struck through beside the offer's percent. */
  oldPrice?: string;
  offer: number;
}

export interface PaintedCategory {
  name: string;
  picture: string;
}

export interface PaintedSlide {
  picture: string;
  title: string;
  text: string;
}

/** The packaged pictures the frame shows, by their address in the web build. */
export interface PackagedPictures {
  logo?: string;
  call?: string;
  cart?: string;
  tabs: { home?: string; cart?: string; orders?: string; profile?: string };
}

export interface PaintedHomeView {
  lang: Lang;
  banners: string[];
  categories: PaintedCategory[];
  offers: PaintedProduct[];
  allProducts: PaintedProduct[];
  /** The header's call button shows once the store has a phone number. */
  callable: boolean;
  pictures: PackagedPictures;
}

export interface PaintedIntroView {
  lang: Lang;
  slides: PaintedSlide[];
}

/** The app's own words for what the frame shows. */
export const PAINTED_LABELS = {
  ar: {
    home: 'الرئيسية',
    myCart: 'السلة',
    myOrders: 'طلباتي',
    profile: 'الملف الشخصي',
    Offers: 'العروض',
    See_all: 'عرض الكل',
    All_Products: 'جميع المنتجات',
    skip: 'تخطي',
    currency: 'د.ل',
  },
  en: {
    home: 'Home',
    myCart: 'My Cart',
    myOrders: 'My Orders',
    profile: 'Profile',
    Offers: 'Offers',
    See_all: 'See all',
    All_Products: 'All products',
    skip: 'Skip',
    currency: 'LYD',
  },
} as const;

/** The first cards of each row: the ones the first screen shows. */
const FIRST_CARDS = 3;

/**
 * When a picture of the frame is asked for. The largest comes first: the page's script starts the app's
 * scripts once it has arrived. The others are asked for when the app asks for the same ones, once it has
 * drawn its first screen: before, they would hold up the app's scripts and the store's answers, which
 * share the connections with them.
 */
type Arrival = 'largest' | 'with-the-app';

/** A transparent pixel: a picture not asked for yet keeps its place, with nothing drawn in it. */
const NOTHING_YET = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const picture = (src: string | undefined, className: string, arrival: Arrival) => {
  if (!src) return html`<span class="${className}"></span>`;
  if (arrival === 'largest')
    return html`<img class="${className}" src="${src}" alt="" data-largest fetchpriority="high" />`;
  return html`<img class="${className}" src="${NOTHING_YET}" data-src="${src}" alt="" />`;
};

function header(view: PaintedHomeView) {
  return html`<div class="p-header">
    <div class="p-side">
      ${view.callable ? picture(view.pictures.call, 'p-call', 'with-the-app') : null}
      <svg class="p-search" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="8" />
        <line x1="21" y1="21" x2="16.65" y2="16.65" />
      </svg>
    </div>
    <div class="p-centre">${picture(view.pictures.logo, 'p-logo', 'with-the-app')}</div>
    <div class="p-side"></div>
  </div>`;
}

function banner(view: PaintedHomeView) {
  if (view.banners.length === 0) return null;
  return html`<div class="p-slider">
    ${picture(view.banners[0], 'p-banner', 'largest')}
    <div class="p-dots">
      ${view.banners.map((_, at) => html`<span class="p-dot${at === 0 ? ' p-on' : ''}"></span>`)}
    </div>
  </div>`;
}

function categories(view: PaintedHomeView) {
  if (view.categories.length === 0) return null;
  const columns = Math.ceil(view.categories.length / 2);
  const rows = [view.categories.slice(0, columns), view.categories.slice(columns)];
  return html`<div class="p-cats">
    ${rows.map((row) =>
      row.length === 0
        ? null
        : html`<div class="p-row">
            ${row.map(
              (category) =>
                html`<div class="p-tile">
                  ${picture(category.picture, 'p-tile-picture', 'with-the-app')}<span class="p-tile-name"
                    >${category.name}</span
                  >
                </div>`,
            )}
          </div>`,
    )}
  </div>`;
}

function card(product: PaintedProduct, pictures: PackagedPictures) {
  return html`<div class="p-card">
    ${picture(product.picture, 'p-card-picture', 'with-the-app')}
    <div class="p-card-footer">
      <div class="p-card-texts">
        <span class="p-code">${product.code}</span>
        <span class="p-price">${product.price}</span>
        ${
          product.oldPrice === undefined || product.offer === 0
            ? null
            : html`<div class="p-old-row">
                <span class="p-old">${product.oldPrice}</span><span class="p-badge">${product.offer}%</span>
              </div>`
        }
      </div>
      <span class="p-cart-place">${picture(pictures.cart, 'p-cart', 'with-the-app')}</span>
    </div>
  </div>`;
}

function section(title: string, seeAll: string, products: PaintedProduct[], pictures: PackagedPictures) {
  return html`<div class="p-section">
      <h2>${title}</h2>
      <span class="p-see-all">${seeAll}</span>
    </div>
    <div class="p-cards">${products.slice(0, FIRST_CARDS).map((product) => card(product, pictures))}</div>`;
}

function tabBar(view: PaintedHomeView) {
  const words = PAINTED_LABELS[view.lang];
  const tabs = [
    { label: words.home, icon: view.pictures.tabs.home, home: true },
    { label: words.myCart, icon: view.pictures.tabs.cart, home: false },
    { label: words.myOrders, icon: view.pictures.tabs.orders, home: false },
    { label: words.profile, icon: view.pictures.tabs.profile, home: false },
  ];
  return html`<div class="p-tabbar">
    <div class="p-tabs">
      ${tabs.map(
        (tab) =>
          html`<div class="p-tab${tab.home ? ' p-on' : ''}">
            ${picture(tab.icon, tab.home ? 'p-tab-home' : 'p-tab-icon', 'with-the-app')}<span
              >${tab.label}</span
            >
          </div>`,
      )}
    </div>
    <div class="p-tabs">
      ${tabs.map((tab) => html`<div class="p-segment">${tab.home ? html`<span></span>` : null}</div>`)}
    </div>
  </div>`;
}

/** Home as a guest first sees it, in one language. */
export function paintedHome(view: PaintedHomeView): SafeHtml {
  const words = PAINTED_LABELS[view.lang];
  const offers = view.offers.filter((product) => product.offer !== 0);
  return html`<div class="p-frame p-home" lang="${view.lang}" dir="${view.lang === 'ar' ? 'rtl' : 'ltr'}">
    ${header(view)}
    <div class="p-content">
      ${banner(view)} ${categories(view)}
      ${offers.length > 0 ? section(words.Offers, words.See_all, offers, view.pictures) : null}
      ${section(words.All_Products, words.See_all, view.allProducts, view.pictures)}
    </div>
    ${tabBar(view)}
  </div>`;
}

/** The intro's first slide, as a first visit shows it; nothing when the store has no intro. */
export function paintedIntro(view: PaintedIntroView): SafeHtml | null {
  const first = view.slides[0];
  if (!first) return null;
  const words = PAINTED_LABELS[view.lang];
  return html`<div class="p-frame p-intro" lang="${view.lang}" dir="${view.lang === 'ar' ? 'rtl' : 'ltr'}">
    <div class="p-slide">
      ${picture(first.picture, 'p-intro-picture', 'largest')}
      <h1>${first.title}</h1>
      <p>${first.text}</p>
    </div>
    <div class="p-intro-bottom">
      <span class="p-skip">${view.slides.length > 1 ? words.skip : ''}</span>
      <div class="p-intro-dots">
        ${view.slides.map((_, at) => html`<span class="p-dot${at === 0 ? ' p-on' : ''}"></span>`)}
      </div>
      <span class="p-next">
        <span class="p-ring">
          <span class="p-go">
            <svg class="p-arrow" viewBox="0 0 24 24" aria-hidden="true">
              <line x1="19" y1="12" x2="5" y2="12" />
              <polyline points="12 19 5 12 12 5" />
            </svg>
          </span>
        </span>
      </span>
    </div>
  </div>`;
}
