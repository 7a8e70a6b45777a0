// Produce whose only photos are thumbnail-sized cut-outs (about 50 px): drawn at card size
// with the look each is known by. And two animals the emoji drew as generic relatives: the
// giant squid and the house fly.
import { type Canvas, eye, type Motif, scatter, shine, tone } from './motif_kit';

/** A pomegranate with its crown, one piece broken open to show the ruby seeds. */
function pomegranate(k: Canvas, [skin, seeds]: string[]): string {
  // Used both as the filled fruit and as the clip for the opening, so the two cannot drift apart.
  const fruit =
    'M256 130 C350 130 400 200 396 290 C392 380 330 430 256 430 C182 430 120 380 116 290 C112 200 162 130 256 130 Z';
  // The seeds are placed without regard to the fruit's edge. They go into the same clip as the
  // cream flesh, after it, so they lie on the flesh and are cut at the skin.
  const arils = scatter(
    26,
    [290, 260, 380, 380],
    (x, y) =>
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="9" ry="11" fill="${k.ball(seeds)}"/>`
  );
  // The crown's base, at y = 138, sits just below the top of the fruit at 130 and is painted over
  // it, which leaves no gap. The flesh patch runs out to x = 400 and relies on the clip for its
  // right edge.
  return (
    `<path d="${fruit}" fill="${k.ball(skin)}"/>` +
    `<path d="M226 138 L218 100 L240 118 L256 92 L272 118 L294 100 L286 138 Z" fill="${k.ball(tone(skin, -0.1))}"/>` +
    k.clip(
      `<path d="${fruit}"/>`,
      `<path d="M280 250 C320 236 380 246 400 270 L400 400 C360 410 310 400 286 380 C270 340 270 290 280 250 Z" fill="#f3e2c6"/>` +
        arils
    ) +
    shine(200, 200, 40, 24, -30, 0.3)
  );
}

/** A raspberry: a rounded cone of small glossy drupelets under a green calyx. */
function raspberry(k: Canvas, [berry, calyx]: string[]): string {
  const beads: string[] = [];
  // Seven rows 36 apart with beads of radius 22, so neighbouring rows overlap by 8 and lower beads
  // cover the ones above.
  for (let row = 0; row < 7; row++) {
    const y = 180 + row * 36;
    // Half the row width: a sine bulge minus a steady taper. It is 70 in the top row, 92 in the
    // fourth and 34 in the last, which gives the rounded cone.
    const half = 70 + Math.sin((row / 6) * Math.PI) * 40 - row * 6;
    // Number of gaps between beads, which grows with the width. The floor of 3 keeps the narrow
    // tip full, where 34 / 20 would round to 2, and keeps the division below away from zero.
    const n = Math.max(3, Math.round(half / 20));
    // The bound is inclusive, so a row has n + 1 beads, with the first and last exactly on its
    // edges. The top row has 4 gaps and 5 beads, from x = 186 to 326.
    for (let i = 0; i <= n; i++) {
      const x = 256 - half + (i / n) * half * 2;
      beads.push(`<circle cx="${x.toFixed(1)}" cy="${y}" r="22" fill="${k.ball(berry)}"/>`);
    }
  }
  // One sepal is drawn pointing up and turned around (256, 160), its own base, so all five fan out
  // from a single point over the top row of beads.
  return (
    beads.join('') +
    [-60, -30, 0, 30, 60]
      .map(
        (a) =>
          `<path d="M256 160 C240 140 236 120 250 100 C262 120 264 140 256 160 Z" fill="${calyx}" transform="rotate(${a} 256 160)"/>`
      )
      .join('') +
    `<path d="M256 110 L256 70" stroke="${tone(calyx, -0.2)}" stroke-width="8" stroke-linecap="round"/>`
  );
}

/** A ribbed pumpkin with a thick curved stalk. */
function pumpkin(k: Canvas, [skin, stalk]: string[]): string {
  // Listed from the outside in, because later lobes cover earlier ones and the middle one must end
  // up in front. The test for x = 256 picks that middle lobe for the plain skin colour, so moving
  // it means changing the test too.
  const lobes = [
    [150, 100],
    [362, 100],
    [200, 130],
    [312, 130],
    [256, 140],
  ]
    .map(
      ([x, r]) =>
        `<ellipse cx="${x}" cy="310" rx="${r * 0.78}" ry="120" fill="${k.ball(x === 256 ? skin : tone(skin, -0.06))}"/>`
    )
    .join('');
  // The stalk starts at y = 196, a little below the top of the lobes at 190, so it looks rooted in
  // the fruit.
  return (
    lobes +
    `<path d="M244 196 C240 170 246 150 262 136 C276 128 290 132 296 142 C280 150 272 166 272 196 Z" fill="${k.ball(stalk)}"/>` +
    shine(220, 240, 30, 50, -10, 0.25)
  );
}

/** A pattypan squash: a pale flying-saucer disc with a scalloped rim. */
function pattypan(k: Canvas, [skin]: string[]): string {
  const n = 14;
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    const am = (a0 + a1) / 2;
    // A point on an ellipse around (256, 300). The factor 0.42 flattens the circle so the disc is
    // seen at a slant.
    const p = (a: number, r: number) =>
      `${(256 + Math.cos(a) * r).toFixed(1)} ${(300 + Math.sin(a) * r * 0.42).toFixed(1)}`;
    // Each scallop starts and ends at radius 190 with its control point at 214, so it bulges to
    // about 200. Only the first one writes a move command; the others continue from the previous
    // end, and the fourteenth returns to the start, ready for closing.
    parts.push(`${i === 0 ? `M${p(a0, 190)}` : ''} Q${p(am, 214)} ${p(a1, 190)}`);
  }
  return (
    `<path d="${parts.join(' ')} Z" fill="${k.ball(skin)}"/>` +
    `<ellipse cx="256" cy="278" rx="120" ry="44" fill="${k.ball(tone(skin, 0.1))}"/>` +
    Array.from({ length: 7 }, (_, i) => {
      // Angles run from 0.1 to 0.9 of a half turn. With y growing downward these fall on the lower
      // half, so the ribs show only on the side facing the viewer.
      const a = Math.PI * (0.1 + (i / 6) * 0.8);
      return `<path d="M${(256 + Math.cos(a) * 60).toFixed(1)} ${(300 + Math.sin(a) * 26).toFixed(1)} L${(256 + Math.cos(a) * 170).toFixed(1)} ${(300 + Math.sin(a) * 72).toFixed(1)}" stroke="${tone(skin, -0.15)}" stroke-width="4" stroke-opacity="0.6"/>`;
    }).join('') +
    `<ellipse cx="256" cy="262" rx="22" ry="10" fill="${tone(skin, -0.25)}"/>` +
    `<path d="M250 262 C248 240 256 226 270 220" stroke="#6f8a3a" stroke-width="12" stroke-linecap="round" fill="none"/>` +
    shine(200, 266, 50, 12, -6, 0.3)
  );
}

/** A giant squid: long red mantle with end fins, a huge eye, arms and two long tentacles. */
function giantSquid(k: Canvas, [skin, eyeRing]: string[]): string {
  const mantle =
    'M470 250 C430 210 330 200 230 214 C200 218 190 236 190 256 C190 276 200 294 230 298 C330 312 430 300 470 262 Z';
  // The vertical offset is multiplied by 0.3, 0.6, 1 and 1.4 along the arm, so arms that leave the
  // head close together fan out. For dy = -40 and curl = -16 the arm starts at y = 244 and its tip
  // ends at 184.
  const arm = (dy: number, len: number, curl: number) =>
    `<path d="M196 ${256 + dy * 0.3} C150 ${256 + dy * 0.6} ${130 - len * 0.3} ${256 + dy} ${60 - len * 0.2} ${256 + dy * 1.4 + curl}" stroke="${tone(skin, -0.05)}" stroke-width="9" stroke-linecap="round" fill="none"/>`;
  // Fins, arms and tentacles come before the mantle, which covers their roots near x = 196. The
  // index cycles the arm length through 40, 60 and 80 and alternates the curl, so neighbouring
  // arms do not run parallel.
  return (
    `<path d="M440 222 C470 190 500 200 506 256 C500 312 470 322 440 290 Z" fill="${k.ball(tone(skin, -0.1))}"/>` +
    [-40, -24, -10, 6, 20, 34, 48, 60]
      .map((d, i) => arm(d, 40 + (i % 3) * 20, i % 2 ? 16 : -16))
      .join('') +
    `<path d="M196 250 C140 230 90 180 30 170 C20 168 14 178 24 184 C60 196 100 220 130 250" stroke="${skin}" stroke-width="6" fill="none"/>` +
    `<ellipse cx="30" cy="176" rx="16" ry="9" fill="${k.ball(skin)}"/>` +
    `<path d="M196 264 C140 290 100 340 40 350 C28 352 26 364 38 364 C80 360 110 320 140 290" stroke="${skin}" stroke-width="6" fill="none"/>` +
    `<ellipse cx="40" cy="356" rx="16" ry="9" fill="${k.ball(skin)}"/>` +
    `<path d="${mantle}" fill="${k.ball(skin)}"/>` +
    `<ellipse cx="222" cy="248" rx="24" ry="22" fill="${eyeRing}"/>` +
    eye(222, 248, 15) +
    shine(340, 226, 90, 10, -2, 0.22)
  );
}

/** A house fly: grey thorax with four dark stripes, big red eyes, clear wings, bristles. */
function houseFly(k: Canvas, [body, eyes]: string[]): string {
  // The sign of dx sets the direction and its size the spread. leg(220, -40) has its knee at x =
  // 180 and its foot at 156.
  const leg = (x: number, dx: number) =>
    `<path d="M${x} 300 L${x + dx} 360 L${x + dx * 1.6} 420" stroke="#2a2826" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // Legs and wing are painted before the abdomen and thorax, which hide where they join the body.
  // The stripes and bristles follow, as they lie on top of the thorax.
  return (
    leg(220, -40) +
    leg(250, -6) +
    leg(280, 40) +
    `<path d="M260 236 C320 180 420 170 480 196 C440 226 340 246 270 252 Z" fill="#e6eef4" fill-opacity="0.75"/>` +
    `<path d="M300 230 C360 200 430 196 470 204" stroke="#a8b4bc" stroke-width="2" fill="none"/>` +
    `<ellipse cx="340" cy="290" rx="70" ry="44" fill="${k.ball(tone(body, -0.2))}"/>` +
    `<path d="M300 262 C310 290 310 310 300 330 M340 250 C350 290 350 320 340 336 M380 262 C388 290 388 310 380 326" stroke="${tone(body, 0.25)}" stroke-width="6" stroke-opacity="0.6" fill="none"/>` +
    `<ellipse cx="250" cy="270" rx="52" ry="44" fill="${k.ball(body)}"/>` +
    [230, 244, 258, 272]
      .map(
        (x) =>
          `<path d="M${x} 232 C${x + 2} 250 ${x + 2} 280 ${x} 300" stroke="${tone(body, -0.45)}" stroke-width="5" fill="none"/>`
      )
      .join('') +
    `<circle cx="180" cy="262" r="40" fill="${k.ball(body)}"/>` +
    `<ellipse cx="170" cy="250" rx="26" ry="32" fill="${k.ball(eyes)}"/>` +
    `<path d="M150 290 L140 320 M160 294 L156 322" stroke="#2a2826" stroke-width="6" stroke-linecap="round"/>` +
    [200, 216, 232, 248, 264]
      .map(
        (x) =>
          `<path d="M${x} 228 l-4 -14" stroke="#2a2826" stroke-width="2.5" stroke-linecap="round"/>`
      )
      .join('') +
    shine(164, 238, 8, 10, -20, 0.45)
  );
}

/** An olive sprig: narrow silvery leaves on a twig, oval olives from green to ripe black. */
function olive(k: Canvas, [green, ripe, leafColour]: string[]): string {
  // The leaf is drawn along the x axis from its base at the origin, then rotated and moved, so (x,
  // y) is where it meets the twig. Leaf and midrib need the same transform to stay aligned.
  // Negative angles point upward.
  const leafAt = (x: number, y: number, angle: number) =>
    `<path d="M0 0 C18 -10 70 -12 104 0 C70 12 18 10 0 0 Z" fill="${k.ball(leafColour)}" transform="translate(${x} ${y}) rotate(${angle})"/>` +
    `<path d="M4 0 L96 0" stroke="${tone(leafColour, 0.35)}" stroke-width="2.5" transform="translate(${x} ${y}) rotate(${angle})"/>`;
  // The stalk ends at the fixed height 192, near the twig, so lowering an olive lengthens its
  // stalk. Only the fruit turns with the angle, around its own centre.
  const fruit = (x: number, y: number, c: string, angle: number) =>
    `<path d="M${x} ${y - 44} C${x - 2} ${y - 70} ${x + 4} ${y - 90} ${x + 10} 192" stroke="${tone(leafColour, -0.4)}" stroke-width="4" fill="none"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="34" ry="46" fill="${k.ball(c)}" transform="rotate(${angle} ${x} ${y})"/>` +
    shine(x - 12, y - 18, 8, 14, angle - 20, 0.4);
  // The olives come last and hang in front of the leaves. Their centres are at least 84 apart with
  // a half-width of 34, so they stay clear of each other.
  return (
    `<path d="M60 170 C160 190 300 200 460 180" stroke="${tone(leafColour, -0.45)}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
    leafAt(110, 178, -30) +
    leafAt(180, 186, 24) +
    leafAt(300, 194, -36) +
    leafAt(380, 190, 30) +
    leafAt(430, 184, -20) +
    fruit(170, 290, green, -8) +
    fruit(256, 306, tone(green, -0.25), 4) +
    fruit(340, 286, ripe, 10)
  );
}

/**
 * Each palette must follow the order in which its draw function unpacks it. The types check only
 * that it is a list of strings, so a swapped or absent colour compiles.
 */
export const PRODUCE_MOTIFS = {
  // Colours: green olive, ripe olive, leaves.
  'fruit-olive': { colours: ['#7f9a3a', '#2e2434', '#8ea08a'], draw: olive },
  // Colours: skin, seeds.
  'fruit-pomegranate': { colours: ['#b8242e', '#d8283c'], draw: pomegranate },
  // Colours: berry, calyx.
  'fruit-raspberry': { colours: ['#d8284a', '#5f8a34'], draw: raspberry },
  // Colours: skin, stalk.
  'veg-pumpkin': { colours: ['#ee8a26', '#7a6a3a'], draw: pumpkin },
  // Colours: skin.
  'veg-pattypan': { colours: ['#eee8c8'], draw: pattypan },
  // Colours: skin, eye ring.
  'squid-giant': { colours: ['#b8503a', '#e8d8b8'], draw: giantSquid },
  // Colours: body, eyes.
  'fly-house': { colours: ['#8a8680', '#b8332a'], draw: houseFly },
} satisfies Record<string, Motif>;
