// Our own drawings for entries that have no packaged photo and no fitting Fluent
// illustration: a small set of simple shapes ("motifs") filled with the colours the
// writer names, e.g. drawn:mushroom:#b3b06c or drawn:nut:#9b5a2a. Each motif is an SVG on
// a transparent 512×512 canvas; the card renderer trims it, stands it on the ground shadow
// and tints the card like every other picture. Soft gradients, no outlines, so the
// drawings sit well beside the Fluent 3D ones.

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] {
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
class Canvas {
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

const shine = (cx: number, cy: number, rx: number, ry: number, angle = -25, opacity = 0.3) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" fill-opacity="${opacity}" transform="rotate(${angle} ${cx} ${cy})"/>`;

const leaf = (k: Canvas, colour: string, x: number, y: number, angle: number, len: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0 C${-len * 0.32} ${-len * 0.25} ${-len * 0.3} ${-len * 0.75} 0 ${-len} C${len * 0.3} ${-len * 0.75} ${len * 0.32} ${-len * 0.25} 0 0 Z" fill="${k.ball(colour)}"/><path d="M0 -6 L0 ${-len * 0.9}" stroke="${tone(colour, 0.35)}" stroke-width="${Math.max(3, len * 0.03)}" stroke-linecap="round" fill="none"/></g>`;

/** A small cap-and-stem mushroom for clusters; the stem runs from the cap to the base. */
function sprout(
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

type Draw = (k: Canvas, c: string[]) => string;
type Motif = { colours: string[]; draw: Draw };

// Each motif lists its default colours: the first is the main one (cap, skin, shell,
// body), the others accents (stem, leaf, flesh). A reference overrides them in order.
const MOTIFS = {
  // Cap and stem: agarics such as the death cap, shiitake or matsutake.
  mushroom: {
    colours: ['#b08a5a', '#f1ebdd'],
    draw: (k, [cap, stem]) =>
      `<path d="M222 262 C218 330 210 400 204 452 Q256 472 308 452 C302 400 294 330 290 262 Z" fill="${k.bar(stem)}"/>` +
      `<ellipse cx="256" cy="266" rx="150" ry="26" fill="${tone(stem, -0.2)}"/>` +
      `<path d="M96 270 C96 150 170 86 256 86 C342 86 416 150 416 270 Q256 300 96 270 Z" fill="${k.ball(cap)}"/>` +
      shine(196, 148, 52, 22),
  },
  // Cap and stem with the skirt-like ring and the cup at the base: death cap, destroying angel.
  amanita: {
    colours: ['#b3b06c', '#f2f0e6'],
    draw: (k, [cap, stem]) =>
      `<path d="M232 214 C228 300 222 370 218 424 L294 424 C290 370 284 300 280 214 Z" fill="${k.bar(stem)}"/>` +
      `<path d="M232 250 C214 268 204 290 200 306 Q256 322 312 306 C308 290 298 268 280 250 Z" fill="${k.bar(tone(stem, 0.1))}"/>` +
      `<path d="M200 306 Q256 322 312 306" stroke="${tone(stem, -0.18)}" stroke-width="4" fill="none"/>` +
      `<path d="M198 402 L212 382 L226 398 L240 378 L256 396 L272 378 L286 398 L300 382 L314 402 C320 442 296 468 256 468 C216 468 192 442 198 402 Z" fill="${k.ball(tone(stem, -0.1))}"/>` +
      `<ellipse cx="256" cy="218" rx="130" ry="22" fill="${tone(stem, -0.12)}"/>` +
      `<path d="M126 220 C126 116 186 60 256 60 C326 60 386 116 386 220 Q256 246 126 220 Z" fill="${k.ball(cap)}"/>` +
      shine(200, 118, 44, 18),
  },
  // Thick tall stem under a small cap: king oyster.
  'mushroom-stout': {
    colours: ['#9b7b5c', '#f1ebdf'],
    draw: (k, [cap, stem]) =>
      `<path d="M204 206 C192 300 186 380 194 452 Q256 476 318 452 C326 380 320 300 308 206 Z" fill="${k.bar(stem)}"/>` +
      `<path d="M148 216 C148 150 200 118 256 118 C312 118 364 150 364 216 Q256 240 148 216 Z" fill="${k.ball(cap)}"/>` +
      shine(214, 152, 34, 14),
  },
  // A tuft of small caps from one base: beech mushroom.
  cluster: {
    colours: ['#8f7d66', '#f1ece2'],
    draw: (k, [cap, stem]) => {
      const base: [number, number] = [256, 448];
      const caps: [number, number, number][] = [
        [150, 262, 50],
        [362, 250, 54],
        [210, 196, 56],
        [300, 180, 60],
        [256, 300, 52],
      ];
      return (
        `<ellipse cx="256" cy="444" rx="86" ry="26" fill="${tone(stem, -0.15)}"/>` +
        caps
          .map(
            ([x, y, r]) =>
              sprout(k, cap, stem, [x, y], base, r, 30) +
              `<circle cx="${x - r * 0.3}" cy="${y - r * 0.25}" r="${r * 0.12}" fill="#fff" fill-opacity="0.22"/>` +
              `<circle cx="${x + r * 0.2}" cy="${y - r * 0.35}" r="${r * 0.09}" fill="#fff" fill-opacity="0.18"/>`
          )
          .join('')
      );
    },
  },
  // Long thin stems with tiny caps: enoki.
  'cluster-thin': {
    colours: ['#f1e9cc', '#f4efdc'],
    draw: (k, [cap, stem]) => {
      const tops: [number, number][] = [
        [120, 150],
        [160, 112],
        [200, 92],
        [240, 80],
        [282, 84],
        [322, 96],
        [360, 116],
        [396, 150],
        [228, 130],
        [300, 128],
      ];
      return (
        tops.map(([x, y]) => sprout(k, cap, stem, [x, y], [256, 440], 19, 13)).join('') +
        `<path d="M196 420 Q256 404 316 420 L322 462 Q256 478 190 462 Z" fill="${k.bar(tone(stem, -0.12))}"/>`
      );
    },
  },
  // A golden trumpet with ridges running down the stem: chanterelle.
  funnel: {
    colours: ['#f0a72e'],
    draw: (k, [c]) => {
      const ridges = [-90, -60, -30, 0, 30, 60, 90]
        .map(
          (dx) =>
            `<path d="M${256 + dx} ${196 + Math.abs(dx) * 0.08} Q${256 + dx * 0.45} 300 ${256 + dx * 0.18} 420" stroke="${tone(c, -0.25)}" stroke-width="5" stroke-opacity="0.55" fill="none"/>`
        )
        .join('');
      return (
        `<path d="M108 178 C160 214 214 258 226 330 L232 452 Q256 466 280 452 L286 330 C298 258 352 214 404 178 Z" fill="${k.ball(c)}"/>` +
        ridges +
        `<path d="M106 176 C120 150 160 138 190 146 C214 128 250 132 270 140 C300 126 344 132 364 148 C390 146 410 160 406 180 C380 204 320 214 256 214 C192 214 130 204 106 176 Z" fill="${tone(c, 0.12)}"/>` +
        `<ellipse cx="256" cy="176" rx="96" ry="22" fill="${tone(c, -0.18)}"/>`
      );
    },
  },
  // A honeycombed cone on a pale stem: morel.
  morel: {
    colours: ['#a9834f', '#efe6d3'],
    draw: (k, [cap, stem]) => {
      const shape =
        '<path d="M256 70 C332 80 352 190 342 300 Q256 328 170 300 C160 190 180 80 256 70 Z"/>';
      const pits: string[] = [];
      for (let row = 0; row < 7; row++) {
        const y = 104 + row * 32;
        for (let col = 0; col < 7; col++) {
          const x = 160 + col * 32 + (row % 2) * 16;
          pits.push(
            `<ellipse cx="${x}" cy="${y}" rx="11" ry="13" fill="${tone(cap, -0.45)}" fill-opacity="0.75"/>`
          );
        }
      }
      return (
        `<path d="M208 292 C206 360 198 420 194 456 Q256 474 318 456 C314 420 306 360 304 292 Z" fill="${k.bar(stem)}"/>` +
        `<path d="M256 70 C332 80 352 190 342 300 Q256 328 170 300 C160 190 180 80 256 70 Z" fill="${k.ball(cap)}"/>` +
        k.clip(shape, pits.join(''))
      );
    },
  },
  // A glossy kidney-shaped shelf on a side stalk, pale growing rim: lingzhi.
  bracket: {
    colours: ['#8e2b1c', '#e8c47c'],
    draw: (k, [cap, rim]) =>
      `<path d="M306 458 C300 400 288 340 266 296" stroke="${k.bar(tone(cap, -0.15))}" stroke-width="36" stroke-linecap="round" fill="none"/>` +
      `<path d="M96 250 C90 170 170 118 270 120 C380 122 440 180 424 250 C412 300 340 318 262 304 C180 318 104 300 96 250 Z" fill="${k.ball(cap)}"/>` +
      [0.78, 0.58, 0.4]
        .map(
          (s) =>
            `<path d="M${262 - 166 * s} ${250 - 10 * s} C${262 - 160 * s} ${250 - 70 * s} ${262 + 160 * s} ${250 - 76 * s} ${262 + 162 * s} ${250 - 4 * s}" stroke="${tone(cap, 0.25)}" stroke-width="6" stroke-opacity="0.45" fill="none"/>`
        )
        .join('') +
      `<path d="M98 254 C112 300 184 316 262 302 C340 316 412 300 422 254" stroke="${rim}" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      shine(210, 168, 70, 20, -12, 0.35),
  },
  // Overlapping grey fans from one base: oyster mushroom.
  oyster: {
    colours: ['#9a938a', '#ece6da'],
    draw: (k, [cap, gills]) => {
      const fan = (cx: number, cy: number, w: number, h: number) =>
        `<path d="M${cx - w / 2} ${cy} C${cx - w / 2 - 10} ${cy - h} ${cx + w / 2 + 10} ${cy - h} ${cx + w / 2} ${cy} Q${cx} ${cy + h * 0.42} ${cx - w / 2} ${cy} Z" fill="${tone(gills, -0.1)}"/>` +
        `<path d="M${cx - w / 2} ${cy} C${cx - w / 2 - 10} ${cy - h} ${cx + w / 2 + 10} ${cy - h} ${cx + w / 2} ${cy} Q${cx} ${cy - h * 0.12} ${cx - w / 2} ${cy} Z" fill="${k.ball(cap)}"/>`;
      return (
        `<path d="M236 300 C230 370 226 420 222 456 Q256 470 290 456 C286 420 282 370 276 300 Z" fill="${k.bar(gills)}"/>` +
        fan(256, 318, 300, 150) +
        fan(196, 236, 240, 130) +
        fan(316, 196, 250, 130)
      );
    },
  },

  // A round fruit with stem and leaf: loquat, apple.
  'fruit-round': {
    colours: ['#e23b2e', '#4f9a3a'],
    draw: (k, [c, leafColour]) =>
      `<ellipse cx="256" cy="286" rx="164" ry="172" fill="${k.ball(c)}"/>` +
      `<path d="M254 124 Q256 96 270 72" stroke="#6b4a2b" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      leaf(k, leafColour, 266, 98, 62, 120) +
      shine(196, 200, 46, 26),
  },
  // A flattened round fruit under a four-lobed green calyx: persimmon, mangosteen.
  'fruit-calyx': {
    colours: ['#f07b1f', '#5f7d2e'],
    draw: (k, [c, calyx]) => {
      const lobes = [0, 90, 180, 270]
        .map(
          (a) =>
            `<path d="M0 0 C-40 -16 -70 -8 -92 10 C-66 22 -34 20 0 0 Z" fill="${k.ball(calyx)}" transform="translate(256 148) rotate(${a + 45}) scale(1 0.55)"/>`
        )
        .join('');
      return (
        `<ellipse cx="256" cy="300" rx="186" ry="154" fill="${k.ball(c)}"/>` +
        lobes +
        `<circle cx="256" cy="146" r="18" fill="${tone(calyx, -0.2)}"/>` +
        `<path d="M256 140 L258 104" stroke="#6b4a2b" stroke-width="12" stroke-linecap="round"/>` +
        shine(180, 232, 50, 26)
      );
    },
  },
  // A round fruit covered in small scaly bumps: lychee.
  'fruit-bumpy': {
    colours: ['#d2323f'],
    draw: (k, [c]) => {
      const shape = '<ellipse cx="256" cy="288" rx="160" ry="170"/>';
      const bumps: string[] = [];
      for (let row = 0; row < 12; row++) {
        for (let col = 0; col < 12; col++) {
          const x = 92 + col * 30 + (row % 2) * 15;
          const y = 118 + row * 30;
          bumps.push(
            `<path d="M${x} ${y - 10} L${x + 11} ${y + 7} L${x - 11} ${y + 7} Z" fill="${tone(c, -0.3)}" fill-opacity="0.55"/>`
          );
        }
      }
      return (
        `<ellipse cx="256" cy="288" rx="160" ry="170" fill="${k.ball(c)}"/>` +
        k.clip(shape, bumps.join('')) +
        `<path d="M256 122 Q252 92 268 62" stroke="#6b4a2b" stroke-width="10" stroke-linecap="round" fill="none"/>` +
        shine(200, 206, 42, 22, -25, 0.25)
      );
    },
  },
  // A large oval husk covered in thorns: durian.
  'fruit-spiky': {
    colours: ['#9aa83a'],
    draw: (k, [c]) => {
      const rim: string[] = [];
      for (let i = 0; i < 28; i++) {
        const a = (i / 28) * Math.PI * 2;
        const x = 256 + Math.cos(a) * 166;
        const y = 290 + Math.sin(a) * 178;
        const deg = (a * 180) / Math.PI + 90;
        rim.push(
          `<path d="M-16 0 L0 -30 L16 0 Z" fill="${tone(c, -0.08)}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${deg.toFixed(1)})"/>`
        );
      }
      const thorns: string[] = [];
      for (let row = 0; row < 10; row++) {
        for (let col = 0; col < 10; col++) {
          const x = 100 + col * 34 + (row % 2) * 17;
          const y = 128 + row * 34;
          thorns.push(
            `<path d="M${x} ${y - 13} L${x + 12} ${y + 9} L${x - 12} ${y + 9} Z" fill="${tone(c, -0.32)}" fill-opacity="0.6"/>` +
              `<path d="M${x} ${y - 13} L${x - 12} ${y + 9} L${x - 3} ${y + 4} Z" fill="#fff" fill-opacity="0.22"/>`
          );
        }
      }
      return (
        rim.join('') +
        `<ellipse cx="256" cy="290" rx="166" ry="178" fill="${k.ball(c)}"/>` +
        k.clip('<ellipse cx="256" cy="290" rx="160" ry="172"/>', thorns.join('')) +
        `<path d="M256 116 L262 70" stroke="${tone(c, -0.45)}" stroke-width="22" stroke-linecap="round"/>`
      );
    },
  },
  // A long fruit cut open: skin, flesh and the seed hollow: papaya.
  'fruit-halved': {
    colours: ['#e6b23a', '#f0843a', '#2b2420'],
    draw: (k, [skin, flesh, seed]) => {
      const outline =
        'M256 70 C320 70 352 150 364 250 C378 360 338 462 256 462 C174 462 134 360 148 250 C160 150 192 70 256 70 Z';
      const seeds: string[] = [];
      for (let i = 0; i < 33; i++) {
        const step = i % 11;
        const y = 236 + step * 16;
        const spread = 26 * Math.sin((step / 10) * Math.PI) + 4;
        const x = 256 + (Math.floor(i / 11) - 1) * spread;
        seeds.push(`<circle cx="${x.toFixed(1)}" cy="${y}" r="9" fill="${k.ball(seed)}"/>`);
      }
      return (
        `<path d="${outline}" fill="${k.ball(skin)}"/>` +
        `<path d="M256 92 C308 92 334 160 344 252 C356 350 324 442 256 442 C188 442 156 350 168 252 C178 160 204 92 256 92 Z" fill="${k.ball(flesh)}"/>` +
        `<path d="M256 214 C292 214 306 270 304 320 C302 380 284 414 256 414 C228 414 210 380 208 320 C206 270 220 214 256 214 Z" fill="${tone(flesh, -0.18)}"/>` +
        seeds.join('')
      );
    },
  },
  // A teardrop fruit with a short stalk: fig.
  'fruit-drop': {
    colours: ['#5b3a5e'],
    draw: (k, [c]) =>
      `<path d="M256 92 C280 92 290 130 300 160 C380 220 410 300 390 370 C370 440 310 466 256 466 C202 466 142 440 122 370 C102 300 132 220 212 160 C222 130 232 92 256 92 Z" fill="${k.ball(c)}"/>` +
      [-60, -20, 20, 60]
        .map(
          (dx) =>
            `<path d="M256 120 Q${256 + dx * 1.6} 300 ${256 + dx} 452" stroke="${tone(c, 0.2)}" stroke-width="5" stroke-opacity="0.35" fill="none"/>`
        )
        .join('') +
      `<path d="M256 98 L254 62" stroke="#6f8a3c" stroke-width="16" stroke-linecap="round"/>` +
      shine(196, 280, 36, 60, 15, 0.22),
  },
  // A bunch of small round berries with a leaf.
  berry: {
    colours: ['#5b3a8c', '#4f9a3a'],
    draw: (k, [c, leafColour]) => {
      const berries: [number, number][] = [
        [176, 250],
        [256, 236],
        [336, 250],
        [216, 330],
        [296, 330],
        [256, 410],
      ];
      return (
        leaf(k, leafColour, 256, 200, -35, 150) +
        berries
          .map(
            ([x, y]) =>
              `<circle cx="${x}" cy="${y}" r="64" fill="${k.ball(c)}"/>` +
              shine(x - 22, y - 24, 14, 9, -25, 0.35)
          )
          .join('')
      );
    },
  },

  // A bunch of broad leaves on pale stalks: spinach.
  'leaf-veg': {
    colours: ['#3f7f35', '#a9cf7a'],
    draw: (k, [c, stalk]) =>
      [
        [-44, 300],
        [44, 300],
        [-22, 350],
        [22, 350],
        [0, 380],
      ]
        .map(
          ([angle, len]) =>
            `<path d="M256 462 L${256 + Math.sin((angle * Math.PI) / 180) * len * 0.3} ${462 - Math.cos((angle * Math.PI) / 180) * len * 0.3}" stroke="${stalk}" stroke-width="14" stroke-linecap="round"/>` +
            leaf(
              k,
              c,
              256 + Math.sin((angle * Math.PI) / 180) * len * 0.28,
              462 - Math.cos((angle * Math.PI) / 180) * len * 0.28,
              angle,
              len * 0.75
            )
        )
        .join(''),
  },
  // A long tapering root under a tuft of leaves: daikon, carrot.
  root: {
    colours: ['#e58b2b', '#4f9a3a'],
    draw: (k, [c, leafColour]) =>
      leaf(k, leafColour, 248, 176, -28, 130) +
      leaf(k, leafColour, 264, 176, 26, 130) +
      leaf(k, leafColour, 256, 176, 0, 160) +
      `<path d="M184 176 C178 290 214 400 256 476 C298 400 334 290 328 176 Q256 154 184 176 Z" fill="${k.ball(c)}"/>` +
      [230, 290, 350, 410]
        .map(
          (y) =>
            `<path d="M${256 - (476 - y) * 0.22} ${y} q14 6 28 2" stroke="${tone(c, -0.25)}" stroke-width="4" stroke-opacity="0.5" fill="none"/>`
        )
        .join('') +
      shine(220, 240, 20, 60, 8, 0.22),
  },
  // A jointed rhizome with its cut face full of air channels: lotus root.
  rhizome: {
    colours: ['#d8bf98', '#f5ecdb'],
    draw: (k, [skin, flesh]) => {
      const holes: [number, number, number][] = [
        [396, 300, 11],
        [420, 290, 10],
        [424, 322, 10],
        [400, 340, 11],
        [374, 326, 10],
        [374, 292, 9],
        [400, 264, 9],
        [398, 318, 7],
      ];
      return (
        `<path d="M102 320 C102 250 140 236 196 242 C220 226 236 228 250 240 C300 226 360 232 398 236 L398 404 C360 408 300 414 250 400 C236 412 220 414 196 398 C140 404 102 390 102 320 Z" fill="${k.ball(skin)}"/>` +
        `<path d="M250 240 Q240 320 250 400" stroke="${tone(skin, -0.25)}" stroke-width="6" fill="none"/>` +
        `<ellipse cx="398" cy="320" rx="56" ry="84" fill="${k.ball(flesh)}"/>` +
        holes
          .map(
            ([x, y, r]) =>
              `<ellipse cx="${x}" cy="${y}" rx="${r * 0.8}" ry="${r * 1.2}" fill="${tone(skin, -0.35)}"/>`
          )
          .join('') +
        shine(170, 276, 40, 14, -4, 0.22)
      );
    },
  },
  // An open pod showing its peas.
  pod: {
    colours: ['#6aa84f'],
    draw: (k, [c]) =>
      `<path d="M90 300 C150 180 340 150 430 190 C400 300 250 380 110 350 Z" fill="${k.ball(tone(c, -0.1))}"/>` +
      [
        [160, 300],
        [220, 280],
        [282, 262],
        [344, 240],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="34" fill="${k.ball(tone(c, 0.15))}"/>` +
            shine(x - 10, y - 12, 9, 6)
        )
        .join('') +
      `<path d="M90 300 C180 330 320 320 430 190 C430 290 300 400 110 350 Z" fill="${k.ball(c)}"/>` +
      `<path d="M430 190 Q452 168 448 140" stroke="${tone(c, -0.3)}" stroke-width="10" stroke-linecap="round" fill="none"/>`,
  },

  // A round nut with a pointed tip and a pale scar at the base: hazelnut.
  nut: {
    colours: ['#a0522d', '#dcc7a4'],
    draw: (k, [c, scar]) => {
      const body =
        'M256 110 C300 130 400 200 400 300 C400 390 336 452 256 452 C176 452 112 390 112 300 C112 200 212 130 256 110 Z';
      return (
        `<path d="${body}" fill="${k.ball(c)}"/>` +
        [-70, -30, 10, 50]
          .map(
            (dx) =>
              `<path d="M256 124 Q${256 + dx * 1.8} 270 ${256 + dx * 1.4} 420" stroke="${tone(c, -0.3)}" stroke-width="4" stroke-opacity="0.4" fill="none"/>`
          )
          .join('') +
        k.clip(
          `<path d="${body}"/>`,
          `<ellipse cx="256" cy="446" rx="132" ry="58" fill="${k.ball(scar)}"/>`
        ) +
        shine(196, 226, 40, 24)
      );
    },
  },
  // A smooth round shell beside its cream kernel: macadamia.
  'nut-ball': {
    colours: ['#8a5a34', '#efe1bf'],
    draw: (k, [shell, kernel]) =>
      `<circle cx="214" cy="288" r="150" fill="${k.ball(shell)}"/>` +
      `<ellipse cx="270" cy="176" rx="26" ry="16" fill="${tone(shell, 0.45)}" transform="rotate(30 270 176)"/>` +
      shine(160, 226, 44, 26) +
      `<circle cx="372" cy="376" r="94" fill="${k.ball(kernel)}"/>` +
      shine(342, 340, 24, 14, -25, 0.4),
  },
  // A curved kidney-shaped kernel: cashew.
  cashew: {
    colours: ['#e8d2a4'],
    draw: (k, [c]) =>
      `<path d="M170 130 C250 80 370 110 400 210 C430 310 380 420 290 446 C230 462 196 420 224 384 C252 350 300 330 304 270 C308 210 250 190 200 214 C160 232 124 226 118 196 C112 166 136 148 170 130 Z" fill="${k.ball(c)}"/>` +
      `<path d="M190 150 C260 120 350 150 374 230" stroke="#fff" stroke-width="14" stroke-opacity="0.3" stroke-linecap="round" fill="none"/>`,
  },
  // A split shell with the green kernel showing: pistachio.
  pistachio: {
    colours: ['#dcc69c', '#93b04c', '#8c4f6b'],
    draw: (k, [shell, kernel, skin]) =>
      `<ellipse cx="256" cy="250" rx="74" ry="140" fill="${k.ball(kernel)}"/>` +
      `<path d="M218 140 C206 200 210 290 230 360" stroke="${skin}" stroke-width="16" stroke-opacity="0.6" stroke-linecap="round" fill="none"/>` +
      `<path d="M256 96 A140 182 0 0 0 256 460 Z" fill="${k.ball(shell)}" transform="rotate(-9 256 460)"/>` +
      `<path d="M256 96 A140 182 0 0 1 256 460 Z" fill="${k.ball(tone(shell, -0.06))}" transform="rotate(9 256 460)"/>`,
  },

  // A big two-legged meat-eater in side view, tail held out behind: Allosaurus,
  // Giganotosaurus. Long low skull and three-fingered arms, unlike the T-rex emoji.
  theropod: {
    colours: ['#7f8a4c', '#d9cfa3'],
    draw: (k, [c, belly]) => {
      const leg = (x: number, shade: number) =>
        `<path d="M${x - 44} 262 C${x - 50} 320 ${x - 20} 344 ${x + 6} 352 L${x - 14} 432 L${x - 40} 450 L${x + 30} 452 L${x + 22} 436 L${x + 40} 350 C${x + 56} 320 ${x + 44} 270 ${x + 20} 250 Z" fill="${k.ball(tone(c, shade))}"/>`;
      return (
        leg(222, -0.22) +
        `<path d="M24 238 C110 222 180 196 250 190 C300 186 336 190 362 200 L382 250 C352 282 306 298 250 300 C180 304 100 276 24 238 Z" fill="${k.ball(c)}"/>` +
        `<path d="M120 262 C170 288 220 298 262 298 C306 298 348 282 376 256 C346 270 300 280 258 280 C212 280 166 274 120 262 Z" fill="${belly}" fill-opacity="0.8"/>` +
        `<path d="M318 204 C334 176 352 154 376 140 L404 214 C388 236 364 252 340 258 Z" fill="${k.ball(c)}"/>` +
        `<path d="M360 128 C392 108 448 110 482 128 C496 136 498 156 486 166 L454 176 L484 184 C486 196 476 206 460 208 L396 216 C372 214 356 198 352 176 C350 156 352 140 360 128 Z" fill="${k.ball(c)}"/>` +
        `<path d="M454 176 L396 186 C380 186 372 180 370 172" stroke="${tone(c, -0.35)}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
        `<path d="M372 150 C396 138 420 136 440 140" stroke="${tone(c, 0.2)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
        `<circle cx="416" cy="150" r="9" fill="#222"/>` +
        `<path d="M352 240 C370 250 382 264 386 282 M386 282 L378 296 M386 282 L394 294 M386 282 L398 284" stroke="${tone(c, -0.15)}" stroke-width="12" stroke-linecap="round" fill="none"/>` +
        leg(250, 0) +
        shine(214, 222, 70, 16, -6, 0.22)
      );
    },
  },

  // A simple fish in side view.
  fish: {
    colours: ['#4a90c2'],
    draw: (k, [c]) =>
      `<path d="M372 256 L466 180 L448 256 L466 332 Z" fill="${k.ball(tone(c, -0.1))}"/>` +
      `<path d="M210 172 Q260 120 310 176 Z" fill="${tone(c, -0.15)}"/>` +
      `<ellipse cx="250" cy="256" rx="170" ry="96" fill="${k.ball(c)}"/>` +
      `<path d="M150 200 Q128 256 150 312" stroke="${tone(c, -0.3)}" stroke-width="6" fill="none"/>` +
      `<circle cx="128" cy="236" r="16" fill="#fff"/><circle cx="124" cy="236" r="8" fill="#222"/>` +
      shine(250, 200, 80, 18, -4, 0.25),
  },
  // A simple perching bird.
  bird: {
    colours: ['#5b8fd1', '#f2a93b'],
    draw: (k, [c, beak]) =>
      `<path d="M330 330 L450 390 L430 330 Z" fill="${tone(c, -0.2)}"/>` +
      `<path d="M232 392 L222 458 M282 392 L292 458" stroke="${beak}" stroke-width="10" stroke-linecap="round"/>` +
      `<ellipse cx="266" cy="310" rx="124" ry="98" fill="${k.ball(c)}"/>` +
      `<circle cx="176" cy="210" r="70" fill="${k.ball(c)}"/>` +
      `<path d="M112 200 L66 222 L116 232 Z" fill="${beak}"/>` +
      `<circle cx="160" cy="196" r="11" fill="#222"/>` +
      `<path d="M236 296 Q300 260 370 320 Q300 350 236 296 Z" fill="${tone(c, -0.18)}"/>` +
      shine(240, 262, 50, 22),
  },
} satisfies Record<string, Motif>;

export type MotifName = keyof typeof MOTIFS;
export const MOTIF_NAMES = Object.keys(MOTIFS) as MotifName[];

export type DrawnRef = { motif: MotifName; colours: string[] };

/** Reads "<motif>[:<colour>…]" (the part after "drawn:"); undefined when malformed. */
export function parseDrawnRef(path: string): DrawnRef | undefined {
  const [name, ...given] = path.split(':');
  if (!(MOTIF_NAMES as string[]).includes(name)) return undefined;
  const motif = name as MotifName;
  const defaults = MOTIFS[motif].colours;
  if (given.length > defaults.length || given.some((c) => !HEX.test(c))) return undefined;
  return {
    motif,
    colours: defaults.map((d, i) => (given[i] ?? d).toLowerCase()),
  };
}

/** The SVG drawing of a parsed reference. */
export function motifSvg({ motif, colours }: DrawnRef): string {
  const k = new Canvas();
  return k.svg(MOTIFS[motif].draw(k, colours));
}
