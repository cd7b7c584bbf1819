/*
 * Plays the gallery picker in memory: `pick` answers whatever `next` holds, null meaning a closed
 * picker.
 */
import type { PickedPicture, PicturePicker } from './types';

export class FakePicturePicker implements PicturePicker {
  next: PickedPicture | null = { uri: 'file:///gallery/photo.jpg', fileName: 'photo.jpg', size: 1024 };
  readonly appended: { field: string; picture: PickedPicture }[] = [];
  appendFailure: unknown = null;

  async pick(): Promise<PickedPicture | null> {
    return this.next;
  }

  async appendToForm(form: FormData, field: string, picture: PickedPicture): Promise<void> {
    // Thrown before anything is recorded, so a failed call leaves `appended` and the form
    // untouched.
    if (this.appendFailure) throw this.appendFailure;
    this.appended.push({ field, picture });
    form.append(field, `bytes of ${picture.fileName}`);
  }
}
