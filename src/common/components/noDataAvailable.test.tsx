/*
 * Renders the empty-list panel with the English texts and checks its text, its test id and its
 * scrolling. The scrolling is checked in two halves: the rendered elements must carry the class
 * names, and the style sheet, read as plain text, must hold the matching declarations.
 */
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { useEnglishTexts } from '../../test/screenHarness';
import { NoDataAvailable } from './noDataAvailable';

beforeAll(useEnglishTexts);

/** The declarations of one rule of the panel's style sheet. */
function ruleOf(selector: string): string {
  const css = readFileSync(path.join(__dirname, 'noDataAvailable.css'), 'utf8');
  // The brace has to follow the selector, so .kelvo-no-data does not match the
  // .kelvo-no-data__content rule.
  const match = new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css);
  // A missing rule gives an empty string, so the caller's toMatch fails.
  return match?.[1] ?? '';
}

describe('empty panel', () => {
  it('shows the translation of its text key under the element key it is given', () => {
    render(<NoDataAvailable textKey="error.noDevicesFound" testId="NoDevicesAvailable" />);
    const panel = screen.getByTestId('NoDevicesAvailable');
    expect(panel).toHaveTextContent(/^No devices found\.$/);
    expect(panel).toHaveClass('kelvo-no-data');
  });

  it('always scrolls, so that an empty list can still be pulled to refresh', () => {
    render(<NoDataAvailable textKey="error.noDevicesFound" testId="NoGroupsAvailable" />);
    const panel = screen.getByTestId('NoGroupsAvailable');
    const content = panel.firstElementChild as HTMLElement;
    expect(content).toHaveClass('kelvo-no-data__content');
    expect(content).toHaveTextContent('No devices found.');
    // The panel is the scroll view, and its content is a pixel higher than the panel.
    expect(ruleOf('.kelvo-no-data')).toMatch(/overflow-y:\s*auto/);
    // In a panel 600 pixels high the content is at least 601, which leaves one pixel to scroll.
    expect(ruleOf('.kelvo-no-data__content')).toMatch(/min-height:\s*calc\(100% \+ 1px\)/);
  });
});
