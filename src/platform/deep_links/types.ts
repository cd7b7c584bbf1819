/**
 * Where links into the app come from: the link that launched it, and every
 * link that reaches it while it runs.
 */
export interface DeepLinkSource {
  /** The launching link, or null. */
  initialLink(): Promise<string | null>;
  /** Hands every later link to the handler until the returned function is called. */
  listen(handler: (link: string) => void): () => void;
}
