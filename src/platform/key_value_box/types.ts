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
}

export type OpenKeyValueBox = (name: string) => Promise<KeyValueBox>;
