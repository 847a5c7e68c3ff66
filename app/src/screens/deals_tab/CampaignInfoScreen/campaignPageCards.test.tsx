/*
 * Renders each card alone with hand-made props and checks its text and what a press does. The
 * linking module is replaced by a spy, so addresses are recorded and nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@components/testing';

// The campaign page's own cards: the brief products and another creator's post for the brand.

const h = vi.hoisted(() => ({
  openURL: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@platform/linking', () => ({ linking: { openURL: h.openURL } }));

const { BriefProductsDisplay } = await import('./BriefProductsDisplay');
const { NotableCollaboration } = await import('./NotableCollaboration');

// Clears the recorded calls but keeps the spy's implementation: the tile calls catch on what
// openURL returns, so it must go on returning a promise.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('BriefProductsDisplay', () => {
  it('shows the first of three brief products and "View products"', () => {
    const onPress = vi.fn();
    render(
      <BriefProductsDisplay
        campaign={{
          briefProducts: [1, 2, 3].map((n) => ({
            id: `b${n}`,
            title: `Title ${n}`,
            description: `Text ${n}`,
          })),
        }}
        onPress={onPress}
      />,
    );
    const card = screen.getByRole('button', { name: 'View products' });
    // textContent joins the texts without separators, so the exact match also proves that the
    // second and third products are not drawn.
    expect(card.textContent).toBe('Title 1Text 1View products');
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('NotableCollaboration', () => {
  it("opens the creator's profile and the post on Instagram's web address", async () => {
    render(
      <NotableCollaboration
        collaboration={{
          instagramAccount: { instagramId: 'ig-aliya', username: 'aliya', fullName: 'Aliya O' },
          post: { shortcode: 'Cx1', imageUrl: 'p.jpg' },
        }}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: '@aliya' }));
    fireEvent.click(screen.getByRole('link', { name: 'Post by @aliya' }));
    await flush();
    // Comparing the whole call list fixes the order too, and that each press opens one address.
    expect(h.openURL.mock.calls).toEqual([
      ['https://www.instagram.com/aliya'],
      ['https://www.instagram.com/p/Cx1'],
    ]);
  });
});
