/*
 * Checks which message sections of a status entry appear, in what order and with what text. A
 * helper renders an entry and flattens the sections into a list of lines, so one comparison covers
 * titles, texts and order together. The static check for messages is compared with what is really
 * rendered, because the two must agree.
 */
import { render, screen } from '@testing-library/react';
import { SeStatusEntryTranslatedDTO, type RecordInit } from 'qor_api2';
import { useEnglishTexts } from '../../../test/screenHarness';
import { StatusEntryDetailMessages } from './statusEntryDetailMessages';

beforeAll(useEnglishTexts);

const entry = (init: RecordInit<SeStatusEntryTranslatedDTO>) => new SeStatusEntryTranslatedDTO(init);

/** The block as read: section titles and texts in order. */
function shown(init: RecordInit<SeStatusEntryTranslatedDTO>, hideWarnings: boolean): string[] | null {
  // Searching in this render's own container keeps the result apart from anything else in the
  // document.
  const { container } = render(<StatusEntryDetailMessages entry={entry(init)} hideWarnings={hideWarnings} />);
  const block = container.querySelector('[data-testid="StatusEntryDetailMessages"]');
  // Null stands for a block that was not rendered at all, as opposed to one without sections.
  if (!block) return null;
  return [...block.querySelectorAll('section')].flatMap((section) =>
    [...section.children].map((line) => line.textContent!),
  );
}

describe('StatusEntryDetailMessages', () => {
  // The lists are written in a different order from the one shown, so the result cannot simply
  // follow the order of the fields. The null among the errors stands for a message without text.
  const every = {
    chargeFaultListTranslated: ['Charger fault'],
    deviceMessageListTranslated: [
      'Function test started: {0}:{1}',
      'Duration test started: {0}:{1}:{2} (manual)',
    ],
    deviceWarningListTranslated: ['Battery ageing'],
    deviceErrorListTranslated: ['Mains failure', null],
    luminaireFaultListTranslated: ['Lamp 3 defective'],
    circuitFaultListTranslated: ['Circuit 2 open'],
  };

  it('shows the sections in their order, reports without their placeholder tails', () => {
    // The null error keeps its place as an empty line. From the second report only ": {0}:{1}:{2}"
    // is cut, so " (manual)" stays.
    expect(shown(every, false)).toEqual([
      'Circuit faults',
      'Circuit 2 open',
      'Luminaires',
      'Lamp 3 defective',
      'Errors',
      'Mains failure',
      '',
      'Warnings',
      'Battery ageing',
      'Reports',
      'Function test started',
      'Duration test started (manual)',
      'Charge faults',
      'Charger fault',
    ]);
    // The block's heading lies outside the sections, so the helper does not return it.
    expect(screen.getByText('Messages')).toBeInTheDocument();
  });

  it.each([
    ['only warnings, shown', { deviceWarningListTranslated: ['Battery ageing'] }, false, true],
    ['only warnings, hidden', { deviceWarningListTranslated: ['Battery ageing'] }, true, false],
    ['only empty lists', { deviceErrorListTranslated: [], luminaireFaultListTranslated: [] }, false, false],
    [
      'lists not shown here',
      { luminaireInfoListTranslated: ['Info'], luminaireStatusListTranslated: ['S'] },
      false,
      false,
    ],
    ['a report without the full tail', { deviceMessageListTranslated: ['Started: {0}'] }, true, true],
  ])('with %s has messages: %s', (_case, init, hideWarnings, any) => {
    // Each case tests the static check and the rendering with the same input, so that they cannot
    // drift apart.
    expect(StatusEntryDetailMessages.containsAnyMessages({ entry: entry(init), hideWarnings })).toBe(any);
    expect(shown(init, hideWarnings) !== null).toBe(any);
  });

  it('hides the warnings section only where warnings are hidden', () => {
    expect(shown({ ...every, deviceWarningListTranslated: ['Battery ageing'] }, true)).not.toContain(
      'Warnings',
    );
    // The text has only {0}, not the {0}:{1} that the pattern needs, so it is shown unchanged.
    expect(shown({ deviceMessageListTranslated: ['Started: {0}'] }, true)).toEqual([
      'Reports',
      'Started: {0}',
    ]);
  });
});
