/*
 * Checks how a picker's answer is turned into an outcome, with hand-built results and no camera or
 * gallery opened. Two small builders make the assets and the uncancelled answers that the cases
 * feed to outcomeOf.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { outcomeOf } from './imagePicker';

/**
 * Fields given by a case are spread last, so they override the defaults, even with undefined or
 * null.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///shot.jpg',
  width: 10,
  height: 10,
  ...fields,
});
const picked = (...assets: ImagePickerAsset[]): ImagePickerResult => ({ canceled: false, assets });

describe('what a picker answer comes to', () => {
  // Each row is a title, the picker's answer and the outcome expected; the title fills the %s.
  it.each([
    ['a cancel', { canceled: true, assets: null } as ImagePickerResult, { kind: 'cancelled' }],
    ['an answer without pictures', picked(), { kind: 'nothing' }],
    [
      'the first of the pictures, as it is',
      picked(asset({ mimeType: 'image/jpeg', fileName: 'shot.jpg' }), asset({ uri: 'file:///other.jpg' })),
      { kind: 'picked', picture: { uri: 'file:///shot.jpg', type: 'image/jpeg', name: 'shot.jpg' } },
    ],
    [
      'a picture without type or name',
      picked(asset({ mimeType: undefined, fileName: null })),
      { kind: 'picked', picture: { uri: 'file:///shot.jpg', type: 'image/png', name: 'fileName' } },
    ],
  ])('%s', (_, result, outcome) => {
    expect(outcomeOf(result)).toEqual(outcome);
  });

  // toEqual skips undefined properties, so a file key is compared only where one side really has
  // it, as here.
  it("keeps the browser's File, which the form sends as it is", () => {
    const file = new File(['png'], 'receipt.png', { type: 'image/png' });
    const outcome = outcomeOf(
      picked(asset({ uri: 'blob:x', mimeType: 'image/png', fileName: 'receipt.png', file })),
    );
    expect(outcome).toEqual({
      kind: 'picked',
      picture: { uri: 'blob:x', type: 'image/png', name: 'receipt.png', file },
    });
  });
});
