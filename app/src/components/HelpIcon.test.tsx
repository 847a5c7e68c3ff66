import { fireEvent, render, screen } from '@testing-library/react';
import { helpCircleBlackIcon, helpCircleIcon } from '@assets/icons/miscIcons';
import { HelpIcon } from './HelpIcon';

const push = vi.hoisted(() => vi.fn(() => Promise.resolve('pushed')));
vi.mock('@app/boot/navigation', () => ({ push }));

describe('HelpIcon', () => {
  beforeEach(() => push.mockClear());

  it('opens the document when it has one, even with a section', () => {
    render(<HelpIcon componentId="brief" docId="doc-7" docSection="Creating Content" />);
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(push).toHaveBeenCalledWith('brief', 'DocScreen', { uid: 'doc-7' });
  });

  it('opens the section by its name otherwise', () => {
    render(<HelpIcon componentId="brief" docSection="Creating Content" mode="light" />);
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(push).toHaveBeenCalledWith('brief', 'DocsSectionScreen', { section: 'Creating Content' });
  });

  it.each([
    [undefined, helpCircleIcon.uri, '29px'],
    ['light', helpCircleBlackIcon.uri, '26px'],
  ])('mode %s draws its circle', (mode, src, size) => {
    render(<HelpIcon componentId="brief" docSection="Creating Content" mode={mode} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(src);
    expect(getComputedStyle(img.parentElement!).width).toBe(size);
  });
});
