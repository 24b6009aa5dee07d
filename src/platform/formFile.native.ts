// React Native's FormData reads a file part from its local address, type and name.
import type { PickedFile } from './formFile.types';

export type { PickedFile } from './formFile.types';

export function appendFile(form: FormData, name: string, file: PickedFile) {
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
