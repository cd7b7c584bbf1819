/*
 * Picks one image from the phone's gallery and adds it to a form by its file address, so the bytes
 * never pass through this code.
 */
import * as ImagePicker from 'expo-image-picker';

import { provider } from '../../registry/registry';
import type { PicturePicker } from './types';

export type { PickedPicture, PicturePicker } from './types';

const phonePicker: PicturePicker = {
  async pick() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'image', size: asset.fileSize ?? null };
  },
  async appendToForm(form, field, picture) {
    // React Native's FormData reads the file from its address when the request is sent.
    form.append(field, { uri: picture.uri, name: picture.fileName, type: 'application/octet-stream' } as unknown as Blob);
  },
};

export const picturePickerProvider = provider<PicturePicker>('picturePickerProvider', () => phonePicker);
