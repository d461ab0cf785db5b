// Bearer tokens: random, held in memory, valid for a set time.
import { randomBytes } from 'node:crypto';

interface Session {
  email: string;
  expiresAt: number;
}

export class Sessions {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly ttlMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  issue(email: string): string {
    this.dropExpired();
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { email, expiresAt: this.clock() + this.ttlMs });
    return token;
  }

  /** The e-mail of the token's user, or nothing for an unknown or expired token. */
  resolve(token: string): string | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.clock()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session.email;
  }

  /** Reads the token of an "Authorization: bearer <token>" header (the scheme in any case). */
  static tokenOf(header: string | undefined): string | undefined {
    const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
    return match?.[1];
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [token, session] of this.sessions) if (session.expiresAt <= now) this.sessions.delete(token);
  }
}
