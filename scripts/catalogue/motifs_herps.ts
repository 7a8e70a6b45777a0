// Snakes, frogs and toads, and spiders, each with the marks a field guide points to: the
// king cobra's hood, the reticulated python's net; the red-eyed tree frog's red eyes,
// blue-and-yellow flanks and orange toes; the black widow hanging belly-up to show its red hourglass.
import { type Canvas, type Motif, shine, tone } from './motif_kit';

type Snake = {
  /** Centre line of the body, from the tail tip to the neck. */
  path: string;
  /**
   * Strokes and dash lengths below are multiples of this, so a pattern keeps its proportions when
   * the body gets thicker. The dark rim is the exception, at a fixed 2 units a side.
   */
  width: number;
  /**
   * Placed on its own and not derived from the end of path, so moving the neck means moving this
   * too: the taipan's path ends at 200,262 and its head sits at 214,258, overlapping the neck. The
   * angle is in degrees, with 0 facing left, and size is the unit for the outlines of both head
   * and hood.
   */
  head: { x: number; y: number; angle: number; size: number };
  pattern: 'bands' | 'net' | 'plain' | 'chevrons';
  hood?: boolean;
};

function snake(k: Canvas, s: Snake, [body, belly, mark, headColour]: string[]): string {
  const w = s.width;
  const { x, y, angle, size } = s.head;
  // Every layer of the body is this one path stroked again with another colour, width or dash. The
  // round caps apply to each dash as well, lengthening it by half the stroke width at both ends,
  // so a visible mark is longer than its dash figure and the gap is shorter. The extra text goes
  // into the tag as raw attributes.
  const stroke = (colour: string, width: number, extra = '') =>
    `<path d="${s.path}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none" ${extra}/>`;
  let pattern = '';
  switch (s.pattern) {
    case 'bands':
      pattern = stroke(mark, w * 0.92, `stroke-dasharray="${w * 0.35} ${w * 1.1}"`);
      break;
    case 'chevrons':
      // At w = 34 the dash is 6.1 and the gap 30.6, on a stroke 20.4 wide. The caps add 10.2 at
      // each end, so the marks show about 26.5 long with 10.2 of body between them.
      pattern = stroke(
        mark,
        w * 0.6,
        `stroke-dasharray="${w * 0.18} ${w * 0.9}" stroke-opacity="0.8"`
      );
      break;
    // The dashed layers share one period of 0.78w (0.62 + 0.16, 0.3 + 0.48, 0.06 + 0.72), about
    // 35.9 at w = 46. Change one dash or gap without its partner and the layers drift out of step
    // along the body. The negative offset starts the belly-coloured flecks 0.36w further along the
    // path.
    case 'net':
      // A chain of dark-rimmed blotches with pale diamonds between: the reticulated net.
      pattern =
        stroke(mark, w) +
        stroke(body, w * 0.8, `stroke-dasharray="${w * 0.62} ${w * 0.16}"`) +
        stroke(tone(body, 0.25), w * 0.3, `stroke-dasharray="${w * 0.3} ${w * 0.48}"`) +
        stroke(
          belly,
          w * 0.14,
          `stroke-dasharray="${w * 0.06} ${w * 0.72}" stroke-dashoffset="${-w * 0.36}" transform="translate(0 ${w * 0.3})"`
        );
      break;
    case 'plain':
      break;
  }
  // The hood has its own origin, offset from the head's, and ignores the head's angle, so it stays
  // upright however the head is turned. For the cobra that origin is 276.2,170.4 and the lower
  // edge falls 2.6 sizes below it, near y = 259, covering the top of the neck.
  const hood = s.hood
    ? `<g transform="translate(${x + size * 0.3} ${y + size * 0.6})"><path d="M${-size * 1.9} ${-size * 0.6} C${-size * 2.2} ${size * 0.8} ${-size * 1.6} ${size * 2.4} 0 ${size * 2.6} C${size * 1.6} ${size * 2.4} ${size * 2.2} ${size * 0.8} ${size * 1.9} ${-size * 0.6} C${size} ${-size * 1.1} ${-size} ${-size * 1.1} ${-size * 1.9} ${-size * 0.6} Z" fill="${k.ball(body)}"/>` +
      `<path d="M${-size * 0.9} ${size * 0.3} C${-size * 0.6} ${size * 1.4} ${size * 0.6} ${size * 1.4} ${size * 0.9} ${size * 0.3}" stroke="${belly}" stroke-width="${size * 0.22}" stroke-opacity="0.8" fill="none"/>` +
      `<path d="M${-size * 1.2} ${size * 1.4} C${-size * 0.6} ${size * 2} ${size * 0.6} ${size * 2} ${size * 1.2} ${size * 1.4}" stroke="${belly}" stroke-width="${size * 0.18}" stroke-opacity="0.7" fill="none"/></g>`
    : '';
  // Drawn in the head's own coordinates, with the snout towards negative x, so it has to stay
  // inside the head group to turn and mirror with it.
  const mouth = `<path d="M${-size * 1.32} ${size * 0.16} C${-size * 0.9} ${size * 0.3} ${-size * 0.5} ${size * 0.32} ${-size * 0.1} ${size * 0.26}" stroke="${tone(headColour, -0.45)}" stroke-width="3" stroke-linecap="round" fill="none"/>`;
  // An angle of 200 becomes a turn of 20 after mirroring: the snout points right and slightly
  // down, as a plain turn of 200 would have it, but the eye stays on top. Angles are not
  // normalised, so the same pose written as -160 would miss this test and come out upside down.
  const head =
    // A head turned to the right is mirrored, not drawn upside down.
    `<g transform="translate(${x} ${y}) ${angle > 90 && angle < 270 ? `rotate(${angle - 180}) scale(-1 1)` : `rotate(${angle})`}">` +
    `<path d="M${size * 0.4} ${-size * 0.55} C${-size * 0.5} ${-size * 0.72} ${-size * 1.2} ${-size * 0.5} ${-size * 1.5} ${-size * 0.05} C${-size * 1.55} ${size * 0.2} ${-size * 1.2} ${size * 0.5} ${-size * 0.4} ${size * 0.55} C${0} ${size * 0.58} ${size * 0.5} ${size * 0.5} ${size * 0.6} ${size * 0.2} Z" fill="${k.ball(headColour)}"/>` +
    mouth +
    `<circle cx="${-size * 0.72}" cy="${-size * 0.2}" r="${size * 0.16}" fill="#151312"/><circle cx="${-size * 0.76}" cy="${-size * 0.25}" r="${size * 0.05}" fill="#fff" fill-opacity="0.8"/>` +
    `<circle cx="${-size * 1.32}" cy="${-size * 0.14}" r="${size * 0.04}" fill="#151312"/>` +
    '</g>';
  // Painted from back to front. The belly strip and the white highlight are shifted straight down
  // and up the page, not across the body's direction, so the light seems to come from above on
  // every coil. The net pattern paints the full width and therefore hides the belly strip, while
  // the highlight still lies over it.
  return (
    stroke(tone(body, -0.2), w + 4) +
    stroke(body, w) +
    stroke(belly, w * 0.3, `transform="translate(0 ${w * 0.3})" stroke-opacity="0.6"`) +
    pattern +
    stroke('#fff', w * 0.12, `transform="translate(0 ${-w * 0.28})" stroke-opacity="0.22"`) +
    hood +
    head
  );
}

type Frog = {
  /**
   * Red also brings a larger eye and a slit pupil; black is a plain dark disc with a glint.
   */
  eye: 'red' | 'black';
  /** Flanks: blue with yellow bars (red-eyed tree frog), spots, none. */
  flank?: 'blue-bars';
  /** Bright toe pads (tree frog). */
  toes?: string;
  /** Sits tall on a twig (tree frog) or low on the ground. */
  twig?: boolean;
};

/**
 * The outlines are fixed coordinates shared by every frog, and the options change colours, eye,
 * toe pads and extras but not the pose. Pieces overlap to hide their joins, so moving one outline
 * means checking its neighbours.
 */
function frog(k: Canvas, f: Frog, [skin, belly, mark, toe]: string[]): string {
  const body =
    'M118 300 C112 250 150 214 206 210 C262 206 330 236 376 290 C404 322 400 370 360 388 C300 410 200 404 150 380 C124 366 120 330 118 300 Z';
  const head =
    'M96 282 C92 246 124 220 170 216 C206 214 230 236 226 270 C222 300 190 320 150 322 C118 322 98 306 96 282 Z';
  const thigh =
    'M262 300 C310 270 390 290 404 340 C414 374 380 396 330 392 C290 388 258 360 254 330 Z';
  const foot = `M312 392 C280 400 240 404 214 400 C196 398 196 386 214 384 C248 380 284 378 316 372 Z`;
  const frontLeg = 'M170 330 C166 350 160 372 150 392 L172 396 C182 374 190 352 196 336 Z';
  // The three toes fan out to the left of the given point, the outer two ending 2 units lower.
  // From 214,392 with a spread of 40 the tips land at x = 184, 196 and 208, and y = 400, 398 and
  // 400.
  const toes = (x: number, y: number, spread: number, colour: string) =>
    [-1, 0, 1]
      .map((i) => {
        const tx = x - 18 + i * spread * 0.3;
        const ty = y + 6 + Math.abs(i) * 2;
        return `<path d="M${x} ${y} L${tx} ${ty}" stroke="${skin}" stroke-width="6" stroke-linecap="round"/><circle cx="${tx}" cy="${ty}" r="${f.toes ? 6 : 3.5}" fill="${colour}"/>`;
      })
      .join('');
  // Without a toe colour the pads take a shade of the skin, and toes draws them with radius 3.5
  // instead of 6.
  const pad = f.toes ?? tone(skin, -0.1);
  const eyeColours =
    f.eye === 'red' ? { iris: '#d9231e', pupil: 'vertical' } : { iris: '#15120f', pupil: 'none' };
  // The centre lies close to the top edge of the head, so the skin-coloured socket, 6 units wider
  // than the eye, bulges above the outline. It must therefore be drawn outside the body's clip.
  const ex = 168;
  const ey = 222;
  const er = f.eye === 'red' ? 30 : 24;
  const eye =
    `<circle cx="${ex}" cy="${ey + 4}" r="${er + 6}" fill="${k.ball(skin)}"/>` +
    `<circle cx="${ex}" cy="${ey}" r="${er}" fill="${k.ball(eyeColours.iris)}"/>` +
    (eyeColours.pupil === 'vertical'
      ? `<ellipse cx="${ex}" cy="${ey}" rx="${er * 0.22}" ry="${er * 0.72}" fill="#120f0e"/>`
      : '') +
    `<circle cx="${ex - er * 0.35}" cy="${ey - er * 0.38}" r="${er * 0.2}" fill="#fff" fill-opacity="0.85"/>`;
  // The bars run from y = 310 to 380 and are cut to shape by the inner clip. The plain version is
  // a loose band reaching down to y = 420, past the body, and relies on the clip to the whole body
  // further down.
  const flank =
    f.flank === 'blue-bars'
      ? k.clip(
          '<path d="M176 326 C220 312 272 314 300 330 C292 358 262 372 214 372 C190 370 176 352 176 326 Z"/>',
          `<rect x="150" y="300" width="180" height="90" fill="${mark}"/>` +
            [200, 230, 260, 290]
              .map((x) => `<path d="M${x} 310 L${x + 10} 380" stroke="${belly}" stroke-width="9"/>`)
              .join('')
        )
      : `<path d="M140 350 C200 380 290 384 370 360 L370 420 L140 420 Z" fill="${belly}" fill-opacity="0.8"/>`;
  // This adds the branch behind the frog without moving the frog itself, so its height has to
  // match the fixed feet.
  const twig = f.twig
    ? `<path d="M40 404 C160 396 330 392 488 384" stroke="#7a5a3a" stroke-width="18" stroke-linecap="round" fill="none"/><path d="M380 390 C410 370 430 350 444 330" stroke="#7a5a3a" stroke-width="9" stroke-linecap="round" fill="none"/><path d="M444 330 C470 300 500 300 504 310 C490 330 466 336 444 330 Z" fill="#5c8f3a"/>`
    : '';
  const wholeBody = `<path d="${body}"/><path d="${head}"/>`;
  // The order does the joining: the thigh covers the rear of the flank, so a blue-flanked frog
  // needs its blue painted again on the thigh, with a clip of its own. The front leg then covers
  // the edge of the flank, and the eye goes over the head.
  return (
    twig +
    `<path d="${foot}" fill="${k.ball(skin)}"/>` +
    toes(214, 392, 40, pad) +
    `<path d="${body}" fill="${k.ball(skin)}"/>` +
    `<path d="${head}" fill="${k.ball(skin)}"/>` +
    k.clip(wholeBody, flank) +
    `<path d="${thigh}" fill="${k.ball(tone(skin, 0.04))}"/>` +
    (f.flank === 'blue-bars'
      ? k.clip(
          `<path d="${thigh}"/>`,
          `<path d="M262 340 C300 372 360 384 420 372 L420 420 L262 420 Z" fill="${mark}"/>`
        )
      : '') +
    `<path d="${frontLeg}" fill="${k.ball(skin)}"/>` +
    toes(160, 394, 40, pad) +
    `<path d="M100 290 C130 304 170 306 214 292" stroke="${tone(skin, -0.45)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="108" cy="262" r="3" fill="${tone(skin, -0.5)}"/>` +
    eye +
    shine(290, 252, 56, 12, 14, 0.22)
  );
}

/** A spider seen from above (or from below, hanging in its web): eight two-part legs. */
function spider(
  k: Canvas,
  {
    abdomen,
    abdomenSize,
    legReach,
    legWidth,
    underside,
    fangs,
  }: {
    abdomen: string;
    /**
     * Horizontal and vertical radius. The lower end stays at y = 260 whatever the size, 12 units
     * inside the carapace, so a longer abdomen grows upwards.
     */
    abdomenSize: [number, number];
    legReach: number;
    legWidth: number;
    /**
     * Markup in canvas coordinates, clipped to the abdomen. It does not follow abdomenSize, so a
     * change of size means redrawing these marks.
     */
    underside?: string;
    fangs?: boolean;
  },
  [body, legColour, mark]: string[]
): string {
  const cx = 256;
  const cy = 300; // cephalothorax centre; the abdomen lies above it
  const [ax, ay] = abdomenSize;
  const legs: string[] = [];
  // Degrees from the horizontal, negative pointing up towards the abdomen. They stay within 90
  // either way, so the cosine is positive and side alone decides left or right.
  const angles = [-62, -26, 18, 52];
  for (const side of [-1, 1]) {
    angles.forEach((a, i) => {
      // The knee sits about halfway out and is raised by 40, which gives the leg its bend. For a
      // reach of 220, the second leg on the right (-26 degrees) has its knee at 354.9,211.8 and
      // its foot at 432.5,208.0.
      const rad = (a * Math.PI) / 180;
      const r1 = legReach * (i === 0 || i === 3 ? 0.55 : 0.5);
      const kx = cx + side * Math.cos(rad) * r1;
      const ky = cy + Math.sin(rad) * r1 - 40;
      const r2 = legReach * (i === 0 ? 1.05 : i === 3 ? 1 : 0.85);
      const fx = cx + side * Math.cos(rad) * r2 * 1.05;
      const fy = cy + Math.sin(rad) * r2 + (i < 2 ? -10 : 30);
      legs.push(
        `<path d="M${cx + side * 20} ${cy + (i - 1.5) * 10} L${kx.toFixed(1)} ${ky.toFixed(1)} L${fx.toFixed(1)} ${fy.toFixed(1)}" stroke="${legColour}" stroke-width="${legWidth}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
          `<circle cx="${kx.toFixed(1)}" cy="${ky.toFixed(1)}" r="${legWidth * 0.62}" fill="${tone(legColour, 0.1)}"/>`
      );
    });
  }
  // Must stay the same ellipse as the filled one below, or the marks would be cut to a different
  // outline.
  const abdomenShape = `<ellipse cx="${cx}" cy="${cy - 40 - ay}" rx="${ax}" ry="${ay}"/>`;
  // Legs come first because they start inside the carapace, which then hides their roots. It also
  // covers the lower end of the abdomen, so the two parts join without a gap.
  return (
    legs.join('') +
    `<ellipse cx="${cx}" cy="${cy - 40 - ay}" rx="${ax}" ry="${ay}" fill="${k.ball(abdomen)}"/>` +
    (underside ? k.clip(abdomenShape, underside) : '') +
    `<ellipse cx="${cx}" cy="${cy}" rx="46" ry="52" fill="${k.ball(body)}"/>` +
    (fangs
      ? `<path d="M236 346 C230 372 234 392 246 402 C244 384 246 368 250 352 Z M276 346 C282 372 278 392 266 402 C268 384 266 368 262 352 Z" fill="${k.ball(body)}"/>` +
        `<path d="M244 398 l-6 16 M268 398 l6 16" stroke="${mark}" stroke-width="5" stroke-linecap="round"/>`
      : `<path d="M246 350 l-4 12 M266 350 l4 12" stroke="${body}" stroke-width="8" stroke-linecap="round"/>`) +
    `<circle cx="248" cy="324" r="4" fill="${mark}" fill-opacity="0.7"/><circle cx="264" cy="324" r="4" fill="${mark}" fill-opacity="0.7"/>` +
    shine(cx - ax * 0.3, cy - 40 - ay * 1.4, ax * 0.4, ay * 0.22, -20, 0.35) +
    shine(cx - 14, cy - 20, 18, 8, -20, 0.3)
  );
}

// Snake colours: body, belly, pattern, head. Frog colours: skin, belly, marks, toe pads.
// Spider colours: body, legs, marks.
export const HERP_MOTIFS = {
  // Olive-brown with pale chevron bands, hood spread, reared up above its coils.
  'snake-king-cobra': {
    colours: ['#6b6436', '#e2d6a0', '#d9cc8c', '#6b6436'],
    draw: (k, c) =>
      snake(
        k,
        {
          path: 'M430 430 C500 420 480 380 420 384 C320 392 200 420 140 400 C80 380 110 340 180 350 C240 360 262 330 256 290 C252 260 254 220 256 170',
          width: 34,
          head: { x: 266, y: 150, angle: -90, size: 34 },
          pattern: 'chevrons',
          hood: true,
        },
        c
      ),
  },
  // Glossy brown with a darker head, in loose coils.
  'snake-inland-taipan': {
    colours: ['#8a6038', '#e3cf9a', '#6a4426', '#3a2a20'],
    draw: (k, c) =>
      snake(
        k,
        {
          path: 'M90 410 C140 440 260 440 340 420 C420 400 430 350 360 340 C290 330 220 370 170 340 C130 316 150 270 200 262',
          width: 24,
          head: { x: 214, y: 258, angle: 200, size: 30 },
          pattern: 'chevrons',
        },
        c
      ),
  },
  // Heavy body in big coils, tan with the black-rimmed net of blotches.
  'snake-reticulated-python': {
    colours: ['#b08d4e', '#e9d9a6', '#2c241c', '#a3834a'],
    draw: (k, c) =>
      snake(
        k,
        {
          path: 'M60 400 C120 450 300 450 400 420 C480 396 470 330 380 330 C280 330 200 380 140 340 C90 306 130 250 200 250',
          width: 46,
          head: { x: 222, y: 248, angle: 190, size: 38 },
          pattern: 'net',
        },
        c
      ),
  },

  // Small bright golden-yellow frog with black eyes.
  'frog-golden-poison': {
    colours: ['#f2c318', '#f7dc5a', '#e0a800', '#f2c318'],
    // With flank, toes and twig unset, this frog gets the belly-coloured band, small skin-toned
    // pads and no branch.
    draw: (k, c) => frog(k, { eye: 'black' }, c),
  },
  // Leaf-green frog on a twig: big red eyes with slit pupils, blue flanks with yellow
  // bars, orange toes.
  'frog-red-eyed-tree': {
    colours: ['#4fb33e', '#f2d23a', '#2f5fb0', '#f08a24'],
    // The toe colour is read from the palette passed to draw, so recolouring the motif reaches the
    // pads too.
    draw: (k, c) => frog(k, { eye: 'red', flank: 'blue-bars', toes: c[3], twig: true }, c),
  },

  // Glossy black, hanging belly-up in its web, the red hourglass on the round abdomen.
  'spider-black-widow': {
    colours: ['#1a1719', '#1a1719', '#d8221e'],
    // The web lines come before the spider and so lie behind it. The abdomen's centre works out at
    // y = 300 - 40 - 84 = 176, which is where the hourglass has its waist.
    draw: (k, c) =>
      `<path d="M20 60 L492 470 M40 470 L470 40 M256 10 L256 500" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>` +
      spider(
        k,
        {
          abdomen: c[0],
          abdomenSize: [78, 84],
          legReach: 220,
          legWidth: 8,
          underside: `<path d="M236 128 L276 128 L262 176 L276 222 L236 222 L250 176 Z" fill="${c[2]}"/>`,
        },
        c
      ),
  },
  // Stout glossy blue-black spider: shiny carapace, velvety abdomen, big fangs.
  'spider-funnel-web': {
    colours: ['#1f2230', '#262838', '#0e0e12'],
    // The abdomen spans y = 128 to 260 here. The small dark ellipse is centred on its top edge, so
    // the clip keeps just the lower half.
    draw: (k, c) =>
      spider(
        k,
        {
          abdomen: '#3a2f3a',
          abdomenSize: [70, 66],
          legReach: 200,
          legWidth: 16,
          fangs: true,
          underside:
            `<path d="M220 230 C236 224 276 224 292 230" stroke="#1a1418" stroke-width="6" stroke-opacity="0.4" fill="none"/>` +
            `<ellipse cx="256" cy="128" rx="8" ry="14" fill="#1a1418" fill-opacity="0.6"/>`,
        },
        c
      ),
  },
} satisfies Record<string, Motif>;
