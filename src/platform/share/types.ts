/**
 * "shared": the share sheet took the text; "copied": no sheet here, the text
 * went to the clipboard; "dismissed": the user closed the sheet.
 * Throws when neither a sheet nor the clipboard is available.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareAdapter {
  /** `subject` titles the share where the target has one (a mail, the web share). */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
