/*
 * Text components are rendered into a DOM and checked by their computed inline styles or exact
 * text. The cases pin the defaults, what an explicit prop overrides, and how counts and tags are
 * turned into text.
 */
import { render, screen } from '@testing-library/react';
import { colors } from '@components/theme';
import { Hashtag } from './Hashtag';
import { NotificationDot } from './NotificationDot';
import { CardTitle, Explanation, Paragraph } from './Typography';
import { cssColour } from './testing';

describe('typography', () => {
  it.each([
    [undefined, '14px'],
    [1.2, '16.8px'],
  ])('a Paragraph at scale %s is drawn at %s', (scale, size) => {
    // An undefined scale takes the default of 1 and leaves 14px; 1.2 gives 14 * 1.2 = 16.8px.
    render(<Paragraph scale={scale}>Body</Paragraph>);
    expect(screen.getByText('Body').style.fontSize).toBe(size);
  });

  it.each([
    ['CardTitle', CardTitle, colors.TRUE_BLACK],
    ['Explanation', Explanation, colors.GREY3],
  ])('%s without a colour uses its own, with one uses that', (_name, Component, own) => {
    const { rerender } = render(<Component>Line</Component>);
    expect(cssColour(screen.getByText('Line').style.color)).toBe(cssColour(own));
    // Rerendering updates the same element, so the text still matches just one node.
    rerender(<Component color={colors.PURPLE}>Line</Component>);
    expect(cssColour(screen.getByText('Line').style.color)).toBe(cssColour(colors.PURPLE));
  });
});

describe('small pieces', () => {
  it('NotificationDot draws a large count unchanged', () => {
    render(<NotificationDot count={120} />);
    // A string matches the whole text, so a shortened form such as "99+" would fail.
    expect(screen.getByText('120')).toBeTruthy();
  });

  it('Hashtag always adds the sign, also to a tag that has one', () => {
    render(
      <>
        <Hashtag>summer</Hashtag>
        <Hashtag>#tagged</Hashtag>
      </>,
    );
    expect(screen.getByText('#summer')).toBeTruthy();
    // The doubled sign is expected: callers pass tags without their own sign.
    expect(screen.getByText('##tagged')).toBeTruthy();
  });
});
