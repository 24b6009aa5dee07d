/** A picture chosen from the camera or the gallery, ready to be sent as a file part. */
export type PickedFile = {
  uri: string;
  type: string;
  name: string;
  /** The picture's bytes where the platform hands them over (the browser). */
  file?: Blob;
};
