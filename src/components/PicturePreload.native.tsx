// Phones have the packaged pictures in the app.
export function PicturePreload() {
  return null;
}
