import type { AppendFilePart } from './filePart.types';

/** On devices the platform's networking reads the file itself from its `uri`. */
export const appendFilePart = (async (form, { uri, name, type }) => {
  form.append('file', { uri, name, type } as unknown as Blob);
}) satisfies AppendFilePart;
