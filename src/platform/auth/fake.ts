import { nowMs } from '../../helpers/clock';
import { AuthFailure, type AuthAdapter, type AuthUser } from './types';

type Operation = Exclude<keyof AuthAdapter, 'watch' | 'currentUser'>;

function refusal(code: string): AuthFailure {
  return new AuthFailure(code, `Firebase: Error (auth/${code}).`);
}

/**
 * A small account service in memory for tests: accounts by e-mail, the
 * service's usual refusals, a hand-driven sign-in state, failures on demand
 * and a gate that holds operations open.
 */
export class FakeAuth implements AuthAdapter {
  private listeners = new Set<{ onUser: (u: AuthUser | null) => void; onError: (e: unknown) => void }>();
  private nextUid = 1;
  current: AuthUser | null = null;
  failToWatch: unknown = null;
  readonly accounts = new Map<string, { password: string; user: AuthUser }>();
  /** Like a project with e-mail enumeration protection: every lookup answers []. */
  enumerationProtection = false;
  /** What the Google chooser gives; null as when the user cancels it. */
  googleAccount: AuthUser | null = null;
  /** The next call of an operation rejects with the value set for it. */
  readonly failNext = new Map<Operation, unknown>();
  /** Operations started, in order. */
  readonly started: Operation[] = [];
  /** While set, every operation waits for it before it answers. */
  gate: Promise<void> | null = null;
  /** Passwords and names the service was given, to check what was sent. */
  readonly sent: { operation: Operation; email?: string; password?: string; name?: string }[] = [];

  watch(onUser: (u: AuthUser | null) => void, onError: (e: unknown) => void): () => void {
    if (this.failToWatch) throw this.failToWatch;
    const entry = { onUser, onError };
    this.listeners.add(entry);
    onUser(this.current);
    return () => void this.listeners.delete(entry);
  }

  currentUser(): AuthUser | null {
    return this.current;
  }

  /** Like a kept user the service has not read back yet. */
  restoring = false;

  signedInOrRestoring(): boolean {
    return this.current !== null || this.restoring;
  }

  /** Adds an account with the e-mail and password sign-in. */
  addAccount(email: string, password: string, changes: Partial<AuthUser> = {}): AuthUser {
    const user: AuthUser = {
      uid: `uid-${this.nextUid++}`,
      displayName: null,
      email,
      photoURL: null,
      providerIds: ['password'],
      lastSignInTime: nowMs(),
      ...changes,
    };
    this.accounts.set(email, { password, user });
    return user;
  }

  /** Signs a user in as the service would report it. */
  signIn(user: AuthUser): void {
    this.current = user;
    this.listeners.forEach((l) => l.onUser(user));
  }

  fail(error: unknown): void {
    this.listeners.forEach((l) => l.onError(error));
  }

  get watcherCount(): number {
    return this.listeners.size;
  }

  private async begin(operation: Operation, sent: Omit<FakeAuth['sent'][number], 'operation'> = {}): Promise<void> {
    this.started.push(operation);
    this.sent.push({ operation, ...sent });
    if (this.gate) await this.gate;
    if (this.failNext.has(operation)) {
      const failure = this.failNext.get(operation);
      this.failNext.delete(operation);
      throw failure;
    }
  }

  async signInMethodsFor(email: string): Promise<string[]> {
    await this.begin('signInMethodsFor', { email });
    if (this.enumerationProtection) return [];
    return this.accounts.has(email) ? ['password'] : [];
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser | null> {
    await this.begin('signInWithEmail', { email, password });
    const account = this.accounts.get(email);
    if (!account) throw refusal('user-not-found');
    if (account.password !== password) throw refusal('wrong-password');
    account.user = { ...account.user, lastSignInTime: nowMs() };
    this.signIn(account.user);
    return account.user;
  }

  async registerWithEmail(email: string, password: string): Promise<AuthUser | null> {
    await this.begin('registerWithEmail', { email, password });
    if (this.accounts.has(email)) throw refusal('email-already-in-use');
    if (password.length < 6) throw refusal('weak-password');
    const user = this.addAccount(email, password);
    this.signIn(user);
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.begin('sendPasswordResetEmail', { email });
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    await this.begin('signInWithGoogle');
    if (this.googleAccount) this.signIn(this.googleAccount);
    return this.googleAccount;
  }

  async updatePassword(password: string): Promise<void> {
    await this.begin('updatePassword', { password });
    const email = this.current?.email;
    const account = email ? this.accounts.get(email) : undefined;
    if (account) account.password = password;
  }

  async updateDisplayName(name: string): Promise<AuthUser | null> {
    await this.begin('updateDisplayName', { name });
    if (!this.current) return null;
    this.current = { ...this.current, displayName: name };
    return this.current;
  }

  async deleteCurrentUser(): Promise<void> {
    await this.begin('deleteCurrentUser');
    if (!this.current) return;
    if (this.current.email) this.accounts.delete(this.current.email);
    this.current = null;
    this.listeners.forEach((l) => l.onUser(null));
  }

  /** Signs out at once (tests drive it by hand), or rejects when told to fail. */
  signOut(): Promise<void> {
    this.started.push('signOut');
    if (this.failNext.has('signOut')) {
      const failure = this.failNext.get('signOut');
      this.failNext.delete('signOut');
      return Promise.reject(failure);
    }
    this.current = null;
    this.listeners.forEach((l) => l.onUser(null));
    return Promise.resolve();
  }
}
