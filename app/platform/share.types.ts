/** A file on the device, by its local address. */
export type SharedFile = { uri: string; mimeType: string; title: string };

export type ShareContent = {
  title: string;
  subject: string;
  message: string;
  /** A link to pass on with the message; what a browser without a share sheet copies. */
  url?: string;
};

/**
 * What became of a share: handed to a share sheet, copied to the clipboard because the browser
 * has no sheet (the screen then says so), or not possible at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
