import { FAILSAFE_SCHEMA, load as loadYaml } from 'js-yaml';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

// Parsers of the translation formats besides JSON, loaded on demand by the translation loader.

/** The fail-safe schema reads every scalar as text: "yes" and "5" stay texts. */
export function parseYaml(text: string): unknown {
  return loadYaml(text, { schema: FAILSAFE_SCHEMA });
}

const xmlParser = new XMLParser({
  ignoreAttributes: true,
  ignoreDeclaration: true,
  parseTagValue: false,
  trimValues: true,
});

export function parseXml(text: string): unknown {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`${valid.err.msg} (line ${valid.err.line})`);
  const roots = Object.values(xmlParser.parse(text) as Record<string, unknown>);
  if (roots.length !== 1) throw new Error('expected one root element');
  // An empty root element reads as an empty text.
  return roots[0] === '' ? {} : roots[0];
}

export { parse as parseToml } from 'smol-toml';
