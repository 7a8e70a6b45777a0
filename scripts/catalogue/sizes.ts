// Pixel sizes of the shipped pictures, from the largest box each fills on a 3x phone:
// entry pictures and list pictures at most the full 390-point width, shortcut circles
// 46 points, status badges 30 points, maps the width of the detail page's panel.
export type CardSpec = {
  /** width : height of the card. */
  aspect: number;
  /** The widest the card is ever shown, in device pixels. */
  maxWidth: number;
  /** Smallest card width worth shipping (cut-outs from tiny stamps still get a frame). */
  minWidth: number;
  /** Full photos sit in a rounded frame; without it they fill the card (circle crops). */
  photoFrame: boolean;
};

export const ENTRY_CARD: CardSpec = {
  aspect: 4 / 3,
  maxWidth: 1170,
  minWidth: 360,
  photoFrame: true,
};
export const LIST_CARD: CardSpec = { aspect: 2.2, maxWidth: 1170, minWidth: 560, photoFrame: true };
export const AVATAR_CARD: CardSpec = { aspect: 1, maxWidth: 138, minWidth: 138, photoFrame: false };
export const MAP_SIZE = { width: 1080, height: 540 } as const;
export const STATUS_SIZE = 90;
export const ICON_SIZE = 1024;

export type Budget = { maxWidth: number; maxHeight: number; maxBytes: number };

const cardBudget = (spec: CardSpec, maxBytes: number): Budget => ({
  maxWidth: spec.maxWidth,
  maxHeight: Math.ceil(spec.maxWidth / spec.aspect) + 2,
  maxBytes,
});

// The build draws within these; the check fails a file that is over.
export const BUDGETS = {
  entry: cardBudget(ENTRY_CARD, 260_000),
  list: cardBudget(LIST_CARD, 200_000),
  avatar: cardBudget(AVATAR_CARD, 20_000),
  map: { maxWidth: MAP_SIZE.width, maxHeight: MAP_SIZE.height, maxBytes: 90_000 },
  status: { maxWidth: STATUS_SIZE, maxHeight: STATUS_SIZE, maxBytes: 10_000 },
  icon: { maxWidth: ICON_SIZE, maxHeight: ICON_SIZE, maxBytes: 300_000 },
} satisfies Record<string, Budget>;

export type BudgetKind = keyof typeof BUDGETS;
