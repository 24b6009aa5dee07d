// The camera and the gallery through expo-image-picker. In the browser both open the file chooser
// (the camera one asks for a capture where the browser offers it), permissions are always granted
// there, and the picked picture comes with its File, which the form sends as it is.
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './formFile.types';

export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'permission' }
  | { kind: 'picked'; picture: PickedFile }
  | { kind: 'nothing' };

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.7,
  presentationStyle: ImagePicker.UIImagePickerPresentationStyle.OVER_CURRENT_CONTEXT,
};

/** What a picker's answer comes to; a picture without type or name is sent as "image/png", "fileName". */
export function outcomeOf(result: ImagePicker.ImagePickerResult): PickOutcome {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { kind: 'nothing' };
  const picture: PickedFile = {
    uri: asset.uri,
    type: asset.mimeType || 'image/png',
    name: asset.fileName || 'fileName',
  };
  if (asset.file) picture.file = asset.file;
  return { kind: 'picked', picture };
}

async function pick(
  askPermission: () => Promise<ImagePicker.PermissionResponse>,
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickOutcome> {
  try {
    if (!(await askPermission()).granted) return { kind: 'permission' };
    return outcomeOf(await launch(OPTIONS));
  } catch {
    return { kind: 'nothing' };
  }
}

export const takePicture = () =>
  pick(ImagePicker.requestCameraPermissionsAsync, ImagePicker.launchCameraAsync);
export const choosePicture = () =>
  pick(ImagePicker.requestMediaLibraryPermissionsAsync, ImagePicker.launchImageLibraryAsync);
