/** What became of a link handed to the share sheet, the Web Share API or the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLinkRequest {
  /** The full address. */
  url: string;
  /** What the link is to (a notice's title, a room's name): the sheet's title and the text before the address. */
  title?: string;
}

/** One way to pass a link on, per platform. Rejects only when the link could be neither shared nor copied. */
export interface ShareLinkContract {
  shareLink(request: ShareLinkRequest): Promise<ShareOutcome>;
  /** The client's own address for an in-app path ("/notices/12"). */
  clientAddress(path: string): string;
}
