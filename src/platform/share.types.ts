/** A link handed to the system's share sheet: a news item's title and address. */
export interface SharedLink {
  title: string;
  url: string;
}

/**
 * How a link share ended: the share sheet took it (or was dismissed), the link was copied (a browser
 * without a share sheet), or neither could be done.
 */
export type LinkShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareService {
  /** Files can be shared (a PDF made on the phone); the browser has no file to share. */
  sharesFiles: boolean;
  /** Whether the share sheet for files can be used here. Never fails. */
  isSharingAvailable(): Promise<boolean>;
  /** Opens the share sheet for a local PDF file; false when it could not. Never fails. */
  shareFile(uri: string): Promise<boolean>;
  shareLink(link: SharedLink): Promise<LinkShareOutcome>;
}
