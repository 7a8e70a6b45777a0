// Counts in English take one of two forms, with an optional text of their own for none
// (ICU's =0). Japanese and Chinese have no plural forms: their messages write the count once.

export type PluralForms = {
  /** Exactly none, when it reads differently from the other form ("No names found"). */
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
};

/** The English form for a count: "one" for exactly 1, "other" for 0, 2, 1.5 and the rest. */
export function plural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  return count === 1 ? forms.one : forms.other;
}
