// Our own drawings for entries that have no packaged photo and no fitting Fluent
// illustration: a small set of simple shapes ("motifs") filled with the colours the
// writer names, e.g. drawn:mushroom:#b3b06c or drawn:nut:#9b5a2a. Each motif is an SVG on
// a transparent 512×512 canvas; the card renderer trims it, stands it on the ground shadow
// and tints the card like every other picture. Soft gradients, no outlines, so the
// drawings sit well beside the Fluent 3D ones.

import {
  birdLeg,
  Canvas,
  eye,
  leaf,
  marks,
  type Motif,
  mottle,
  scatter,
  shine,
  sprout,
  tone,
} from './motif_kit';
import { BIG_MOTIFS } from './motifs_big';
import { CAT_MOTIFS } from './motifs_cats';
import { HERP_MOTIFS } from './motifs_herps';
import { LOOKALIKE_MOTIFS } from './motifs_lookalikes';
import { MORE_MOTIFS } from './motifs_more';
import { PET_MOTIFS } from './motifs_pets';
import { PRODUCE_MOTIFS } from './motifs_produce';
import { SMALL_MOTIFS } from './motifs_small';

/**
 * The salamander motif and its warty variant both use this outline, the variant as the clip for
 * its warts. Their spot and wart boxes are written in the same canvas coordinates, so moving or
 * resizing the body means adjusting those boxes too, or the marks thin out at one end.
 */
const SALAMANDER =
  'M50 300 C52 262 98 250 150 254 C200 244 262 246 322 252 C382 256 440 262 482 280 C500 288 494 298 470 300 C430 306 382 318 322 320 C262 326 200 326 150 326 C98 332 50 326 50 300 Z';

/**
 * Accepts a hash with three or six hex digits in either case, the two lengths that channels can
 * expand. Forms with an alpha digit fail. The anchors at both ends keep other text out of the SVG
 * attributes the colour is later pasted into, and without a g flag test keeps no position between
 * calls.
 */
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A hooked raptor bill with its yellow cere, facing left from (x, y). */
const hookedBill = (x: number, y: number, s: number, bill: string, cere: string) =>
  `<path d="M${x} ${y - s * 0.55} C${x - s * 0.7} ${y - s * 0.7} ${x - s * 1.25} ${y - s * 0.2} ${x - s * 1.2} ${y + s * 0.55} C${x - s * 1.05} ${y + s * 0.3} ${x - s * 0.8} ${y + s * 0.15} ${x - s * 0.55} ${y + s * 0.3} L${x} ${y + s * 0.4} Z" fill="${bill}"/>` +
  `<path d="M${x + 2} ${y - s * 0.6} C${x - s * 0.35} ${y - s * 0.66} ${x - s * 0.5} ${y - s * 0.4} ${x - s * 0.52} ${y - s * 0.1} L${x + 2} ${y} Z" fill="${cere}"/>`;

/** A perched raptor in side view facing left: upright body, folded wing over the tail. */
const perchedRaptor = (
  k: Canvas,
  { back, belly, feet, legs }: { back: string; belly: string; feet: string; legs: string }
) => {
  // The falcon motif repeats this same path as the clip for its breast bars. Change both together,
  // or the bars end short of the body or are cut off along the wrong edge.
  const body =
    'M196 170 C240 130 320 150 344 220 C368 290 352 370 312 410 C280 436 232 430 212 392 C186 340 168 240 196 170 Z';
  // Paint order does the layering: the tail lies behind the body, the legs overlap the belly, and
  // the wing comes last to hide the back edge and the tail root. No head is drawn here; the falcon
  // and the eagle add head, bill and eye on top of this result.
  return (
    `<path d="M296 380 L372 470 L330 476 L276 404 Z" fill="${tone(back, -0.25)}"/>` +
    `<path d="${body}" fill="${k.ball(belly)}"/>` +
    `<path d="M238 396 C250 424 244 444 236 452 M276 400 C288 426 284 444 276 452" stroke="${legs}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
    `<path d="M236 452 L208 458 M236 452 L220 464 M276 452 L248 458 M276 452 L262 464" stroke="${feet}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M250 168 C320 160 366 220 364 300 C362 370 350 420 346 470 C320 420 290 370 270 310 C254 262 244 210 250 168 Z" fill="${k.ball(back)}"/>` +
    `<path d="M284 220 C310 260 326 320 334 400 M266 250 C290 290 306 350 318 420" stroke="${tone(back, -0.3)}" stroke-width="5" stroke-opacity="0.5" fill="none"/>`
  );
};

/**
 * The proportions that differ between theropods. Head and arm are scale factors with 1 as the
 * standard, while chest is a distance in canvas units with 0 as the standard, so the three are not
 * interchangeable.
 */
type TheropodBuild = {
  /** Skull size against the body (Giganotosaurus's is longer and deeper). */
  head: number;
  /** Arm length (Allosaurus's arms are long for a big theropod). */
  arm: number;
  /** How far the chest and belly hang below the standard body. */
  chest: number;
};

/** A big two-legged meat-eater in side view facing right, tail held out behind. */
function theropod(k: Canvas, [c, belly]: string[], b: TheropodBuild, marks = ''): string {
  // One leg around x, with the foot on the ground line near y 452. A negative shade darkens it and
  // 0 keeps the colour. It is used twice: the far leg at 222 goes down before the body, the near
  // leg at 250 after it, and that order gives the depth.
  const leg = (x: number, shade: number) =>
    `<path d="M${x - 44} 262 C${x - 50} 320 ${x - 20} 344 ${x + 6} 352 L${x - 14} 432 L${x - 40} 450 L${x + 30} 452 L${x + 22} 436 L${x + 40} 350 C${x + 56} 320 ${x + 44} 270 ${x + 20} 250 Z" fill="${k.ball(tone(c, shade))}"/>`;
  // Added to the lower points of the body and of the pale belly patch alike, so the patch follows
  // the sagging outline. With chest 22, the body's control point at 298 drops to 320 and its end
  // point at 300 goes to 313.2, as that one takes 0.6 of the drop.
  const drop = b.chest;
  // SVG applies the transforms from right to left: the pivot (360, 170) moves to the origin, the
  // part is scaled, then it moves back. The skull therefore grows out of a fixed point at the
  // neck. With a head of 1.28, a snout tip at x 498 lands at about 536.6, past the 512 canvas.
  const headAt = (part: string) =>
    `<g transform="translate(360 170) scale(${b.head}) translate(-360 -170)">${part}</g>`;
  // A bigger skull would reach past the canvas: the whole animal shrinks to keep it in.
  const fit = Math.min(1, 482 / (336 + (498 - 360) * b.head));
  // The shrink is anchored at (24, 452), the tail tip's x and the ground line, so feet and tail
  // stay put. A head of 1 gives 482 / 474, capped at 1; a head of 1.28 gives 482 / 512.64, about
  // 0.940, which brings the snout back to about x 506. The marks string goes inside this group, so
  // callers write it in unshrunk coordinates, but it is outside the head's own scaling.
  return (
    `<g transform="translate(24 452) scale(${fit.toFixed(3)}) translate(-24 -452)">` +
    leg(222, -0.22) +
    `<path d="M24 238 C110 222 180 196 250 190 C300 186 336 190 362 200 L382 250 C352 ${282 + drop} 306 ${298 + drop} 250 ${300 + drop * 0.6} C180 304 100 276 24 238 Z" fill="${k.ball(c)}"/>` +
    `<path d="M120 262 C170 288 220 ${298 + drop * 0.6} 262 ${298 + drop * 0.6} C306 ${298 + drop} 348 ${282 + drop} 376 256 C346 270 300 280 258 280 C212 280 166 274 120 262 Z" fill="${belly}" fill-opacity="0.8"/>` +
    `<path d="M318 204 C334 176 352 154 376 140 L404 214 C388 236 364 252 340 258 Z" fill="${k.ball(c)}"/>` +
    headAt(
      `<path d="M360 128 C392 108 448 110 482 128 C496 136 498 156 486 166 L454 176 L484 184 C486 196 476 206 460 208 L396 216 C372 214 356 198 352 176 C350 156 352 140 360 128 Z" fill="${k.ball(c)}"/>` +
        `<path d="M454 176 L396 186 C380 186 372 180 370 172" stroke="${tone(c, -0.35)}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
        `<path d="M372 150 C396 138 420 136 440 140" stroke="${tone(c, 0.2)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
        `<circle cx="416" cy="150" r="9" fill="#222"/>`
    ) +
    `<g transform="translate(352 240) scale(${b.arm}) translate(-352 -240)"><path d="M352 240 C370 250 382 264 386 282 M386 282 L378 296 M386 282 L394 294 M386 282 L398 284" stroke="${tone(c, -0.15)}" stroke-width="12" stroke-linecap="round" fill="none"/></g>` +
    leg(250, 0) +
    shine(214, 222, 70, 16, -6, 0.22) +
    marks +
    '</g>'
  );
}

// Each motif lists its default colours: the first is the main one (cap, skin, shell,
// body), the others accents (stem, leaf, flesh). A reference overrides them in order.
const OWN_MOTIFS = {
  // Cap and stem: agarics such as the death cap, shiitake or matsutake.
  mushroom: {
    colours: ['#b08a5a', '#f1ebdd'],
    // The cap is painted over the dark ellipse and hides most of it. In the middle the cap's edge
    // ends at y 285 and the ellipse at 292, so a strip of about 7 units remains as the shaded
    // underside. Moving one without the other closes or widens that strip.
    draw: (k, [cap, stem]) =>
      `<path d="M222 262 C218 330 210 400 204 452 Q256 472 308 452 C302 400 294 330 290 262 Z" fill="${k.bar(stem)}"/>` +
      `<ellipse cx="256" cy="266" rx="150" ry="26" fill="${tone(stem, -0.2)}"/>` +
      `<path d="M96 270 C96 150 170 86 256 86 C342 86 416 150 416 270 Q256 300 96 270 Z" fill="${k.ball(cap)}"/>` +
      shine(196, 148, 52, 22),
  },
  // A tuft of small caps from one base: beech mushroom.
  cluster: {
    colours: ['#8f7d66', '#f1ece2'],
    draw: (k, [cap, stem]) => {
      // The five stems end at this one point, which makes the caps read as a single tuft.
      const base: [number, number] = [256, 448];
      // Each entry is x, y and cap radius, in paint order. The last one, low in the middle, lies
      // in front of the others, so sorting this list would change which caps overlap which.
      const caps: [number, number, number][] = [
        [150, 262, 50],
        [362, 250, 54],
        [210, 196, 56],
        [300, 180, 60],
        [256, 300, 52],
      ];
      // The dark ellipse goes first and becomes the shadow at the foot of the stems. The two pale
      // dots are placed and sized as fractions of the radius, so they keep their place on caps of
      // different sizes: for the cap at (150, 262) with radius 50, the larger dot sits at (135,
      // 249.5) with radius 6.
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
      // The first eight tops form an arch from left to right. The last two sit lower near the
      // middle and, being painted later, fill the gap in front of the arch.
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
      // The stems converge at (256, 440), where their ends would show as a tangle. The band
      // painted last runs from about y 412 to 470 and covers that spot, so it has to stay after
      // the stems.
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
      // Each ridge starts dx away from the middle and closes in as it descends, to 0.45 of dx at
      // the bend and 0.18 at the foot. For dx -90 it runs from x 166 to about 239.8, following the
      // narrowing trumpet. The small Math.abs term starts the outer ridges slightly lower.
      const ridges = [-90, -60, -30, 0, 30, 60, 90]
        .map(
          (dx) =>
            `<path d="M${256 + dx} ${196 + Math.abs(dx) * 0.08} Q${256 + dx * 0.45} 300 ${256 + dx * 0.18} 420" stroke="${tone(c, -0.25)}" stroke-width="5" stroke-opacity="0.55" fill="none"/>`
        )
        .join('');
      // The ridges are drawn on the trumpet but under the wavy rim, which hides their upper ends.
      // The darker ellipse then goes over the rim as the hollow.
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
      // The cap's outline as a finished element, for use inside the clip. The same path data
      // appears again in the filled cap below, and the two have to stay identical for the pits to
      // end at the cap's edge.
      const shape =
        '<path d="M256 70 C332 80 352 190 342 300 Q256 328 170 300 C160 190 180 80 256 70 Z"/>';
      // A 7 by 7 grid at a spacing of 32, with odd rows moved half a step to the right, gives the
      // honeycomb: row 0 starts at x 160, row 1 at 176. The grid is a plain rectangle larger than
      // the cap, so some pits fall outside it, such as the first at (160, 104).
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
      // The clip removes the pits that fall beyond the cap; without it they would float beside the
      // cone. The stem is painted first so that the cap covers its upper end.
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
    // The stalk's stroke can take the bar gradient because the path leans: such a gradient is
    // measured on the path's bounding box, and a perfectly vertical line has a box without width,
    // which SVG would not paint. The three growth bands are one curve scaled towards (262, 250);
    // at 0.78 it begins at about (132.5, 242.2).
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
      // Two shapes share the same upper arc and differ in the lower edge. The gill shape bulges
      // 0.21 of h below cy, while the cap on top of it curves 0.06 of h above. With h 150 that
      // leaves a pale strip about 40 units deep in the middle, which is the visible gill side.
      const fan = (cx: number, cy: number, w: number, h: number) =>
        `<path d="M${cx - w / 2} ${cy} C${cx - w / 2 - 10} ${cy - h} ${cx + w / 2 + 10} ${cy - h} ${cx + w / 2} ${cy} Q${cx} ${cy + h * 0.42} ${cx - w / 2} ${cy} Z" fill="${tone(gills, -0.1)}"/>` +
        `<path d="M${cx - w / 2} ${cy} C${cx - w / 2 - 10} ${cy - h} ${cx + w / 2 + 10} ${cy - h} ${cx + w / 2} ${cy} Q${cx} ${cy - h * 0.12} ${cx - w / 2} ${cy} Z" fill="${k.ball(cap)}"/>`;
      // The lowest fan is painted first and the two higher ones partly cover it. The stem goes
      // down before the fans, so its top edge disappears behind them.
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
    // A leaf points straight up at angle 0, and positive angles turn it clockwise about its base.
    // Here the base is (266, 98), and 62 degrees with length 120 puts the tip near (372, 42), up
    // and to the right beside the stalk.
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
      // One lobe is drawn pointing left from the origin and then placed by its transform, read
      // from right to left: flattened to 0.55, turned, then moved to the crown. Flattening comes
      // before the turn, so the four lobes are equally slim. The added 45 degrees sets them on the
      // diagonals.
      const lobes = [0, 90, 180, 270]
        .map(
          (a) =>
            `<path d="M0 0 C-40 -16 -70 -8 -92 10 C-66 22 -34 20 0 0 Z" fill="${k.ball(calyx)}" transform="translate(256 148) rotate(${a + 45}) scale(1 0.55)"/>`
        )
        .join('');
      // The small dark disc is painted over the point where the four lobes meet and hides the
      // join, and the stalk rises out of it.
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
      // The same ellipse as the fruit body below. Resize both together, as the bumps are cut off
      // along this one.
      const shape = '<ellipse cx="256" cy="288" rx="160" ry="170"/>';
      // Twelve staggered rows of small triangles cover a rectangle from x 92 to 437 and y 118 to
      // 448. That reaches past the fruit at the corners, so the result depends on the clip when it
      // is assembled.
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
      // 28 thorns stand on the husk's edge. Each is drawn pointing up, so its turn is the angle
      // plus 90 degrees: at angle 0 the thorn sits at (422, 290) and a turn of 90 makes it point
      // right, away from the fruit.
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
      // The surface thorns are pairs of triangles, a dark one and a narrower pale one on its left
      // side, which makes them look raised and lit from the left. Odd rows are shifted by 17, half
      // the column spacing.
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
      // The rim thorns come before the husk, which covers their bases. The clip for the surface
      // thorns is 6 units smaller than the husk on each axis, leaving a plain band along the edge
      // instead of thorns cut in half there.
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
      // The 33 seeds form three columns of 11, and the sine spreads the columns most in the
      // middle. At step 5 the spread is 30, giving x 226, 256 and 286 at y 316; at the first and
      // last step it is 4, so the three seeds nearly coincide. The group thus tapers like the
      // hollow it lies in.
      const seeds: string[] = [];
      for (let i = 0; i < 33; i++) {
        const step = i % 11;
        const y = 236 + step * 16;
        const spread = 26 * Math.sin((step / 10) * Math.PI) + 4;
        const x = 256 + (Math.floor(i / 11) - 1) * spread;
        seeds.push(`<circle cx="${x.toFixed(1)}" cy="${y}" r="9" fill="${k.ball(seed)}"/>`);
      }
      // Each shape lies inside the one before it: skin, flesh, hollow, seeds. What shows of the
      // outer ones is just the border left uncovered, so the paint order cannot be changed.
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
      // Three, two and one berries, 80 apart within a row but 128 across, so neighbours overlap by
      // 48. Lower rows come later and lie in front.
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
    // Each pair is an angle from upright and a length, both measured from (256, 462). The blade
    // starts at 0.28 of the length and the stalk ends at 0.3, and that small overlap prevents a
    // gap. The tallest, upright leaf is last and so in front; its tip reaches about y 71.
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
    // The leaves are painted before the root, whose crown hides their bases. The short creases
    // start further left the higher they are, following the taper towards the tip at y 476: at y
    // 230 one starts at x 201.9, at y 410 at 241.5.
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
      // Each entry is x, y and a base radius. The radius is narrowed to 0.8 across and stretched
      // to 1.2 down when drawn, matching the upright oval of the cut face, which is seen at an
      // angle.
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
    // The peas are sandwiched between two halves of the pod: the back half first, then the peas,
    // then the front half, which covers their lower parts. Moving the front path earlier would
    // leave the peas lying on top of the pod.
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
      // Used for the fill and again as the clip for the scar, so both follow one outline.
      const body =
        'M256 110 C300 130 400 200 400 300 C400 390 336 452 256 452 C176 452 112 390 112 300 C112 200 212 130 256 110 Z';
      // The scar is an ellipse reaching down to y 504, well below the nut's base at 452. The clip
      // trims it to the nut's own curve, so its lower edge matches the shell exactly.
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
    // The two shell halves are exact half ellipses, 364 high, turned 9 degrees apart in opposite
    // directions about their shared lower point (256, 460). The top opens by about 114 units and
    // shows the kernel painted before them. Changing one pivot would split the shell at the bottom
    // as well.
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
    draw: (k, c) => theropod(k, c, { head: 1, arm: 1, chest: 0 }),
  },

  // A big flightless bird: long bare neck and legs, black body with white plumes: ostrich.
  ratite: {
    colours: ['#2b2623', '#f4f1ea', '#d9a08e', '#c9a27e'],
    // The far leg is a darker tone and painted before the body, the near leg after it, so the body
    // hides one hip and not the other. The neck's stroke can use a gradient because its path is
    // curved and has a bounding box with some width.
    draw: (k, [body, plumes, skin, bill]) =>
      birdLeg(tone(skin, -0.2), [336, 316], [360, 392], [338, 470], 20, 40) +
      `<path d="M214 232 C196 170 170 120 160 78" stroke="${k.bar(skin)}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
      `<path d="M420 206 C470 182 504 214 490 240 C506 262 476 292 432 272 Z" fill="${k.ball(plumes)}"/>` +
      `<path d="M196 240 C200 182 270 164 340 172 C400 180 440 212 440 250 C440 300 380 330 310 330 C240 330 192 292 196 240 Z" fill="${k.ball(body)}"/>` +
      [
        [330, 318],
        [364, 310],
        [396, 298],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="26" ry="16" fill="${plumes}"/>`)
        .join('') +
      birdLeg(skin, [300, 318], [324, 394], [300, 472], 22, 44) +
      `<ellipse cx="160" cy="66" rx="28" ry="21" fill="${k.ball(skin)}"/>` +
      `<path d="M142 60 L102 70 L142 80 Z" fill="${bill}"/>` +
      eye(160, 60, 6) +
      shine(290, 200, 60, 14, -6, 0.18),
  },
  // A round brown flightless bird with a long thin bill and stout legs: kiwi.
  kiwi: {
    colours: ['#7b5a3c', '#d9c7a2'],
    draw: (k, [body, bill]) => {
      const outline =
        'M120 240 C120 190 160 160 210 170 C260 150 380 150 430 220 C470 280 450 370 370 396 C300 416 220 404 176 360 C140 330 120 290 120 240 Z';
      return (
        birdLeg(tone(bill, -0.2), [330, 380], [334, 420], [320, 460], 20, 34) +
        `<path d="${outline}" fill="${k.ball(body)}"/>` +
        marks(
          k,
          outline,
          Array.from({ length: 40 }, (_, i) => {
            // Stepping by 47 modulo 270, and by 31 modulo 200 for y, scatters the 40 feather
            // strokes without a random source, so the drawing is identical on each build. Neither
            // step shares a factor with its modulus, so no position repeats: i 6 gives (182, 376),
            // i 7 gives (229, 207).
            const x = 170 + ((i * 47) % 270);
            const y = 190 + ((i * 31) % 200);
            return `M${x} ${y} l10 14`;
          }),
          tone(body, -0.35),
          5
        ) +
        `<path d="M128 232 C94 268 70 322 56 384 L66 386 C82 330 106 282 140 252 Z" fill="${bill}"/>` +
        birdLeg(bill, [270, 384], [272, 424], [256, 462], 22, 36) +
        eye(160, 214, 6) +
        shine(280, 200, 70, 18, -8, 0.18)
      );
    },
  },
  // A tall white crane: long legs and neck, black neck and bustle, red crown: red-crowned crane.
  crane: {
    colours: ['#f6f4ee', '#26262a', '#d8312c', '#8a8f5a', '#3d3b3a'],
    // Here the far leg is set apart by a lighter tone, not a darker one; the default leg colour is
    // already close to black. The neck colour also fills the head and the drooping rear plumes, so
    // overriding it changes these together.
    draw: (k, [body, neck, crown, bill, legs]) =>
      birdLeg(tone(legs, 0.15), [306, 262], [322, 370], [304, 470], 9, 30) +
      `<path d="M210 214 C190 160 156 130 160 64" stroke="${neck}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
      `<path d="M176 70 C174 110 190 140 204 168" stroke="${body}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
      `<path d="M186 224 C190 172 260 160 320 166 C380 172 410 200 408 230 C404 270 350 286 290 286 C230 286 184 262 186 224 Z" fill="${k.ball(body)}"/>` +
      `<path d="M340 186 C390 184 428 222 446 292 C420 286 390 270 364 252 C380 270 388 282 392 300 C360 288 334 262 320 236 Z" fill="${k.ball(neck)}"/>` +
      birdLeg(legs, [276, 264], [292, 370], [272, 472], 10, 32) +
      `<ellipse cx="152" cy="60" rx="26" ry="19" fill="${k.ball(neck)}"/>` +
      `<ellipse cx="158" cy="46" rx="14" ry="8" fill="${crown}"/>` +
      `<path d="M176 56 C180 64 180 74 174 80" stroke="${body}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<path d="M132 54 L62 64 L132 70 Z" fill="${bill}"/>` +
      eye(146, 56, 5) +
      shine(270, 194, 60, 14, -6, 0.3),
  },
  // A white ibis flushed with salmon pink: red face and legs, shaggy crest, long curved
  // black bill with a red tip: crested ibis.
  ibis: {
    colours: ['#f5ebe6', '#f0b2a0', '#d33a2c', '#2a2a2a'],
    draw: (k, [body, flush, face, bill]) => {
      const outline =
        'M196 236 C198 188 266 170 330 176 C396 182 436 214 434 248 C430 292 372 306 306 306 C240 306 194 280 196 236 Z';
      // The face colour also paints the legs and the dot at the bill's tip, so a reference that
      // overrides the third colour changes them all. The pink flush is a translucent layer over
      // the body, which leaves the body's shading visible through it.
      return (
        birdLeg(tone(face, -0.2), [318, 296], [334, 362], [316, 430], 10, 30) +
        `<path d="M226 240 C200 210 174 180 172 140" stroke="${k.bar(body)}" stroke-width="40" stroke-linecap="round" fill="none"/>` +
        `<path d="${outline}" fill="${k.ball(body)}"/>` +
        `<path d="M262 196 C320 178 392 190 426 226 C404 254 350 262 300 252 C270 244 256 220 262 196 Z" fill="${flush}" fill-opacity="0.75"/>` +
        `<path d="M410 222 L468 256 L420 262 Z" fill="${tone(flush, -0.1)}"/>` +
        birdLeg(face, [290, 298], [306, 364], [288, 432], 11, 32) +
        `<path d="M180 108 C214 96 246 116 256 156 C236 144 222 150 214 164 C204 148 190 150 182 160 Z" fill="${k.ball(body)}"/>` +
        `<ellipse cx="164" cy="128" rx="34" ry="30" fill="${k.ball(body)}"/>` +
        `<ellipse cx="146" cy="130" rx="22" ry="18" fill="${face}"/>` +
        `<path d="M130 124 C90 134 62 170 48 224 L58 226 C74 180 100 150 132 142 Z" fill="${bill}"/>` +
        `<circle cx="53" cy="220" r="6" fill="${face}"/>` +
        eye(152, 124, 5) +
        shine(300, 206, 60, 14, -6, 0.3)
      );
    },
  },
  // A compact raptor with a dark hood and moustache, barred pale front: peregrine falcon.
  falcon: {
    colours: ['#56647a', '#efe8dc', '#2a2e36', '#f2c230'],
    draw: (k, [back, belly, hood, feet]) => {
      // A copy of the body path in perchedRaptor, needed here because that function returns
      // finished SVG text and not its outline.
      const front =
        'M196 170 C240 130 320 150 344 220 C368 290 352 370 312 410 C280 436 232 430 212 392 C186 340 168 240 196 170 Z';
      return (
        perchedRaptor(k, { back, belly, feet, legs: belly }) +
        marks(
          k,
          front,
          Array.from({ length: 30 }, (_, i) => {
            // Six rows of five bars, with odd rows moved 11, half the spacing of 22, so the bars
            // do not line up in columns. For i 7 the row is 1 and the column 2, giving x 190 + 44
            // + 11 = 245 and y 260.
            const x = 190 + (i % 5) * 22 + (Math.floor(i / 5) % 2) * 11;
            const y = 230 + Math.floor(i / 5) * 30;
            return `M${x} ${y} q8 4 16 0`;
          }),
          hood,
          5,
          0.6
        ) +
        `<circle cx="218" cy="150" r="54" fill="${k.ball(hood)}"/>` +
        `<path d="M178 170 C190 150 214 150 226 172 C234 196 222 214 206 214 C190 206 180 190 178 170 Z" fill="${belly}"/>` +
        `<path d="M196 160 C200 180 208 196 214 212" stroke="${hood}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
        hookedBill(176, 150, 30, tone(hood, 0.15), feet) +
        eye(204, 138, 9, feet) +
        shine(230, 120, 22, 10, -20, 0.25)
      );
    },
  },
  // A large dark brown eagle with a golden nape, feathered legs and yellow feet: golden eagle.
  eagle: {
    colours: ['#5b3d24', '#c99a4e', '#f2c230', '#3a3a3a'],
    // Back and legs are derived from the body colour, slightly darker and slightly lighter, so
    // they stay distinguishable yet follow a single override. The feet colour also serves as the
    // cere and the line of the mouth.
    draw: (k, [body, nape, feet, bill]) =>
      perchedRaptor(k, { back: tone(body, -0.08), belly: body, feet, legs: tone(body, 0.08) }) +
      `<circle cx="214" cy="150" r="60" fill="${k.ball(body)}"/>` +
      `<path d="M196 92 C240 82 280 110 286 150 C290 186 274 210 256 224 C252 190 240 160 214 140 C200 128 192 110 196 92 Z" fill="${k.ball(nape)}"/>` +
      hookedBill(172, 150, 36, bill, feet) +
      `<path d="M154 158 L190 164" stroke="${feet}" stroke-width="5" stroke-linecap="round"/>` +
      eye(200, 136, 8, tone(body, -0.3)) +
      `<path d="M186 124 L216 122" stroke="${tone(body, -0.4)}" stroke-width="6" stroke-linecap="round"/>`,
  },
  // A ground bird with a very long barred tail, red face wattle: green pheasant.
  pheasant: {
    colours: ['#2f5a3a', '#2c3560', '#d42a2a', '#7d7a58', '#b8a48a'],
    draw: (k, [body, head, wattle, tail, legs]) => {
      const tailShape = 'M290 236 C360 200 440 170 508 150 C470 190 400 240 318 280 Z';
      return (
        `<path d="${tailShape}" fill="${k.ball(tail)}"/>` +
        marks(
          k,
          tailShape,
          Array.from({ length: 9 }, (_, i) => {
            // The bars climb with the tail: each is 20 further right and 12 higher than the last,
            // from (330, 260) to (490, 164). They are longer than the tail is wide near its tip,
            // and the clip to the tail shape trims them.
            const x = 330 + i * 20;
            return `M${x} ${260 - i * 12} l14 -34`;
          }),
          tone(tail, -0.45),
          6,
          0.6
        ) +
        birdLeg(tone(legs, -0.2), [246, 320], [262, 370], [246, 420], 11, 30) +
        `<path d="M150 214 C176 190 240 200 290 220 C330 240 340 290 300 322 C260 350 190 346 160 312 C136 286 132 240 150 214 Z" fill="${k.ball(body)}"/>` +
        `<path d="M196 260 C230 238 280 238 314 262 C290 292 240 300 196 260 Z" fill="${tone(body, 0.12)}" fill-opacity="0.6"/>` +
        birdLeg(legs, [216, 326], [232, 374], [214, 424], 12, 32) +
        `<path d="M176 232 C160 200 150 170 148 140" stroke="${k.bar(head)}" stroke-width="40" stroke-linecap="round" fill="none"/>` +
        `<circle cx="140" cy="126" r="32" fill="${k.ball(head)}"/>` +
        `<path d="M150 96 L172 86 L164 104 Z" fill="${head}"/>` +
        `<ellipse cx="136" cy="128" rx="17" ry="22" fill="${wattle}"/>` +
        `<path d="M112 120 L90 130 L112 138 Z" fill="${legs}"/>` +
        eye(132, 122, 5) +
        shine(220, 230, 50, 12, -10, 0.25)
      );
    },
  },
  // A long salamander with a flat broad head, tiny eyes, wrinkled flanks and a finned tail,
  // on four short legs: the giant salamanders.
  salamander: {
    colours: ['#5f5242', '#3a3128'],
    draw: (k, [body, spots]) => {
      const outline = SALAMANDER;
      // The shade also picks the thickness: 0 counts as false, so near legs are 20 wide in the
      // plain body colour, and far legs, at -0.22, are darker and 18 wide. A near leg given a
      // small tint would therefore get thinner too.
      const leg = (x: number, shade: number) =>
        `<path d="M${x} 306 C${x - 8} 330 ${x - 20} 350 ${x - 34} 360 M${x - 34} 360 l-16 2 M${x - 34} 360 l-10 10 M${x - 34} 360 l2 12" stroke="${tone(body, shade)}" stroke-width="${shade ? 18 : 20}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
      return (
        leg(196, -0.22) +
        leg(356, -0.22) +
        `<path d="${outline}" fill="${k.ball(body)}"/>` +
        mottle(k, outline, spots, [60, 250, 480, 326], 11) +
        marks(
          k,
          outline,
          [
            'M150 312 C170 322 190 302 210 314 C230 324 250 304 270 316 C290 326 310 306 330 318 C350 326 370 308 390 316',
          ],
          tone(body, 0.3),
          6,
          0.6
        ) +
        `<path d="M56 302 C80 310 110 312 136 304" stroke="${tone(body, -0.4)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        leg(176, 0) +
        leg(336, 0) +
        eye(98, 272, 4) +
        shine(230, 264, 90, 8, -1, 0.2)
      );
    },
  },
  // A stubby salamander with a wide head, three feathery gills on each side and a tall
  // tail fin, wild-coloured: axolotl.
  axolotl: {
    colours: ['#6e6b55', '#9a4f5e', '#4a4838'],
    draw: (k, [body, gills, spots]) => {
      const outline =
        'M70 290 C70 238 110 222 160 228 C200 220 250 230 300 236 C340 222 400 222 470 264 C420 300 360 318 300 318 C250 324 200 326 160 324 C110 332 70 330 70 290 Z';
      // A gill is drawn lying along the x axis and then turned about its root at (x, y), with
      // negative angles swinging it upwards. The fringe consists of pairs of barbs along the
      // stalk; at t 0.5 they leave x 28 and end at x 36, 14 above and below.
      const gill = (x: number, y: number, angle: number, shade: number) => {
        const c = tone(gills, shade);
        const fringe = [0.3, 0.5, 0.7, 0.9]
          .map((t) => `M${t * 56} 0 l8 -14 M${t * 56} 0 l8 14`)
          .join(' ');
        return `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0 L60 0 ${fringe}" stroke="${c}" stroke-width="7" stroke-linecap="round" fill="none"/></g>`;
      };
      const leg = (x: number, shade: number) =>
        `<path d="M${x} 304 C${x - 6} 326 ${x - 16} 344 ${x - 28} 352 M${x - 28} 352 l-14 0 M${x - 28} 352 l-8 10 M${x - 28} 352 l2 12" stroke="${tone(body, shade)}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
      // One darker gill is painted before the body and stands for the far side; the three near
      // ones come after it, with their roots on top of the head. The legs are split in the same
      // way around the body.
      return (
        leg(200, -0.22) +
        leg(330, -0.22) +
        gill(166, 240, -60, -0.2) +
        `<path d="${outline}" fill="${k.ball(body)}"/>` +
        mottle(k, outline, spots, [80, 226, 460, 324], 8) +
        gill(150, 238, -105, 0) +
        gill(156, 246, -70, 0) +
        gill(160, 256, -35, 0) +
        `<path d="M74 296 C96 310 120 310 136 298" stroke="${tone(body, -0.45)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        leg(180, 0) +
        leg(310, 0) +
        eye(104, 262, 6, tone(body, 0.35)) +
        shine(230, 256, 80, 8, -2, 0.2)
      );
    },
  },
  // A deep-bodied fish with big scales, a long back fin and barbels: common carp.
  carp: {
    colours: ['#b08a3c', '#8a5e32'],
    draw: (k, [c, fins]) => {
      const outline =
        'M60 262 C80 200 160 160 250 160 C330 160 380 200 400 240 C404 252 404 262 400 276 C380 316 320 350 240 350 C150 350 80 320 60 262 Z';
      // Each scale is an arc 26 high, the same as the row spacing, and odd rows start 15 further
      // right, half a column. Row 0 starts at (130, 180) and row 1 at (145, 206). The grid runs
      // past the body outline and relies on the clip in marks.
      const scales: string[] = [];
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 9; col++) {
          const x = 130 + col * 30 + (row % 2) * 15;
          const y = 180 + row * 26;
          scales.push(`M${x} ${y} q14 13 0 26`);
        }
      }
      // The fins and tail are painted first so that the body covers their roots. Gill cover,
      // barbels and eye come after the scales; placed earlier, they would be crossed by the scale
      // lines.
      return (
        `<path d="M392 256 L480 182 C470 220 464 240 470 258 C464 276 470 300 480 336 Z" fill="${k.ball(fins)}"/>` +
        `<path d="M180 170 C210 130 290 120 350 150 L360 206 Z" fill="${k.ball(fins)}"/>` +
        `<path d="M250 340 L280 390 L310 336 Z" fill="${fins}"/>` +
        `<path d="M140 320 C160 346 170 370 160 392 C146 370 136 350 124 330 Z" fill="${fins}"/>` +
        `<path d="${outline}" fill="${k.ball(c)}"/>` +
        marks(k, outline, scales, tone(c, -0.35), 4, 0.55) +
        `<path d="M130 216 Q112 262 130 306" stroke="${tone(c, -0.35)}" stroke-width="6" fill="none"/>` +
        `<path d="M64 268 C56 282 52 292 46 300 M72 270 C70 286 70 296 66 306" stroke="${tone(c, -0.3)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        eye(100, 236, 9, tone(c, 0.5)) +
        shine(250, 200, 80, 16, -4, 0.25)
      );
    },
  },
  // A long fish with a pointed snout, barbels, rows of bony plates and a shark-like tail:
  // sturgeon.
  sturgeon: {
    colours: ['#5a6470', '#e6e2d6'],
    draw: (k, [back, belly]) => {
      const outline =
        'M20 248 C60 226 110 214 180 210 C280 206 360 216 420 236 L420 278 C360 294 280 306 180 300 C110 296 60 282 30 266 C20 262 16 254 20 248 Z';
      // A row of count diamonds at one height, spaced by step from the given start. The first row
      // below runs from x 130 to 390. There is no clipping here, so the arguments themselves must
      // keep a row within the body.
      const scutes = (y: number, from: number, step: number, count: number, r: number) =>
        Array.from({ length: count }, (_, i) => {
          const x = from + i * step;
          return `<path d="M${x - r} ${y} L${x} ${y - r * 0.8} L${x + r} ${y} L${x} ${y + r * 0.8} Z" fill="${belly}" fill-opacity="0.85"/>`;
        }).join('');
      // The pale belly shape has a straight lower edge at y 320, below the fish, and is clipped to
      // the outline. Only its upper curve is therefore drawn with care; the lower border comes
      // from the body itself.
      return (
        `<path d="M410 240 C440 220 470 190 500 150 C494 200 476 240 450 268 C460 278 470 290 476 304 C450 296 430 286 410 276 Z" fill="${k.ball(back)}"/>` +
        `<path d="M330 222 L370 196 L372 230 Z" fill="${back}"/>` +
        `<path d="M330 290 L360 316 L372 286 Z" fill="${back}"/>` +
        `<path d="M150 290 C170 306 190 320 210 322 C200 304 190 296 176 292 Z" fill="${back}"/>` +
        `<path d="${outline}" fill="${k.ball(back)}"/>` +
        k.clip(
          `<path d="${outline}"/>`,
          `<path d="M20 268 C100 286 260 290 430 272 L430 320 L20 320 Z" fill="${belly}" fill-opacity="0.85"/>`
        ) +
        scutes(214, 130, 26, 11, 8) +
        scutes(254, 140, 26, 11, 6) +
        scutes(284, 150, 28, 9, 5) +
        `<path d="M60 272 l-2 16 M72 276 l-2 16 M84 278 l-2 16" stroke="${tone(back, -0.2)}" stroke-width="3" stroke-linecap="round"/>` +
        eye(110, 238, 6) +
        shine(220, 224, 90, 8, -2, 0.22)
      );
    },
  },
  // A huge round flat fish: tall back and belly fins and a frilled rear edge instead of a
  // tail: ocean sunfish.
  sunfish: {
    colours: ['#8f969c', '#dadcd8'],
    draw: (k, [c, belly]) => {
      const outline =
        'M80 250 C80 160 160 110 250 110 C320 110 370 150 392 210 C400 240 400 270 392 300 C370 360 320 400 250 400 C160 400 80 340 80 250 Z';
      // Both tall fins and the frilled edge lie behind the body, which hides their inner ends. The
      // belly tint is an ellipse reaching to y 470, far below the body's 400, and the clip keeps
      // it from spilling onto the canvas.
      return (
        `<path d="M300 130 C320 80 340 40 360 20 C370 60 370 110 360 170 Z" fill="${k.ball(tone(c, -0.1))}"/>` +
        `<path d="M300 380 C320 430 340 470 360 490 C370 450 370 400 360 340 Z" fill="${k.ball(tone(c, -0.1))}"/>` +
        `<path d="M380 180 C410 190 420 206 404 222 C420 236 420 254 404 262 C420 276 420 294 404 304 C418 318 410 332 380 340 Z" fill="${tone(c, -0.15)}"/>` +
        `<path d="${outline}" fill="${k.ball(c)}"/>` +
        k.clip(
          `<path d="${outline}"/>`,
          `<ellipse cx="230" cy="380" rx="200" ry="90" fill="${belly}" fill-opacity="0.7"/>`
        ) +
        `<path d="M190 230 C210 220 220 240 206 256 Z" fill="${tone(c, -0.2)}"/>` +
        `<path d="M86 254 C82 246 84 240 90 236" stroke="${tone(c, -0.45)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
        eye(130, 220, 9, tone(c, 0.5)) +
        shine(220, 160, 80, 18, -8, 0.22)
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

// Variants that tell close relatives apart on one body: Allosaurus with its brow horns and
// banded back, Giganotosaurus with the low bony ridges along its long snout, the warty
// Japanese giant salamander beside the smoother Chinese one.
const theropodWith = (build: TheropodBuild, extra: (c: string[]) => string): Motif => ({
  colours: OWN_MOTIFS.theropod.colours,
  // The extra shapes become the marks argument of theropod, so they are painted last and shrink
  // with the animal. The callback receives the colours but no canvas, so it can use flat tones but
  // cannot register gradients.
  draw: (k, c) => theropod(k, c, build, extra(c)),
});

/**
 * These entries read OWN_MOTIFS while the module loads, so they must be declared after it. The
 * Allosaurus bands follow the back as it rises: y 222 at x 120, about 196 at x 225, then 192 from
 * x 250 on. The Giganotosaurus ridges repeat the 1.28 scale and its pivot because marks are not
 * scaled with the head; a change to the build's head value must be made there too.
 */
const VARIANTS = {
  // Allosaurus: a lighter build, long three-fingered arms, the horn before each eye and
  // dark bands across the back.
  'theropod-allosaurus': theropodWith(
    { head: 1, arm: 1.25, chest: 0 },
    ([c]) =>
      `<path d="M396 130 L404 96 L420 128 Z" fill="${tone(c, -0.3)}"/>` +
      `<path d="M372 128 l10 -10 l8 8 l10 -10 l8 8" stroke="${tone(c, -0.25)}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
      [120, 155, 190, 225, 260, 295]
        .map(
          (x) =>
            `<path d="M${x} ${x < 250 ? 222 - (x - 120) * 0.25 : 192} l-10 40" stroke="${tone(c, -0.38)}" stroke-width="11" stroke-opacity="0.55" stroke-linecap="round"/>`
        )
        .join('')
  ),
  // Giganotosaurus: heavier, a long deep skull with rough ridges, short arms.
  'theropod-giganotosaurus': theropodWith(
    { head: 1.28, arm: 0.7, chest: 22 },
    ([c]) =>
      `<g transform="translate(360 170) scale(1.28) translate(-360 -170)">` +
      `<path d="M380 126 q8 -10 16 -2 q8 -10 16 -2 q8 -10 16 -2 q8 -8 16 0" stroke="${tone(c, -0.2)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<path d="M454 176 C470 178 482 182 486 186" stroke="${tone(c, -0.35)}" stroke-width="5" stroke-linecap="round" fill="none"/></g>`
  ),
  // The Chinese giant salamander: smoother skin, the head's small tubercles in pairs.
  'salamander-paired': {
    colours: OWN_MOTIFS.salamander.colours,
    // The finished base drawing comes first and the dots are laid over it. Each position yields
    // two dots, the second 7 right and 4 down, so (70, 272) is paired with (77, 276).
    draw: (k, c) =>
      OWN_MOTIFS.salamander.draw(k, c) +
      [
        [70, 272],
        [92, 266],
        [114, 262],
        [136, 260],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="3.6" fill="${tone(c[0], 0.4)}"/><circle cx="${x + 7}" cy="${y + 4}" r="3.6" fill="${tone(c[0], 0.4)}"/>`
        )
        .join(''),
  },
  // The Japanese giant salamander: the same body covered in warts, head and flanks.
  'salamander-warty': {
    colours: OWN_MOTIFS.salamander.colours,
    // The phase differs from the default that mottle uses for the spots, so the warts do not land
    // on them. Radii cycle through 4.5, 6.3, 8.1 and 9.9. Each wart registers its own gradient on
    // the same canvas, which makes this drawing's definitions much longer than the base motif's.
    draw: (k, c) =>
      OWN_MOTIFS.salamander.draw(k, c) +
      k.clip(
        `<path d="${SALAMANDER}"/>`,
        scatter(
          110,
          [52, 258, 440, 322],
          (x, y, i) =>
            `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(4.5 + (i % 4) * 1.8).toFixed(1)}" fill="${k.ball(tone(c[0], 0.2))}"/>`,
          [0.37, 0.11]
        )
      ),
  },
} satisfies Record<string, Motif>;

/**
 * Later spreads win: if two tables use the same name, the later entry replaces the earlier one
 * without any error. Motif names therefore need to be unique across the tables unless a
 * replacement is intended.
 */
const MOTIFS = {
  ...OWN_MOTIFS,
  ...CAT_MOTIFS,
  ...PET_MOTIFS,
  ...HERP_MOTIFS,
  ...BIG_MOTIFS,
  ...MORE_MOTIFS,
  ...SMALL_MOTIFS,
  ...PRODUCE_MOTIFS,
  ...VARIANTS,
  ...LOOKALIKE_MOTIFS,
};

/**
 * Derived from the merged table, so adding a motif to one of the spread tables extends this type
 * as well as the list of names below.
 */
export type MotifName = keyof typeof MOTIFS;
/**
 * Object.keys returns plain strings, hence the cast. It lists the table's own keys, so checking a
 * name against this list rejects inherited names such as toString, which an in test on the table
 * would accept.
 */
export const MOTIF_NAMES = Object.keys(MOTIFS) as MotifName[];

/**
 * The colours are positional and must be as many as the motif's defaults, since the draw functions
 * destructure them without a fallback. parseDrawnRef fills in the list; a reference built by hand
 * has to do the same.
 */
export type DrawnRef = { motif: MotifName; colours: string[] };

/** Reads "<motif>[:<colour>…]" (the part after "drawn:"); undefined when malformed. */
export function parseDrawnRef(path: string): DrawnRef | undefined {
  // The prefix must already be removed, as the first piece is taken as the motif name. "mushroom"
  // gives no colours, while "mushroom:" gives one empty colour, which the pattern check below
  // rejects.
  const [name, ...given] = path.split(':');
  if (!(MOTIF_NAMES as string[]).includes(name)) return undefined;
  const motif = name as MotifName;
  const defaults = MOTIFS[motif].colours;
  // Fewer colours than defaults are fine, more are not: mushroom takes at most two. A position
  // cannot be skipped with an empty piece, so overriding the stem means giving the cap colour as
  // well.
  if (given.length > defaults.length || given.some((c) => !HEX.test(c))) return undefined;
  // Mapping over the defaults fixes the length and fills the gaps. "mushroom:#B3B06C" yields
  // "#b3b06c" and the default stem "#f1ebdd". Lower-casing makes references that differ just in
  // letter case produce the same drawing; short three-digit colours stay short.
  return {
    motif,
    colours: defaults.map((d, i) => (given[i] ?? d).toLowerCase()),
  };
}

/** The SVG drawing of a parsed reference. */
export function motifSvg({ motif, colours }: DrawnRef): string {
  // A new canvas for each drawing, because it collects gradients and numbers them from p0. A
  // reused one would carry the previous drawing's definitions along. The ids repeat from one SVG
  // to the next, so they are unique within a single drawing and not across several.
  const k = new Canvas();
  // The draw call is an argument, so it runs before svg does and has registered its gradients by
  // the time svg writes them into the defs block. Calling svg first would leave the fills pointing
  // at ids that are not defined.
  return k.svg(MOTIFS[motif].draw(k, colours));
}
