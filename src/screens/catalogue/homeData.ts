import type { ApiResponse } from '../../backend/api';
import { getCategory, getHomeSlider, getProducts } from '../../backend/endpoints';
import { readList } from '../../backend/readers';
import type { Category, Product, SliderImage } from '../../backend/records';
import { offerOf } from './prices';

export type HomeData = {
  sliderImages: SliderImage[];
  categories: Category[];
  offers: Product[];
  allProducts: Product[];
};

const answered = (response: ApiResponse) => response.ok && response.data !== undefined;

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
