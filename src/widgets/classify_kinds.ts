import type { MessageKey } from '../generated/intl/message_lookup';
import { ClassifyType } from '../models/thing_data';

/** The kinds of the classification browser, in order; insects have no block. */
export const CLASSIFY_KINDS: readonly { key: MessageKey; type: ClassifyType }[] = [
  { key: 'classify_animal', type: ClassifyType.vertebrate },
  { key: 'classify_plant', type: ClassifyType.plant },
  { key: 'classify_fungus', type: ClassifyType.fungus },
];

// The lower classification pages are addressed on the web, so their params are plain texts:
// the kind by its name, the group by its name (which may be empty).
export type SubClassifyParams = { kind: string; title?: string };
export type GridClassifyParams = { kind: string; group: string };

/** The kind a route names; `none` for a name that is no kind. */
export function kindFromParam(name: string | undefined): ClassifyType {
  const value = ClassifyType[name as keyof typeof ClassifyType];
  return typeof value === 'number' ? value : ClassifyType.none;
}
