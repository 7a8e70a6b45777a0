// Largest pixel size and file size each kind of shipped picture may have. The build
// draws within them; the check fails a file that is over.
import { AVATAR_CARD, ENTRY_CARD, LIST_CARD } from './card';
import { ICON_SIZE, STATUS_SIZE } from './drawn';
import { MAP_SIZE } from './map';

export type Budget = { maxWidth: number; maxHeight: number; maxBytes: number };

export const BUDGETS = {
  entry: {
    maxWidth: ENTRY_CARD.maxWidth,
    maxHeight: Math.ceil(ENTRY_CARD.maxWidth / ENTRY_CARD.aspect) + 2,
    maxBytes: 260_000,
  },
  map: { maxWidth: MAP_SIZE.width, maxHeight: MAP_SIZE.height, maxBytes: 90_000 },
  list: {
    maxWidth: LIST_CARD.maxWidth,
    maxHeight: Math.ceil(LIST_CARD.maxWidth / LIST_CARD.aspect) + 2,
    maxBytes: 200_000,
  },
  avatar: { maxWidth: AVATAR_CARD.maxWidth, maxHeight: AVATAR_CARD.maxWidth, maxBytes: 20_000 },
  status: { maxWidth: STATUS_SIZE, maxHeight: STATUS_SIZE, maxBytes: 10_000 },
  icon: { maxWidth: ICON_SIZE, maxHeight: ICON_SIZE, maxBytes: 300_000 },
} satisfies Record<string, Budget>;

export type BudgetKind = keyof typeof BUDGETS;
