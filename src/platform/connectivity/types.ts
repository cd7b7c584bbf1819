/** Kinds of network connection the platform reports; "none" means offline. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'wimax' | 'other' | 'unknown';

/** Calls back with the connection kind now and on every change; returns the function that stops it. */
export interface Reachability {
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
