import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { provider } from '../../registry/registry';
import type { PictureShare } from './types';

export type { PictureShare, PictureShareOutcome, PictureShareRequest, ShareAnchor } from './types';

// The picture is kept in the documents folder under its time-stamped name, then shared from there.
const nativePictureShare: PictureShare = {
  async captureAndShare(area, { fileName, text, anchor }) {
    const captured = new File(await captureRef(area, { format: 'png', result: 'tmpfile' }));
    const saved = new File(Paths.document, fileName);
    if (saved.exists) saved.delete();
    captured.move(saved);
    await Sharing.shareAsync(saved.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: text, anchor });
    return 'shared';
  },
};

export const pictureShareProvider = provider<PictureShare>('pictureShareProvider', () => nativePictureShare);
