/**
 * Opens an address outside the app. Only http(s), mailto and tel addresses
 * are opened; anything else, or what the platform cannot open, gives false.
 */
export interface LinkOpener {
  openUrl(url: string): Promise<boolean>;
}
