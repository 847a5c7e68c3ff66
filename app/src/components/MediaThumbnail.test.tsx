/*
 * Checks the thumbnail code from its pure functions up to its rendered views. Small data URIs
 * built byte by byte feed the header reader and the Base64 decoder, and fixed sizes feed the
 * fitting rules; the component tests then combine these, reading the drawn frame back from
 * computed styles. Image.getSize and Navigation.showOverlay are spied on, so a test decides when
 * or whether a remote size arrives, and a tap leaves a recorded call to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { Navigation } from '@platform/navigation';
import {
  base64Decode,
  getDimension,
  getDimensionOrDefault,
  getNormalizedSize,
  MediaThumbnail,
  UploadImage,
  uploadImageSize,
} from './MediaThumbnail';
import { flush } from './testing';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * Splits a number into four bytes, highest first, the order toInt32 joins them in: 640 becomes 0,
 * 0, 2, 128, and 2 * 256 + 128 is 640 again.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

/** The start of a PNG file: signature, IHDR chunk length and type, width, height, and a little more. */
function pngUri(width: number, height: number) {
  // Eight signature bytes, a four-byte length and a four-byte type make 16, which puts the width
  // at offset 16 and the height at 20, where getDimension reads them.
  const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];
  return `data:image/png;base64,${b64([...bytes, ...be32(width), ...be32(height), 8, 6, 0, 0, 0, 1, 2, 3])}`;
}

/** A JPEG start with a progressive frame header (FF C2, 16 x 32) before the baseline one (FF C0). */
function jpgUri(type = 'jpg') {
  // Within a frame header the height sits at offsets 5 and 6 and the width at 7 and 8, so this one
  // would yield 32 wide and 16 high if it were picked.
  const progressive = [0xff, 0xc2, 0x00, 0x11, 0x08, 0x00, 0x10, 0x00, 0x20];
  // 0x01e0 is a height of 480 and 0x0280 a width of 640.
  const baseline = [0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03];
  // The leading bytes are the start-of-image marker and a four-byte FF E0 segment. E0 lies outside
  // the frame marker range, so the search passes over it.
  return `data:image/${type};base64,${b64([0xff, 0xd8, 0xff, 0xe0, 0, 4, 1, 2, ...progressive, ...baseline])}`;
}

describe('getDimension', () => {
  it('gives 100 by 100 for nothing', () => {
    expect(getDimension()).toEqual({ width: 100, height: 100 });
    expect(getDimension('')).toEqual({ width: 100, height: 100 });
  });

  // The encoded header ends in "=", so decoding past character 32 would throw on padding in the
  // middle of the text before it even reached the exclamation marks.
  it('reads a PNG header, decoding only its first 32 characters', () => {
    expect(getDimension(pngUri(640, 480))).toEqual({ width: 640, height: 480 });
    // Garbage after the header is never decoded.
    expect(getDimension(pngUri(3000, 2) + '!!!!')).toEqual({ width: 3000, height: 2 });
  });

  it('reads the first baseline frame header of a JPEG, skipping an earlier progressive one', () => {
    expect(getDimension(jpgUri())).toEqual({ width: 640, height: 480 });
  });

  // The prefix must match exactly, so "image/jpeg" is refused although "image/jpg" is read. The
  // throwing reader and its fallback twin are checked on the same input.
  it.each(['data:image/jpeg;base64,', 'data:image/gif;base64,', 'data:video/mp4;base64,', 'https://x/y.png'])(
    'refuses %s',
    (prefix) => {
      expect(() => getDimension(`${prefix}AAAA`)).toThrow('Unsupported data URI format');
      expect(getDimensionOrDefault(`${prefix}AAAA`)).toEqual({ width: 100, height: 100 });
    },
  );

  it('reports bad Base64 with its own messages', () => {
    // Padding is accepted only in the last one or two places; here it is at index 2 of 5
    // characters.
    expect(() => getDimension('data:image/jpg;base64,AB=CD')).toThrow('Unexpected padding character.');
    // Five characters leave one over after a group of four, and its 6 bits cannot fill a byte.
    expect(() => getDimension('data:image/jpg;base64,ABCDE')).toThrow('Invalid length for a Base64 string.');
    expect(() => getDimension('data:image/jpg;base64,AB*D')).toThrow('Invalid Base64 character.');
  });
});

describe('base64Decode', () => {
  // Lengths 0 to 6 reach the endings with no, two and three leftover characters. "f" encodes as
  // "Zg==": 25 and 32 join to 1632, and shifting right by 4 gives 102, the code of "f". The last
  // text adds byte values from 128 up and a zero byte.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u0000\u0080 binary'])(
    'decodes %j as the runtime does, with and without padding',
    (text) => {
      const bytes = [...Buffer.from(text, 'latin1')];
      const encoded = Buffer.from(text, 'latin1').toString('base64');
      expect(base64Decode(encoded)).toEqual(bytes);
      expect(base64Decode(encoded.replace(/=+$/, ''))).toEqual(bytes);
    },
  );
});

describe('getNormalizedSize', () => {
  // In a full box each side is the smaller of its limit and the size scaled from the other limit:
  // 1000 x 500 in 300 x 300 gives min(300, 600) by min(300, 150). With one fixed side and a cap on
  // the other, the cap can break the ratio, as in 200 x 100 for a square.
  it.each([
    [
      'a box fits and keeps the ratio',
      { width: 1000, height: 500 },
      { maxWidth: 300, maxHeight: 300 },
      [300, 150],
    ],
    [
      'a box enlarges small media',
      { width: 100, height: 100 },
      { maxWidth: 300, maxHeight: 160 },
      [160, 160],
    ],
    [
      'width with a cap keeps the width',
      { width: 1000, height: 1000 },
      { width: 200, maxHeight: 100 },
      [200, 100],
    ],
    ['height with a cap', { width: 2000, height: 1000 }, { height: 100, maxWidth: 150 }, [150, 100]],
    ['width alone', { width: 400, height: 300 }, { width: 200 }, [200, 150]],
    ['height alone', { width: 400, height: 300 }, { height: 60 }, [80, 60]],
  ])('%s', (_name, media, bounds, [width, height]) => {
    expect(getNormalizedSize(media, bounds)).toEqual({ width, height });
  });

  it('stays unset without bounds, and for an empty media size', () => {
    expect(getNormalizedSize({ width: 10, height: 10 }, {})).toBeUndefined();
    // Scaling by a width of 0 would divide by zero and give an infinite height.
    expect(getNormalizedSize({ width: 0, height: 10 }, { width: 100 })).toBeUndefined();
  });
});

describe('MediaThumbnail', () => {
  let getSize: ReturnType<typeof vi.spyOn>;
  let showOverlay: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // By default the size request is never answered, so a frame keeps its first size unless a test
    // installs its own answer.
    getSize = vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    showOverlay = vi.spyOn(Navigation, 'showOverlay').mockResolvedValue('overlay');
  });
  afterEach(() => vi.restoreAllMocks());

  // getByRole throws when several buttons match, so this helper needs exactly one thumbnail on
  // screen.
  const frameSize = () => {
    const style = getComputedStyle(screen.getByRole('button'));
    return [style.width, style.height];
  };

  it('takes the media size fitted into the box, and asks for no remote size', () => {
    render(
      <MediaThumbnail
        content={{ imageUrl: 'https://cdn/x.jpg', size: { width: 1000, height: 500 } }}
        maxWidth={300}
        maxHeight={300}
      />,
    );
    expect(frameSize()).toEqual(['300px', '150px']);
    // A stored size settles the frame at once, leaving no remote address for the effect to query.
    expect(getSize).not.toHaveBeenCalled();
  });

  it('sizes from the inline preview at once, then from the remote picture', async () => {
    // Holds the success callback so that the test can check the preview's size before releasing
    // the remote one.
    let answer!: (w: number, h: number) => void;
    getSize.mockImplementation((_url: string, ok: (w: number, h: number) => void) => {
      answer = ok;
    });
    render(
      <MediaThumbnail
        content={{
          loadingThumbnail: pngUri(100, 200),
          mediumThumbnailUrl: 'https://cdn/m.jpg',
          imageUrl: 'https://cdn/i.jpg',
        }}
        width={100}
      />,
    );
    expect(frameSize()).toEqual(['100px', '200px']);
    // getImageSize first waits for the address to resolve, so Image.getSize is not called until
    // pending promises have run.
    await flush();
    expect(getSize.mock.calls[0][0]).toBe('https://cdn/m.jpg');
    // The new size is set in a promise continuation, hence the async act. At width 100, a 400 x
    // 100 picture becomes 100 * 100 / 400 = 25 high.
    await act(async () => answer(400, 100));
    expect(frameSize()).toEqual(['100px', '25px']);
  });

  it('keeps the preview size when the remote size fails, and does not crash on an unreadable preview', async () => {
    getSize.mockImplementation((_url: string, _ok: unknown, fail: (e: Error) => void) =>
      fail(new Error('404')),
    );
    render(
      <MediaThumbnail
        content={{ loadingThumbnail: 'data:image/gif;base64,R0lG', imageUrl: 'https://x' }}
        width={50}
      />,
    );
    await flush();
    // The unreadable GIF preview counts as 100 x 100, which at width 50 gives a 50 x 50 frame; the
    // rejected request leaves that in place.
    expect(frameSize()).toEqual(['50px', '50px']);
  });

  it('shows the image of a video that has one, with the play icon, and no video still', () => {
    const { container } = render(
      <MediaThumbnail
        content={{ imageUrl: 'https://cdn/poster.jpg', videoUrl: 'https://cdn/v.mp4' }}
        width={100}
        height={100}
      />,
    );
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByTestId('play-icon')).toBeTruthy();
    expect(container.innerHTML).toContain('poster.jpg');
  });

  // The radius is half the side except for extraSmall, whose 17.5 exceeds half of 25 and still
  // rounds the disc fully.
  it.each([
    ['large', '55px', '27.5px'],
    ['small', '35px', '17.5px'],
    ['extraSmall', '25px', '17.5px'],
  ] as const)('draws the %s play icon %s across with corner radius %s', (playIconSize, side, radius) => {
    render(
      <MediaThumbnail
        content={{ videoUrl: 'https://cdn/v.mp4' }}
        width={200}
        height={200}
        playIconSize={playIconSize}
      />,
    );
    // The test id is on the layer that centres the disc; the disc is its child and the icon the
    // disc's child.
    const disc = screen.getByTestId('play-icon').firstElementChild as HTMLElement;
    const icon = disc.firstElementChild as HTMLElement;
    const style = getComputedStyle(disc);
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual([side, side, radius]);
    expect([getComputedStyle(icon).width, getComputedStyle(icon).height]).toEqual([side, side]);
  });

  it('shows a still frame of a video without an image, and no play icon when asked', () => {
    const { container } = render(
      <MediaThumbnail
        content={{ videoUrl: 'https://cdn/v.mp4' }}
        width={100}
        height={100}
        displayPlayIcon={false}
      />,
    );
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://cdn/v.mp4');
    expect(screen.queryByTestId('play-icon')).toBeNull();
  });

  it('opens the gallery on its content, passing canDownload only when given; disabled opens nothing', () => {
    const content = { imageUrl: 'https://cdn/a.jpg', size: { width: 10, height: 10 } };
    const { unmount } = render(<MediaThumbnail content={content} width={10} />);
    fireEvent.click(screen.getByRole('button'));
    expect(showOverlay.mock.calls[0][0]).toEqual({
      component: {
        name: 'GalleryScreen',
        passProps: { content: { ...content, videoUrl: undefined, loadingThumbnail: undefined } },
      },
    });
    // Removes the first thumbnail so that the next lookup by role finds a single button.
    unmount();
    render(<MediaThumbnail content={content} width={10} canDownload={false} />);
    fireEvent.click(screen.getByRole('button'));
    expect(showOverlay.mock.calls[1][0]).toMatchObject({ component: { passProps: { canDownload: false } } });
    // Forgets the two recorded calls but keeps the mocked result. The previous thumbnail stays
    // mounted, which is why the disabled one is looked up by its label.
    showOverlay.mockClear();
    render(<MediaThumbnail content={content} width={10} disabled aria-label="Disabled" />);
    fireEvent.click(screen.getByRole('button', { name: 'Disabled' }));
    expect(showOverlay).not.toHaveBeenCalled();
  });
});

describe('UploadImage', () => {
  it('takes the crop of the creative asset, else the media shape', () => {
    // The width is 100 plus two borders of 4.6, while the height comes from 100 alone: this crop's
    // ratio of 1.25 gives 125. Without an asset, a 200 x 300 medium gives 300 * 100 / 200 = 150.
    expect(uploadImageSize({}, 100, { type: 'instagram_post' })).toEqual({ width: 109.2, height: 125 });
    expect(uploadImageSize({}, 100, { type: 'photo', crop: 'square' })).toEqual({
      width: 109.2,
      height: 100,
    });
    expect(uploadImageSize({ size: { width: 200, height: 300 } }, 100)).toEqual({
      width: 109.2,
      height: 150,
    });
  });

  it('frames the selected tile in purple and calls onPress', () => {
    const onPress = vi.fn();
    render(
      <UploadImage
        media={{ smallThumbnailUrl: 'https://s' }}
        maxWidth={100}
        selected
        onPress={onPress}
        creativeAsset={{ type: 'instagram_story' }}
      />,
    );
    const tile = screen.getByRole('button');
    // The border colour is read from one side because computed styles report it per side.
    expect(getComputedStyle(tile).borderTopColor).toBe('rgb(123, 147, 255)');
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
