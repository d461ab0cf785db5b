// The translated message texts of status entries, in English and German. Some report texts
// keep their unfilled placeholder tail, as the devices send them.
import type { Language } from '../wire';

/**
 * Both languages take the number argument, even where a text ignores it, so translate can call any
 * text in the same way.
 */
type Text = Record<Language, (n: number) => string>;

function text(en: (n: number) => string, de: (n: number) => string): Text {
  return { en, de };
}

/**
 * A text is addressed by its position in its list, both by the refs built in history.ts and by
 * messageKey. Inserting or reordering texts would silently change what existing refs say, so new
 * ones belong at the end of a list. The constant type keeps the list names literal, and
 * MessageList is derived from them.
 */
export const MESSAGES = {
  errors: [
    text(
      () => 'Battery fault',
      () => 'Batteriefehler',
    ),
    text(
      () => 'Charger defective',
      () => 'Ladeteil defekt',
    ),
    text(
      (n) => `Communication with luminaire ${n} lost`,
      (n) => `Kommunikation mit Leuchte ${n} unterbrochen`,
    ),
    text(
      () => 'Device internal error',
      () => 'Interner Gerätefehler',
    ),
  ],
  warnings: [
    text(
      () => 'Battery capacity below 80 %',
      () => 'Batteriekapazität unter 80 %',
    ),
    text(
      () => 'Maintenance due soon',
      () => 'Wartung bald fällig',
    ),
    text(
      () => 'Function test overdue',
      () => 'Funktionstest überfällig',
    ),
    text(
      (n) => `Internal temperature high (${n} °C)`,
      (n) => `Innentemperatur hoch (${n} °C)`,
    ),
  ],
  reports: [
    text(
      () => 'Function test started: {0}:{1}',
      () => 'Funktionstest gestartet: {0}:{1}',
    ),
    text(
      () => 'Duration test started: {0}:{1}:{2}',
      () => 'Betriebsdauertest gestartet: {0}:{1}:{2}',
    ),
    text(
      () => 'Mains power failure, battery operation',
      () => 'Netzausfall, Batteriebetrieb',
    ),
    text(
      () => 'Mains power restored',
      () => 'Netzspannung wiederhergestellt',
    ),
    text(
      (n) => `Test finished after ${n} min`,
      (n) => `Test nach ${n} min beendet`,
    ),
    text(
      () => 'Configuration uploaded',
      () => 'Konfiguration hochgeladen',
    ),
  ],
  circuitFaults: [
    text(
      (n) => `Circuit ${n}: insulation fault`,
      (n) => `Stromkreis ${n}: Isolationsfehler`,
    ),
    text(
      (n) => `Circuit ${n}: fuse tripped`,
      (n) => `Stromkreis ${n}: Sicherung ausgelöst`,
    ),
  ],
  luminaireFaults: [
    text(
      (n) => `Luminaire 1.${n}: lamp defective`,
      (n) => `Leuchte 1.${n}: Leuchtmittel defekt`,
    ),
    text(
      (n) => `Luminaire 2.${n}: not responding`,
      (n) => `Leuchte 2.${n}: antwortet nicht`,
    ),
  ],
  chargeFaults: [
    text(
      () => 'Charging current too low',
      () => 'Ladestrom zu niedrig',
    ),
    text(
      () => 'Battery not charging',
      () => 'Batterie wird nicht geladen',
    ),
  ],
  luminaireInfo: [
    text(
      (n) => `${n} luminaires registered`,
      (n) => `${n} Leuchten angemeldet`,
    ),
  ],
  luminaireStatus: [
    text(
      (n) => `${n} luminaires in operation`,
      (n) => `${n} Leuchten in Betrieb`,
    ),
  ],
} as const;

export type MessageList = keyof typeof MESSAGES;

/** One message of an entry: which text of which list, and its number argument. */
export interface MessageRef {
  list: MessageList;
  /**
   * Counted from 0. The type does not tie it to the length of the list, and translate throws on an
   * index past the end.
   */
  index: number;
  /**
   * Texts without a number ignore it; the ref helper in history.ts then fills in 0.
   */
  n: number;
}

export function translate(ref: MessageRef, language: Language): string {
  // For example, list 'errors', index 2 and n 7 give "Communication with luminaire 7 lost" in
  // English.
  return MESSAGES[ref.list][ref.index][language](ref.n);
}

/** The untranslated key of a message, as the charge-fault record carries it. */
export function messageKey(ref: MessageRef): string {
  // The number argument is left out, so 'circuitFaults.1' stands for a tripped fuse on whichever
  // circuit. The key changes if a list is renamed or reordered.
  return `${ref.list}.${ref.index}`;
}
