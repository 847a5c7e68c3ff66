// Tests only: an unsigned login token carrying the given claims (the app decodes, never verifies).
const part = (o: object) =>
  btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

export const fakeJwt = (claims: object): string =>
  `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.sig`;
