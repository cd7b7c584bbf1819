/** Keeps the screen in portrait (upright and upside down). */
export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
}
