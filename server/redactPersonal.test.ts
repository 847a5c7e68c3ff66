// @vitest-environment node
// The request log keeps personal, bank and one-time-code values out, as it keeps secrets out.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from './fixtures/demo';
import { REDACTED, redactSecrets } from './security';
import { startTestServer, type TestServer } from './testSupport';

let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// A new token is signed after each reset, so the login matches the data the test runs on.
beforeEach(async () => {
  await s.control('POST', '/__control/reset');
  token = (await s.control('POST', '/__control/token', {})).body.token as string;
});

describe('redactSecrets', () => {
  // Each row pairs an input with its redacted form and leaves at least one entry readable, such as
  // `title`, `currency` or `email`, so that hiding everything would fail too. The rows also cover
  // nesting: entries inside an object and inside an array of objects are reached.
  it.each([
    [
      { firstName: 'N', lastName: 'M', title: 'Spring' },
      { firstName: REDACTED, lastName: REDACTED, title: 'Spring' },
    ],
    [
      {
        brandId: 'b',
        message: { content: 'hi', name: 'Brief.pdf', url: 'http://x/f.pdf', type: 'application/pdf' },
      },
      {
        brandId: 'b',
        message: { content: REDACTED, name: REDACTED, url: REDACTED, type: 'application/pdf' },
      },
    ],
    [
      { payoutInfo: { iban: 'DE89', sortCode: '12-34-56', routingNumber: '1', currency: 'eur' } },
      { payoutInfo: { iban: REDACTED, sortCode: REDACTED, routingNumber: REDACTED, currency: 'eur' } },
    ],
    [
      { list: [{ transitNumber: '1', institutionNumber: '2', bsb: '3', id: 'x' }] },
      { list: [{ transitNumber: REDACTED, institutionNumber: REDACTED, bsb: REDACTED, id: 'x' }] },
    ],
    [
      { email: 'a@b.c', resetCode: '123456', code: '9' },
      { email: 'a@b.c', resetCode: REDACTED, code: REDACTED },
    ],
  ])('hides the personal entries of %o', (input, expected) => {
    // The whole object is compared, so a personal entry must stay in place with its value
    // replaced; dropping the key would fail.
    expect(redactSecrets(input)).toEqual(expected);
  });
});

describe('request log', () => {
  it('shows neither the shipping details nor the reset code', async () => {
    // Every value here is distinctive enough to search for in the raw log later. `country` is the
    // one entry that stays readable.
    const personalDetails = {
      firstName: 'Nadia',
      lastName: 'Marlow',
      addressLine1: 'Maple Grove Street 118',
      city: 'Fairview',
      postalCode: '48150',
      country: 'DE',
      mobileNumber: '+1 555 010 2368',
    };
    await s.gql(
      'graphql',
      'mutation savePersonalDetails($personalDetails: PersonalDetailsInput!) { savePersonalDetails(personalDetails: $personalDetails) { id } }',
      { token, variables: { personalDetails } },
    );
    // Submitting a code needs one to exist, so the reset is requested first.
    await s.gql(
      'auth',
      'mutation requestPasswordReset($email: String!) { requestPasswordReset(email: $email) }',
      {
        variables: { email: DEMO_EMAIL },
      },
    );
    // The control route hands over the code that a user would otherwise have to be sent. The
    // address is encoded because it goes into a query string.
    const { code } = (await s.control('GET', `/__control/resetCode?email=${encodeURIComponent(DEMO_EMAIL)}`))
      .body as { code: string };
    // The real code is submitted, so it travels in the variables, which is where the log could
    // pick it up.
    await s.gql(
      'auth',
      'mutation submitResetCode($email: String!, $resetCode: String!) { submitResetCode(email: $email, resetCode: $resetCode) }',
      { variables: { email: DEMO_EMAIL, resetCode: code } },
    );

    const { body } = await s.control('GET', '/__control/requests');
    const requests = body.requests as Array<{ operationName: string; variables: Record<string, unknown> }>;
    // Gives undefined when the operation was not logged at all, which fails the comparisons below,
    // so a missing entry cannot pass as a redacted one.
    const logged = (name: string) => requests.find((r) => r.operationName === name)?.variables;
    expect(logged('savePersonalDetails')).toEqual({
      personalDetails: {
        firstName: REDACTED,
        lastName: REDACTED,
        addressLine1: REDACTED,
        city: REDACTED,
        postalCode: REDACTED,
        country: 'DE',
        mobileNumber: REDACTED,
      },
    });
    expect(logged('submitResetCode')).toEqual({ email: DEMO_EMAIL, resetCode: REDACTED });
    // The two checks above look only at the variables of two operations. Searching the serialised
    // log as a whole also catches a value that slipped into another field or another request.
    // Parts such as 'Maple Grove' and '010 2368' are enough to find the street and the phone
    // number.
    const raw = JSON.stringify(body);
    for (const value of ['Nadia', 'Marlow', 'Maple Grove', 'Fairview', '48150', '010 2368', code]) {
      expect(raw).not.toContain(value);
    }
  });
});
