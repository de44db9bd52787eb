import type decode from 'jsqr';

export type QrDecoder = typeof decode;

let loading: Promise<QrDecoder> | undefined;

/**
 * jsqr is a large decoder needed only once a picture or camera frame is to be read, so on the web
 * it is a chunk of its own that loads then (loaded once; a failed load is tried again next time).
 */
export function loadQrDecoder(): Promise<QrDecoder> {
  loading ??= import('jsqr').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
