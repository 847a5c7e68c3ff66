/*
 * Checks how a chat message is turned into a sender, a preview line and a tappable dock, and how a
 * brand badge picks its photo and sizes. The `getSender` table runs the pure function alone. The
 * dock tests render the component around a conversation built by a small helper and read names,
 * fonts and texts back from the DOM. Navigation is replaced by a spy before each dock test and
 * restored after it, so taps are counted per test and open no real screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@platform/navigation';
import { BrandBadge } from './BrandBadge';
import {
  DEFAULT_BRAND_PHOTO_URL,
  getSender,
  MessagesDisplay,
  PLATFORM_PHOTO_URL,
  type DisplayMessage,
  type DockConversation,
} from './MessagesDisplay';

/**
 * The first name wins over the username, so "Mia" is expected wherever this fixture is the sender.
 * The handle shows only in the row whose first name is empty.
 */
const influencer = {
  instagramAccount: { firstName: 'Mia', username: 'mia.makes', profilePhoto: 'https://cdn/mia.jpg' },
};
/**
 * The two photo addresses differ so that an assertion can tell which one was picked: the Instagram
 * photo comes before the brand's own.
 */
const brand = {
  name: 'Larkfield Co',
  profilePhoto: 'https://cdn/brand.jpg',
  instagramAccount: { username: 'larkfield.co', profilePhoto: 'https://cdn/brand-ig.jpg' },
};

// Covers the five known sender kinds, the fallbacks inside them, and one unknown kind.
describe('getSender', () => {
  // Each row holds the test title, the message, the influencer, the brand and the expected sender.
  // The brand type is loosened to a plain record so that rows can leave out the Instagram account
  // or the photo.
  it.each<
    [
      string,
      DisplayMessage,
      typeof influencer | null,
      typeof brand | Record<string, unknown>,
      { name: string; profilePhoto: string } | undefined,
    ]
  >([
    [
      'FEATURE',
      { sender: 'FEATURE' },
      influencer,
      brand,
      { name: 'Mia', profilePhoto: 'https://cdn/mia.jpg' },
    ],
    [
      'INFLUENCER',
      { sender: 'INFLUENCER' },
      influencer,
      brand,
      { name: 'Mia', profilePhoto: 'https://cdn/mia.jpg' },
    ],
    [
      'INFLUENCER without a first name',
      { sender: 'INFLUENCER' },
      { instagramAccount: { firstName: '', username: 'mia.makes', profilePhoto: 'p' } },
      brand,
      { name: '@mia.makes', profilePhoto: 'p' },
    ],
    [
      'BRAND with a team member',
      { sender: 'BRAND', brandAccount: { firstName: 'Jo' } },
      influencer,
      brand,
      { name: 'Jo from Larkfield Co', profilePhoto: 'https://cdn/brand-ig.jpg' },
    ],
    [
      'BRAND, member without a first name',
      { sender: 'BRAND', brandAccount: { firstName: null } },
      influencer,
      { name: 'Larkfield Co', profilePhoto: 'https://cdn/brand.jpg' },
      { name: 'Larkfield Co', profilePhoto: 'https://cdn/brand.jpg' },
    ],
    [
      'BRAND without Instagram or photo',
      { sender: 'BRAND' },
      influencer,
      { name: 'Larkfield Co' },
      { name: 'Larkfield Co', profilePhoto: DEFAULT_BRAND_PHOTO_URL },
    ],
    ['BOT', { sender: 'BOT' }, influencer, brand, { name: 'Parvela', profilePhoto: PLATFORM_PHOTO_URL }],
    [
      'PLATFORM with an admin',
      { sender: 'PLATFORM', admin: { firstName: 'Sam' } },
      influencer,
      brand,
      { name: 'Sam from Parvela', profilePhoto: PLATFORM_PHOTO_URL },
    ],
    [
      'PLATFORM alone',
      { sender: 'PLATFORM' },
      influencer,
      brand,
      { name: 'Parvela', profilePhoto: PLATFORM_PHOTO_URL },
    ],
    ['another kind', { sender: 'ROBOT' }, influencer, brand, undefined],
  ])('%s', (_name, message, who, from, expected) => {
    // For the unknown kind the expected value is undefined itself, so a sender with empty fields
    // would fail that row.
    expect(getSender(message, who, from)).toEqual(expected);
  });

  // The table compares against these same constants, so it would still pass if both were empty.
  // This test catches an asset that comes without an address, for which the constants fall back to
  // an empty string.
  it('has pictures for the default brand and the platform', () => {
    expect(DEFAULT_BRAND_PHOTO_URL).not.toBe('');
    expect(PLATFORM_PHOTO_URL).not.toBe('');
  });
});

/**
 * Builds the smallest conversation the dock can draw. The dock previews the first item of
 * `messages`, and `unseen` left at 0 means everything was read.
 */
function conversation(messages: DisplayMessage[], unseen = 0): DockConversation {
  return { id: 'c1', brand, notifications: { count: unseen }, lastMessages: { items: messages } };
}

describe('MessagesDisplay', () => {
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The mock resolves as a successful push does, and its recorded arguments show what reached
    // the navigation library.
    push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  });
  // Without the restore, calls from one test could be counted in the next, and the check for
  // exactly one push depends on a fresh count.
  afterEach(() => vi.restoreAllMocks());

  // Three minutes are 180,000 ms before the tests are collected. The relative time is rounded to
  // whole minutes, so a few seconds of running time still give "3 minutes ago".
  const sentAt = new Date(Date.now() - 3 * 60_000).toISOString();

  it('previews the last message with the sender, the time and, while unread, the NEW chip', () => {
    // Kept in a variable because the push assertion at the end expects this conversation in the
    // props of the opened screen.
    const c = conversation(
      [
        {
          __typename: 'TextMessage',
          sender: 'BRAND',
          content: 'Hi Mia!',
          sentAt,
          brandAccount: { firstName: 'Jo' },
        },
      ],
      2,
    );
    render(<MessagesDisplay conversation={c} influencer={influencer} componentId="offer-1" />);
    expect(screen.getByTestId('sender-name').textContent).toBe('Jo from Larkfield Co');
    // The brand has both photos here, so this also proves the preference for the Instagram one in
    // the drawn dock.
    expect(screen.getByTestId('sender-photo').innerHTML).toContain('brand-ig.jpg');
    expect(screen.getByText('3 minutes ago')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    // An unseen count of 2 is above 0, which switches both the name and the preview to their
    // heavier fonts.
    expect(screen.getByTestId('sender-name').style.fontFamily).toBe('Montserrat-ExtraBold');
    expect(screen.getByTestId('message-preview').style.fontFamily).toBe('Montserrat-SemiBold');
    expect(screen.getByText('View all messages')).toBeTruthy();
    // The lookup fails on more than one match, so it also shows that the text button drawn inside
    // the dock is not exposed as a second button of the same name.
    fireEvent.click(screen.getByRole('button', { name: 'View all messages' }));
    expect(push).toHaveBeenCalledWith('offer-1', {
      component: { name: 'MessagesScreen', passProps: { conversation: c } },
    });
  });

  // The helper is called without a count, so unseen is 0 and the conversation counts as read.
  it('uses the lighter fonts and no chip when everything was seen', () => {
    render(
      <MessagesDisplay
        conversation={conversation([
          { __typename: 'TextMessage', sender: 'INFLUENCER', content: 'ok', sentAt },
        ])}
        influencer={influencer}
        componentId="x"
      />,
    );
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByTestId('sender-name').style.fontFamily).toBe('Montserrat-Bold');
    expect(screen.getByTestId('message-preview').style.fontFamily).toBe('Montserrat-Medium');
  });

  // File and media messages carry no text, so the preview comes from the message kind. An empty or
  // null video address both count as a photo.
  it.each([
    [{ __typename: 'FileMessage', sender: 'BRAND' }, 'Sent a file'],
    [{ __typename: 'MediaMessage', sender: 'BRAND', videoUrl: 'https://v.mp4' }, 'Sent a video'],
    [{ __typename: 'MediaMessage', sender: 'BRAND', videoUrl: '' }, 'Sent a photo'],
    [{ __typename: 'MediaMessage', sender: 'BRAND', videoUrl: null }, 'Sent a photo'],
  ])('previews %j as "%s"', (message, text) => {
    render(
      <MessagesDisplay
        conversation={conversation([{ ...message, sentAt }])}
        influencer={influencer}
        componentId="x"
      />,
    );
    expect(screen.getByTestId('message-preview').textContent).toBe(text);
  });

  it('without messages greets the brand and still opens the chat', () => {
    render(
      <MessagesDisplay conversation={conversation([])} influencer={influencer} componentId="collab-1" />,
    );
    expect(screen.getByText('Say hi to Larkfield Co...')).toBeTruthy();
    expect(screen.getByText('Start chatting')).toBeTruthy();
    // No name is given, so this passes only if the empty dock exposes a single button.
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // `getSender` returns undefined for this kind. The row must still be drawn, without a picture
  // and with a blank name.
  it('draws no photo and an empty name for an unknown sender', () => {
    render(
      <MessagesDisplay
        conversation={conversation([{ __typename: 'TextMessage', sender: 'ALIEN', content: 'x', sentAt }])}
        influencer={influencer}
        componentId="x"
      />,
    );
    expect(screen.queryByTestId('sender-photo')).toBeNull();
    expect(screen.getByTestId('sender-name').textContent).toBe('');
  });

  it('draws nothing without a conversation', () => {
    const { container } = render(
      <MessagesDisplay conversation={null} influencer={influencer} componentId="x" />,
    );
    // Even an empty wrapper element would fail here, since the dock has to take no room at all.
    expect(container.innerHTML).toBe('');
  });
});

describe('BrandBadge', () => {
  it('shows the Instagram photo, handle and name', () => {
    render(<BrandBadge brand={brand} />);
    expect(screen.getByText('@larkfield.co')).toBeTruthy();
    expect(screen.getByText('Larkfield Co')).toBeTruthy();
    expect(screen.getByTestId('brand-photo').style.width).toBe('40px');
  });

  it('in the small size uses a 25 circle and fonts 8 and 7', () => {
    render(<BrandBadge brand={brand} size="small" />);
    expect(screen.getByTestId('brand-photo').style.width).toBe('25px');
    expect(screen.getByText('Larkfield Co').style.fontSize).toBe('8px');
    expect(screen.getByText('@larkfield.co').style.fontSize).toBe('7px');
  });

  // Unlike a message sender, which falls back to the default brand picture, the badge draws no
  // image when the brand has no photo.
  it('without Instagram shows its own photo, or only the name without any circle', () => {
    const { rerender } = render(
      <BrandBadge brand={{ name: 'Solo', profilePhoto: 'https://cdn/solo.jpg' }} />,
    );
    expect(screen.getByTestId('brand-photo')).toBeTruthy();
    // Rendering again into the same tree also checks that the circle goes away when the photo is
    // lost.
    rerender(<BrandBadge brand={{ name: 'Solo' }} />);
    expect(screen.queryByTestId('brand-photo')).toBeNull();
    expect(screen.getByText('Solo')).toBeTruthy();
  });
});
