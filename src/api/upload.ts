import { currentSession } from '@/session/current';
import { config } from '@/utils/config';
import { logger } from '@/utils/logger';
import { openBrowser } from '@/utils/links';
import { appendFilePart } from './filePart';
import type { UploadFile } from './filePart.types';
import { send } from './transport';
import type { UploadReply } from './types';
import { uploadFetch } from './uploadFetch';
import { encodeQuery, joinUrl } from './url';

/**
 * Sends a multipart form to the file store; gives the reply body as it is. The upload client,
 * apart from the shared one: the bearer token only, no envelope rules, no messages, no token
 * renewal. Its caller decides what a failure means.
 */
export async function chunkUploadApi(form: FormData): Promise<UploadReply> {
  const url = joinUrl(config.baseUrl, 'file/upload');
  logger.debug(`upload ${url}`);
  // No Content-Type of ours: the platform writes the form and names its boundary.
  const reply = await send({
    method: 'POST',
    url,
    headers: { Authorization: `Bearer ${currentSession().token}` },
    form,
    fetch: uploadFetch,
  });
  return reply.body as UploadReply;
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
  const { token, projectId, userId } = currentSession();
  const session = encodeQuery({ token, projectId, userId });
  const address = `${config.iframeBaseUrl}downLoad?${session}&${encodeQuery({ url, name })}`;
  void openBrowser(address);
  return address;
}
