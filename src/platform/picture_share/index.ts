import { File, Paths } from 'expo-file-system';
import RNShare, { type ShareOptions } from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { provider } from '../../registry/registry';
import type { PictureShare } from './types';

export type { PictureShare, PictureShareOutcome, PictureShareRequest, ShareAnchor } from './types';

/** The library reads `anchor` (the view its tablet popover points from) on iOS, though its types leave it out. */
type AnchoredShareOptions = ShareOptions & { anchor?: number };

// The picture is kept in the documents folder under its time-stamped name, then
// shared from there in one share with its text and link; a target that takes
// only one thing keeps the picture, with the text as its caption.
export const nativePictureShare: PictureShare = {
  async captureAndShare(area, { fileName, text, anchor }) {
    const captured = new File(await captureRef(area, { format: 'png', result: 'tmpfile' }));
    const saved = new File(Paths.document, fileName);
    if (saved.exists) saved.delete();
    captured.move(saved);
    const options: AnchoredShareOptions = {
      url: saved.uri,
      type: 'image/png',
      filename: fileName,
      message: text,
      title: text,
      subject: text,
      failOnCancel: false,
      anchor: anchor.view,
    };
    const result = await RNShare.open(options);
    return result.dismissedAction ? 'dismissed' : 'shared';
  },
};

export const pictureShareProvider = provider<PictureShare>('pictureShareProvider', () => nativePictureShare);
