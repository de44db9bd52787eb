import { create, type InternalAxiosRequestConfig } from 'axios';
import { store } from '@/store';
import { config } from '@/utils/config';
import { logger } from '@/utils/logger';
import { openBrowser } from '@/utils/links';
import { appendFilePart } from './filePart';
import type { UploadFile } from './filePart.types';
import { httpSettings, timeoutSignal } from './settings';
import type { UploadReply } from './types';
import { encodeQuery, joinUrl } from './url';

/**
 * The upload client, apart from the shared one: the bearer token only, no envelope rules, no
 * messages, no token renewal. Its caller decides what a failure means.
 */
export const uploadHttp = create({ timeout: httpSettings.timeoutMs });

uploadHttp.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  request.timeout = httpSettings.timeoutMs;
  request.signal = timeoutSignal(httpSettings.timeoutMs);
  request.headers.set('Authorization', `Bearer ${store.getState().User.token ?? ''}`);
  logger.debug(`upload ${request.url ?? ''}`);
  return request;
});

/** Sends a multipart form to the file store; gives the reply body as it is. */
export async function chunkUploadApi(form: FormData): Promise<UploadReply> {
  const reply = await uploadHttp.post<UploadReply>(joinUrl(config.baseUrl, 'file/upload'), form, {
    // The form builder adds the boundary.
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return reply.data;
}

/** Uploads one file; gives the stored file's address, or nothing when the reply carries none. */
export async function uploadFile(file: UploadFile): Promise<string | undefined> {
  const form = new FormData();
  await appendFilePart(form, file);
  const body = await chunkUploadApi(form);
  return body !== null && typeof body === 'object' ? body.data : undefined;
}

/**
 * Hands an attachment to the H5 site's download page in the system browser and gives that page's
 * address. The page needs the session to fetch the file, so the token travels in the address.
 */
export function downLoadByH5(url: string, name: string): string {
  const { token, projectId, userId } = store.getState().User;
  const session = encodeQuery({ token: token ?? '', projectId: projectId ?? '', userId: userId ?? '' });
  const address = `${config.iframeBaseUrl}downLoad?${session}&${encodeQuery({ url, name })}`;
  void openBrowser(address);
  return address;
}
