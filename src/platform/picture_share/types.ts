import type { View } from 'react-native';

import type { ShareAnchor } from '../share/types';

export type { ShareAnchor };

export interface PictureShareRequest {
  fileName: string;
  /** Goes with the picture where the target takes a text, and as its subject. */
  text: string;
  anchor: ShareAnchor;
}

/**
 * "shared": a share sheet took the picture; "downloaded": no sheet takes files
 * here, the picture was saved as a download; "dismissed": the user closed the sheet.
 */
export type PictureShareOutcome = 'shared' | 'downloaded' | 'dismissed';

/** Turns a drawn area into a PNG file and offers it. Throws when the capture or the file fails. */
export interface PictureShare {
  captureAndShare(area: View, request: PictureShareRequest): Promise<PictureShareOutcome>;
}
