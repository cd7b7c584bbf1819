/** Newer builds of the app itself, where the app installs them on its own (the web build's service worker). */
export interface AppUpdates {
  /**
   * Installs the offline copy of this build and watches for the next one;
   * `onReady` is called when a newer build is installed and waits to take over,
   * and when another tab's switch has put this page under the newer build
   * while it still runs this one.
   * A copy that cannot be installed leaves the app running from the network.
   */
  watch(onReady: () => void): Promise<void>;
  /** Reloads the app into the newer build, letting a waiting one take over first. */
  apply(): void;
}
