/**
 * "shared": the share sheet took the text; "copied": no sheet here, the text
 * went to the clipboard; "dismissed": the user closed the sheet.
 * Throws when neither a sheet nor the clipboard is available.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** A 10 by 10 rectangle at the press position, where a tablet's share sheet points from. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The pressed view on a phone: its sheets anchor their tablet popover on a view holding the press. */
  view?: number;
}

export interface ShareRequest {
  /** Titles the share where the target has one (a mail, the web share). */
  subject?: string;
  anchor?: ShareAnchor;
}

export interface ShareAdapter {
  shareText(text: string, request?: ShareRequest): Promise<ShareOutcome>;
}
