/*
 * Checks how the stored login token becomes claims, and then the creator-or-staff decision, by
 * writing tokens under the key that the session reads and calling both functions on the same
 * stored value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStore } from '@platform/secureStore';
import { fakeJwt } from '@testing/fakeJwt';
import { isCreatorSession, readTokenClaims } from './tokenClaims';

describe('readTokenClaims', () => {
  beforeEach(() => secureStore.removeItem('jwtToken'));

  it.each([
    ['no token', null, null, false],
    ['a token that does not decode', 'not-a-jwt', null, false],
    ['a creator token', fakeJwt({ userId: '7' }), { userId: '7' }, true],
    [
      'a creator token with isDacu false',
      fakeJwt({ userId: '7', isDacu: false }),
      { userId: '7', isDacu: false },
      true,
    ],
    ['a staff token', fakeJwt({ userId: '7', isDacu: true }), { userId: '7', isDacu: true }, false],
  ])('with %s', async (_case, token, claims, creator) => {
    // The null row writes nothing, so it depends on the removal before each case to find no token.
    if (token) await secureStore.setItem('jwtToken', token);
    expect(await readTokenClaims()).toEqual(claims);
    expect(await isCreatorSession()).toBe(creator);
  });
});
