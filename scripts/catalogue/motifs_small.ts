// Insects and other small animals whose emoji showed a relative (a cricket for the locust,
// a brown scorpion for the straw-yellow deathstalker, a black ant for the red fire ant),
// and three more the emoji drew only loosely: the emperor penguin's gold ear patches, the
// Asian elephant's small ears and twin-domed head, the great blue heron.
import { birdLeg, type Canvas, eye, type Motif, shine, tone } from './motif_kit';

/** A grasshopper in side view: long jumping hind leg, folded wings, short antennae. */
function locust(k: Canvas, [body, wing, marks]: string[]): string {
  // The thorax is painted late, over the front ends of the abdomen and the wing. Those start
  // between x 230 and 240, and the thorax's right edge runs from 236 to 250, so moving it left
  // would uncover their blunt ends.
  const thorax = 'M150 250 C160 220 200 210 236 216 L250 290 C210 300 170 296 150 280 Z';
  const abdomen =
    'M236 226 C300 226 400 236 460 260 C470 270 460 284 440 286 C380 292 300 296 240 290 Z';
  // SVG paints in document order, so the order of these strings is the depth order: thin legs,
  // abdomen, wing with its spots, then the big leg, thorax and head. The spot centres sink by 0.05
  // per unit of x, from y 236 at x 280 to 244 at x 440, to follow the wing's slope. Lists are
  // joined with an empty string because an array converted to text by itself would put commas into
  // the markup.
  return (
    `<path d="M200 290 L180 360 L150 370 M226 292 L236 360 L210 372" stroke="${tone(body, -0.2)}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="${abdomen}" fill="${k.ball(body)}"/>` +
    `<path d="M230 222 C300 206 400 214 474 246 C420 258 330 262 236 256 Z" fill="${k.ball(wing)}"/>` +
    [280, 320, 360, 400, 440]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="${236 + (x - 280) * 0.05}" rx="9" ry="6" fill="${marks}" fill-opacity="0.6"/>`
      )
      .join('') +
    // Big hind leg: thigh with herringbone marks, then the long shin down and back.
    `<path d="M250 276 C300 220 380 214 410 236 C396 260 330 290 262 294 Z" fill="${k.ball(tone(body, 0.05))}"/>` +
    `<path d="M300 250 l12 22 M330 240 l12 22 M360 234 l10 20" stroke="${marks}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M408 238 L350 360 L380 366" stroke="${body}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="${thorax}" fill="${k.ball(body)}"/>` +
    `<path d="M170 228 C196 222 220 222 236 226" stroke="${marks}" stroke-width="5" fill="none"/>` +
    `<path d="M100 250 C96 222 120 206 150 210 C172 214 180 240 170 266 C160 290 120 292 106 276 Z" fill="${k.ball(body)}"/>` +
    `<path d="M140 214 C130 180 110 160 84 150 M150 212 C150 176 140 150 124 130" stroke="${tone(body, -0.25)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<ellipse cx="134" cy="236" rx="12" ry="15" fill="${marks}"/>` +
    `<circle cx="131" cy="232" r="3" fill="#fff" fill-opacity="0.7"/>` +
    shine(340, 226, 70, 8, 6, 0.25)
  );
}

/** A slender straw-yellow scorpion from above: thin pincers, long thick tail over the back. */
function scorpion(k: Canvas, [body, tip]: string[]): string {
  // Each pass yields a left and a right leg, and flatMap turns the four pairs into one flat list
  // of eight paths. The sign s multiplies only the x offsets from the centre line at 256, so the
  // two sides mirror each other.
  const legs = [0, 1, 2, 3]
    .flatMap((i) =>
      [-1, 1].map((s) => {
        // The roots sit at y 300, 322, 344 and 366, within the height of the trunk ellipse (254 to
        // 386), which is painted later and hides the joints.
        const y = 300 + i * 22;
        // The knee offset -16 + i * 8 gives -16, -8, 0 and 8, so the first pair bends upward and
        // the last downward. For i = 0 and s = 1 the leg runs from (286, 300) over the knee (342,
        // 284) to the foot (366, 326).
        return `<path d="M${256 + s * 30} ${y} L${256 + s * 86} ${y - 16 + i * 8} L${256 + s * 110} ${y + 26 + i * 6}" stroke="${tone(body, -0.12)}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
      })
    )
    .join('');
  // s must be -1 or 1, since any other size would stretch the claw instead of mirroring it. The
  // arm comes first so that the filled hand covers its end. The thin outer finger ends 14 units
  // outside the hand's tip, which leaves the pincer open.
  const claw = (s: number) =>
    `<path d="M${256 + s * 26} 270 L${256 + s * 90} 236 L${256 + s * 120} 176" stroke="${body}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="M${256 + s * 112} 190 C${256 + s * 100} 150 ${256 + s * 106} 120 ${256 + s * 122} 106 C${256 + s * 126} 130 ${256 + s * 132} 150 ${256 + s * 130} 176 Z" fill="${k.ball(body)}"/>` +
    `<path d="M${256 + s * 130} 180 C${256 + s * 146} 150 ${256 + s * 146} 126 ${256 + s * 136} 110" stroke="${body}" stroke-width="8" stroke-linecap="round" fill="none"/>`;
  // Each row is x, y and radius of one tail joint. Neighbouring centres lie 31 to 34 units apart,
  // less than the sum of their radii (34 against 22 + 20 for the first two), so the joints overlap
  // without gaps. Keep that when moving one, and keep the last near (330, 460), where the sting
  // starts.
  const tail = [
    [256, 380, 22],
    [256, 414, 20],
    [262, 446, 19],
    [284, 468, 18],
    [316, 466, 17],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${k.ball(body)}"/>`)
    .join('');
  // The limbs and tail come before the trunk, which covers their roots and the upper part of the
  // first tail joint. The head shield follows the trunk's cross lines, and the eyes must stay
  // after the shield or it would hide them.
  return (
    legs +
    claw(-1) +
    claw(1) +
    tail +
    `<path d="M330 460 C350 446 356 426 346 410 C342 424 334 436 320 444 Z" fill="${k.ball(tip)}"/>` +
    `<path d="M346 410 l-6 -12" stroke="${tone(tip, -0.4)}" stroke-width="5" stroke-linecap="round"/>` +
    `<ellipse cx="256" cy="320" rx="40" ry="66" fill="${k.ball(body)}"/>` +
    [300, 320, 340, 360]
      .map(
        (y) =>
          `<path d="M220 ${y} C240 ${y + 6} 272 ${y + 6} 292 ${y}" stroke="${tone(body, -0.25)}" stroke-width="3" fill="none"/>`
      )
      .join('') +
    `<path d="M226 270 C226 250 286 250 286 270 L282 292 L230 292 Z" fill="${k.ball(tone(body, -0.05))}"/>` +
    `<circle cx="250" cy="266" r="3.5" fill="#1a1612"/><circle cx="262" cy="266" r="3.5" fill="#1a1612"/>` +
    shine(244, 300, 12, 30, -6, 0.3)
  );
}

/** An ant in side view: head, narrow waist with its node, big rear; reddish (fire ant). */
function ant(k: Canvas, [body, dark]: string[]): string {
  // dx is the knee's offset from the root, and its sign sets the direction: negative points toward
  // the head. The foot lies at 1.8 times dx, so leg(230, -30) has its knee at x 200 and its foot
  // at x 176. All feet end at y 360, which keeps the ant on level ground.
  const leg = (x: number, dx: number) =>
    `<path d="M${x} 280 L${x + dx} 240 L${x + dx * 1.8} 360" stroke="${tone(body, -0.15)}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // The body is a chain of overlapping shapes: the rear starts at x 276, the node spans 272 to
  // 300, the middle ellipse 194 to 278, and the head ends at 200. Shifting one alone can break the
  // chain. The third leg runs behind the rear, and its foot shows just below it.
  return (
    leg(230, -30) +
    leg(250, 10) +
    leg(268, 50) +
    `<ellipse cx="360" cy="290" rx="84" ry="62" fill="${k.ball(dark)}"/>` +
    [330, 360, 390]
      .map(
        (x) =>
          `<path d="M${x} 236 C${x + 8} 270 ${x + 8} 310 ${x} 344" stroke="${tone(dark, 0.2)}" stroke-width="3" fill="none"/>`
      )
      .join('') +
    `<circle cx="286" cy="280" r="14" fill="${k.ball(body)}"/>` +
    `<ellipse cx="236" cy="276" rx="42" ry="24" fill="${k.ball(body)}"/>` +
    `<ellipse cx="160" cy="262" rx="40" ry="34" fill="${k.ball(body)}"/>` +
    `<path d="M132 240 C110 200 90 180 70 176 M144 234 C136 196 120 170 100 160" stroke="${tone(body, -0.2)}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    `<path d="M124 282 L104 300 M132 288 L118 306" stroke="${tone(body, -0.3)}" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="146" cy="254" rx="8" ry="10" fill="#1a1414"/>` +
    shine(350, 260, 40, 14, -10, 0.3)
  );
}

/** A box jellyfish: clear cube-shaped bell, tentacle bunches from its four corners. */
function boxJelly(k: Canvas, [bell, tentacles]: string[]): string {
  // x is the middle of the bunch at the bell's rim, and sway is how far the strands swing
  // sideways; its sign picks the side they swing to first.
  const bunch = (x: number, sway: number) =>
    Array.from({ length: 6 }, (_, i) => {
      // The 2.5 is half of 6 - 1, so the offsets run from -12.5 to 12.5 in steps of 5, evenly
      // around x. A different strand count needs a different middle value.
      const dx = (i - 2.5) * 5;
      // The two control points use opposite signs of sway, which bends the strand into an S. The
      // tip keeps 0.6 of the sway: 9.6 units to the right for 16.
      return `<path d="M${x + dx} 250 C${x + dx + sway} 310 ${x + dx - sway} 380 ${x + dx + sway * 0.6} 470" stroke="${tentacles}" stroke-width="3" stroke-opacity="0.8" fill="none"/>`;
    }).join('');
  // The strands start at y 250 and come before the bell, so the half-transparent rim band tints
  // their tops. Neighbouring bunches get opposite sway signs so that they don't all lean one way.
  // Because the bell lets lower layers show through, its edge lines and inner shapes are painted
  // after it to stay distinct.
  return (
    bunch(180, 16) +
    bunch(236, -12) +
    bunch(290, 14) +
    bunch(338, -16) +
    `<path d="M166 250 L164 140 C164 110 196 96 256 96 C316 96 348 110 348 140 L346 250 C300 262 212 262 166 250 Z" fill="${k.ball(bell)}" fill-opacity="0.65"/>` +
    `<path d="M210 110 L206 252 M302 110 L306 252" stroke="${tone(bell, 0.4)}" stroke-width="3" stroke-opacity="0.7"/>` +
    `<path d="M166 250 C212 262 300 262 346 250 L340 268 C300 278 212 278 172 268 Z" fill="${tone(bell, -0.1)}" fill-opacity="0.7"/>` +
    `<path d="M236 140 C232 180 236 210 246 230 M276 140 C280 180 276 210 266 230" stroke="${tone(bell, -0.2)}" stroke-width="6" stroke-opacity="0.5" fill="none"/>` +
    shine(214, 140, 30, 18, -20, 0.45)
  );
}

/** A plump white moth with feathery antennae (the domestic silk moth, which cannot fly). */
function silkMoth(k: Canvas, [wing, body]: string[]): string {
  // The fore wing is painted first, then the hind wing over its lower edge in a slightly different
  // tone, and the veins last. Both wings start on the centre line at 256, where the body later
  // covers the seam between the two sides.
  const wingPair = (s: number) =>
    `<path d="M256 240 C${256 + s * 40} 170 ${256 + s * 140} 150 ${256 + s * 176} 180 C${256 + s * 190} 220 ${256 + s * 150} 270 ${256 + s * 60} 286 Z" fill="${k.ball(wing)}"/>` +
    `<path d="M256 280 C${256 + s * 60} 270 ${256 + s * 150} 290 ${256 + s * 150} 330 C${256 + s * 140} 370 ${256 + s * 80} 380 256 320 Z" fill="${k.ball(tone(wing, -0.04))}"/>` +
    `<path d="M${256 + s * 30} 250 C${256 + s * 80} 220 ${256 + s * 130} 206 ${256 + s * 160} 196 M${256 + s * 40} 300 C${256 + s * 80} 300 ${256 + s * 120} 310 ${256 + s * 140} 326" stroke="${tone(wing, -0.2)}" stroke-width="3" fill="none"/>`;
  // The stem and all its barbs share one path element, so a single stroke style applies to both.
  const antenna = (s: number) => {
    const comb = Array.from({ length: 8 }, (_, i) => {
      // The barb roots follow the stem closely: x moves 8 outward while y rises 9, and the stem
      // itself climbs 76 over 68. Changing either step, or the stem's ends, would detach the comb.
      const x = 256 + s * (12 + i * 8);
      const y = 200 - i * 9;
      // The second M returns to the root, because the first relative line has moved the pen to the
      // tip of the outer barb.
      return `M${x} ${y} l${s * 8} -6 M${x} ${y} l${-s * 2} -10`;
    }).join(' ');
    // The comb can be appended directly to the stem because it begins with its own M and so opens
    // a new subpath.
    return `<path d="M${256 + s * 8} 206 L${256 + s * 76} 130 ${comb}" stroke="${tone(body, -0.3)}" stroke-width="3" stroke-linecap="round" fill="none"/>`;
  };
  // The head comes after the antennae and covers their roots, which lie about 11 units from its
  // centre, inside its radius of 20.
  return (
    wingPair(-1) +
    wingPair(1) +
    antenna(-1) +
    antenna(1) +
    `<ellipse cx="256" cy="290" rx="26" ry="70" fill="${k.ball(body)}"/>` +
    [270, 296, 322]
      .map(
        (y) =>
          `<path d="M232 ${y} C244 ${y + 6} 268 ${y + 6} 280 ${y}" stroke="${tone(body, -0.15)}" stroke-width="3" fill="none"/>`
      )
      .join('') +
    `<circle cx="256" cy="214" r="20" fill="${k.ball(body)}"/>` +
    `<circle cx="246" cy="212" r="5" fill="#2a2622"/><circle cx="266" cy="212" r="5" fill="#2a2622"/>`
  );
}

/** A small black mosquito with white-banded legs and a white lyre on its back. */
function mosquito(k: Canvas, [body, bands]: string[]): string {
  // The same path is stroked twice, solid in the body colour and then dashed in the band colour, 8
  // on and 10 off. The dashed copy has no round caps: at width 5 they would lengthen each dash to
  // 13 and shrink the gaps to 5. The knee is always 40 above the root, so leg(230, 286, -60, 150)
  // bends at (170, 246) and ends at (134, 396).
  const leg = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${x} ${y} l${dx} ${-40} l${dx * 0.6} ${dy}" stroke="${body}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="M${x} ${y} l${dx} ${-40} l${dx * 0.6} ${dy}" stroke="${bands}" stroke-width="5" stroke-dasharray="8 10" fill="none"/>`;
  // The bands on the abdomen start 0.18 lower per unit of x, which matches the ellipse's tilt of
  // 10 degrees (tangent about 0.176). Change the rotation and this factor together. The wing's
  // colour is fixed here and doesn't come from the palette.
  return (
    leg(230, 286, -60, 150) +
    leg(250, 290, -10, 170) +
    leg(270, 290, 70, 160) +
    `<path d="M240 250 C300 200 400 190 470 200 C420 230 320 250 250 262 Z" fill="#dfe8f0" fill-opacity="0.7"/>` +
    `<ellipse cx="350" cy="282" rx="96" ry="20" fill="${k.ball(body)}" transform="rotate(10 350 282)"/>` +
    [300, 330, 360, 390, 420]
      .map(
        (x) =>
          `<path d="M${x} ${266 + (x - 300) * 0.18} l-4 30" stroke="${bands}" stroke-width="5" stroke-opacity="0.9"/>`
      )
      .join('') +
    `<ellipse cx="240" cy="266" rx="36" ry="28" fill="${k.ball(body)}"/>` +
    `<path d="M226 250 C232 262 232 274 228 284 M254 250 C248 262 248 274 252 284" stroke="${bands}" stroke-width="4" fill="none"/>` +
    `<circle cx="192" cy="262" r="18" fill="${k.ball(body)}"/>` +
    `<path d="M176 270 L96 316" stroke="${body}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M184 252 C170 230 160 220 146 214 M180 256 C160 244 150 240 136 238" stroke="${body}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `<circle cx="186" cy="258" r="6" fill="#3a3a4a"/>`
  );
}

/** An upright emperor penguin: black head and back, white front, gold ear patches. */
function emperor(k: Canvas, [back, front, gold, bill]: string[]): string {
  // One outline, symmetric about x 256, holds both head and body. It is filled with the back
  // colour, and the narrower front laid over it leaves a dark border at the sides.
  const body =
    'M256 90 C300 90 320 130 326 190 C340 260 350 330 332 400 C320 440 290 456 256 456 C222 456 192 440 180 400 C162 330 172 260 186 190 C192 130 212 90 256 90 Z';
  // The translucent gold wash has to follow the white front to tint it, and the solid ear patches
  // come after that. The bill is filled with the back colour and stands out through its stripe and
  // the pale area behind it. The feet reach y 460, four units below the body.
  return (
    `<path d="${body}" fill="${k.ball(back)}"/>` +
    `<path d="M256 170 C296 176 314 240 316 320 C318 380 300 440 256 446 C212 440 194 380 196 320 C198 240 216 176 256 170 Z" fill="${k.ball(front)}"/>` +
    `<path d="M256 160 C280 168 294 190 300 214 C286 210 266 196 256 176 C246 196 226 210 212 214 C218 190 232 168 256 160 Z" fill="${gold}" fill-opacity="0.55"/>` +
    `<path d="M222 130 C206 140 198 160 204 178 C214 176 226 166 232 150 Z" fill="${gold}"/>` +
    `<path d="M290 130 C306 140 314 160 308 178 C298 176 286 166 280 150 Z" fill="${gold}"/>` +
    `<path d="M256 124 C244 128 230 140 214 160 C236 154 250 146 262 138 Z" fill="${back}"/>` +
    `<path d="M250 136 C240 142 230 150 220 158" stroke="${bill}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<path d="M188 230 C168 280 164 330 176 376 C190 340 196 290 196 250 Z" fill="${k.ball(tone(back, 0.05))}"/>` +
    `<path d="M324 230 C344 280 348 330 336 376 C322 340 316 290 316 250 Z" fill="${k.ball(tone(back, 0.05))}"/>` +
    `<ellipse cx="230" cy="452" rx="22" ry="8" fill="#2a2624"/><ellipse cx="282" cy="452" rx="22" ry="8" fill="#2a2624"/>` +
    eye(238, 118, 4) +
    eye(274, 118, 4) +
    shine(232, 130, 16, 10, -20, 0.3)
  );
}

/** An Asian elephant: twin-domed head, small ears, arched back, trunk curled down. */
function asianElephant(k: Canvas, [skin, ear]: string[]): string {
  const body =
    'M150 220 C170 150 260 130 330 150 C400 170 440 220 440 290 C440 340 410 360 370 362 L200 362 C160 350 140 290 150 220 Z';
  // x is the leg's centre and c its colour. The toenails take their tone from c, so they stay
  // matched on both the darker far legs and the near ones. The top edge at y 330 lies above the
  // belly line at 362, so leg and body overlap.
  const leg = (x: number, c: string) =>
    `<path d="M${x - 28} 330 L${x + 28} 330 L${x + 30} 446 C${x + 30} 456 ${x - 30} 456 ${x - 30} 446 Z" fill="${k.ball(c)}"/>` +
    `<path d="M${x - 20} 448 l0 6 M${x} 449 l0 6 M${x + 20} 448 l0 6" stroke="${tone(c, 0.35)}" stroke-width="5" stroke-linecap="round"/>`;
  // The far legs are painted before the body and the near legs after it. Each near leg stands 24
  // units left of its far partner, so a strip of the far one stays visible. The trunk follows the
  // head to hide the seam, and its creases shift right by 2 for every 20 down.
  return (
    leg(210, tone(skin, -0.2)) +
    leg(400, tone(skin, -0.2)) +
    `<path d="M440 250 C460 270 466 300 462 330" stroke="${skin}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    `<path d="${body}" fill="${k.ball(skin)}"/>` +
    // Head with its two domes, the trunk hanging and curling at the tip.
    `<path d="M100 170 C96 130 126 104 160 110 C176 96 206 98 218 118 C236 150 230 210 200 240 C186 256 170 262 156 262 Z" fill="${k.ball(skin)}"/>` +
    `<path d="M112 212 C92 260 86 320 96 380 C100 404 120 410 128 392 C118 380 114 360 118 330 C122 290 136 256 156 240 Z" fill="${k.ball(skin)}"/>` +
    [300, 320, 340, 360]
      .map(
        (y) =>
          `<path d="M${100 + (y - 300) * 0.1} ${y} l20 4" stroke="${tone(skin, -0.25)}" stroke-width="3" stroke-linecap="round"/>`
      )
      .join('') +
    // Small ear, lower than the head's top.
    `<path d="M176 150 C206 140 228 160 226 200 C224 236 204 252 184 244 C176 220 172 180 176 150 Z" fill="${k.ball(ear)}"/>` +
    eye(140, 168, 5) +
    `<path d="M128 236 C134 250 142 256 152 258" stroke="#f2ece0" stroke-width="7" stroke-linecap="round" fill="none"/>` +
    leg(186, skin) +
    leg(376, skin) +
    shine(290, 170, 80, 16, -6, 0.18)
  );
}

/** A wading great blue heron: blue-grey, long S-neck, black crown stripe, dagger bill. */
function heron(k: Canvas, [body, neck, crown, bill, legs]: string[]): string {
  // One leg goes behind the body and one in front, both starting just above the belly edge. The
  // neck is a thick open stroke, so it needs fill="none", or SVG would fill its curve with black.
  // The body covers its lower end, and the head ellipse its round upper cap.
  return (
    birdLeg(tone(legs, 0.15), [300, 300], [316, 380], [300, 470], 9, 30) +
    `<path d="M200 250 C180 200 210 170 190 130 C176 104 150 100 136 110" stroke="${neck}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
    `<path d="M196 240 C186 200 206 180 196 150" stroke="${tone(neck, 0.35)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `<path d="M180 250 C190 200 260 180 330 190 C390 198 430 230 450 290 C410 290 370 280 340 270 C360 290 370 300 376 316 C330 310 280 300 240 290 C206 284 180 274 180 250 Z" fill="${k.ball(body)}"/>` +
    `<path d="M260 210 C300 206 350 214 390 240" stroke="${tone(body, 0.25)}" stroke-width="6" stroke-opacity="0.5" fill="none"/>` +
    birdLeg(legs, [270, 296], [286, 380], [266, 472], 10, 32) +
    `<ellipse cx="136" cy="108" rx="24" ry="18" fill="${k.ball(tone(neck, 0.3))}"/>` +
    `<path d="M124 94 C140 88 160 90 176 100 C190 106 200 112 206 118 C184 112 160 106 136 104 Z" fill="${crown}"/>` +
    `<path d="M116 104 L40 118 L116 116 Z" fill="${bill}"/>` +
    eye(128, 104, 4, '#e0c040') +
    shine(290, 210, 50, 12, -6, 0.25)
  );
}

/**
 * Colours are matched by position to the names each draw function destructures, and string[]
 * doesn't check their number: a missing entry would put the text "undefined" into the markup or
 * reach a helper as undefined. The satisfies clause checks each entry against Motif while keeping
 * the exact keys in the type.
 */
export const SMALL_MOTIFS = {
  // Colours: body, wings, marks (the gregarious phase: yellow with black).
  locust: { colours: ['#d8b23a', '#c9a04a', '#2a2216'], draw: locust },
  // Colours: body, sting.
  'scorpion-deathstalker': { colours: ['#e6c66a', '#8a6a2a'], draw: scorpion },
  // Colours: head and thorax, rear.
  'ant-fire': { colours: ['#b8502a', '#6a2a1a'], draw: ant },
  // Colours: bell, tentacles.
  'jellyfish-box': { colours: ['#cfe6f0', '#9cc8dc'], draw: boxJelly },
  // Colours: wings, body.
  'moth-silk': { colours: ['#f4efe4', '#ebe4d6'], draw: silkMoth },
  // Colours: body, white bands.
  'mosquito-aedes': { colours: ['#24242a', '#f4f4f4'], draw: mosquito },
  // Colours: back, front, ear patches, bill stripe.
  'penguin-emperor': { colours: ['#22252c', '#f6f4ee', '#f2b43a', '#e08a3a'], draw: emperor },
  // Colours: skin, ear.
  'elephant-asian': { colours: ['#8a8580', '#9a8c86'], draw: asianElephant },
  // Colours: body, neck, crown stripe, bill, legs.
  'heron-great-blue': {
    colours: ['#7d8fa3', '#9aa6b2', '#23252a', '#d8b04a', '#6a6a5a'],
    draw: heron,
  },
} satisfies Record<string, Motif>;
