import type { AppendFilePart } from './filePart.types';

/** A browser has no file addresses: the picked file is a blob: or data: address, read into a Blob here. */
export const appendFilePart = (async (form, { uri, name, type }) => {
  const response = await fetch(uri);
  const blob = await response.blob();
  form.append('file', type && blob.type !== type ? new Blob([blob], { type }) : blob, name);
}) satisfies AppendFilePart;
