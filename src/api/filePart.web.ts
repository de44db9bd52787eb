import type { AppendFilePart } from './filePart.types';

/** A data: address decoded here, without a round trip through fetch. */
function fromDataUri(uri: string, type: string): Blob {
  const comma = uri.indexOf(',');
  const meta = uri.slice('data:'.length, comma < 0 ? uri.length : comma);
  const payload = comma < 0 ? '' : uri.slice(comma + 1);
  const base64 = /;base64$/i.test(meta);
  const bytes = base64
    ? Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  return new Blob([bytes], { type: type || meta.replace(/;base64$/i, '').split(';')[0] });
}

/** A browser has no file addresses: the picked file is a blob: or data: address, read into a Blob here. */
export const appendFilePart = (async (form, { uri, name, type }) => {
  let blob: Blob;
  if (/^data:/i.test(uri)) {
    blob = fromDataUri(uri, type);
  } else {
    const read = await (await fetch(uri)).blob();
    blob = type && read.type !== type ? new Blob([read], { type }) : read;
  }
  form.append('file', blob, name);
}) satisfies AppendFilePart;
