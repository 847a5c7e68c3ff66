/*
 * Checks where the help icon leads and how it looks. The navigation tests render it as a screen,
 * click it and read the stack it pushed onto; the drawing test renders it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { helpCircleBlackIcon, helpCircleIcon } from '@assets/icons/miscIcons';
import { renderScreen } from '@testing/renderScreen';
import { HelpIcon } from './HelpIcon';

describe('HelpIcon', () => {
  // On the screen whose stack it pushes onto.
  const open = (props: Omit<Parameters<typeof HelpIcon>[0], 'componentId'>) =>
    renderScreen(HelpIcon, props, { id: 'brief' });

  // Both props are given on purpose: the document must win over the section.
  it('opens the document when it has one, even with a section', async () => {
    const { nav } = await open({ docId: 'doc-7', docSection: 'Creating Content' });
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(nav.names('brief')).toEqual(['HelpIcon', 'DocScreen']);
    expect(nav.top('brief').props).toEqual({ uid: 'doc-7' });
  });

  it('opens the section by its name otherwise', async () => {
    const { nav } = await open({ docSection: 'Creating Content', mode: 'light' });
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(nav.names('brief')).toEqual(['HelpIcon', 'DocsSectionScreen']);
    expect(nav.top('brief').props).toEqual({ section: 'Creating Content' });
  });

  // An undefined mode takes the component's default, "dark", hence the larger circle.
  it.each([
    [undefined, helpCircleIcon.uri, '29px'],
    ['light', helpCircleBlackIcon.uri, '26px'],
  ])('mode %s draws its circle', (mode, src, size) => {
    render(<HelpIcon componentId="brief" docSection="Creating Content" mode={mode} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(src);
    // The size is read from the element around the img, where the style's width ends up.
    expect(getComputedStyle(img.parentElement!).width).toBe(size);
  });
});
