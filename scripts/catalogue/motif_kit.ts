// Shared pieces of our drawings: colour tones, gradient fills and small parts (eyes,
// legs, surface marks) that the motif tables build on.

export function channels(hex: string): [number, number, number] {
  const h = hex.slice(1);
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** `colour` moved `t` (0–1) of the way towards white (t > 0) or black (t < 0). */
export function tone(colour: string, t: number): string {
  const target = t > 0 ? 255 : 0;
  const a = Math.abs(t);
  return `#${channels(colour)
    .map((v) => Math.round(v + (target - v) * a))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** Collects the gradients one drawing uses and wraps its shapes into an SVG. */
export class Canvas {
  private readonly defs: string[] = [];

  private add(def: (id: string) => string): string {
    const id = `p${this.defs.length}`;
    this.defs.push(def(id));
    return `url(#${id})`;
  }

  /** A rounded body lit from the upper left. */
  ball(c: string): string {
    return this.add(
      (id) =>
        `<radialGradient id="${id}" cx="36%" cy="30%" r="78%"><stop offset="0" stop-color="${tone(c, 0.38)}"/><stop offset="0.55" stop-color="${c}"/><stop offset="1" stop-color="${tone(c, -0.3)}"/></radialGradient>`
    );
  }

  /** An upright stem or stalk lit from the left. */
  bar(c: string): string {
    return this.add(
      (id) =>
        `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${tone(c, 0.3)}"/><stop offset="0.6" stop-color="${c}"/><stop offset="1" stop-color="${tone(c, -0.22)}"/></linearGradient>`
    );
  }

  /** Clips `body` to `shape` (used for surface patterns). */
  clip(shape: string, body: string): string {
    const id = this.add((i) => `<clipPath id="${i}">${shape}</clipPath>`);
    return `<g clip-path="${id}">${body}</g>`;
  }

  svg(body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

export const shine = (cx: number, cy: number, rx: number, ry: number, angle = -25, opacity = 0.3) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" fill-opacity="${opacity}" transform="rotate(${angle} ${cx} ${cy})"/>`;

export const leaf = (k: Canvas, colour: string, x: number, y: number, angle: number, len: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0 C${-len * 0.32} ${-len * 0.25} ${-len * 0.3} ${-len * 0.75} 0 ${-len} C${len * 0.3} ${-len * 0.75} ${len * 0.32} ${-len * 0.25} 0 0 Z" fill="${k.ball(colour)}"/><path d="M0 -6 L0 ${-len * 0.9}" stroke="${tone(colour, 0.35)}" stroke-width="${Math.max(3, len * 0.03)}" stroke-linecap="round" fill="none"/></g>`;

/** A small cap-and-stem mushroom for clusters; the stem runs from the cap to the base. */
export function sprout(
  k: Canvas,
  cap: string,
  stem: string,
  top: [number, number],
  base: [number, number],
  r: number,
  width: number
): string {
  const [x, y] = top;
  const [bx, by] = base;
  const w = width / 2;
  return `<path d="M${x - w} ${y} Q${(x + bx) / 2 - w} ${(y + by) / 2} ${bx - w * 1.2} ${by} L${bx + w * 1.2} ${by} Q${(x + bx) / 2 + w} ${(y + by) / 2} ${x + w} ${y} Z" fill="${k.bar(stem)}"/><path d="M${x - r} ${y + r * 0.1} C${x - r} ${y - r * 0.8} ${x + r} ${y - r * 0.8} ${x + r} ${y + r * 0.1} Q${x} ${y + r * 0.32} ${x - r} ${y + r * 0.1} Z" fill="${k.ball(cap)}"/>`;
}

/** A dark eye with a small catch-light. */
export const eye = (x: number, y: number, r: number, ring?: string) =>
  (ring ? `<circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="${ring}"/>` : '') +
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#222"/>` +
  `<circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${Math.max(1.5, r * 0.3)}" fill="#fff" fill-opacity="0.8"/>`;

/** A bird's leg: thigh down to the backward-bending ankle, shank to the foot, toes ahead and behind. */
export const birdLeg = (
  colour: string,
  hip: [number, number],
  ankle: [number, number],
  foot: [number, number],
  width: number,
  toe: number
) => {
  const [fx, fy] = foot;
  return (
    `<path d="M${hip[0]} ${hip[1]} L${ankle[0]} ${ankle[1]} L${fx} ${fy} M${fx} ${fy} L${fx - toe} ${fy + 3} M${fx} ${fy} L${fx - toe * 0.7} ${fy + toe * 0.25} M${fx} ${fy} L${fx + toe * 0.45} ${fy + 2}" ` +
    `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
  );
};

/** Short lines (bars, scale rows, skin folds) clipped to a body outline. */
export const marks = (
  k: Canvas,
  outline: string,
  lines: string[],
  colour: string,
  width: number,
  opacity = 0.5
) =>
  k.clip(
    `<path d="${outline}"/>`,
    lines
      .map(
        (d) =>
          `<path d="${d}" stroke="${colour}" stroke-width="${width}" stroke-opacity="${opacity}" stroke-linecap="round" fill="none"/>`
      )
      .join('')
  );

export type Box = [number, number, number, number];

/**
 * `n` points spread evenly over a box without visible rows (the R2 low-discrepancy
 * sequence), each drawn by `draw`: spots, scales, warts, the same on every build. `phase`
 * shifts the sequence so two scatters over one body do not coincide.
 */
export function scatter(
  n: number,
  [x0, y0, x1, y1]: Box,
  draw: (x: number, y: number, i: number) => string,
  [px, py]: [number, number] = [0, 0.5]
): string {
  return Array.from({ length: n }, (_, i) =>
    draw(
      x0 + ((i * 0.7548776662 + px) % 1) * (x1 - x0),
      y0 + ((py + i * 0.569840291) % 1) * (y1 - y0),
      i
    )
  ).join('');
}

/** Spots scattered over a body outline in a fixed pattern (the same on every build). */
export const mottle = (k: Canvas, outline: string, colour: string, box: Box, r: number) =>
  k.clip(
    `<path d="${outline}"/>`,
    scatter(60, box, (x, y, i) => {
      const s = r * (0.6 + ((i * 7) % 5) * 0.15);
      return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${s.toFixed(1)}" ry="${(s * 0.7).toFixed(1)}" fill="${colour}" fill-opacity="0.55"/>`;
    })
  );

export type Draw = (k: Canvas, c: string[]) => string;
export type Motif = { colours: string[]; draw: Draw };
