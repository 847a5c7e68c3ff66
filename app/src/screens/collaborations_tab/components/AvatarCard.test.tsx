/*
 * Renders the avatar card from seeded records and checks the texts and labels a creator would see,
 * then tests `avatarPictureSize` directly as a plain function. `show` is the common entry: it
 * builds the record, renders the card with a press spy and returns the card's button, so that
 * later queries stay inside it. The date is fixed because the card words its last activity
 * relative to now.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { avatarRecord, NOW, viewerRecord, type AvatarSeed } from '../testRecords';
import { AvatarCard, avatarPictureSize } from './AvatarCard';

// The avatar card: the royalty total and its currency, the price and approval rows, the state line,
// the videos-to-review dot and the picture's size.

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default viewer is paid in pounds. Passing `null` really means no viewer, since a default
 * parameter replaces `undefined` alone. The card is found by the avatar's name, which has to be
 * its accessible name.
 */
function show(seed: AvatarSeed, viewer: ReturnType<typeof viewerRecord> | null = viewerRecord('gbp')) {
  const onPress = vi.fn();
  const avatar = avatarRecord(seed);
  render(<AvatarCard avatar={avatar} viewer={viewer} onPress={onPress} />);
  return { onPress, avatar, card: screen.getByRole('button', { name: avatar.name }) };
}

describe('royalty total', () => {
  // The currency comes from the earnings that count: 3 + 4 approved euros give 7€. In the second
  // case the 9 dollars belong to a video still waiting, so nothing counts and the viewer's pounds
  // label the zero. In the third, a zero in dollars must not decide the currency of the 5.5
  // Canadian dollars.
  it.each<[string, AvatarSeed['videos'], string]>([
    [
      'approved 3 and 4 in euros, a declined 10 left out',
      [
        { id: 'v1', avatarState: 'approved', earning: [3, 'eur'] },
        { id: 'v2', avatarState: 'declined', earning: [10, 'eur'] },
        { id: 'v3', avatarState: 'approved', earning: [4, 'eur'] },
      ],
      '7€',
    ],
    [
      'no approved video: 0 in the payout currency',
      [{ id: 'v1', avatarState: 'generated', earning: [9, 'usd'] }],
      '£0',
    ],
    [
      'no earning and a zero earning add nothing and pick no currency',
      [
        { id: 'v1', avatarState: 'approved', earning: null },
        { id: 'v2', avatarState: 'approved', earning: [0, 'usd'] },
        { id: 'v3', avatarState: 'approved', earning: [5.5, 'cad'] },
      ],
      'C$5.5',
    ],
  ])('%s', (_case, videos, total) => {
    const { card } = show({ videos });
    expect(within(card).getByText(total)).toBeTruthy();
    expect(within(card).getByText('IN ROYALTIES')).toBeTruthy();
  });

  it('without a payout currency and without earnings shows no amount', () => {
    // The price of 12 contains no zero, so the search for a 0 below can match nothing but an
    // unwanted total.
    const { card } = show({ videos: [], pricePerMinute: 12 }, null);
    expect(within(card).queryByText(/0/)).toBeNull();
    expect(within(card).getByText('/ minute export')).toBeTruthy();
  });
});

it.each<[string, AvatarSeed, string[]]>([
  ['a price and approval required', { pricePerMinute: 12, approvalRequired: true }, ['£12', 'Required']],
  ['no price, approval not required', { pricePerMinute: null, approvalRequired: false }, ['Not required']],
  ['a price of 0 has no row', { pricePerMinute: 0, approvalRequired: true }, ['Required']],
])('settings: %s', (_case, seed, values) => {
  const { card } = show(seed);
  // Starts from the labels and reads their parents, which gives value and label joined without a
  // space, such as `£12/ minute export`. Comparing the whole list also proves that a missing or
  // zero price leaves no row behind.
  const rows = within(card)
    .getAllByText(/\/ minute export|video approval/)
    .map((label) => label.parentElement?.textContent);
  expect(rows).toEqual(
    values.map((value) => (value.startsWith('£') ? `${value}/ minute export` : `${value}video approval`)),
  );
});

it.each([
  ['training', 'Avatar is being trained based on your content 🤓'],
  ['active', 'Avatar is ready to create videos 🎥'],
  ['retired', null],
])('the state line of a %s avatar', (state, line) => {
  const { card } = show({ state });
  // React Native for Web renders a `Text` as a `div` with `dir="auto"`, so this collects the
  // card's texts one by one. The retired case checks that none of them starts like a state line.
  const texts = [...card.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent);
  if (line) expect(texts).toContain(line);
  else expect(texts.filter((t) => t?.startsWith('Avatar is'))).toEqual([]);
});

it('shows its last activity and the videos to review; a press hands over the avatar', () => {
  const { card, onPress, avatar } = show({
    generated: 2,
    videos: [
      { id: 'v1', avatarState: 'generated' },
      { id: 'v2', avatarState: 'generated' },
    ],
  });
  expect(within(card).getByText('2 hours ago')).toBeTruthy();
  expect(within(card).getByLabelText('2 new')).toBeTruthy();
  // Clicks a text inside the card, so the press has to bubble up to the card itself.
  fireEvent.click(within(card).getByText('Dana for Marea'));
  expect(onPress).toHaveBeenCalledWith(avatar);
});

it('shows no dot without videos to review', () => {
  const { card } = show({ generated: 0 });
  expect(within(card).queryByLabelText(/new$/)).toBeNull();
});

it.each([
  [
    'landscape media: half the window wide, at its ratio',
    { width: 1920, height: 1080 },
    { width: 200, height: 112.5 },
  ],
  [
    'portrait media stops at the width / 0.75',
    { width: 1080, height: 1920 },
    { width: 200, height: 266.6666 },
  ],
  ['no size: a square', null, { width: 200, height: 200 }],
])('picture: %s', (_case, size, expected) => {
  // In a window of 400 the picture is 200 wide. 1920 x 1080 gives 200 * 1080 / 1920 = 112.5. 1080
  // x 1920 would give about 355.6, above the limit of 200 / 0.75, so it stops at about 266.667;
  // that fraction does not end, hence the comparison to three decimals.
  const got = avatarPictureSize(size, 400);
  expect(got.width).toBe(expected.width);
  expect(got.height).toBeCloseTo(expected.height, 3);
});
