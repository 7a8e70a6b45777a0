// The large animals that shared one emoji: sharks and whales in side view (the great
// white's sharp grey-over-white line, the whale shark's spots and broad mouth, the blue
// whale's long mottled body, the humpback's long white flippers), the giant tortoise, and
// the long-necked dinosaurs in each one's build.
import { type Canvas, mottle, type Motif, scatter, shine, tone } from './motif_kit';

/**
 * Draws the tail and fins first, then the body over their inner ends, so the joins need no exact
 * fit. The belly, mouth, gills and eye follow, and the shine goes last.
 */
function greatWhite(k: Canvas, [back, belly]: string[]): string {
  // The outline serves twice, as the grey fill and as the clip for the belly, so a change here
  // keeps both in step.
  const body =
    'M30 262 C60 226 130 200 230 196 C320 192 390 210 430 236 L440 262 C400 292 320 314 230 314 C140 314 70 296 30 262 Z';
  // The belly patch runs past the body on purpose, down to y 330 where the body ends at 314. The
  // clip trims it, and only its wavy upper edge shows as the colour line.
  return (
    `<path d="M420 240 C446 206 466 170 492 128 C488 184 474 222 458 254 C472 280 486 300 496 332 C470 312 446 290 426 276 Z" fill="${k.ball(back)}"/>` +
    `<path d="M214 200 C224 160 236 128 262 96 C270 134 282 168 300 196 Z" fill="${k.ball(back)}"/>` +
    `<path d="M180 296 C166 330 150 356 130 372 C170 364 204 340 226 306 Z" fill="${k.ball(tone(back, -0.05))}"/>` +
    `<path d="M360 290 L380 316 L390 286 Z" fill="${back}"/>` +
    `<path d="${body}" fill="${k.ball(back)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      `<path d="M20 262 C80 262 130 256 170 270 C220 288 300 280 360 270 C400 264 430 258 450 262 L450 330 L20 330 Z" fill="${belly}"/>`
    ) +
    `<path d="M34 266 C50 278 70 284 96 282" stroke="${tone(back, -0.45)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<path d="M50 272 l4 8 M58 275 l4 8 M66 277 l4 8 M74 279 l4 8 M82 280 l3 8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` +
    [120, 132, 144, 156, 168]
      .map(
        (x) =>
          `<path d="M${x} 236 C${x - 6} 252 ${x - 6} 268 ${x} 282" stroke="${tone(back, -0.35)}" stroke-width="3" fill="none"/>`
      )
      .join('') +
    `<circle cx="82" cy="244" r="6" fill="#111"/>` +
    shine(230, 218, 90, 10, -2, 0.2)
  );
}

/**
 * Tail, fins and body go down first. The belly, stripes and dots then share one clip, in that
 * order, so the dots lie over both the stripes and the pale underside.
 */
function whaleShark(k: Canvas, [back, belly, spots]: string[]): string {
  const body =
    'M24 262 C24 230 70 214 150 210 C260 204 350 214 420 240 L430 268 C360 300 260 318 150 316 C70 314 24 296 24 262 Z';
  // The radius cycles through three sizes: i of 0, 1, 2, 3 gives 3, 4, 5, 3. Dots that straddle
  // the outline are cut by the body clip further down.
  const dots = scatter(
    90,
    [40, 206, 420, 282],
    (x, y, i) =>
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(3 + (i % 3)).toFixed(1)}" fill="${spots}"/>`
  );
  // Upright bands 40 units apart, each bowed slightly left. They start at y 206, above the back,
  // and rely on the clip to end at the outline.
  const stripes = [140, 180, 220, 260, 300, 340, 380]
    .map(
      (x) =>
        `<path d="M${x} 206 C${x - 4} 230 ${x - 4} 254 ${x} 278" stroke="${spots}" stroke-width="4" stroke-opacity="0.6" fill="none"/>`
    )
    .join('');
  return (
    `<path d="M410 244 C440 208 462 170 486 128 C484 186 470 226 452 258 C466 282 480 304 488 336 C462 314 440 292 420 278 Z" fill="${k.ball(back)}"/>` +
    `<path d="M250 210 C262 178 276 160 298 142 C300 170 306 192 318 212 Z" fill="${k.ball(back)}"/>` +
    `<path d="M140 300 C126 332 108 352 86 366 C128 362 162 340 186 306 Z" fill="${k.ball(tone(back, -0.05))}"/>` +
    `<path d="${body}" fill="${k.ball(back)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      `<path d="M20 272 C120 284 280 290 440 266 L440 330 L20 330 Z" fill="${belly}"/>` +
        stripes +
        dots
    ) +
    // The broad mouth right at the front of the flat head.
    `<path d="M26 266 C50 270 80 270 104 266" stroke="${tone(back, -0.55)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `<path d="M130 222 C150 218 240 216 300 222" stroke="${tone(back, 0.2)}" stroke-width="4" stroke-opacity="0.6" fill="none"/>` +
    `<circle cx="66" cy="250" r="5" fill="#111"/>` +
    shine(200, 220, 100, 10, -2, 0.18)
  );
}

/**
 * Two separate drawings share this entry point. The third colour differs in use: mottling on the
 * blue whale, the throat patch on the humpback. The second colours the grooves of both, and also
 * the humpback's flipper and part of its tail.
 */
function whale(k: Canvas, kind: 'blue' | 'humpback', [back, belly, accent]: string[]): string {
  // The blue whale returns from inside this branch, so everything below it is humpback. A new kind
  // added to the union would be drawn as a humpback until it got its own branch.
  if (kind === 'blue') {
    const body =
      'M20 250 C30 226 90 214 180 214 C290 214 380 226 440 248 C460 256 470 262 476 270 C440 280 380 290 300 294 C200 298 90 292 40 278 C24 272 18 262 20 250 Z';
    // The flipper comes before the body here, so its root is hidden. The eight throat grooves all
    // end at y 286, and their starts step by 12 while their ends step by 10: the first runs from x
    // 40 to 150, the last from 124 to 220.
    return (
      `<path d="M460 262 C476 236 494 220 510 214 C504 240 496 258 484 272 C496 286 504 302 510 326 C494 316 478 300 464 282 Z" fill="${k.ball(back)}"/>` +
      `<path d="M160 282 C150 310 134 328 114 340 C148 338 176 320 194 290 Z" fill="${k.ball(tone(back, -0.05))}"/>` +
      `<path d="M360 232 L380 214 L392 234 Z" fill="${back}"/>` +
      `<path d="${body}" fill="${k.ball(back)}"/>` +
      k.clip(
        `<path d="${body}"/>`,
        mottle(k, body, accent, [30, 214, 470, 294], 8) +
          Array.from(
            { length: 8 },
            (_, i) =>
              `<path d="M${40 + i * 12} ${272 + i * 0.6} L${150 + i * 10} ${286}" stroke="${belly}" stroke-width="3" stroke-opacity="0.7"/>`
          ).join('')
      ) +
      `<path d="M24 256 C50 268 90 272 130 268" stroke="${tone(back, -0.45)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
      `<circle cx="118" cy="256" r="5" fill="#111"/>` +
      shine(240, 226, 110, 9, -1, 0.2)
    );
  }
  // Humpback: stocky black body, knobbed head, small hump-backed dorsal fin, very long
  // white flippers, pale throat grooves.
  const body =
    'M30 250 C40 214 110 196 200 200 C290 204 370 226 420 256 C440 268 450 276 456 284 C420 294 360 304 290 306 C190 310 90 300 50 284 C34 276 26 264 30 250 Z';
  // Centres sit on the upper front of the head. They are fixed points matched to the body outline
  // by eye, not derived from it, so reshaping the head means moving them too.
  const knobs = [
    [60, 222],
    [82, 214],
    [104, 210],
    [72, 236],
    [96, 228],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${tone(back, 0.25)}"/>`)
    .join('');
  // The flipper is painted after the body and outside the clip, because it must cross the flank
  // and hang far below it, to about y 400. The pale tail patch must follow the tail it covers.
  return (
    `<path d="M440 276 C466 246 490 232 510 228 C504 254 494 272 478 286 C494 300 504 316 508 340 C488 328 466 312 448 294 Z" fill="${k.ball(back)}"/>` +
    `<path d="M478 286 C494 300 504 316 508 340 C492 330 482 318 474 304 Z" fill="${belly}"/>` +
    `<path d="M340 226 C352 214 366 206 380 204 C376 216 376 226 382 236 Z" fill="${back}"/>` +
    `<path d="${body}" fill="${k.ball(back)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      `<path d="M20 276 C100 296 200 300 300 294 L300 320 L20 320 Z" fill="${accent}"/>` +
        Array.from(
          { length: 7 },
          (_, i) =>
            `<path d="M${50 + i * 14} ${280 + i} L${190 + i * 8} ${300}" stroke="${belly}" stroke-width="3" stroke-opacity="0.7"/>`
        ).join('')
    ) +
    // Long white flipper, a third of the body length.
    `<path d="M150 280 C176 320 220 368 286 396 C300 402 306 392 296 384 C250 354 210 318 186 278 Z" fill="${k.ball(belly)}"/>` +
    `<path d="M200 326 l-8 6 M222 346 l-8 7 M246 364 l-7 8" stroke="${tone(belly, -0.3)}" stroke-width="4" stroke-linecap="round"/>` +
    knobs +
    `<path d="M34 258 C60 272 100 278 150 274" stroke="${tone(back, -0.5)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="140" cy="262" r="5" fill="#eee"/><circle cx="140" cy="262" r="3" fill="#111"/>` +
    shine(240, 220, 100, 10, -3, 0.2)
  );
}

/**
 * Painted from back to front: far legs, neck, head, shell, then near legs and tail. The shell
 * covers the neck's root and the tops of the far legs, while the near legs overlap its rim.
 */
function tortoise(k: Canvas, [shell, skin, seams]: string[]): string {
  const dome = 'M116 364 C116 240 190 176 280 176 C370 176 436 240 436 364 Z';
  // Seams and scute highlights are one string so that a single clip to the dome holds them all.
  const scutes =
    `<path d="M200 330 C196 280 210 230 240 196 M330 330 C334 280 326 230 300 196 M160 268 C230 256 330 256 410 268 M186 214 C240 204 320 204 376 216" stroke="${seams}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    [
      [270, 228],
      [268, 292],
      [200, 300],
      [366, 300],
      [160, 300],
      [400, 300],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="12" fill="${tone(shell, 0.12)}" fill-opacity="0.6"/>`
      )
      .join('');
  // A leg centred on x, 52 wide at the top, with three toenails. Its top at y 350 lies 14 units
  // above the shell's lower edge at 364, which leaves no gap between them.
  const leg = (x: number, c: string) =>
    `<path d="M${x - 26} 350 L${x + 26} 350 L${x + 30} 440 C${x + 30} 452 ${x - 30} 452 ${x - 28} 440 Z" fill="${k.ball(c)}"/>` +
    `<path d="M${x - 18} 440 l0 8 M${x} 442 l0 8 M${x + 18} 440 l0 8" stroke="${tone(c, 0.3)}" stroke-width="5" stroke-linecap="round"/>`;
  return (
    leg(190, tone(skin, -0.15)) +
    leg(380, tone(skin, -0.15)) +
    `<path d="M132 330 C100 300 70 270 60 240 C54 220 62 200 84 196 C106 194 118 210 124 230 C130 252 150 270 170 290 Z" fill="${k.ball(skin)}"/>` +
    `<path d="M40 210 C40 184 64 172 90 178 C108 184 112 204 104 220 C94 236 66 240 50 232 C44 226 40 218 40 210 Z" fill="${k.ball(skin)}"/>` +
    `<circle cx="62" cy="200" r="5" fill="#161412"/>` +
    `<path d="M42 220 C52 226 66 226 78 222" stroke="${tone(skin, -0.45)}" stroke-width="3" fill="none"/>` +
    `<path d="${dome}" fill="${k.ball(shell)}"/>` +
    k.clip(`<path d="${dome}"/>`, scutes) +
    leg(150, skin) +
    leg(340, skin) +
    `<path d="M434 350 C452 354 462 364 464 374 C450 372 438 366 430 360 Z" fill="${skin}"/>` +
    shine(240, 200, 70, 20, -20, 0.22)
  );
}

/**
 * Proportions of one animal facing left. Lengths are in canvas units before the final scaling,
 * angles in degrees; the rest of the build is derived from these in sauropod.
 */
type Sauropod = {
  /** Neck: length and how steeply it rises (degrees above level). */
  neck: number;
  rise: number;
  /** How much higher the shoulder stands than the hip (Brachiosaurus). */
  tilt: number;
  /**
   * The tip lands this far plus 70 to the right of the hip, so 60 reaches 130 units and 360
   * reaches 430.
   */
  tail: number;
  /**
   * Multiplies the body's radii and the leg widths, with 1 as the plain size. Neck and tail
   * lengths do not change with it, but their thickness does.
   */
  bulk: number;
  crest?: boolean;
};

type Pt = [number, number];

/** A tapering limb along a quadratic curve: a neck or a tail, `w0` wide at the start. */
function taper(p0: Pt, p1: Pt, p2: Pt, w0: number, w1: number): string {
  const left: string[] = [];
  const right: string[] = [];
  // 24 steps give 25 points on each edge, since the loop includes both ends.
  const n = 24;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t ** 2 * p2[0];
    const y = (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t ** 2 * p2[1];
    // The curve's derivative, which gives the direction of travel; the edges are set off at right
    // angles to it.
    const dx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
    const dy = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
    // Where the control points coincide the derivative can be zero. Dividing by 1 then gives a
    // zero offset rather than NaN in the path.
    const len = Math.hypot(dx, dy) || 1;
    // Half the width at this point, because it is applied to both sides of the centre line. From
    // 68 to 20, halfway along, it is 22.
    const w = (w0 + (w1 - w0) * t) / 2;
    left.push(`${(x - (dy / len) * w).toFixed(1)} ${(y + (dx / len) * w).toFixed(1)}`);
    right.push(`${(x + (dy / len) * w).toFixed(1)} ${(y - (dx / len) * w).toFixed(1)}`);
  }
  // Runs out along one edge and back along the other. Without the reversal the outline would cross
  // itself.
  return `M${left.join(' L')} L${right.reverse().join(' L')} Z`;
}

/**
 * Places the body first, hangs shoulder, hip, head and tail tip on it, and then measures the
 * result to fit the canvas. Coordinates may therefore fall outside the canvas until the group
 * transform is applied.
 */
function sauropod(k: Canvas, d: Sauropod, [skin, belly]: string[]): string {
  const ground = 452;
  const b = d.bulk;
  const cx = 300;
  // A bulkier body is centred slightly higher, but its underside still comes nearer the ground:
  // the centre is 302 for bulk 1 and 295.6 for bulk 1.4, leaving about 88 and 70 units below.
  const cy = 318 - b * 16;
  const rx = 112 * b;
  const ry = 62 * b;
  // Used only as the clip for the belly. The visible body repeats the same ellipse with a fill, so
  // the two must be changed together.
  const body = `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${-d.tilt} ${cx} ${cy})"/>`;
  const rad = (d.tilt * Math.PI) / 180;
  // A positive tilt lifts the shoulder and lowers the hip, since y grows downwards. With tilt 16
  // and bulk 1 that is about 22 up and 17 down; a negative tilt does the reverse.
  const shoulder: Pt = [cx - rx * 0.72, cy - Math.sin(rad) * rx * 0.72 - ry * 0.2];
  const hipX = cx + rx * 0.55;
  const hipY = cy + Math.sin(rad) * rx * 0.55;
  const rise = (d.rise * Math.PI) / 180;
  // The neck length is the straight distance from shoulder to head. For 230 at 72 degrees the head
  // lies about 71 left and 219 up.
  const head: Pt = [shoulder[0] - Math.cos(rise) * d.neck, shoulder[1] - Math.sin(rise) * d.neck];
  // Starts inside the body to hide the joint. The control point has only a fifth of the climb, so
  // the neck leaves low and then sweeps up. On a steep neck it lies beyond the head, at x 93
  // against 148 for Brachiosaurus, which bows the neck forward.
  const neck = taper(
    [shoulder[0] + 20, shoulder[1] + 10],
    [shoulder[0] - d.neck * 0.55, shoulder[1] - Math.sin(rise) * d.neck * 0.2],
    head,
    ry * 1.1,
    20
  );
  const tailTip: Pt = [hipX + d.tail + 70, cy - 10 - d.tail * 0.06];
  // The control point lies below the hip and the tip above the body's centre, so the tail sags and
  // then lifts as it thins to 3 units.
  const tail = taper(
    [hipX - 10, hipY - ry * 0.2],
    [hipX + d.tail * 0.5, hipY + ry * 0.6],
    tailTip,
    ry * 1.0,
    3
  );
  // The foot stays at ground level whatever the top is, so a higher joint makes a longer leg.
  const leg = (x: number, top: number, w: number, c: string) =>
    `<path d="M${x - w / 2} ${top} L${x + w / 2} ${top} L${x + w / 2 + 2} ${ground - 10} C${x + w / 2 + 4} ${ground + 2} ${x - w / 2 - 4} ${ground + 2} ${x - w / 2 - 2} ${ground - 10} Z" fill="${k.ball(c)}"/>` +
    `<path d="M${x - w / 3} ${ground - 4} l0 6 M${x} ${ground - 3} l0 6 M${x + w / 3} ${ground - 4} l0 6" stroke="${tone(c, 0.3)}" stroke-width="4" stroke-linecap="round"/>`;
  const w = 44 * b;
  const far = tone(skin, -0.2);
  // Follows the shoulder, which gives Brachiosaurus its long front legs: the top is near 292 in
  // front and 319 behind, for lengths of about 160 and 133.
  const frontTop = shoulder[1] + ry * 0.4;
  const hindTop = hipY;
  // Snout, eye and mouth are offsets from the head point. The head tips by a quarter of the neck's
  // angle, so a rise of 72 dips the snout by 18 degrees.
  const headShape =
    `<ellipse cx="${head[0]}" cy="${head[1]}" rx="26" ry="15" fill="${k.ball(skin)}" transform="rotate(${-d.rise * 0.25} ${head[0]} ${head[1]})"/>` +
    (d.crest
      ? `<ellipse cx="${head[0] + 4}" cy="${head[1] - 12}" rx="13" ry="10" fill="${k.ball(skin)}"/>`
      : '') +
    `<circle cx="${head[0] - 6}" cy="${head[1] - 4}" r="4" fill="#161412"/>` +
    `<path d="M${head[0] - 24} ${head[1] + 4} C${head[0] - 14} ${head[1] + 9} ${head[0] - 4} ${head[1] + 9} ${head[0] + 6} ${head[1] + 6}" stroke="${tone(skin, -0.4)}" stroke-width="2.5" fill="none"/>`;
  // Necks and tails of very different lengths: the whole animal is scaled to the canvas.
  const left = head[0] - 34;
  // The higher of the head and the back, with a margin. A crest needs 10 units more, and the back
  // matters when the neck is held low.
  const top = Math.min(head[1] - (d.crest ? 34 : 24), cy - ry - 10);
  // Takes the tighter of the width and height limits and never enlarges. Mamenchisaurus is about
  // 754 wide and shrinks to 0.663; Brachiosaurus, about 381 by 445, stays at 1.
  const scale = Math.min(1, 500 / (tailTip[0] + 4 - left), 470 / (ground + 8 - top));
  const fit = `translate(${(256 - ((left + tailTip[0] + 4) / 2) * scale).toFixed(1)} ${(470 - (ground + 8) * scale).toFixed(1)}) scale(${scale.toFixed(3)})`;
  // The far legs come first in their own tone, then tail and neck, so that the body covers all the
  // joints. The near legs and the head go on top.
  return (
    `<g transform="${fit}">` +
    leg(shoulder[0] + 34, frontTop, w * 0.9, far) +
    leg(hipX + 24, hindTop, w, far) +
    `<path d="${tail}" fill="${k.ball(skin)}"/>` +
    `<path d="${neck}" fill="${k.ball(skin)}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${-d.tilt} ${cx} ${cy})" fill="${k.ball(skin)}"/>` +
    k.clip(
      body,
      `<ellipse cx="${cx}" cy="${cy + ry * 1.05}" rx="${rx * 0.9}" ry="${ry * 0.5}" fill="${belly}" fill-opacity="0.7"/>`
    ) +
    leg(shoulder[0] + 6, frontTop, w * 0.9, skin) +
    leg(hipX, hindTop, w * 1.05, skin) +
    headShape +
    shine(cx - 10, cy - ry * 0.55, rx * 0.5, 12, -4 - d.tilt, 0.2) +
    '</g>'
  );
}

const dino = (d: Sauropod, colours: string[]): Motif => ({
  colours,
  // Draws with the colours it is handed, not the list stored beside it, so a caller can pass
  // others in the same order.
  draw: (k, c) => sauropod(k, d, c),
});

/**
 * Colours are matched to parts by position, and the type is just a list of strings, so a wrong
 * order still compiles. The satisfies check holds each entry to Motif while keeping the exact keys
 * in the exported type.
 */
export const BIG_MOTIFS = {
  // Colours: back, belly.
  'shark-great-white': { colours: ['#6f7e8c', '#f4f4f2'], draw: greatWhite },
  // Colours: back, belly, spots and stripes.
  'shark-whale-shark': { colours: ['#3d5870', '#dfe6ea', '#eef3f5'], draw: whaleShark },
  // Colours: back, throat grooves, mottling or throat.
  'whale-blue': { colours: ['#5d7d99', '#c9d6df', '#8fa8bc'], draw: (k, c) => whale(k, 'blue', c) },
  'whale-humpback': {
    colours: ['#2b2f36', '#eef0f0', '#c9cdd0'],
    draw: (k, c) => whale(k, 'humpback', c),
  },
  // Colours: shell, skin, scute seams.
  'tortoise-giant': { colours: ['#4a4238', '#7a7064', '#2e2a24'], draw: tortoise },
  // Colours: skin, belly.
  // Brachiosaurus: shoulders high over long front legs, the neck held up, a short tail.
  'sauropod-brachiosaurus': dino(
    { neck: 230, rise: 72, tilt: 16, tail: 60, bulk: 1, crest: true },
    ['#8c8a6a', '#cfc8a6']
  ),
  // Diplodocus: slim, the neck held level and a tail twice as long ending in a whip.
  'sauropod-diplodocus': dino({ neck: 220, rise: 6, tilt: -5, tail: 360, bulk: 0.78 }, [
    '#8a7a5a',
    '#d6c8a4',
  ]),
  // Mamenchisaurus: a neck half the animal's length.
  'sauropod-mamenchisaurus': dino({ neck: 420, rise: 22, tilt: 2, tail: 140, bulk: 0.82 }, [
    '#7a6e58',
    '#cec2a4',
  ]),
  // Argentinosaurus: the heaviest, a deep barrel of a body on thick legs.
  'sauropod-argentinosaurus': dino({ neck: 210, rise: 26, tilt: 4, tail: 170, bulk: 1.4 }, [
    '#9a8262',
    '#dccbaa',
  ]),
} satisfies Record<string, Motif>;
