/**
 * One named box of text entries on the device. Every promise settles once the
 * platform reports the change stored (durable); a failure rejects, and a
 * failed write leaves the entry's previous value as it was.
 */
export interface KeyValueBox {
  /** Every entry of the box; read once, when the box opens. */
  readAll(): Promise<[key: string, value: string][]>;
  write(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Hears the durable changes other windows of the same app make to this box
   * (a browser's tabs): a key with its new text, or null for a cleared box.
   * Absent where only one instance of the app runs. Returns the function that stops it.
   */
  watchOthers?(onChange: (change: BoxChange) => void): () => void;
}

export type BoxChange = { readonly key: string; readonly value: string } | { readonly cleared: true };

export type OpenKeyValueBox = (name: string) => Promise<KeyValueBox>;
