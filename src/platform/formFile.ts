// In the browser a picked picture is a real File, which FormData takes as it is.
import type { PickedFile } from './formFile.types';

export type { PickedFile } from './formFile.types';

export function appendFile(form: FormData, name: string, file: PickedFile) {
  if (file.file) form.append(name, file.file, file.name);
  else form.append(name, new Blob([], { type: file.type }), file.name);
}
