// Species that only had a look-alike emoji (a blue butterfly for the monarch, a green
// lizard for the Gila monster, a plain octopus for the blue-ringed one), photos too small
// for a card (capybara, carrot, lettuce) and vegetables the emoji got wrong (a leaf for
// a cabbage head).
import { type Canvas, eye, type Motif, scatter, shine, tone } from './motif_kit';

/** Orange wings with black veins and borders, white spots in the borders: the monarch. */
function monarch(k: Canvas, [wing, veins, spots, body]: string[]): string {
  // The sign s picks the side: +1 draws the right wing, -1 the left. It multiplies only horizontal
  // offsets from the centre line x = 256, so the pair mirrors exactly; the tip offset 226 lands at
  // 482 or at 30. Any new point must keep the form 256 + s * offset, or the two sides stop
  // matching.
  const fore = (s: number) =>
    `M256 236 C${256 + s * 40} 150 ${256 + s * 150} 90 ${256 + s * 226} 104 C${256 + s * 240} 150 ${256 + s * 200} 220 ${256 + s * 150} 252 C${256 + s * 100} 270 ${256 + s * 50} 262 256 250 Z`;
  const hind = (s: number) =>
    `M256 256 C${256 + s * 70} 250 ${256 + s * 170} 270 ${256 + s * 190} 330 C${256 + s * 196} 380 ${256 + s * 140} 420 ${256 + s * 90} 410 C${256 + s * 50} 400 ${256 + s * 20} 330 256 268 Z`;
  // Layers one side from bottom to top: filled wings, then veins and borders cut to the wing
  // outline, then the dots. The dots are appended outside the clip, so nothing trims them and
  // their positions must be right by themselves.
  const wingSet = (s: number) => {
    // Both wing paths again without a fill, because here they serve only as the clip outline. They
    // come from the same fore and hind calls as the visible wings, so the clip follows any change
    // of shape.
    const shapes = `<path d="${fore(s)}"/><path d="${hind(s)}"/>`;
    const veinLines = [
      `M256 244 C${256 + s * 80} 170 ${256 + s * 160} 120 ${256 + s * 220} 108`,
      `M256 246 C${256 + s * 90} 200 ${256 + s * 170} 170 ${256 + s * 216} 150`,
      `M256 248 C${256 + s * 90} 230 ${256 + s * 150} 220 ${256 + s * 190} 206`,
      `M256 262 C${256 + s * 80} 280 ${256 + s * 150} 300 ${256 + s * 186} 330`,
      `M256 264 C${256 + s * 60} 300 ${256 + s * 110} 350 ${256 + s * 150} 396`,
      `M256 266 C${256 + s * 40} 320 ${256 + s * 60} 370 ${256 + s * 86} 406`,
    ]
      .map((d) => `<path d="${d}" stroke="${veins}" stroke-width="7" fill="none"/>`)
      .join('');
    // An SVG stroke is centred on its path, so half of the 26 and 22 widths would spill past the
    // wing. Clipping cuts that outer half along the silhouette and leaves a border of about 13 and
    // 11 units inside it.
    const border =
      `<path d="${fore(s)}" stroke="${veins}" stroke-width="26" fill="none"/>` +
      `<path d="${hind(s)}" stroke="${veins}" stroke-width="22" fill="none"/>`;
    const dots = Array.from({ length: 9 }, (_, i) => {
      // Dividing by 8, one less than the nine dots, makes t run from 0 to exactly 1. Change the
      // divisor together with the length, or the row stops short or runs over.
      const t = i / 8;
      const x = 256 + s * (120 + t * 100);
      // The terms reduce to 116 - 12t, plus 10 for odd dots, which gives two staggered rows rising
      // slightly towards the wing tip. With the 4 added in the circle below, dot 0 is drawn at y =
      // 120, dot 1 at 128.5 and dot 8 at 108.
      const y = 104 + (1 - t) * 6 + t * 2 + (i % 2) * 10 - 2 + (1 - t) * 8;
      return `<circle cx="${x.toFixed(1)}" cy="${(y + 4).toFixed(1)}" r="3.5" fill="${spots}"/>`;
    }).join('');
    const hindDots = Array.from({ length: 7 }, (_, i) => {
      // Angles run from 0.1π to 0.8π. SVG's y axis points down and the sine is positive over this
      // range, so the seven dots hang along the lower edge, below y = 332.
      const a = Math.PI * (0.1 + (i / 6) * 0.7);
      // The points lie on an ellipse 90 by 70 centred 100 units out from the middle. Because s
      // multiplies the centre offset and the cosine together, the arc mirrors as a whole: the
      // first dot sits about 186 units from x = 256 on either side.
      return `<circle cx="${(256 + s * (100 + Math.cos(a) * 90)).toFixed(1)}" cy="${(332 + Math.sin(a) * 70).toFixed(1)}" r="3.5" fill="${spots}"/>`;
    }).join('');
    return (
      `<path d="${fore(s)}" fill="${k.ball(wing)}"/><path d="${hind(s)}" fill="${k.ball(tone(wing, -0.05))}"/>` +
      k.clip(shapes, veinLines + border) +
      dots +
      hindDots
    );
  };
  // The body goes on after both wing sets because it hides the seam where they meet at x = 256.
  // The wing roots lie between y = 236 and 268, well within the body ellipse, which spans 200 to
  // 340. The antennae start inside the head circle, so no gap shows.
  return (
    wingSet(-1) +
    wingSet(1) +
    `<ellipse cx="256" cy="270" rx="12" ry="70" fill="${k.ball(body)}"/>` +
    `<circle cx="256" cy="196" r="14" fill="${k.ball(body)}"/>` +
    `<path d="M250 186 C240 160 230 140 220 128 M262 186 C272 160 282 140 292 128" stroke="${body}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="220" cy="128" r="6" fill="${body}"/><circle cx="292" cy="128" r="6" fill="${body}"/>` +
    [230, 250, 270, 290].map((y) => `<circle cx="256" cy="${y}" r="2.5" fill="${spots}"/>`).join('')
  );
}

/** A stout lizard with a fat tail and beaded skin: pink-orange bands on black (Gila monster). */
function gila(k: Canvas, [skin, bands]: string[]): string {
  // This outline is used twice, as the filled body and as the clip for the markings, so it is kept
  // in one constant. The head is at the left end, the tail at the right.
  const body =
    'M40 288 C50 262 90 252 130 256 C190 244 260 244 320 254 C380 262 430 270 470 290 C440 304 390 308 330 314 C260 320 190 322 130 318 C90 322 50 314 40 288 Z';
  // Remainders of i give an uneven look without random numbers, so the blotches come out the same
  // on every draw. Blotch 5 gets x = 130 + 110 + 8 = 248 and y = 264 + 8 = 272. Starting at x =
  // 130 keeps the head at the left free of them.
  const blotches = Array.from({ length: 16 }, (_, i) => {
    const x = 130 + i * 22 + ((i * 7) % 3) * 4;
    const y = 264 + ((i * 5) % 4) * 8;
    return `<ellipse cx="${x}" cy="${y}" rx="${14 + (i % 3) * 3}" ry="${10 + (i % 2) * 4}" fill="${bands}"/>`;
  }).join('');
  // The box is a plain rectangle around the body, wider than the outline at the tapering ends, so
  // beads can fall outside the skin. They are therefore drawn inside the clip further down.
  const beads = scatter(
    120,
    [50, 250, 470, 320],
    (x, y) =>
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="2.2" fill="#fff" fill-opacity="0.16"/>`
  );
  // The hip stays at x while forward slides the knee and foot sideways; positive values move them
  // right, towards the tail. With x = 176 and forward = 10 the foot lands at x = 158. The repeated
  // M returns the pen to the foot, so the three toes fan out from one point.
  const leg = (x: number, shade: number, forward: number) =>
    `<path d="M${x} 300 C${x - 6 + forward} 330 ${x - 14 + forward} 350 ${x - 28 + forward} 360 M${x - 28 + forward} 360 l-14 2 M${x - 28 + forward} 360 l-8 10 M${x - 28 + forward} 360 l2 12" stroke="${tone(skin, shade)}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // Paint order gives the depth: the two legs with the -0.2 tone go under the body as the far
  // pair, the markings are clipped to the skin, and the two untoned legs go over everything as the
  // near pair. Within the clip the beads come last so that they also texture the bands.
  return (
    leg(176, -0.2, 10) +
    leg(356, -0.2, 6) +
    `<path d="${body}" fill="${k.ball(skin)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      blotches +
        `<path d="M330 262 L340 314 M360 264 L368 312 M392 270 L398 308 M424 276 L428 300" stroke="${bands}" stroke-width="12"/>` +
        beads
    ) +
    leg(160, 0, 0) +
    leg(340, 0, 0) +
    `<path d="M44 292 C62 302 84 304 110 298" stroke="${tone(skin, 0.3)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    eye(82, 274, 5) +
    `<path d="M52 296 C44 300 40 306 36 312 M52 296 C46 296 38 298 32 298" stroke="#e0566e" stroke-width="3" stroke-linecap="round"/>` +
    shine(240, 258, 90, 8, -2, 0.2)
  );
}

/** A short, blunt-snouted, dark alligator with pale cross-bands (Chinese alligator). */
function alligator(k: Canvas, [skin, bands, belly]: string[]): string {
  const body =
    'M24 276 C30 256 70 248 120 250 L170 246 C220 236 300 240 350 254 C400 264 450 278 496 300 C450 304 400 306 350 312 C300 320 220 320 170 314 L120 310 C70 312 30 300 24 276 Z';
  // The bands start at x = 190, which leaves the head and neck at the left plain. Each runs from y
  // = 240 to 322, deliberately longer than the body is high, and the clip trims it to the outline.
  const crossBands = [190, 220, 250, 280, 310, 340, 372, 404, 436, 466]
    .map(
      (x) =>
        `<path d="M${x} 240 C${x - 4} 270 ${x - 4} 300 ${x} 322" stroke="${bands}" stroke-width="9" stroke-opacity="0.85" fill="none"/>`
    )
    .join('');
  const scutes = Array.from(
    { length: 14 },
    (_, i) => `<path d="M${176 + i * 22} 248 l8 -10 l8 10 Z" fill="${tone(skin, -0.2)}"/>`
  ).join('');
  // The foot sits 24 units left of the hip at y = 350, and all three toes start from that point.
  // Callers place each far leg 18 units right of its near partner (190 and 172, 356 and 338), so
  // both stay visible.
  const leg = (x: number, shade: number) =>
    `<path d="M${x} 304 C${x - 4} 326 ${x - 10} 340 ${x - 24} 350 M${x - 24} 350 l-14 0 M${x - 24} 350 l-8 10 M${x - 24} 350 l2 12" stroke="${tone(skin, shade)}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // The belly is painted after the cross-bands at 0.8 opacity, so the bands fade out underneath
  // instead of stopping at a hard edge. Its lower corners reach past the body and rely on the
  // clip. The raised ellipse must precede the eye that sits on it.
  return (
    leg(190, -0.2) +
    leg(356, -0.2) +
    scutes +
    `<path d="${body}" fill="${k.ball(skin)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      crossBands +
        `<path d="M20 292 C120 310 300 318 500 304 L500 330 L20 330 Z" fill="${belly}" fill-opacity="0.8"/>`
    ) +
    leg(172, 0) +
    leg(338, 0) +
    `<path d="M28 282 C56 290 90 292 124 286" stroke="${tone(skin, -0.45)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<path d="M40 282 l4 6 M56 285 l4 6 M72 287 l4 6 M88 287 l4 6" stroke="#f4efe0" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="116" cy="252" rx="14" ry="10" fill="${k.ball(skin)}"/>` +
    eye(116, 252, 5, '#b89a3a') +
    `<circle cx="30" cy="266" r="3" fill="#161412"/>` +
    shine(280, 256, 90, 8, -2, 0.2)
  );
}

/** A golden monkey sitting: sky-blue face, tiny upturned nose, long golden fur, long tail. */
function snubNosed(k: Canvas, [fur, face, back]: string[]): string {
  // Built from back to front: tail, body, chest patch, mantle, feet, arms, then the head. The head
  // circle spans y = 100 to 240 and so covers the top of the body at 200. The face is 44 units
  // wide each way inside a head of radius 70, which leaves about 26 units of fur showing at each
  // side.
  return (
    `<path d="M330 420 C420 430 470 380 460 300 C456 270 470 250 486 246" stroke="${tone(fur, -0.1)}" stroke-width="22" stroke-linecap="round" fill="none"/>` +
    `<path d="M256 200 C330 200 360 280 352 360 C348 420 320 452 256 452 C192 452 164 420 160 360 C152 280 182 200 256 200 Z" fill="${k.ball(fur)}"/>` +
    `<path d="M206 220 C230 208 282 208 306 220 C300 260 290 300 256 318 C222 300 212 260 206 220 Z" fill="${k.ball(back)}" fill-opacity="0.9"/>` +
    // Long golden mantle hair over the shoulders.
    `<path d="M170 300 C150 340 150 380 164 410 C180 380 190 350 196 320 Z M342 300 C362 340 362 380 348 410 C332 380 322 350 316 320 Z" fill="${tone(fur, 0.15)}"/>` +
    `<ellipse cx="214" cy="438" rx="34" ry="16" fill="${k.ball(tone(fur, -0.05))}"/><ellipse cx="298" cy="438" rx="34" ry="16" fill="${k.ball(tone(fur, -0.05))}"/>` +
    `<path d="M200 330 C190 370 196 400 222 414 M312 330 C322 370 316 400 290 414" stroke="${tone(fur, -0.12)}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
    // Head: golden crown and cheeks round the pale blue face.
    `<circle cx="256" cy="170" r="70" fill="${k.ball(fur)}"/>` +
    `<path d="M216 112 C230 92 282 92 296 112 C280 120 232 120 216 112 Z" fill="${back}"/>` +
    `<ellipse cx="256" cy="180" rx="44" ry="48" fill="${k.ball(face)}"/>` +
    eye(238, 164, 7) +
    eye(274, 164, 7) +
    `<path d="M248 184 C250 178 262 178 264 184 C262 192 250 192 248 184 Z" fill="${tone(face, -0.3)}"/>` +
    `<ellipse cx="252" cy="186" rx="2.5" ry="2" fill="#2a2a3a"/><ellipse cx="260" cy="186" rx="2.5" ry="2" fill="#2a2a3a"/>` +
    `<path d="M236 204 C246 212 266 212 276 204" stroke="${tone(face, -0.45)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `<ellipse cx="234" cy="206" rx="9" ry="6" fill="${tone(face, 0.3)}"/><ellipse cx="278" cy="206" rx="9" ry="6" fill="${tone(face, 0.3)}"/>` +
    shine(236, 132, 24, 10, -20, 0.25)
  );
}

/** A perched condor: black body, white wing panel and neck ruff, bare head with a comb. */
function condor(k: Canvas, [body, white, head]: string[]): string {
  const outline =
    'M180 190 C230 160 320 170 350 230 C380 290 372 370 330 420 C300 450 240 446 214 404 C186 354 160 250 180 190 Z';
  // The tail goes first so that the body covers its root, and the white panel follows the wing it
  // lies on. The ruff comes before the neck, whose stroke starts at (196, 190) inside it and so
  // seems to rise out of the feathers. The head ellipse then hides the rounded end of the neck at
  // (160, 112).
  return (
    `<path d="M300 400 L380 474 L336 478 L282 420 Z" fill="${tone(body, -0.2)}"/>` +
    `<path d="${outline}" fill="${k.ball(body)}"/>` +
    `<path d="M246 200 C316 190 362 240 364 320 C364 380 352 424 346 466 C320 420 296 370 276 312 C262 270 250 230 246 200 Z" fill="${k.ball(tone(body, 0.05))}"/>` +
    `<path d="M268 250 C300 262 330 300 346 350 C318 330 292 300 276 270 Z" fill="${white}"/>` +
    `<path d="M236 410 C244 432 240 448 232 456 M276 414 C286 434 282 448 274 456" stroke="#9a9088" stroke-width="18" stroke-linecap="round" fill="none"/>` +
    // White ruff round the base of the bare neck.
    `<path d="M164 196 C180 170 232 166 256 186 C250 206 230 214 206 214 C186 214 170 208 164 196 Z" fill="${k.ball(white)}"/>` +
    `<path d="M196 190 C190 160 176 130 160 112" stroke="${head}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
    `<ellipse cx="150" cy="104" rx="30" ry="22" fill="${k.ball(head)}"/>` +
    `<path d="M134 84 C140 70 160 68 170 80 C160 86 146 88 134 84 Z" fill="${tone(head, -0.2)}"/>` +
    `<path d="M124 98 C110 98 100 106 100 118 C106 114 112 114 118 118 L128 110 Z" fill="#e8e2d0"/>` +
    eye(146, 98, 4) +
    shine(250, 220, 50, 12, -10, 0.18)
  );
}

/** A small sandy octopus covered in bright blue rings (blue-ringed octopus). */
function ringedOctopus(k: Canvas, [skin, rings]: string[]): string {
  const arms = Array.from({ length: 8 }, (_, i) => {
    // Spreads eight arms evenly from 0.08π to 0.92π, about 14 to 166 degrees, so all of them reach
    // downwards and the fan is symmetric about x = 256. Arm 0 ends near (450, 337) and arm 7 near
    // (62, 337).
    const a = Math.PI * (0.08 + (i / 7) * 0.84);
    const x = 256 + Math.cos(a) * 200;
    const y = 300 + Math.sin(a) * 150;
    const cx = 256 + Math.cos(a) * 90;
    const cy = 330 + Math.sin(a) * 40;
    // Alternate arms curl their tips right and left. The final curve is relative to the arm's end,
    // so a curl of 30 finishes 9 units right and 28 up, and -30 finishes 9 units left.
    const curl = i % 2 === 0 ? 30 : -30;
    // The stroke thins with distance from the middle of the fan at 3.5: the outermost arms are
    // 16.75 wide, the two central ones 21.25.
    return `<path d="M${256 + Math.cos(a) * 40} 300 Q${cx} ${cy} ${x} ${y} q${curl} 10 ${curl * 0.3} -28" stroke="${skin}" stroke-width="${22 - Math.abs(i - 3.5) * 1.5}" stroke-linecap="round" fill="none"/>`;
  }).join('');
  // Two strokes share one radius, the dark one first and wider, so it shows as a rim on both sides
  // of the coloured one. At r = 9 the widths are 6.3 and 4.05, leaving about 1.1 units of dark on
  // each side. With no fill, the skin shows through the centre.
  const ringAt = (x: number, y: number, r: number) =>
    `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="none" stroke="#1b1c3a" stroke-width="${r * 0.7}"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="none" stroke="${rings}" stroke-width="${r * 0.45}"/>`;
  const mantle =
    'M256 110 C330 110 360 170 350 230 C342 280 310 310 256 312 C202 310 170 280 162 230 C152 170 182 110 256 110 Z';
  // The corners of this box lie outside the rounded mantle, and a ring near the edge may stick out
  // by its own radius, so the result is drawn through the mantle clip.
  const mantleRings = scatter(16, [180, 124, 330, 294], (x, y) => ringAt(x, y, 9));
  const armRings = Array.from({ length: 8 }, (_, i) => {
    // Repeats the angle formula of the arms; the two must change together, or the rings drift off
    // them.
    const a = Math.PI * (0.08 + (i / 7) * 0.84);
    // Places a ring at 45% and 75% of the straight line from (256, 300) to the arm's end. The arm
    // itself sags below that line, so 14 * t lowers the ring to match. On arm 0 the first ring
    // lands near (343, 323), close to the middle of the curved stroke.
    return [0.45, 0.75]
      .map((t) => ringAt(256 + Math.cos(a) * 200 * t, 300 + Math.sin(a) * 150 * t + 14 * t, 6))
      .join('');
  }).join('');
  // The mantle is filled after the arms and their rings, so it covers the place where the arms
  // spring from y = 300.
  return (
    arms +
    armRings +
    `<path d="${mantle}" fill="${k.ball(skin)}"/>` +
    k.clip(`<path d="${mantle}"/>`, mantleRings) +
    eye(222, 262, 8, tone(skin, 0.3)) +
    eye(290, 262, 8, tone(skin, 0.3)) +
    shine(230, 150, 40, 18, -20, 0.25)
  );
}

/** A round head of cabbage: pale veined leaves wrapped tight, outer leaves opening. */
function cabbage(k: Canvas, [leaf, inner]: string[]): string {
  // Draws the left-hand leaf and turns it about its base at (256, 420), so the foot stays put
  // while the top swings. A negative angle tips it outwards to the left.
  const outer = (angle: number) =>
    `<path d="M256 420 C150 420 90 350 100 270 C110 200 170 190 200 230 C220 260 240 320 256 420 Z" fill="${k.ball(tone(leaf, -0.08))}" transform="rotate(${angle} 256 420)"/>`;
  const veins = (x: number) =>
    `<path d="M${x} 410 C${x - 20} 350 ${x - 26} 290 ${x - 10} 230 M${x - 12} 330 l-30 -20 M${x - 18} 290 l-30 -14 M${x - 8} 360 l30 -20 M${x - 14} 300 l30 -16" stroke="${tone(inner, 0.25)}" stroke-width="5" stroke-linecap="round" fill="none"/>`;
  // The right leaf is the left one mirrored by editing its transform text. SVG applies the list
  // from the right: translate and scale turn x into 512 - x, so 100 becomes 412, and then the 8
  // degree turn opens it outwards. The replace needs the exact text rotate(188 256 420); if the
  // angle or pivot format in outer changes, it silently matches nothing and the leaf stays turned
  // by 188 degrees.
  return (
    outer(-8) +
    outer(180 + 8).replace(
      'rotate(188 256 420)',
      'rotate(8 256 420) scale(-1 1) translate(-512 0)'
    ) +
    `<circle cx="256" cy="290" r="120" fill="${k.ball(inner)}"/>` +
    `<path d="M150 250 C170 190 230 170 290 176 C250 200 220 250 212 330 C200 310 170 290 150 250 Z" fill="${tone(inner, 0.15)}"/>` +
    `<path d="M362 260 C350 200 300 176 250 178 C300 200 330 250 330 340 C346 320 362 300 362 260 Z" fill="${tone(inner, -0.06)}"/>` +
    veins(256) +
    veins(330) +
    shine(220, 220, 40, 20, -30, 0.3)
  );
}

/** A loose head of lettuce: frilled light-green leaves opening from a paler heart. */
function lettuce(k: Canvas, [leaf, heart]: string[]): string {
  // A ruffled leaf: a circle whose edge bulges out between n points.
  const ruffle = (cx: number, cy: number, r: number, n: number, c: string) => {
    // Converts an angle and radius to a point, with the height squashed to 0.86 so the leaves look
    // seen slightly from above. Lobe edges and control points both pass through here and so share
    // the same squash.
    const at = (a: number, rr: number) =>
      `${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr * 0.86).toFixed(1)}`;
    const parts = [`M${at(0, r)}`];
    // Each pass adds one lobe that begins where the last ended, so order matters. The final one
    // ends at a full turn, back on the starting point, and the outline closes without a gap.
    for (let i = 0; i < n; i++) {
      const a0 = (i / n) * Math.PI * 2;
      const a1 = ((i + 1) / n) * Math.PI * 2;
      // The control point sits at the middle angle, 16% beyond the radius, but a quadratic curve
      // goes only halfway to it. With r = 116 and n = 13 the lobe peaks near 123.6 before the
      // squash, while the notches between lobes stay at 116.
      parts.push(`Q${at((a0 + a1) / 2, r * 1.16)} ${at(a1, r)}`);
    }
    return `<path d="${parts.join(' ')} Z" fill="${k.ball(c)}"/>`;
  };
  // Leaves go from back to front: a pair mirrored about x = 256, a low front leaf, the main one,
  // then the small heart. The ribs come last so that no leaf covers them.
  return (
    ruffle(160, 330, 96, 11, tone(leaf, -0.12)) +
    ruffle(352, 330, 96, 11, tone(leaf, -0.12)) +
    ruffle(256, 360, 120, 13, tone(leaf, -0.04)) +
    ruffle(256, 290, 116, 13, leaf) +
    ruffle(256, 300, 72, 10, heart) +
    `<path d="M256 404 C250 360 252 320 258 240 M196 396 C196 360 204 330 218 290 M316 396 C316 360 308 330 294 290" stroke="${tone(heart, 0.35)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    shine(220, 240, 40, 16, -20, 0.25)
  );
}

/** A capybara standing: barrel body, big blunt head, tiny ears, short legs, no tail. */
function capybara(k: Canvas, [fur, dark]: string[]): string {
  const body =
    'M120 250 C140 200 240 186 320 192 C400 198 440 240 440 300 C440 350 400 376 330 378 L200 378 C150 376 120 340 116 300 Z';
  const head =
    'M40 236 C40 200 70 180 120 182 C160 184 184 210 182 250 C180 290 150 308 110 306 C70 304 40 280 40 236 Z';
  // The x is the centre of the leg's top edge, which is 36 wide. The top starts at y = 350, above
  // the belly line at 378, so the leg overlaps the body and no gap opens. The foot leans slightly
  // left, the way the head faces.
  const leg = (x: number, c: string) =>
    `<path d="M${x - 18} 350 L${x + 18} 350 L${x + 16} 440 C${x + 18} 452 ${x - 20} 452 ${x - 20} 444 Z" fill="${k.ball(c)}"/>`;
  // The head is filled after the body and overlaps it from about x = 116 to 182, which joins the
  // two without a separate neck. The near legs come last, each 18 units left of its far partner.
  return (
    leg(178, tone(fur, -0.2)) +
    leg(390, tone(fur, -0.2)) +
    `<path d="${body}" fill="${k.ball(fur)}"/>` +
    `<path d="${head}" fill="${k.ball(fur)}"/>` +
    `<path d="M40 240 C40 214 56 202 74 204 C70 226 72 250 80 272 C58 272 42 260 40 240 Z" fill="${tone(fur, -0.18)}"/>` +
    `<ellipse cx="150" cy="182" rx="14" ry="10" fill="${k.ball(dark)}"/>` +
    eye(118, 214, 6) +
    `<ellipse cx="48" cy="228" rx="5" ry="3" fill="#1e1814"/>` +
    leg(160, fur) +
    leg(372, fur) +
    shine(280, 220, 90, 14, -4, 0.18)
  );
}

/** The tiger puffer: grey-brown back, white belly, a big white-ringed black spot. */
function tigerPuffer(k: Canvas, [back, belly, spot]: string[]): string {
  const body =
    'M60 262 C70 210 150 184 240 186 C320 188 370 214 392 244 C398 254 398 268 392 280 C370 316 310 336 230 336 C150 336 74 310 60 262 Z';
  // Tail and fins are drawn first so that the body hides their roots. Inside the clip the speckles
  // follow the belly, but their box ends at y = 256, above the belly's upper edge, which keeps the
  // white clear. The spot is a disc of radius 23 over a white one of 30, leaving a 7 unit ring.
  return (
    `<path d="M386 262 L470 210 C462 244 460 262 466 280 L470 316 Z" fill="${k.ball(tone(back, -0.1))}"/>` +
    `<path d="M300 196 C320 170 346 164 360 168 L346 214 Z" fill="${back}"/>` +
    `<path d="M300 326 C320 350 346 356 360 352 L346 308 Z" fill="${tone(belly, -0.1)}"/>` +
    `<path d="${body}" fill="${k.ball(back)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      `<path d="M50 270 C120 280 250 290 400 264 L400 340 L50 340 Z" fill="${belly}"/>` +
        scatter(
          40,
          [100, 196, 380, 256],
          (x, y) =>
            `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4" fill="${tone(back, -0.25)}" fill-opacity="0.6"/>`
        )
    ) +
    `<circle cx="200" cy="262" r="30" fill="#fff"/><circle cx="200" cy="262" r="23" fill="${spot}"/>` +
    `<path d="M138 252 C152 236 164 236 174 244 C166 256 152 262 138 264 Z" fill="${tone(back, 0.1)}"/>` +
    `<path d="M62 260 C58 266 58 272 62 278" stroke="${tone(back, -0.5)}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    eye(104, 232, 10, '#d8c870') +
    shine(240, 206, 80, 12, -4, 0.22)
  );
}

/** A glossy mahogany beetle with the male's long forked horn (Japanese rhinoceros beetle). */
function rhinoBeetle(k: Canvas, [shell, legs]: string[]): string {
  // Both segments are relative, so the foot ends at x + 1.4 * dx and y + 1.5 * dy. For (220, 300,
  // -70, 60) the knee is at (150, 330) and the foot at (122, 390). The sign of dx chooses the
  // side.
  const leg = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${x} ${y} l${dx} ${dy * 0.5} l${dx * 0.4} ${dy}" stroke="${legs}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // All the legs start inside the shell's ellipse and are drawn before it, so only their outer
  // parts show. The plate at y = 200 then covers the upper end of the centre line, and the horns
  // follow because they grow out of that plate.
  return (
    leg(220, 300, -70, 60) +
    leg(230, 330, -60, 80) +
    leg(300, 330, 60, 80) +
    leg(300, 300, 80, 50) +
    leg(230, 260, -80, 10) +
    leg(290, 262, 80, 6) +
    `<ellipse cx="262" cy="320" rx="110" ry="120" fill="${k.ball(shell)}"/>` +
    `<path d="M262 200 L262 440" stroke="${tone(shell, -0.4)}" stroke-width="4"/>` +
    `<ellipse cx="262" cy="200" rx="80" ry="52" fill="${k.ball(tone(shell, -0.1))}"/>` +
    `<path d="M262 164 C250 120 240 90 236 60 M236 60 l-18 -20 M236 60 l14 -24" stroke="${tone(shell, -0.2)}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="M276 160 C290 140 300 130 312 126" stroke="${tone(shell, -0.2)}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
    shine(226, 270, 30, 60, -10, 0.3) +
    shine(240, 186, 20, 10, -10, 0.3)
  );
}

/** A whole orange with its dimpled peel and a halved one showing the segments. */
function citrus(k: Canvas, [peel, flesh]: string[]): string {
  // The clip outline for the pores. It repeats the centre and radius of the filled whole fruit
  // below, and the two must stay equal.
  const whole = '<circle cx="210" cy="270" r="130"/>';
  // The scatter box is a square, so its corners lie about 170 units from the centre, beyond the
  // fruit's radius of 130. Clipping removes the pores that land there.
  const pores = scatter(
    90,
    [90, 150, 330, 390],
    (x, y) =>
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="2.2" fill="${tone(peel, -0.18)}" fill-opacity="0.5"/>`
  );
  const segments = Array.from({ length: 10 }, (_, i) => {
    // Dividing by the full count of 10, not 9, spaces the spokes 36 degrees apart and avoids
    // drawing one twice at 0 and 360 degrees. Their length of 78 keeps them just inside the flesh
    // disc of radius 80.
    const a = (i / 10) * Math.PI * 2;
    return `<path d="M372 330 L${(372 + Math.cos(a) * 78).toFixed(1)} ${(330 + Math.sin(a) * 78).toFixed(1)}" stroke="${tone(flesh, 0.45)}" stroke-width="4"/>`;
  }).join('');
  // The cut half comes after the whole fruit and overlaps it, so it stands in front. Its discs
  // must go from large to small: radius 96, 86 and 80 leave 10 units of peel and 6 of pale pith
  // around the flesh. The small centre disc hides the point where the spokes meet.
  return (
    `<circle cx="210" cy="270" r="130" fill="${k.ball(peel)}"/>` +
    k.clip(whole, pores) +
    `<path d="M204 146 l6 -10 l6 10 l10 -2 l-6 8 l8 6 l-12 0 l-6 10 l-6 -10 l-12 0 l8 -6 l-6 -8 Z" fill="#5d7a2e"/>` +
    `<circle cx="372" cy="330" r="96" fill="${k.ball(peel)}"/>` +
    `<circle cx="372" cy="330" r="86" fill="${tone(flesh, 0.55)}"/>` +
    `<circle cx="372" cy="330" r="80" fill="${k.ball(flesh)}"/>` +
    segments +
    `<circle cx="372" cy="330" r="9" fill="${tone(flesh, 0.55)}"/>` +
    shine(170, 200, 40, 22, -30, 0.3)
  );
}

/**
 * Each colours array is matched to its draw function by position alone, so reordering an array
 * recolours the picture, and a missing entry would put the text "undefined" into the markup. Using
 * satisfies checks every entry against Motif while keeping the exact keys in the type of the
 * constant, which a plain Record annotation would widen to string.
 */
export const MORE_MOTIFS = {
  // Colours: peel, flesh.
  'fruit-citrus': { colours: ['#f2830f', '#f5a23a'], draw: citrus },
  // Colours: wing, veins and borders, spots, body.
  'butterfly-monarch': { colours: ['#f08a1c', '#1c1614', '#fbf7ee', '#1c1614'], draw: monarch },
  // Colours: skin, bands.
  'lizard-gila-monster': { colours: ['#231d1d', '#e9836a'], draw: gila },
  // Colours: skin, cross-bands, belly.
  'alligator-chinese': { colours: ['#3d3b30', '#a8a072', '#d6ceae'], draw: alligator },
  // Colours: fur, face, crown and back.
  'monkey-golden-snub-nosed': { colours: ['#e2a23a', '#9cc4e4', '#8a5a2a'], draw: snubNosed },
  // Colours: body, ruff and wing panel, bare head.
  'bird-condor': { colours: ['#1e1c1e', '#f1efea', '#b56a5a'], draw: condor },
  // Colours: skin, rings.
  'octopus-blue-ringed': { colours: ['#d8b56a', '#3aa0ff'], draw: ringedOctopus },
  // Colours: leaves, heart.
  'veg-cabbage': { colours: ['#8dbb5a', '#cfe3a4'], draw: cabbage },
  'veg-lettuce': { colours: ['#7cc04a', '#d8ee9c'], draw: lettuce },
  // Colours: fur, nose and ears.
  capybara: { colours: ['#9a6a40', '#4a3222'], draw: capybara },
  // Colours: back, belly, spot.
  'puffer-tiger': { colours: ['#6a6050', '#f4f2ea', '#141414'], draw: tigerPuffer },
  // Colours: shell, legs.
  'beetle-rhinoceros': { colours: ['#5a2a18', '#2a1a12'], draw: rhinoBeetle },
} satisfies Record<string, Motif>;
