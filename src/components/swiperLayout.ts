import { pictureUrl } from '../lib/readers';
import { scale } from './scaling';

export const DOT = scale(7);
export const DOTS_PADDING = scale(8);

/** The address of a carousel picture, given as a path or as a record with one. */
export const pictureAddress = (item: string | { image?: string }) =>
  pictureUrl(typeof item === 'string' ? item : item.image, 'slash');
