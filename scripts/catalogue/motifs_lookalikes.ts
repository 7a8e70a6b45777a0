// Drawings of entries that a reader could take for one another, each with the field marks
// that tell them apart: the death cap's olive cap, skirt and cup beside the all-white,
// bell-capped destroying angel and the button mushroom's brown-white cap over pinkish
// gills; the matsutake's scaly cap and banded stem; the bullfrog's smooth green skin and
// big eardrum beside the cane toad's warts and glands; the black mamba's coffin-shaped head
// and ink-black mouth; a sea turtle from above with its flippers; the avocado's pear shape
// and its stone; a striped apple, a cluster of loquats, a mangosteen opened on its white
// segments; the almond's pitted shell, the walnut's wrinkles, the pecan's streaked oval.
import { type Canvas, leaf, type Motif, scatter, shine, tone } from './motif_kit';

/** An agaric's gills seen under the cap's rim: a band of fine radiating lines. */
function gills(k: Canvas, cx: number, y: number, rx: number, ry: number, colour: string) {
  const lines = Array.from({ length: 23 }, (_, i) => {
    const x = cx - rx + ((i + 0.5) * 2 * rx) / 23;
    return `<path d="M${x.toFixed(1)} ${y - ry} L${(cx + (x - cx) * 0.35).toFixed(1)} ${y + ry * 0.8}" stroke="${tone(colour, -0.22)}" stroke-width="2.4" stroke-opacity="0.7"/>`;
  }).join('');
  const band = `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${ry}"/>`;
  return (
    `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${ry}" fill="${colour}"/>` + k.clip(band, lines)
  );
}

/**
 * An Amanita: the cap over white gills, a hanging skirt on the stem and the bulb sitting
 * in a torn white cup. `bell` gives the destroying angel's taller, egg-shaped cap.
 */
function amanita(k: Canvas, [cap, stem]: string[], bell: boolean): string {
  const capTop = bell ? 70 : 104;
  const capPath = bell
    ? `M150 236 C142 150 196 ${capTop} 256 ${capTop} C316 ${capTop} 370 150 362 236 Q256 258 150 236 Z`
    : `M112 236 C118 160 180 ${capTop} 256 ${capTop} C332 ${capTop} 394 160 400 236 Q256 262 112 236 Z`;
  const fibrils = bell
    ? ''
    : k.clip(
        `<path d="${capPath}"/>`,
        [-150, -110, -75, -40, -10, 20, 50, 85, 120, 150]
          .map(
            (dx) =>
              `<path d="M${256 + dx * 0.25} ${capTop + 24} Q${256 + dx * 0.75} ${capTop + 80} ${256 + dx * 1.02} 248" stroke="${tone(cap, -0.3)}" stroke-width="2.4" stroke-opacity="0.3" fill="none"/>`
          )
          .join('') +
          `<ellipse cx="256" cy="${capTop + 40}" rx="70" ry="34" fill="${tone(cap, -0.25)}" fill-opacity="0.45"/>`
      );
  // Fine scales on the destroying angel's stem.
  const shag = bell
    ? scatter(
        18,
        [238, 300, 274, 392],
        (x, y) =>
          `<path d="M${(x - 6).toFixed(1)} ${y.toFixed(1)} q6 6 12 0" stroke="${tone(stem, -0.1)}" stroke-width="2" stroke-opacity="0.6" fill="none"/>`
      )
    : '';
  return (
    `<path d="M236 236 C232 310 228 370 224 404 L288 404 C284 370 280 310 276 236 Z" fill="${k.bar(stem)}"/>` +
    shag +
    // The skirt hangs from just under the cap, its lower edge wavy.
    `<path d="M236 252 C214 272 202 294 198 314 Q214 306 226 316 Q242 306 256 318 Q270 306 286 316 Q298 306 314 314 C310 294 298 272 276 252 Z" fill="${k.bar(tone(stem, 0.06))}"/>` +
    `<path d="M236 258 C224 276 216 292 214 304" stroke="${tone(stem, -0.12)}" stroke-width="3" fill="none"/>` +
    // The bulb in its cup: a sac with a torn, lobed rim standing apart from the stem.
    `<ellipse cx="256" cy="420" rx="46" ry="40" fill="${k.ball(tone(stem, -0.04))}"/>` +
    `<path d="M196 398 L208 384 L216 402 L228 380 L238 404 C242 430 270 430 274 404 L284 380 L296 402 L304 384 L316 398 C326 440 300 470 256 470 C212 470 186 440 196 398 Z" fill="${k.ball(tone(stem, -0.12))}"/>` +
    gills(k, 256, 240, bell ? 104 : 140, 14, tone(stem, -0.02)) +
    `<path d="${capPath}" fill="${k.ball(cap)}"/>` +
    fibrils +
    shine(bell ? 214 : 200, capTop + 42, bell ? 30 : 44, 16)
  );
}

/** The button mushroom: a domed cap curled under, pinkish-brown gills, a thin ring, no cup. */
function agaric(k: Canvas, [cap, gill, stem]: string[]): string {
  const capPath =
    'M120 244 C116 168 176 112 256 112 C336 112 396 168 392 244 C380 256 360 258 340 254 Q256 240 172 254 C152 258 132 256 120 244 Z';
  return (
    // A closed young button at the back.
    `<path d="M372 436 C368 404 372 384 380 372 L420 372 C428 384 432 404 428 436 Z" fill="${k.bar(stem)}"/>` +
    `<path d="M350 380 C346 330 372 306 400 306 C428 306 454 330 450 380 Q400 394 350 380 Z" fill="${k.ball(tone(cap, -0.06))}"/>` +
    // The open one: short thick stem cut clean at the base.
    `<path d="M212 262 C206 330 202 400 208 444 Q256 458 304 444 C310 400 306 330 300 262 Z" fill="${k.bar(stem)}"/>` +
    `<ellipse cx="256" cy="446" rx="48" ry="9" fill="${tone(stem, -0.18)}"/>` +
    `<path d="M210 300 Q256 316 302 300 L304 312 Q256 328 208 312 Z" fill="${tone(stem, -0.08)}"/>` +
    gills(k, 256, 262, 128, 26, gill) +
    `<path d="${capPath}" fill="${k.ball(cap)}"/>` +
    k.clip(
      `<path d="${capPath}"/>`,
      `<ellipse cx="256" cy="136" rx="110" ry="56" fill="${tone(cap, -0.25)}" fill-opacity="0.45"/>` +
        scatter(
          30,
          [150, 124, 362, 200],
          (x, y, i) =>
            `<path d="M${x.toFixed(1)} ${y.toFixed(1)} l${(x - 256) * 0.08} ${4 + (i % 3) * 2}" stroke="${tone(cap, -0.4)}" stroke-width="3" stroke-opacity="0.35" stroke-linecap="round"/>`
        )
    ) +
    shine(206, 156, 46, 18)
  );
}

/** Matsutake: a thick stem banded with brown scales under a cottony ring, a scaly cap. */
function matsutake(k: Canvas, [cap, stem, scales]: string[]): string {
  const capPath =
    'M112 232 C110 156 176 104 256 104 C336 104 402 156 400 232 C392 248 372 252 352 246 Q256 232 160 246 C140 252 120 248 112 232 Z';
  const stemPath = 'M196 238 C190 320 196 390 210 448 Q256 466 302 448 C316 390 322 320 316 238 Z';
  const bands = scatter(
    30,
    [190, 304, 322, 440],
    (x, y, i) =>
      `<path d="M${(x - 12).toFixed(1)} ${y.toFixed(1)} q12 -${8 + (i % 3) * 2} 24 0" stroke="${scales}" stroke-width="4" stroke-opacity="0.55" stroke-linecap="round" fill="none"/>`,
    [0.3, 0.2]
  );
  const capScales = scatter(
    34,
    [126, 116, 386, 236],
    (x, y, i) => {
      const w = 14 + (i % 4) * 4;
      return `<path d="M${(x - w).toFixed(1)} ${y.toFixed(1)} Q${x.toFixed(1)} ${(y - 9).toFixed(1)} ${(x + w).toFixed(1)} ${y.toFixed(1)} Q${x.toFixed(1)} ${(y + 6).toFixed(1)} ${(x - w).toFixed(1)} ${y.toFixed(1)} Z" fill="${scales}" fill-opacity="0.75"/>`;
    },
    [0.21, 0.63]
  );
  return (
    `<path d="${stemPath}" fill="${k.bar(stem)}"/>` +
    k.clip(`<path d="${stemPath}"/>`, bands) +
    // The cottony ring left by the veil.
    `<path d="M194 270 Q256 290 318 270 L320 296 Q256 312 192 296 Z" fill="${k.bar(tone(stem, 0.1))}"/>` +
    gills(k, 256, 240, 136, 12, tone(stem, -0.04)) +
    `<path d="${capPath}" fill="${k.ball(cap)}"/>` +
    k.clip(`<path d="${capPath}"/>`, capScales) +
    shine(200, 146, 40, 14, -25, 0.2)
  );
}

/** King oyster: a very thick white stem that widens into a small flat, upturned tan cap. */
function kingOyster(k: Canvas, [cap, stem]: string[]): string {
  const stemPath = 'M196 200 C206 290 198 380 200 446 Q256 468 312 446 C314 380 306 290 316 200 Z';
  const ridges = [-40, -24, -8, 8, 24, 40]
    .map(
      (dx) =>
        `<path d="M${256 + dx * 1.3} 206 Q${256 + dx} 240 ${256 + dx * 0.8} 290" stroke="${tone(stem, -0.16)}" stroke-width="3" stroke-opacity="0.7" fill="none"/>`
    )
    .join('');
  return (
    `<path d="${stemPath}" fill="${k.bar(stem)}"/>` +
    k.clip(`<path d="${stemPath}"/>`, ridges) +
    `<path d="M148 196 C146 172 196 150 256 150 C316 150 366 172 364 196 C354 212 318 214 256 212 C194 214 158 212 148 196 Z" fill="${k.ball(cap)}"/>` +
    `<ellipse cx="256" cy="172" rx="46" ry="10" fill="${tone(cap, -0.2)}" fill-opacity="0.5"/>` +
    shine(210, 168, 30, 8, -8, 0.25)
  );
}

/** A gold eye with a horizontal pupil, as frogs and toads have. */
const frogEye = (k: Canvas, x: number, y: number, r: number, lid: string) =>
  `<circle cx="${x}" cy="${y + 3}" r="${r + 6}" fill="${k.ball(lid)}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${k.ball('#c9a23c')}"/>` +
  `<ellipse cx="${x}" cy="${y}" rx="${r * 0.7}" ry="${r * 0.3}" fill="#141110"/>` +
  `<circle cx="${x - r * 0.35}" cy="${y - r * 0.4}" r="${r * 0.18}" fill="#fff" fill-opacity="0.8"/>`;

/** The folded hind leg of a sitting frog: thigh, shank and a long webbed foot ahead. */
const THIGH =
  'M250 300 C300 262 386 276 404 336 C416 378 380 404 326 398 C282 394 250 366 244 334 Z';

const hindLeg = (k: Canvas, skin: string, bands: string | undefined, shank: number) => {
  const thigh = THIGH;
  const foot = `M330 404 C300 ${404 + shank * 0.1} 236 ${410 + shank * 0.1} 196 ${408 + shank * 0.1} C176 ${406 + shank * 0.1} 176 ${392 + shank * 0.1} 196 390 C236 386 290 384 330 378 Z`;
  const barred = bands
    ? k.clip(
        `<path d="${thigh}"/>`,
        [300, 336, 372]
          .map(
            (x) =>
              `<path d="M${x} 270 L${x - 30} 410" stroke="${bands}" stroke-width="14" stroke-opacity="0.55"/>`
          )
          .join('')
      )
    : '';
  return (
    `<path d="${foot}" fill="${k.ball(tone(skin, -0.08))}"/>` +
    `<path d="${thigh}" fill="${k.ball(skin)}"/>` +
    barred
  );
};

/** The bullfrog: smooth green skin, a large eardrum ringed by a fold, a long sitting body. */
function bullfrog(k: Canvas, [skin, belly, bands, head]: string[]): string {
  const body =
    'M96 284 C92 234 140 200 206 200 C270 200 340 232 384 290 C408 324 400 372 356 390 C290 414 190 408 140 382 C110 366 98 326 96 284 Z';
  return (
    `<path d="${body}" fill="${k.ball(skin)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      `<path d="M60 250 C110 250 150 236 190 210 L190 160 L40 160 Z" fill="${head}" fill-opacity="0.85"/>` +
        `<ellipse cx="214" cy="404" rx="150" ry="60" fill="${belly}"/>` +
        scatter(
          9,
          [220, 230, 360, 320],
          (x, y) =>
            `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7" fill="${bands}" fill-opacity="0.35"/>`
        )
    ) +
    hindLeg(k, skin, bands, 0) +
    // The eardrum: bigger than the eye, with the fold curving over and behind it.
    `<circle cx="214" cy="262" r="30" fill="${k.ball(tone(skin, -0.12))}"/>` +
    `<circle cx="214" cy="262" r="12" fill="${tone(skin, -0.3)}" fill-opacity="0.5"/>` +
    `<path d="M158 226 C200 212 244 222 250 258 C254 284 244 306 230 320" stroke="${tone(skin, -0.3)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `<path d="M100 296 C130 304 170 302 196 290" stroke="${tone(skin, -0.4)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="108" cy="254" r="4" fill="${tone(skin, -0.5)}"/>` +
    frogEye(k, 154, 222, 20, skin) +
    `<path d="M178 340 C172 366 166 386 156 404 L178 408 C190 388 198 366 204 346 Z" fill="${k.ball(skin)}"/>` +
    `<path d="M158 404 L136 410 M160 406 L146 416 M166 406 L164 418" stroke="${skin}" stroke-width="7" stroke-linecap="round"/>` +
    shine(260, 236, 70, 18, 14, 0.25)
  );
}

/** The cane toad: squat and upright on short arms, warty, the big gland behind each eye. */
function caneToad(k: Canvas, [skin, belly, warts, gland]: string[]): string {
  const body =
    'M90 262 C88 214 130 178 192 172 C262 166 336 200 380 262 C406 300 404 360 362 384 C300 414 196 410 146 378 C110 356 92 310 90 262 Z';
  return (
    `<path d="${body}" fill="${k.ball(skin)}"/>` +
    k.clip(
      `<path d="${body}"/>`,
      `<ellipse cx="200" cy="400" rx="140" ry="64" fill="${belly}"/>` +
        scatter(
          26,
          [150, 350, 300, 400],
          (x, y) =>
            `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="5" fill="${warts}" fill-opacity="0.4"/>`
        ) +
        scatter(
          46,
          [200, 186, 396, 350],
          (x, y, i) => {
            const r = 6 + (i % 4) * 3;
            return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="${k.ball(tone(skin, -0.06))}"/><circle cx="${x.toFixed(1)}" cy="${(y - r * 0.2).toFixed(1)}" r="${(r * 0.35).toFixed(1)}" fill="${warts}" fill-opacity="0.8"/>`;
          },
          [0.13, 0.41]
        )
    ) +
    hindLeg(k, tone(skin, -0.05), undefined, 10) +
    k.clip(
      `<path d="${THIGH}"/>`,
      scatter(
        16,
        [250, 280, 410, 400],
        (x, y, i) =>
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${5 + (i % 3) * 2}" fill="${tone(skin, -0.12)}"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="2.5" fill="${warts}" fill-opacity="0.8"/>`,
        [0.5, 0.3]
      )
    ) +
    // The parotoid gland: a long swollen pad from behind the eye to the shoulder.
    `<path d="M176 192 C214 182 262 196 270 226 C276 252 250 266 222 262 C194 258 172 236 170 214 Z" fill="${k.ball(gland)}"/>` +
    scatter(
      9,
      [190, 206, 256, 248],
      (x, y) =>
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="2.6" fill="${warts}" fill-opacity="0.8"/>`
    ) +
    // Bony ridges over and behind the eye.
    `<path d="M120 204 C136 186 160 182 178 192" stroke="${tone(skin, -0.4)}" stroke-width="7" stroke-linecap="round" fill="none"/>` +
    `<path d="M96 272 C126 282 160 280 184 268" stroke="${tone(skin, -0.45)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="100" cy="236" r="4" fill="${tone(skin, -0.5)}"/>` +
    frogEye(k, 148, 210, 18, skin) +
    // Straight front legs hold the toad up.
    `<path d="M160 318 C156 352 152 384 146 414 L170 418 C178 388 184 356 190 326 Z" fill="${k.ball(skin)}"/>` +
    `<path d="M148 414 L128 420 M152 416 L140 426 M160 416 L160 428" stroke="${skin}" stroke-width="8" stroke-linecap="round"/>`
  );
}

/**
 * The black mamba reared up: a long, even gunmetal body coiled on the ground, the front
 * raised, the long coffin-shaped head with a square snout and brow, mouth open ink-black.
 */
function blackMamba(k: Canvas, [body, belly, mouth, head]: string[]): string {
  const coil =
    'M120 420 C200 450 360 452 420 420 C470 392 440 350 380 350 C320 350 250 372 200 352 C150 332 160 290 214 282 C262 274 300 262 296 226 C292 196 262 176 236 168';
  const stroke = (colour: string, width: number, extra = '') =>
    `<path d="${coil}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none" ${extra}/>`;
  // The tail runs out thin from under the first coil.
  const tail = `<path d="M130 404 C96 392 66 398 40 416 C70 410 96 416 126 436 Z" fill="${k.ball(body)}"/>`;
  const headShape =
    // The lower jaw swung down, the inside of the mouth black.
    `<path d="M0 6 L-96 34 L-92 46 C-60 40 -26 28 4 18 Z" fill="${k.ball(tone(head, 0.1))}"/>` +
    `<path d="M2 4 L-94 -2 L-94 34 Z" fill="${mouth}"/>` +
    // The upper head: long, flat-topped, widest behind the eye, square at the snout.
    `<path d="M6 -18 C-10 -26 -30 -28 -52 -26 L-88 -22 C-98 -20 -102 -12 -100 -4 L-96 0 L2 6 C10 0 12 -10 6 -18 Z" fill="${k.ball(head)}"/>` +
    `<path d="M-18 -26 C-34 -32 -52 -30 -64 -24" stroke="${tone(head, -0.35)}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="-46" cy="-14" r="6.5" fill="#0f0e0d"/><circle cx="-48" cy="-16" r="2" fill="#fff" fill-opacity="0.8"/>` +
    `<circle cx="-90" cy="-12" r="2.4" fill="#0f0e0d"/>`;
  return (
    tail +
    stroke(tone(body, -0.25), 46) +
    stroke(body, 42) +
    stroke(belly, 7, 'transform="translate(0 17)" stroke-opacity="0.3"') +
    stroke('#fff', 6, 'transform="translate(-3 -13)" stroke-opacity="0.2"') +
    `<g transform="translate(246 170) rotate(-4) scale(1.25)">${headShape}</g>`
  );
}

/** The green sea turtle from above, swimming: a low heart-shaped shell and long flippers. */
function seaTurtle(k: Canvas, [shell, skin, seams]: string[]): string {
  const shellPath =
    'M256 146 C324 146 372 196 376 262 C380 330 336 404 256 432 C176 404 132 330 136 262 C140 196 188 146 256 146 Z';
  const flipper = (side: 1 | -1, front: boolean) => {
    const m = (x: number) => 256 + side * x;
    return front
      ? `<path d="M${m(96)} 212 C${m(150)} 176 ${m(214)} 196 ${m(238)} 250 C${m(248)} 282 ${m(240)} 320 ${m(228)} 346 C${m(206)} 300 ${m(160)} 262 ${m(104)} 250 Z" fill="${k.ball(skin)}"/>` +
          `<path d="M${m(130)} 222 C${m(170)} 224 ${m(206)} 252 ${m(222)} 300" stroke="${tone(skin, 0.35)}" stroke-width="4" stroke-dasharray="10 8" fill="none"/>`
      : `<path d="M${m(92)} 374 C${m(130)} 388 ${m(156)} 414 ${m(160)} 444 C${m(130)} 440 ${m(100)} 420 ${m(80)} 396 Z" fill="${k.ball(skin)}"/>`;
  };
  const vertebral = [186, 236, 286, 336, 382];
  const plates =
    vertebral
      .map(
        (y, i) =>
          `<path d="M${256 - 34 + i * 2} ${y} L${256 + 34 - i * 2} ${y} M256 ${y} L256 ${y + 50}" stroke="${seams}" stroke-width="4" stroke-opacity="0.7"/>`
      )
      .join('') +
    `<path d="M222 186 C200 250 202 330 226 400 M290 186 C312 250 310 330 286 400" stroke="${seams}" stroke-width="4" stroke-opacity="0.7" fill="none"/>` +
    [230, 282, 334]
      .map(
        (y) =>
          `<path d="M150 ${y + 10} L218 ${y} M362 ${y + 10} L294 ${y}" stroke="${seams}" stroke-width="4" stroke-opacity="0.7"/>`
      )
      .join('') +
    // Each plate's rays of lighter and darker streaks.
    scatter(
      40,
      [150, 160, 362, 420],
      (x, y, i) =>
        `<path d="M${x.toFixed(1)} ${y.toFixed(1)} l${(((i * 5) % 7) - 3) * 3} 16" stroke="${tone(shell, i % 2 ? 0.35 : -0.3)}" stroke-width="5" stroke-linecap="round" stroke-opacity="0.6"/>`
    );
  return (
    flipper(-1, false) +
    flipper(1, false) +
    flipper(-1, true) +
    flipper(1, true) +
    `<path d="M240 430 L256 468 L272 430 Z" fill="${k.ball(skin)}"/>` +
    // The small blunt head with its pale-edged scales.
    `<ellipse cx="256" cy="118" rx="34" ry="42" fill="${k.ball(skin)}"/>` +
    `<path d="M238 96 L256 86 L274 96 L272 114 L240 114 Z" stroke="${tone(skin, 0.4)}" stroke-width="3" fill="none"/>` +
    `<circle cx="226" cy="106" r="5" fill="#141210"/><circle cx="286" cy="106" r="5" fill="#141210"/>` +
    `<path d="${shellPath}" fill="${k.ball(shell)}"/>` +
    k.clip(`<path d="${shellPath}"/>`, plates) +
    `<path d="${shellPath}" stroke="${tone(shell, 0.3)}" stroke-width="6" fill="none" stroke-opacity="0.5"/>` +
    shine(220, 220, 40, 70, 20, 0.18)
  );
}

/** A whole avocado, pear-shaped and pebbly, behind one cut in half round its stone. */
function avocado(k: Canvas, [skin, flesh, stone]: string[]): string {
  // A pear from its neck at the top (150, 96) to its round base, 210 wide.
  const pear = (inset: number) => {
    const i = inset;
    return `M150 ${96 + i} C${186 - i} ${96 + i} ${204 - i} ${132 + i} ${212 - i} 172 C${222 - i} 220 ${262 - i} 262 ${262 - i} 330 C${262 - i} ${404 - i * 0.4} ${212 - i * 0.5} ${444 - i} 156 ${444 - i} C${100 + i * 0.5} ${444 - i} ${52 + i} ${404 - i * 0.4} ${52 + i} 330 C${52 + i} 262 ${94 + i} 220 ${100 + i} 172 C${108 + i} ${132 + i} ${116 + i} ${96 + i} 150 ${96 + i} Z`;
  };
  const whole = 'transform="translate(0 20) rotate(-12 156 270)"';
  const cut = 'transform="translate(196 36) rotate(14 156 270)"';
  return (
    `<path d="${pear(0)}" fill="${k.ball(skin)}" ${whole}/>` +
    `<g ${whole}>` +
    k.clip(
      `<path d="${pear(0)}"/>`,
      scatter(
        90,
        [40, 90, 280, 470],
        (x, y) =>
          `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3" fill="${tone(skin, 0.25)}" fill-opacity="0.5"/>`
      )
    ) +
    `<path d="M146 118 C146 104 150 92 156 80" stroke="#5a4028" stroke-width="9" stroke-linecap="round" fill="none"/>` +
    '</g>' +
    `<g ${cut}>` +
    `<path d="${pear(0)}" fill="${tone(skin, -0.1)}"/>` +
    `<path d="${pear(10)}" fill="${k.ball(tone(flesh, 0.05))}"/>` +
    `<path d="${pear(26)}" fill="${k.ball(tone(flesh, 0.45))}"/>` +
    `<circle cx="158" cy="320" r="62" fill="${k.ball(stone)}"/>` +
    shine(140, 298, 20, 12, -30, 0.3) +
    '</g>'
  );
}

/** An apple with its stem in a hollow, red streaks over a yellow ground, and a leaf. */
function apple(k: Canvas, [red, ground, leafColour]: string[]): string {
  const outline =
    'M256 150 C300 118 392 124 420 200 C446 270 420 360 372 414 C340 450 300 452 280 440 C266 432 246 432 232 440 C212 452 172 450 140 414 C92 360 66 270 92 200 C120 124 212 118 256 150 Z';
  const streaks = Array.from({ length: 22 }, (_, i) => {
    const x = 96 + i * 15;
    return `<path d="M${x} 150 Q${x + ((i % 3) - 1) * 8} 300 ${x + (x - 256) * 0.12} 440" stroke="${tone(red, i % 2 ? -0.15 : 0.12)}" stroke-width="${6 + (i % 3) * 4}" stroke-opacity="0.25" fill="none"/>`;
  }).join('');
  return (
    `<path d="${outline}" fill="${k.ball(ground)}"/>` +
    k.clip(
      `<path d="${outline}"/>`,
      // The blush fades out towards the lower left, where the yellow ground shows.
      [230, 200, 170, 140]
        .map(
          (r) =>
            `<ellipse cx="${300 - r * 0.1}" cy="${230 - r * 0.05}" rx="${r}" ry="${r * 0.95}" fill="${red}" fill-opacity="0.4"/>`
        )
        .join('') +
        streaks +
        scatter(
          40,
          [110, 170, 410, 420],
          (x, y) =>
            `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="2.6" fill="${tone(ground, 0.4)}" fill-opacity="0.7"/>`
        )
    ) +
    `<ellipse cx="256" cy="160" rx="34" ry="12" fill="${tone(red, -0.35)}" fill-opacity="0.6"/>` +
    `<path d="M256 162 C254 136 260 110 272 88" stroke="#6b4a2b" stroke-width="10" stroke-linecap="round" fill="none"/>` +
    leaf(k, leafColour, 268, 104, 64, 110) +
    shine(170, 220, 40, 26, -30, 0.35)
  );
}

/** Loquats: a bunch of small oval fruits, each with the dry calyx at its tip, by a long leaf. */
function loquat(k: Canvas, [skin, leafColour]: string[]): string {
  const fruit = (x: number, y: number, a: number, s: number) =>
    `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})">` +
    `<ellipse cx="0" cy="0" rx="62" ry="74" fill="${k.ball(skin)}"/>` +
    `<path d="M-9 66 L0 58 L9 66 L4 72 L-4 72 Z" fill="${tone(skin, -0.55)}"/>` +
    shine(-22, -26, 16, 10, -30, 0.35) +
    '</g>';
  const blade = 'M292 100 C330 44 430 14 506 28 C476 76 390 132 292 100 Z';
  const veins = [0.2, 0.35, 0.5, 0.65, 0.8]
    .map((t) => {
      const x = 292 + t * 214;
      const y = 100 - t * 72;
      return `<path d="M${x} ${y} L${x + 24} ${y - 30} M${x} ${y} L${x + 20} ${y + 22}" stroke="${tone(leafColour, 0.3)}" stroke-width="4" stroke-opacity="0.6"/>`;
    })
    .join('');
  return (
    `<path d="${blade}" fill="${k.ball(leafColour)}"/>` +
    k.clip(`<path d="${blade}"/>`, veins) +
    `<path d="M292 100 L506 28" stroke="${tone(leafColour, 0.35)}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M290 110 C260 150 230 180 200 196 M270 140 C290 190 310 230 330 260 M250 150 C230 220 200 270 170 300" stroke="#7a5a38" stroke-width="9" stroke-linecap="round" fill="none"/>` +
    fruit(196, 250, -8, 0.95) +
    fruit(330, 318, 10, 1) +
    fruit(178, 382, 4, 1.05) +
    fruit(290, 420, -6, 0.9)
  );
}

/** A mangosteen beside one broken open: thick purple rind, white segments, a fleshy calyx. */
function mangosteen(k: Canvas, [rind, calyx, flesh]: string[]): string {
  const sepal = (a: number) =>
    `<path d="M0 0 C-24 -10 -44 -4 -52 10 C-40 26 -16 24 0 0 Z" fill="${k.ball(calyx)}" transform="translate(176 130) rotate(${a}) scale(1 0.7)"/>`;
  const segments = Array.from({ length: 6 }, (_, i) => {
    const a = i * 60;
    return `<path d="M0 0 C-30 -14 -40 -58 0 -70 C40 -58 30 -14 0 0 Z" fill="${k.ball(flesh)}" transform="translate(350 330) rotate(${a})"/>`;
  }).join('');
  return (
    `<circle cx="176" cy="244" r="124" fill="${k.ball(rind)}"/>` +
    shine(130, 196, 36, 20, -30, 0.25) +
    [0, 90, 180, 270].map((a) => sepal(a + 45)).join('') +
    `<path d="M176 128 C172 110 176 92 184 80" stroke="${tone(calyx, -0.3)}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
    `<circle cx="350" cy="330" r="122" fill="${k.ball(rind)}"/>` +
    `<circle cx="350" cy="330" r="100" fill="${tone(rind, 0.35)}"/>` +
    `<circle cx="350" cy="330" r="86" fill="${tone(rind, 0.55)}"/>` +
    segments
  );
}

/** An almond in its pitted shell beside the kernel with its fine lengthwise ridges. */
function almond(k: Canvas, [shell, kernel]: string[]): string {
  const drop =
    'M0 -120 C44 -84 70 -10 62 46 C56 90 28 112 0 112 C-28 112 -56 90 -62 46 C-70 -10 -44 -84 0 -120 Z';
  return (
    `<g transform="translate(190 270) rotate(-18)"><path d="${drop}" fill="${k.ball(shell)}"/>` +
    k.clip(
      `<path d="${drop}"/>`,
      scatter(
        34,
        [-60, -110, 60, 108],
        (x, y) =>
          `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="4" ry="6" fill="${tone(shell, -0.3)}" fill-opacity="0.55"/>`
      )
    ) +
    `<path d="M0 -118 C10 -40 10 40 0 110" stroke="${tone(shell, -0.25)}" stroke-width="4" fill="none"/></g>` +
    `<g transform="translate(330 310) rotate(22) scale(0.8)"><path d="${drop}" fill="${k.ball(kernel)}"/>` +
    [-30, -12, 8, 26]
      .map(
        (x) =>
          `<path d="M${x * 0.3} -104 Q${x} 0 ${x * 0.8} 100" stroke="${tone(kernel, -0.25)}" stroke-width="3" stroke-opacity="0.5" fill="none"/>`
      )
      .join('') +
    shine(-20, -30, 14, 34, -10, 0.25) +
    '</g>'
  );
}

/** A kernel half in two wavy-edged lobes side by side, as walnuts and pecans split. */
function kernelHalf(k: Canvas, colour: string, length: number, width: number, waves: number) {
  const lobe = (side: 1 | -1) => {
    const pts: [number, number][] = [[side * 3, -length / 2]];
    for (let i = 1; i < waves * 2; i++) {
      const t = i / (waves * 2);
      const bulge = Math.sin(Math.PI * t) ** 0.6 * width * (i % 2 ? 1 : 0.8);
      pts.push([side * (4 + bulge), -length / 2 + t * length]);
    }
    pts.push([side * 3, length / 2]);
    // Smooth bumps: each point is a control point, the curve passes between them.
    const mid = (i: number) => pts[i].map((v, j) => ((v + pts[i + 1][j]) / 2).toFixed(1)).join(' ');
    const curve = pts
      .slice(1, -1)
      .map((p, i) => `Q${p[0].toFixed(1)} ${p[1].toFixed(1)} ${mid(i + 1)}`)
      .join(' ');
    return `<path d="M${pts[0].join(' ')} L${mid(0)} ${curve} L${pts[pts.length - 1].join(' ')} Z" fill="${k.ball(colour)}" stroke="${tone(colour, -0.3)}" stroke-width="3" stroke-linejoin="round"/>`;
  };
  return lobe(-1) + lobe(1);
}

/** A walnut: the round, deeply wrinkled shell with its seam beside a half kernel. */
function walnut(k: Canvas, [shell, kernel]: string[]): string {
  const wrinkles = scatter(
    60,
    [84, 150, 308, 374],
    (x, y, i) =>
      `<path d="M${x.toFixed(1)} ${y.toFixed(1)} q${8 + (i % 4) * 3} ${-6 - (i % 3) * 3} ${16 + (i % 5) * 3} ${((i * 7) % 9) - 4}" stroke="${tone(shell, -0.32)}" stroke-width="4" stroke-opacity="0.6" stroke-linecap="round" fill="none"/>`,
    [0.1, 0.7]
  );
  return (
    `<circle cx="196" cy="262" r="112" fill="${k.ball(shell)}"/>` +
    k.clip('<circle cx="196" cy="262" r="112"/>', wrinkles) +
    `<path d="M196 150 C186 220 206 300 196 374" stroke="${tone(shell, -0.35)}" stroke-width="7" fill="none"/>` +
    `<g transform="translate(372 320) rotate(8)">${kernelHalf(k, kernel, 180, 74, 3)}</g>`
  );
}

/** Pecans: a long glossy shell with dark streaks beside the kernel's two grooved lobes. */
function pecan(k: Canvas, [shell, kernel]: string[]): string {
  const oval =
    'M0 -110 C46 -100 58 -30 56 20 C54 76 34 112 0 116 C-34 112 -54 76 -56 20 C-58 -30 -46 -100 0 -110 Z';
  const streaks = [-30, -12, 6, 24]
    .map(
      (x, i) =>
        `<path d="M${x} ${-90 + i * 8} Q${x + 8} 0 ${x - 4} ${90 - i * 6}" stroke="${tone(shell, -0.45)}" stroke-width="${6 - i}" stroke-opacity="0.6" fill="none"/>`
    )
    .join('');
  return (
    `<g transform="translate(170 260) rotate(-24)"><path d="${oval}" fill="${k.ball(shell)}"/>${k.clip(`<path d="${oval}"/>`, streaks)}<path d="M0 -108 L0 -124" stroke="${tone(shell, -0.3)}" stroke-width="8" stroke-linecap="round"/></g>` +
    `<g transform="translate(344 300) rotate(12)">${kernelHalf(k, kernel, 220, 50, 5)}</g>`
  );
}

export const LOOKALIKE_MOTIFS = {
  // Colours: cap, stem.
  amanita: { colours: ['#9ea35a', '#f2f0e6'], draw: (k, c) => amanita(k, c, false) },
  'amanita-bell': { colours: ['#f6f4ee', '#f3f1ea'], draw: (k, c) => amanita(k, c, true) },
  // Colours: cap, gills, stem.
  agaric: { colours: ['#e2cfb4', '#a0685a', '#f2ede4'], draw: agaric },
  // Colours: cap, stem, scales.
  matsutake: { colours: ['#8a5a36', '#efe6d6', '#4a2c18'], draw: matsutake },
  // Colours: cap, stem.
  'king-oyster': { colours: ['#a88762', '#f2ede3'], draw: kingOyster },
  // Colours: skin, belly, leg bands or warts, head or glands.
  'frog-bullfrog': { colours: ['#5f7a34', '#eee8c4', '#3e4c22', '#8fae48'], draw: bullfrog },
  'frog-cane-toad': { colours: ['#8a6a46', '#e0cfa2', '#4e3a26', '#a8865a'], draw: caneToad },
  // Colours: body, belly, mouth, head.
  'snake-black-mamba': {
    colours: ['#6b6758', '#c9c4aa', '#0c0b0b', '#706b5a'],
    draw: blackMamba,
  },
  // Colours: shell, skin, scute seams.
  'turtle-green-sea': { colours: ['#6e5a34', '#7d7a52', '#2e2618'], draw: seaTurtle },
  // Colours: skin, flesh, stone.
  'fruit-avocado': { colours: ['#2c3a1c', '#c8d86a', '#8a5a32'], draw: avocado },
  // Colours: red, ground, leaf.
  'fruit-apple': { colours: ['#d23a30', '#e8d47a', '#3f7a34'], draw: apple },
  // Colours: skin, leaf.
  'fruit-loquat': { colours: ['#f2a53a', '#3f6a2e'], draw: loquat },
  // Colours: rind, calyx, flesh.
  'fruit-mangosteen': { colours: ['#4a1d3f', '#6b7a3a', '#f7f4ec'], draw: mangosteen },
  // Colours: shell, kernel.
  'nut-almond': { colours: ['#c9a070', '#9a5a32'], draw: almond },
  'nut-walnut': { colours: ['#b88e5c', '#c8955a'], draw: walnut },
  'nut-pecan': { colours: ['#8a4a26', '#8e5228'], draw: pecan },
} satisfies Record<string, Motif>;
