/*
 * Renders the help icon with and without a tooltip title and checks what a hover puts into the
 * document, then checks the text of the empty-list hint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyHint } from '../EmptyHint/EmptyHint';
import { HelpTipIcon } from './HelpTipIcon';

describe('HelpTipIcon', () => {
  it('draws the bare icon without a tooltip title', () => {
    const { container } = render(<HelpTipIcon tooltipProps={{}} />);
    const icon = container.querySelector('[data-icon="commonProblem"]');
    expect(icon).not.toBeNull();
    // React derives mouse-enter from the element the pointer came from, hence the `relatedTarget`
    // outside the icon.
    fireEvent.mouseEnter(icon as Element, { relatedTarget: document.body });
    // The icon itself has no text, so an empty body proves that hovering opened no tooltip.
    expect(document.body.textContent).toBe('');
  });

  it('opens its explanation on hover, the icon taking the caller’s colour', () => {
    const { container } = render(
      <HelpTipIcon tooltipProps={{ title: 'How it triggers' }} iconSvgProps={{ fill: 'white' }} />,
    );
    const icon = container.querySelector<HTMLElement>('[data-icon="commonProblem"]');
    expect(icon?.style.color).toBe('white');
    fireEvent.mouseEnter(icon as Element, { relatedTarget: document.body });
    expect(screen.getByText('How it triggers')).toBeTruthy();
  });
});

describe('EmptyHint', () => {
  it('says the list is empty', () => {
    render(<EmptyHint />);
    expect(screen.getByText('The data has run away.')).toBeTruthy();
  });
});
