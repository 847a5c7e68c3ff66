import { normalizeUrl } from './normalizeUrl';

describe('normalizeUrl', () => {
  it.each([
    ['example.com/shop/item?id=3', 'https://example.com/shop/item?id=3'],
    ['https://example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/A', 'HTTPS://EXAMPLE.COM/A'],
    ['Http://Example.com', 'Http://Example.com'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
    ['www.example.com', 'https://www.example.com'],
    ['', 'https://'],
    // Only the two web schemes and mailto count; anything else is taken as a host name.
    ['ftp://files.example.com', 'https://ftp://files.example.com'],
    [' https://example.com', 'https:// https://example.com'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeUrl(input)).toBe(expected);
  });
});
