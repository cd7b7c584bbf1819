/** A picture the user picked from the gallery. */
export interface PickedPicture {
  /** Where the picture can be drawn from (a file address on phones, a blob address on the web). */
  uri: string;
  fileName: string;
  /** Bytes, when the platform tells them. */
  size: number | null;
}

/**
 * The gallery picker, and the one platform-specific step of sending a picture:
 * adding its bytes, unchanged, as a file part of a multipart form.
 */
export interface PicturePicker {
  /** null when the user closed the picker without a picture. */
  pick(): Promise<PickedPicture | null>;
  appendToForm(form: FormData, field: string, picture: PickedPicture): Promise<void>;
}
