// Reader of the table of the recognition service's everyday names (simplified Chinese) for
// catalogue entries named otherwise, written by the catalogue build.
import { asObject, asString } from './json_fields';

export const RECOGNITION_ALIASES_FILE = 'assets/data/recognition_aliases.json';

/** Alias → entry id. */
export function readRecognitionAliases(json: unknown): Map<string, string> {
  const root = asObject(json, 'recognition aliases');
  const aliases = new Map<string, string>();
  for (const [alias, id] of Object.entries(root)) {
    aliases.set(alias, asString(id, `recognition alias "${alias}"`));
  }
  return aliases;
}
