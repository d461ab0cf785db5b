/**
 * Whether a record's shared texts include one with the property: a character class of the
 * numbers of the texts that have it, extended when records prepared meanwhile add texts, and the
 * answer per shape (a text added later is in none of the shapes answered before).
 */
export function sharedTexts(
  constantTexts: readonly string[],
  has: (text: string) => boolean,
): (constants: string) => boolean {
  let checked = 0;
  let holding = '';
  let pattern: RegExp | null = null;
  const answers = new Map<string, boolean>();
  return (constants) => {
    if (checked < constantTexts.length) {
      for (; checked < constantTexts.length; checked++) {
        if (has(constantTexts[checked]!)) holding += `\\u${checked.toString(16).padStart(4, '0')}`;
      }
      pattern = holding ? new RegExp(`[${holding}]`) : null;
    }
    if (pattern === null) return false;
    let answer = answers.get(constants);
    if (answer === undefined) answers.set(constants, (answer = pattern.test(constants)));
    return answer;
  };
}

/** Per shared text, whether it has the property; extended as records add texts. */
export function sharedTextFlags(
  constantTexts: readonly string[],
  has: (text: string) => boolean,
): (number: number) => boolean {
  let flags = new Uint8Array(0);
  return (number) => {
    if (number >= flags.length) {
      const grown = new Uint8Array(constantTexts.length);
      grown.set(flags);
      for (let i = flags.length; i < grown.length; i++) grown[i] = has(constantTexts[i]!) ? 1 : 0;
      flags = grown;
    }
    return flags[number] === 1;
  };
}
