import { jwtDecode } from 'jwt-decode';
import { session } from './session';

export interface TokenClaims {
  /** Set for a staff member signed in on a creator's account. */
  isDacu?: boolean;
  [claim: string]: unknown;
}

/** The claims of the stored login token, read afresh each time; null without a token that decodes. */
export async function readTokenClaims(): Promise<TokenClaims | null> {
  const token = await session.token();
  if (!token) return null;
  try {
    const claims = jwtDecode<TokenClaims>(token);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

/** A signed-in creator's own session: a token that decodes and is no staff session. */
export async function isCreatorSession(): Promise<boolean> {
  const claims = await readTokenClaims();
  return claims !== null && claims.isDacu !== true;
}
