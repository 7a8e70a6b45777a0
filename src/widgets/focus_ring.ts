/**
 * Spread on a control that fills a frame which clips it (a picture, a carousel page): its
 * keyboard focus ring is then drawn inside it (the page's style sheet), where it shows in full.
 */
export const insetFocusRing = { dataSet: { focusRing: 'inset' } } as object;
