/**
 * "shared": the share sheet took the text; "copied": no sheet here, the text
 * went to the clipboard; "dismissed": the user closed the sheet.
 * Throws when neither a sheet nor the clipboard is available.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareAdapter {
  shareText(text: string): Promise<ShareOutcome>;
}
