import type { AuthAdapter, AuthUser } from './types';

/** A hand-driven authentication state for tests. */
export class FakeAuth implements AuthAdapter {
  private listeners = new Set<{ onUser: (u: AuthUser | null) => void; onError: (e: unknown) => void }>();
  current: AuthUser | null = null;
  failToWatch: unknown = null;

  watch(onUser: (u: AuthUser | null) => void, onError: (e: unknown) => void): () => void {
    if (this.failToWatch) throw this.failToWatch;
    const entry = { onUser, onError };
    this.listeners.add(entry);
    onUser(this.current);
    return () => void this.listeners.delete(entry);
  }

  signIn(user: AuthUser): void {
    this.current = user;
    this.listeners.forEach((l) => l.onUser(user));
  }

  signOut(): void {
    this.current = null;
    this.listeners.forEach((l) => l.onUser(null));
  }

  fail(error: unknown): void {
    this.listeners.forEach((l) => l.onError(error));
  }

  get watcherCount(): number {
    return this.listeners.size;
  }
}
