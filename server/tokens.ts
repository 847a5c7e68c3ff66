import { SignJWT, jwtVerify } from 'jose';
import { randomBytes } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  isDacu: boolean;
  /** The creator's password version when the token was issued: a new password ends older tokens. */
  pwv: number;
}

const DEFAULT_LIFETIME_SEC = 60 * 60 * 24 * 30;
const MAX_TOKEN_LENGTH = 4096;

/** Signs and checks the login tokens (HS256 JWTs) with one secret. */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    if (!secret) throw new Error('A token secret is required');
    this.key = new TextEncoder().encode(secret);
  }

  /** A new secret for a process started without JWT_SECRET; its tokens die with the process. */
  static generateSecret(): string {
    return randomBytes(32).toString('base64url');
  }

  /** `expiresInSec` may be zero or negative to make an already expired token (for tests). */
  async sign(
    claims: { sub: string; isDacu?: boolean; pwv?: number },
    expiresInSec = DEFAULT_LIFETIME_SEC,
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const exp = now + expiresInSec;
    return new SignJWT({ isDacu: claims.isDacu === true, pwv: claims.pwv ?? 0 })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setIssuedAt(Math.min(now, exp - 1))
      .setExpirationTime(exp)
      .sign(this.key);
  }

  /** The claims of a well-formed, correctly signed, unexpired token; null for anything else. */
  async verify(token: string | undefined | null): Promise<TokenClaims | null> {
    if (!token || token.length > MAX_TOKEN_LENGTH) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (typeof payload.sub !== 'string' || !payload.sub || typeof payload.exp !== 'number') return null;
      const pwv = payload.pwv === undefined ? 0 : payload.pwv;
      if (typeof pwv !== 'number' || !Number.isInteger(pwv)) return null;
      return { sub: payload.sub, isDacu: payload.isDacu === true, pwv };
    } catch {
      return null;
    }
  }
}
