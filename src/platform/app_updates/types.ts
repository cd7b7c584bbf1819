/** Newer builds of the app itself, where the app installs them on its own (the web build's service worker). */
export interface AppUpdates {
  /**
   * Installs the offline copy of this build and watches for the next one;
   * `onWaiting` is called when a newer build is installed and waits to take over.
   * A copy that cannot be installed leaves the app running from the network.
   */
  watch(onWaiting: () => void): Promise<void>;
  /** Lets the waiting build take over and reloads the app into it. */
  apply(): void;
}
