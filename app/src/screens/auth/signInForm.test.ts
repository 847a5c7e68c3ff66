/*
 * Pins down the pure helpers behind the sign-in forms, from e-mail syntax to server error codes,
 * together with the Instagram link builders. Nothing is rendered or mocked: the cases pass plain
 * values or real Apollo and GraphQL error objects and compare the result. The link cases pass
 * their hosts explicitly, so build settings can't change the expected addresses.
 */
import { GraphQLError } from 'graphql';
import { ApolloError } from '@apollo/client';
import { accountTypeHelpUrl, instagramAppLink, instagramWebLink } from './instagramLinks';
import { isLongEnoughPassword, isValidEmail, knownCode, normaliseEmail, serverErrorCode } from './signInForm';

describe('e-mail rules', () => {
  it.each([
    ['demo@parvela.test', true],
    ['first.last+tag@mail.example.co.uk', true],
    ["o'neil@example.com", true],
    ['x@sub-domain.example', true],
    ['', false],
    ['demo', false],
    ['demo@parvela', false],
    ['demo@parvela.t', false],
    ['de mo@parvela.test', false],
    ['demo@parvela.test ', false],
    ['demo@@parvela.test', false],
    ['.demo@parvela.test', false],
    ['demo..x@parvela.test', false],
    ['demo@-parvela.test', false],
    ['demo@parvela..test', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('lower-cases the whole text without trimming it', () => {
    expect(normaliseEmail(' Demo@Parvela.TEST ')).toBe(' demo@parvela.test ');
    expect(normaliseEmail('İSTANBUL@x.test')).toBe('i̇stanbul@x.test');
  });

  it.each([
    ['12345', false],
    ['123456', true],
    // Counted in UTF-16 code units: three emoji are six.
    ['😀😀😀', true],
  ])('password %j is long enough: %s', (password, ok) => {
    expect(isLongEnoughPassword(password)).toBe(ok);
  });
});

describe('server error codes', () => {
  it('reads the first GraphQL error only, and nothing from a network failure', () => {
    const refused = new ApolloError({
      graphQLErrors: [new GraphQLError('EMAIL_NOT_VALID'), new GraphQLError('EMAIL_ALREADY_EXISTS')],
    });
    expect(serverErrorCode(refused)).toBe('EMAIL_NOT_VALID');
    // An ApolloError made from a network error alone has an empty `graphQLErrors` list, while the
    // plain Error below has no such property; both end in null.
    expect(serverErrorCode(new ApolloError({ networkError: new Error('Failed to fetch') }))).toBeNull();
    expect(serverErrorCode(new Error('write failed'))).toBeNull();
    expect(serverErrorCode(null)).toBeNull();
  });

  it('keeps a known code and turns anything else into the general one', () => {
    // `as const` keeps the literal types, from which `knownCode` infers the codes it may return.
    const known = ['PRIVATE_ACCOUNT', 'NOT_ENOUGH_POSTS'] as const;
    expect(knownCode('PRIVATE_ACCOUNT', known)).toBe('PRIVATE_ACCOUNT');
    expect(knownCode('SOMETHING_ELSE', known)).toBe('UNKNOWN_ERROR');
    expect(knownCode(null, known)).toBe('UNKNOWN_ERROR');
  });
});

describe('Instagram addresses', () => {
  it('opens the post by the app scheme on iOS and an intent link on Android, and its page by short code', () => {
    expect(instagramAppLink('ios', '17900', 'www.instagram.com')).toBe('instagram://media?id=17900');
    expect(instagramAppLink('android', '17900', 'www.instagram.com')).toBe(
      'intent://www.instagram.com/_p/17900/#Intent;package=com.instagram.android;scheme=https;end',
    );
    expect(instagramWebLink('CpAbC', 'www.instagram.com')).toBe('https://www.instagram.com/p/CpAbC');
    expect(accountTypeHelpUrl('help.instagram.com')).toBe('https://help.instagram.com/2358103564437429');
  });
});
