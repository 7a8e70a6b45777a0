// Big cats in side view, walking left: one body drawn with each species' coat. Tigers
// differ in ground colour, stripe count, width and length, winter fur and size (drawn
// beside grass tufts of a fixed height, so a Bali tiger reads smaller than an Amur tiger);
// leopards carry rosettes, the snow leopard pale open ones on smoky grey and a thick tail.
import { type Box, type Canvas, type Motif, scatter, shine, tone } from './motif_kit';

type Coat =
  | {
      kind: 'stripes';
      /** Stripes along the body, their length (share of the flank), width and lean. */
      count: number;
      length: number;
      width: number;
      /** Spots between the stripes (Bali tiger), broken doubled stripes (Bengal). */
      spots?: boolean;
      doubled?: boolean;
    }
  | { kind: 'rosettes'; size: number; open: boolean };

type BigCat = {
  coat: Coat;
  /** Size against the fixed grass; 1 is an Amur tiger. */
  scale: number;
  /** Long winter fur: a ruff at the cheeks and a fuller belly line. */
  ruff?: boolean;
  /** Tail thickness (the snow leopard's is thick and very long). */
  tail?: number;
  grass?: boolean;
};

const GROUND = 452;

// Body pieces, drawn at full size and scaled about the feet.
const BODY =
  'M142 232 C150 200 214 190 292 194 C352 197 402 200 420 232 C432 258 424 300 400 322 C362 338 252 336 200 332 C166 330 142 302 138 272 Z';
const NECK = 'M112 176 C146 160 182 188 200 216 L186 306 C154 296 128 264 116 238 Z';
const HEAD =
  'M58 206 C56 172 86 150 118 152 C150 154 170 178 168 208 C166 238 144 254 112 256 C88 258 70 248 60 232 Z';

const leg = (k: Canvas, c: string, d: string) => `<path d="${d}" fill="${k.ball(c)}"/>`;
const FRONT = (dx: number) =>
  `M${176 + dx} 268 C${206 + dx} 262 ${222 + dx} 290 ${216 + dx} 330 L${206 + dx} 432 C${212 + dx} 444 ${208 + dx} 454 ${194 + dx} 454 L${164 + dx} 454 C${150 + dx} 454 ${150 + dx} 440 ${166 + dx} 434 L${172 + dx} 340 C${166 + dx} 310 ${164 + dx} 284 ${176 + dx} 268 Z`;
const HIND = (dx: number) =>
  `M${340 + dx} 238 C${392 + dx} 226 ${424 + dx} 262 ${414 + dx} 310 C${408 + dx} 336 ${396 + dx} 352 ${402 + dx} 380 L${410 + dx} 432 C${416 + dx} 446 ${410 + dx} 454 ${396 + dx} 454 L${368 + dx} 454 C${354 + dx} 454 ${356 + dx} 440 ${372 + dx} 434 L${366 + dx} 384 C${352 + dx} 352 ${326 + dx} 330 ${326 + dx} 296 C${326 + dx} 268 ${330 + dx} 246 ${340 + dx} 238 Z`;
const TAIL = 'M414 232 C460 244 476 300 468 350 C464 380 474 396 488 392';

function stripes(c: Coat & { kind: 'stripes' }, ink: string): string {
  const out: string[] = [];
  for (let i = 0; i < c.count; i++) {
    const t = i / (c.count - 1);
    const x = 150 + t * 270;
    // Longest over the middle of the flank, shorter towards the shoulder and the rump.
    const len = 140 * c.length * (0.7 + 0.3 * Math.sin(Math.PI * t));
    const w = c.width * (0.75 + ((i * 5) % 3) * 0.15);
    const lean = 10 - t * 22;
    const top = 186;
    out.push(
      `<path d="M${x - w / 2} ${top} L${x + w / 2} ${top} C${x + w / 3 + lean / 2} ${top + len * 0.5} ${x + lean} ${top + len * 0.8} ${x + lean - 1} ${top + len} C${x + lean - w / 4} ${top + len * 0.7} ${x - w / 2 + lean / 3} ${top + len * 0.4} ${x - w / 2} ${top} Z" fill="${ink}"/>`
    );
    if (c.doubled && i % 3 === 1)
      out.push(
        `<path d="M${x + w * 1.3} ${top + len * 0.45} l${w * 0.5} 0 l${lean / 3} ${len * 0.45} Z" fill="${ink}"/>`
      );
    if (c.spots && i < c.count - 1)
      out.push(
        `<ellipse cx="${x + 270 / (c.count - 1) / 2}" cy="${top + len * 0.75}" rx="${w * 0.45}" ry="${w * 0.6}" fill="${ink}"/>`
      );
  }
  return out.join('');
}

/** Rosettes in a fixed scatter over a box: rings of three to five spots round a tawny centre. */
function rosettes(box: Box, r: number, ink: string, mid: string) {
  const [x0, y0, x1, y1] = box;
  const n = Math.round(((x1 - x0) * (y1 - y0)) / (r * r * 9));
  return scatter(n, box, (x, y, i) => {
    const out: string[] = [];
    const s = r * (0.8 + ((i * 7) % 5) * 0.08);
    out.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s * 0.7).toFixed(1)}" fill="${mid}"/>`
    );
    const blobs = 4 + (i % 2);
    for (let b = 0; b < blobs; b++) {
      if (b === i % blobs && i % 3 === 0) continue; // a gap, as real rosettes have
      const a = (b / blobs) * Math.PI * 2 + i;
      out.push(
        `<ellipse cx="${(x + Math.cos(a) * s).toFixed(1)}" cy="${(y + Math.sin(a) * s * 0.85).toFixed(1)}" rx="${(s * 0.42).toFixed(1)}" ry="${(s * 0.3).toFixed(1)}" fill="${ink}" transform="rotate(${Math.round((a * 180) / Math.PI)} ${(x + Math.cos(a) * s).toFixed(1)} ${(y + Math.sin(a) * s * 0.85).toFixed(1)})"/>`
      );
    }
    return out.join('');
  });
}

/** Solid spots (heads and legs of the spotted cats). */
function spots(box: Box, r: number, ink: string, n: number) {
  return scatter(
    n,
    box,
    (x, y, i) =>
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * (0.6 + (i % 3) * 0.2)).toFixed(1)}" fill="${ink}"/>`,
    [0.3, 0.2]
  );
}

const grass = (x: number, h: number, c: string) =>
  `<path d="M${x - 14} ${GROUND + 4} C${x - 16} ${GROUND - h * 0.5} ${x - 22} ${GROUND - h * 0.8} ${x - 28} ${GROUND - h} C${x - 12} ${GROUND - h * 0.7} ${x - 6} ${GROUND - h * 0.4} ${x - 4} ${GROUND - h * 0.2} C${x - 2} ${GROUND - h * 0.7} ${x} ${GROUND - h * 1.1} ${x + 4} ${GROUND - h * 1.3} C${x + 8} ${GROUND - h * 0.8} ${x + 8} ${GROUND - h * 0.5} ${x + 8} ${GROUND - h * 0.3} C${x + 12} ${GROUND - h * 0.6} ${x + 20} ${GROUND - h * 0.85} ${x + 30} ${GROUND - h * 0.95} C${x + 22} ${GROUND - h * 0.6} ${x + 16} ${GROUND - h * 0.3} ${x + 14} ${GROUND + 4} Z" fill="${c}"/>`;

function bigCat(k: Canvas, cat: BigCat, [coat, belly, ink, eyeColour]: string[]): string {
  const far = tone(coat, -0.22);
  const tailW = cat.tail ?? 18;
  const whole = `<path d="${BODY}"/><path d="${NECK}"/><path d="${HEAD}"/>`;
  const pattern =
    cat.coat.kind === 'stripes'
      ? stripes(cat.coat, ink) +
        // Face and leg stripes.
        `<path d="M120 168 l10 22 M136 166 l4 24 M150 178 l-4 20 M152 206 l-18 6 M154 222 l-18 2" stroke="${ink}" stroke-width="${Math.max(4, cat.coat.width * 0.35)}" stroke-linecap="round"/>`
      : rosettes(
          [150, 200, 420, 320],
          cat.coat.size,
          ink,
          cat.coat.open ? tone(coat, -0.04) : tone(coat, -0.14)
        ) + spots([70, 160, 170, 236], 4, ink, 16);
  const legMarks =
    cat.coat.kind === 'stripes'
      ? `<path d="M344 262 C360 258 372 262 384 272 M350 288 C366 286 380 290 394 300 M356 314 C368 314 380 318 390 326" stroke="${ink}" stroke-width="${Math.max(5, cat.coat.width * 0.45)}" stroke-linecap="round" fill="none"/>`
      : spots([176, 300, 214, 420], 4.5, ink, 9) + spots([340, 250, 410, 420], 5, ink, 12);
  // Winter fur: full cheeks.
  const ruff = cat.ruff
    ? `<path d="M120 214 C136 250 156 262 176 250 C170 270 150 282 128 276 C108 270 96 256 92 244 Z" fill="${belly}"/>`
    : '';
  const tailRings =
    cat.coat.kind === 'stripes'
      ? `<path d="${TAIL}" stroke="${ink}" stroke-width="${tailW + 1}" stroke-dasharray="9 17" stroke-dashoffset="-40" fill="none"/>`
      : `<path d="${TAIL}" stroke="${ink}" stroke-width="${tailW * 0.5}" stroke-dasharray="6 22" stroke-dashoffset="-30" stroke-opacity="0.85" fill="none"/>`;
  const animal =
    leg(k, far, FRONT(22)) +
    leg(k, far, HIND(-20)) +
    `<path d="${TAIL}" stroke="${coat}" stroke-width="${tailW}" stroke-linecap="round" fill="none"/>` +
    tailRings +
    `<path d="M474 380 C478 392 484 394 488 392" stroke="${ink}" stroke-width="${tailW * 0.92}" stroke-linecap="round" fill="none"/>` +
    `<path d="${NECK}" fill="${coat}"/>` +
    `<path d="${BODY}" fill="${k.ball(coat)}"/>` +
    `<path d="${HEAD}" fill="${k.ball(coat)}"/>` +
    k.clip(
      whole,
      `<ellipse cx="272" cy="354" rx="116" ry="36" fill="${tone(belly, -0.04)}"/>` +
        pattern +
        `<ellipse cx="96" cy="234" rx="40" ry="20" fill="${belly}"/>`
    ) +
    ruff +
    leg(k, coat, HIND(0)) +
    leg(k, coat, FRONT(0)) +
    k.clip(`<path d="${HIND(0)}"/><path d="${FRONT(0)}"/>`, legMarks) +
    `<path d="M172 440 l0 12 M184 440 l0 12 M376 440 l0 12 M388 440 l0 12" stroke="${tone(coat, -0.3)}" stroke-width="3" stroke-linecap="round"/>` +
    // Rounded ears with dark rims and pale insides.
    `<path d="M94 166 C92 146 104 136 118 142 C122 152 118 162 112 170 Z" fill="${tone(coat, -0.25)}"/>` +
    `<path d="M120 168 C120 144 136 134 150 142 C154 154 150 166 142 174 Z" fill="${tone(coat, -0.4)}"/>` +
    `<path d="M126 166 C127 150 137 144 145 148 C147 156 144 164 139 169 Z" fill="${belly}"/>` +
    // Muzzle, nose, mouth, whisker pads, eye.
    `<ellipse cx="72" cy="222" rx="22" ry="17" fill="${belly}"/>` +
    `<path d="M52 206 C56 200 66 200 68 206 C66 212 60 216 56 214 Z" fill="${tone(coat, -0.45)}"/>` +
    `<path d="M58 230 C66 238 78 238 86 232" stroke="${tone(coat, -0.5)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `<ellipse cx="98" cy="192" rx="9" ry="7" fill="${eyeColour}"/><circle cx="95" cy="192" r="4" fill="#1d1a17"/>` +
    `<path d="M86 187 C94 182 104 183 110 188" stroke="${tone(coat, -0.45)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    shine(270, 214, 90, 14, -3, 0.2);
  const s = cat.scale;
  const placed = `<g transform="translate(270 ${GROUND}) scale(${s}) translate(-270 ${-GROUND})">${animal}</g>`;
  if (!cat.grass) return placed;
  const g = '#7f9d4a';
  return grass(22, 44, tone(g, -0.12)) + placed + grass(262, 34, g) + grass(492, 40, g);
}

const tiger = (cat: BigCat, colours: string[]): Motif => ({
  colours,
  draw: (k, c) => bigCat(k, { ...cat, grass: true }, c),
});

// Colours: coat, belly and face, stripes or spots, eye.
export const CAT_MOTIFS = {
  // Bright orange, white belly, close black stripes, some doubled.
  'tiger-bengal': tiger(
    { coat: { kind: 'stripes', count: 13, length: 0.78, width: 11, doubled: true }, scale: 0.94 },
    ['#e8832a', '#f8f1e4', '#1f1a16', '#e0b33c']
  ),
  // The largest: pale orange, thick winter fur, fewer brown-black stripes far apart.
  'tiger-amur': tiger(
    {
      coat: { kind: 'stripes', count: 10, length: 0.62, width: 9 },
      scale: 1,
      ruff: true,
      tail: 21,
    },
    ['#e3a258', '#faf5ea', '#3a2a1e', '#d8b34a']
  ),
  // Deep yellow-orange, short broad stripes widely spaced, little white.
  'tiger-south-china': tiger(
    { coat: { kind: 'stripes', count: 9, length: 0.58, width: 16 }, scale: 0.86 },
    ['#e0781e', '#f3e2c4', '#1f1a16', '#e0b33c']
  ),
  // Darker, many narrow short stripes.
  'tiger-indochinese': tiger(
    { coat: { kind: 'stripes', count: 16, length: 0.6, width: 7 }, scale: 0.86 },
    ['#cf6a1f', '#f1e6d3', '#1b1714', '#dcae3a']
  ),
  // Smaller and darker still, narrow stripes.
  'tiger-malayan': tiger(
    { coat: { kind: 'stripes', count: 15, length: 0.66, width: 7 }, scale: 0.8 },
    ['#c45f1c', '#efe3cf', '#1b1714', '#dcae3a']
  ),
  // Small and dark, many long thin stripes close together.
  'tiger-javan': tiger(
    { coat: { kind: 'stripes', count: 21, length: 0.92, width: 5 }, scale: 0.78 },
    ['#b95d1d', '#ece0cc', '#1b1714', '#dcae3a']
  ),
  // The smallest: dark orange, fewer stripes with spots between them.
  'tiger-bali': tiger(
    { coat: { kind: 'stripes', count: 11, length: 0.7, width: 9, spots: true }, scale: 0.68 },
    ['#b5561b', '#ece0cc', '#1b1714', '#dcae3a']
  ),
  // Large, long thick fur, rusty ochre with narrow, close brownish stripes.
  'tiger-caspian': tiger(
    {
      coat: { kind: 'stripes', count: 17, length: 0.8, width: 6 },
      scale: 0.96,
      ruff: true,
      tail: 20,
    },
    ['#cf8a48', '#f6eee0', '#5a3a22', '#d8b34a']
  ),
  // Golden coat with black rosettes, solid spots on the head and legs.
  leopard: {
    colours: ['#d9a24a', '#f6ecd6', '#2a2018', '#d8b34a'],
    draw: (k, c) => bigCat(k, { coat: { kind: 'rosettes', size: 11, open: false }, scale: 1 }, c),
  },
  // Smoky pale grey, big open grey rosettes, thick fur and a very thick long tail.
  'snow-leopard': {
    colours: ['#d8d3c8', '#f7f5f0', '#6b6a66', '#a9b07a'],
    draw: (k, c) =>
      bigCat(
        k,
        { coat: { kind: 'rosettes', size: 15, open: true }, scale: 0.96, ruff: true, tail: 34 },
        c
      ),
  },
} satisfies Record<string, Motif>;
