/*
 * Pins down what the requirement rows show for each mix of type, count and required number: the
 * wording, singular or plural, the icon circle and the checkmark. Most cases are tables that
 * render one component and compare its texts or look for a test id. The texts are compared as an
 * ordered list, so a missing, extra or swapped part fails too.
 */
import { render, screen } from '@testing-library/react';
import { RequirementIcon } from './RequirementIcon';
import { RequirementRowCard } from './RequirementRowCard';
import { RequirementRowWithCount } from './RequirementRowWithCount';

/**
 * React Native for Web puts `dir="auto"` on its text elements, which makes this a list of the
 * rendered texts in document order. An empty text is kept as an empty string.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);

describe('RequirementRowCard', () => {
  // The plural follows the required number when there is one: "2 / 3" reads "stories" and "1 / 1"
  // reads "story". A type without a label still renders its text element, hence the empty string
  // in the last case.
  it.each([
    ['instagram_story', 1, undefined, ['1', 'Instagram story']],
    ['instagram_story', 2, 3, ['2 / 3', 'Instagram stories']],
    ['instagram_story', 1, 1, ['1 / 1', 'Instagram story']],
    ['raw_ad', 0, 2, ['0 / 2', 'Video Ads']],
    ['promo_code', undefined, undefined, ['Requires sharing promo code']],
    ['no_creative_assets', undefined, undefined, ['No creative assets']],
    ['video_approval', true, undefined, ['Required', 'video approval']],
    ['video_approval', false, undefined, ['Not required', 'video approval']],
    ['video_approval', undefined, undefined, ['video approval']],
    ['minute_export', '€12.50', undefined, ['€12.50', '/ minute export']],
    ['review_video', 4, undefined, ['4', '']],
  ] as const)('%s with count %j and required %j reads %j', (type, count, required, expected) => {
    const { container } = render(<RequirementRowCard type={type} count={count} required={required} />);
    expect(texts(container)).toEqual(expected);
  });

  it('draws a circle only for types with an icon, and moves the label down only beside a number', () => {
    const { rerender } = render(<RequirementRowCard type="promo_code" />);
    expect(screen.getByTestId('requirement-circle')).toBeTruthy();
    expect(screen.getByText('Requires sharing promo code').style.top).toBe('0px');
    rerender(<RequirementRowCard type="no_creative_assets" />);
    expect(screen.queryByTestId('requirement-circle')).toBeNull();
    rerender(<RequirementRowCard type="review_video" count={1} />);
    expect(screen.queryByTestId('requirement-circle')).toBeNull();
    rerender(<RequirementRowCard type="photo" count={1} size="small" />);
    expect(screen.getByTestId('requirement-circle').style.width).toBe('15px');
    // The small size moves the label down by 1 beside a number; without a number, as for the promo
    // code above, it stays at 0.
    expect(screen.getByText('Photo').style.top).toBe('1px');
    expect(screen.getByText('1').style.fontSize).toBe('8px');
  });
});

describe('RequirementRowWithCount', () => {
  // The checkmark needs both `isCompleted` and a count that reaches the required number. With
  // nothing required the limit is 0, so even a count of 0 passes.
  it.each([
    [3, 3, true, true],
    [4, 3, true, true],
    [2, 3, true, false],
    [3, 3, false, false],
    [0, undefined, true, true],
  ])('count %i of %j, completed %j: checkmark %j', (count, required, isCompleted, check) => {
    render(
      <RequirementRowWithCount type="photo" count={count} required={required} isCompleted={isCompleted} />,
    );
    expect(!!screen.queryByTestId('requirement-done')).toBe(check);
  });

  it('reads the plural for the required number, or the caller label', () => {
    const { container, rerender } = render(<RequirementRowWithCount type="video" count={1} required={2} />);
    expect(texts(container)).toEqual(['1 / 2', 'Videos']);
    rerender(<RequirementRowWithCount type="video" count={1} label="Your own label" color="#FFFFFF" />);
    expect(texts(container)).toEqual(['1', 'Your own label']);
  });
});

describe('RequirementIcon', () => {
  it.each([
    ['photo', true],
    ['content_rights', true],
    ['minute_export', false],
    ['video_approval', false],
    ['review_video', false],
  ])('%s has an icon: %j', (type, hasIcon) => {
    render(<RequirementIcon type={type} />);
    // An image may end up in the page as an `img` element or as a CSS background, so either one
    // counts as an icon.
    expect(!!screen.getByTestId('requirement-icon').querySelector('img, [style*="background-image"]')).toBe(
      hasIcon,
    );
  });
});
