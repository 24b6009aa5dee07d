import type { ApiResponse } from '../../backend/api';
import { getCategory, getHomeSlider, getProducts } from '../../backend/endpoints';
import { readList } from '../../lib/readers';
import type { Category, Product, SliderImage } from '../../backend/records';
import { offerOf } from '../shared/prices';

export type HomeData = {
  sliderImages: SliderImage[];
  categories: Category[];
  offers: Product[];
  allProducts: Product[];
};

const answered = (response: ApiResponse) => response.ok && response.data !== undefined;

// A load started at launch is taken by Home only while it is this fresh; an older one is dropped.
const EARLY_LOAD_FRESH_MS = 30_000;
let early: { promise: Promise<HomeData | undefined>; startedAt: number } | undefined;

/** Starts Home's first load during the launch, beside the launch's own requests. */
export function loadHomeDataEarly(now = Date.now()) {
  early = { promise: loadHomeData(), startedAt: now };
}

/** Home's first load: the one started at launch when it is still fresh, once; otherwise a new one. */
export function firstHomeData(now = Date.now()): Promise<HomeData | undefined> {
  const taken = early;
  early = undefined;
  return taken && now - taken.startedAt < EARLY_LOAD_FRESH_MS ? taken.promise : loadHomeData();
}

/** The home page's four lists, fetched at once; nothing unless all four came back. */
export async function loadHomeData(): Promise<HomeData | undefined> {
  const responses = await Promise.all([
    getHomeSlider(),
    getCategory(),
    getProducts({ hasOffer: true, limit: 10 }),
    getProducts({ limit: 10 }),
  ]);
  if (!responses.every(answered)) return undefined;
  const [slider, categories, offers, allProducts] = responses;
  return {
    sliderImages: readList<SliderImage>(slider.data),
    categories: readList<Category>(categories.data),
    // The offers row leaves out anything that is not actually discounted.
    offers: readList<Product>(offers.data).filter((product) => offerOf(product) !== 0),
    allProducts: readList<Product>(allProducts.data),
  };
}
