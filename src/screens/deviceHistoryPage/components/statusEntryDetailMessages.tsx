/*
 * Renders the translated messages of a status entry, grouped into titled sections. One function
 * lists the sections in display order, and both the rendering and the static check for messages
 * read that list, so they agree on what counts as something to show. Sections with a missing or
 * empty list are left out.
 */
import type { SeStatusEntryTranslatedDTO } from 'qor_api2';
import { useTranslations } from '../../../platform/i18n/translations';
import { bodyMediumStyle, headingStyle, subheadingStyle } from './statusEntryStyles';
import './statusEntry.css';

export interface StatusEntryDetailMessagesProps {
  entry: SeStatusEntryTranslatedDTO;
  hideWarnings: boolean;
}

/**
 * A list may be null, and so may a single message in it; a null message is shown as an empty line.
 */
type MessageList = (string | null)[] | null;

// Report texts may still carry the placeholders of their parameters.
const PLACEHOLDER_TAIL = /: \{0\}:\{1\}(:\{2\})?/g;

/**
 * Removes the tail wherever it stands in the text: "Test: {0}:{1} (manual)" becomes "Test
 * (manual)". A lone ": {0}" does not match and stays.
 */
const withoutPlaceholders = (text: string) => text.replace(PLACEHOLDER_TAIL, '');

/**
 * As a type guard it also lets the rendering map over the list without another null check.
 */
const present = (list: MessageList): list is (string | null)[] => list != null && list.length > 0;

/** The sections in the order shown, with how their texts are shown. */
function sectionsOf({ entry, hideWarnings }: StatusEntryDetailMessagesProps) {
  // Hidden warnings become a null list and so count as absent in the static check too. Only the
  // reports bring their own text function; the others are shown unchanged.
  return [
    { titleKey: 'statusEntryDetail.circuitFaults', list: entry.circuitFaultListTranslated },
    { titleKey: 'statusEntryDetail.luminaire', list: entry.luminaireFaultListTranslated },
    { titleKey: 'statusEntryDetail.errors', list: entry.deviceErrorListTranslated },
    { titleKey: 'statusEntryDetail.warnings', list: hideWarnings ? null : entry.deviceWarningListTranslated },
    {
      titleKey: 'statusEntryDetail.reports',
      list: entry.deviceMessageListTranslated,
      text: withoutPlaceholders,
    },
    { titleKey: 'statusEntryDetail.chargeFault', list: entry.chargeFaultListTranslated },
  ];
}

/** The messages of a status entry by kind; nothing when it has none to show. */
export function StatusEntryDetailMessages(props: StatusEntryDetailMessagesProps) {
  const { tr } = useTranslations();
  // Without this check an entry with no messages would still show the heading and divider.
  if (!StatusEntryDetailMessages.containsAnyMessages(props)) return null;
  return (
    <div className="kelvo-status-messages" data-testid="StatusEntryDetailMessages">
      <div style={headingStyle}>{tr('statusEntryDetail.messages')}</div>
      <div className="kelvo-status-entry-divider" />
      {sectionsOf(props).map(
        ({ titleKey, list, text = (message: string) => message }) =>
          present(list) && (
            <section key={titleKey}>
              <div style={subheadingStyle}>{tr(titleKey)}</div>
              {list.map((message, index) => (
                <div key={index} className="kelvo-status-messages__text" style={bodyMediumStyle}>
                  {text(message ?? '')}
                </div>
              ))}
            </section>
          ),
      )}
    </div>
  );
}

/** Whether the block has anything to show. */
StatusEntryDetailMessages.containsAnyMessages = (props: StatusEntryDetailMessagesProps): boolean =>
  sectionsOf(props).some(({ list }) => present(list));
