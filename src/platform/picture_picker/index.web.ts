/*
 * Picks an image in the browser and later adds its bytes to a form. The two steps meet in `files`,
 * keyed by the picture's `uri`, so that address must reach `appendToForm` unchanged.
 */
import * as ImagePicker from 'expo-image-picker';

import { provider } from '../../registry/registry';
import type { PicturePicker } from './types';

export type { PickedPicture, PicturePicker } from './types';

// The browser's file chooser; the chosen file stays in memory under a blob address.
const files = new Map<string, Blob>();

const webPicker: PicturePicker = {
  async pick() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    if (asset.file) files.set(asset.uri, asset.file);
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? asset.file?.name ?? 'image',
      size: asset.file?.size ?? asset.fileSize ?? null,
    };
  },
  async appendToForm(form, field, picture) {
    // A picture that came without a file object is read back from its address instead.
    const bytes = files.get(picture.uri) ?? (await (await fetch(picture.uri)).blob());
    // The new Blob changes only the declared type; the name goes separately because a Blob carries
    // none.
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), picture.fileName);
  },
};

export const picturePickerProvider = provider<PicturePicker>('picturePickerProvider', () => webPicker);
