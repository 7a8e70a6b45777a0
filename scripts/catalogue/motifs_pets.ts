// Dog and cat breeds. Dogs stand in side view facing left, built from the proportions a
// breed is known by (the corgi's short legs, the beagle's long drop ears, the shiba's
// curled tail); cats sit facing us, so the face, the ears and the coat pattern show (the
// Persian's flat face, the fold's folded ears, the Siamese's dark points).
import { type Canvas, type Motif, shine, tone } from './motif_kit';

/**
 * Baseline the dogs stand on. SVG y grows downward, so heights are subtracted from it. Cats do not
 * use it; their outline has its own fixed numbers.
 */
const GROUND = 452;

/**
 * Measurements for one dog, in drawing units. Colours are kept apart from them and reach dog() as
 * a separate list, so one build can be drawn in another palette.
 */
type Dog = {
  /** Leg length from the belly to the ground. */
  legs: number;
  /** Torso from chest to rump, and its depth. */
  length: number;
  /**
   * Besides setting the height of the back, this scales the belly and chest patches and the
   * saddle, so the markings grow with the torso.
   */
  depth: number;
  /**
   * How far the muzzle reaches out from the skull. The nose, the mouth and the pale face patches
   * are all offset by it, so they stay together when it changes.
   */
  muzzle: number;
  /**
   * The two drop shapes have their own outlines. The three prick sizes share one outline and
   * differ only in height and width.
   */
  ears: 'drop-long' | 'drop' | 'prick-big' | 'prick' | 'prick-small';
  /**
   * Each value needs its own case in the tail switch in dog(), which has no default: a value
   * without a case would draw no tail.
   */
  tail: 'up-white-tip' | 'plume' | 'stub' | 'curl' | 'sickle' | 'otter';
  /** Where the second colour (white, cream) shows. */
  pale: 'belly-legs-muzzle' | 'urajiro' | 'mask' | 'chest';
  /** A dark saddle over the back (beagle), a darker top coat (husky). */
  saddle?: boolean;
  /** Long feathering under the body, legs and tail (retrievers). */
  feathered?: boolean;
};

/**
 * Builds the dog as one string of SVG elements. It first fixes the torso box, hangs the head, legs
 * and tail on its corners, then joins the parts from back to front. Colours are read by position:
 * coat, pale, saddle, iris. For the corgi the belly is at 452 - 58 = 394, the back at 394 - 96 =
 * 298, the chest at 256 - 125 + 20 = 151 and the rump at 401.
 */
function dog(k: Canvas, d: Dog, [coat, pale, saddle, iris]: string[]): string {
  const yb = GROUND - d.legs;
  const yt = yb - d.depth;
  // The extra 20 moves the torso right of the centre at 256, because the head and muzzle stretch
  // out to the left of the chest.
  const x0 = 256 - d.length / 2 + 20;
  const x1 = x0 + d.length;
  // Closed outline running along the back, round the rump and back under the belly. It is kept as
  // bare path data because it is used twice, once filled and once as part of the clip for the
  // markings.
  const torso = `M${x0} ${yt + 22} C${x0 + 24} ${yt - 6} ${x1 - 40} ${yt - 2} ${x1} ${yt + 10} C${x1 + 26} ${yt + 22} ${x1 + 28} ${yb - 30} ${x1 - 6} ${yb - 4} C${x1 - 60} ${yb + 4} ${x0 + 60} ${yb + 8} ${x0 + 10} ${yb - 8} C${x0 - 16} ${yb - 30} ${x0 - 18} ${yt + 44} ${x0} ${yt + 22} Z`;
  // Head up and ahead of the chest.
  const hx = x0 - 18;
  // Together with hx this anchors the head: skull, muzzle, ears, eye and nose are all offsets from
  // this point, and the head is later enlarged around it. Moving it moves the whole head.
  const hy = yt - 26;
  // The lower end lies inside the torso, which is painted after the neck and so hides the join.
  const neck = `M${x0 - 6} ${yt + 40} C${x0 - 20} ${yt + 10} ${hx - 10} ${hy + 30} ${hx + 4} ${hy + 8} L${hx + 44} ${hy - 4} C${x0 + 40} ${yt - 4} ${x0 + 50} ${yt + 10} ${x0 + 60} ${yt + 14} Z`;
  const skull = `M${hx - 34} ${hy - 6} C${hx - 32} ${hy - 34} ${hx + 10} ${hy - 44} ${hx + 32} ${hy - 22} C${hx + 46} ${hy - 6} ${hx + 40} ${hy + 26} ${hx + 18} ${hy + 34} C${hx - 4} ${hy + 40} ${hx - 26} ${hy + 26} ${hx - 34} ${hy + 14} Z`;
  const m = d.muzzle;
  // Only the front edge moves with the muzzle length. The back edge stays at fixed offsets within
  // the skull, so a longer or shorter muzzle leaves no gap between the two.
  const muzzle = `M${hx - 24} ${hy - 12} C${hx - 24 - m * 0.5} ${hy - 10} ${hx - 28 - m} ${hy - 4} ${hx - 30 - m} ${hy + 8} C${hx - 30 - m} ${hy + 20} ${hx - 20 - m} ${hy + 28} ${hx - 8 - m * 0.5} ${hy + 28} C${hx - 2} ${hy + 30} ${hx + 6} ${hy + 22} ${hx + 4} ${hy + 10} Z`;
  // Short legs are drawn thicker. Of the dogs below only the corgi, at 58, falls under 80 and gets
  // 30; the others get 26.
  const legW = d.legs < 80 ? 30 : 26;
  // Path data for one leg centred on x, with the paw reaching out to the left, the way the dog
  // faces. The near legs use the result both as a filled shape and as a clip, which is why it
  // returns the outline without a path element.
  const legPath = (x: number, hind: boolean) => {
    // Starts 40 above the belly line so that the leg overlaps the torso instead of merely touching
    // it.
    const top = yb - 40;
    // Moves the lower part of a hind leg 10 to the right while its top stays put, which gives it a
    // backward slope. Front legs stay straight.
    const bend = hind ? 10 : 0;
    return `M${x - legW / 2} ${top} L${x + legW / 2} ${top} L${x + legW / 2 - 2 + bend} ${GROUND - 12} C${x + legW / 2 + bend} ${GROUND} ${x + bend} ${GROUND + 2} ${x - legW / 2 - 8 + bend} ${GROUND} C${x - legW / 2 - 14 + bend} ${GROUND - 4} ${x - legW / 2 - 6 + bend} ${GROUND - 12} ${x - legW / 2 + 2 + bend} ${GROUND - 14} Z`;
  };
  const thigh = `M${x1 - 70} ${yt + 30} C${x1 - 20} ${yt + 14} ${x1 + 22} ${yt + 50} ${x1 + 4} ${yb + 10} C${x1 - 10} ${yb + 26} ${x1 - 40} ${yb + 20} ${x1 - 56} ${yb} Z`;
  // Centres of the near front and hind legs. The far pair is drawn 20 right of the front one and
  // 18 left of the hind one: for the corgi the near legs are at 181 and 375, the far legs at 201
  // and 357.
  const fx = x0 + 30;
  const bx = x1 - 26;
  // The far legs get a different tone from the near ones, so the two pairs can be told apart where
  // they overlap.
  const far = tone(coat, -0.22);

  let tail = '';
  // Tail root, close to the rump outline. The tail is painted before the torso, so the body covers
  // the end where it is attached.
  const tx = x1 + 4;
  const ty = yt + 16;
  switch (d.tail) {
    case 'up-white-tip':
      // The pale tip is a second stroke over the end of the first. It is 15 wide against 14 and
      // ends 2 units higher, so no rim of coat colour shows around it.
      tail =
        `<path d="M${tx} ${ty} C${tx + 30} ${ty - 20} ${tx + 40} ${ty - 60} ${tx + 36} ${ty - 92}" stroke="${coat}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
        `<path d="M${tx + 38} ${ty - 70} C${tx + 38} ${ty - 80} ${tx + 37} ${ty - 88} ${tx + 36} ${ty - 94}" stroke="${pale}" stroke-width="15" stroke-linecap="round" fill="none"/>`;
      break;
    case 'plume':
      // The zigzag uses relative steps that add up to 32 across and 20 down. It therefore runs
      // from (tx + 34, ty + 76) to (tx + 66, ty + 96), along the lower edge near the tip, and
      // reads as loose hair.
      tail =
        `<path d="M${tx - 4} ${ty} C${tx + 40} ${ty + 10} ${tx + 64} ${ty + 50} ${tx + 70} ${ty + 96} C${tx + 50} ${ty + 92} ${tx + 44} ${ty + 80} ${tx + 30} ${ty + 74} C${tx + 34} ${ty + 50} ${tx + 20} ${ty + 30} ${tx - 4} ${ty + 22} Z" fill="${k.ball(tone(coat, 0.05))}"/>` +
        `<path d="M${tx + 34} ${ty + 76} l8 14 l4 -10 l8 14 l6 -10 l6 12" stroke="${tone(coat, 0.2)}" stroke-width="5" stroke-linejoin="round" fill="none"/>`;
      break;
    case 'curl':
      // One thick stroke rises behind the rump and bends back over it, ending 20 left of the root.
      // The thin pale stroke follows the inside of the curl.
      tail =
        `<path d="M${tx - 6} ${ty + 6} C${tx + 30} ${ty - 10} ${tx + 40} ${ty - 60} ${tx + 8} ${ty - 66} C${tx - 24} ${ty - 70} ${tx - 34} ${ty - 30} ${tx - 20} ${ty - 10}" stroke="${coat}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
        `<path d="M${tx + 22} ${ty - 46} C${tx + 14} ${ty - 58} ${tx - 8} ${ty - 58} ${tx - 16} ${ty - 40}" stroke="${pale}" stroke-width="8" stroke-linecap="round" fill="none"/>`;
      break;
    case 'sickle':
      // Takes the third colour whether or not the dog has a saddle, so a palette used with this
      // tail needs a real value there.
      tail =
        `<path d="M${tx - 4} ${ty + 4} C${tx + 36} ${ty - 6} ${tx + 54} ${ty - 50} ${tx + 38} ${ty - 88}" stroke="${saddle}" stroke-width="28" stroke-linecap="round" fill="none"/>` +
        `<path d="M${tx + 10} ${ty + 14} C${tx + 44} ${ty + 4} ${tx + 64} ${ty - 40} ${tx + 50} ${ty - 80}" stroke="${pale}" stroke-width="10" stroke-linecap="round" fill="none"/>`;
      break;
    case 'otter':
      // Thick at the root, tapering, carried level.
      tail = `<path d="M${tx - 6} ${ty - 6} C${tx + 30} ${ty - 8} ${tx + 60} ${ty + 10} ${tx + 84} ${ty + 40} C${tx + 60} ${ty + 32} ${tx + 30} ${ty + 28} ${tx - 6} ${ty + 24} Z" fill="${k.ball(coat)}"/>`;
      break;
    case 'stub':
      tail = `<ellipse cx="${tx + 6}" cy="${ty + 4}" rx="12" ry="10" fill="${coat}"/>`;
      break;
  }

  let ears = '';
  const earBack = tone(coat, -0.18);
  // The ears are only prepared here. They are added after the face markings and outside the head
  // clip, so a drop ear can hang over the cheek and below the skull.
  switch (d.ears) {
    case 'drop-long':
      ears = `<path d="M${hx - 4} ${hy - 26} C${hx + 26} ${hy - 34} ${hx + 38} ${hy - 4} ${hx + 34} ${hy + 34} C${hx + 32} ${hy + 56} ${hx + 14} ${hy + 62} ${hx + 4} ${hy + 48} C${hx - 4} ${hy + 26} ${hx - 8} ${hy - 4} ${hx - 4} ${hy - 26} Z" fill="${k.ball(earBack)}"/>`;
      break;
    case 'drop':
      ears = `<path d="M${hx - 2} ${hy - 28} C${hx + 24} ${hy - 34} ${hx + 34} ${hy - 10} ${hx + 30} ${hy + 16} C${hx + 28} ${hy + 30} ${hx + 12} ${hy + 34} ${hx + 4} ${hy + 24} C${hx - 4} ${hy + 10} ${hx - 6} ${hy - 12} ${hx - 2} ${hy - 28} Z" fill="${k.ball(earBack)}"/>`;
      break;
    // Handles the three prick sizes. Any ear value added to the type without its own case would
    // also land here and get the smallest size, 36 high and 30 wide.
    default: {
      const h = d.ears === 'prick-big' ? 62 : d.ears === 'prick' ? 48 : 36;
      const w = d.ears === 'prick-big' ? 44 : d.ears === 'prick' ? 34 : 30;
      const ex = hx + 6;
      const ey = hy - 26;
      // A dog with both a saddle and a mask has a dark top to its head, so its ears take the
      // saddle colour to match. The husky is the one below that does.
      const earColour = d.saddle && d.pale === 'mask' ? saddle : coat;
      // The inner ear uses the same height and width at smaller fractions, so a rim of the outer
      // colour remains at each size. With a height of 62 the outer tip is 62 above the ear base
      // and the inner tip about 48.
      ears =
        `<path d="M${ex - w / 2} ${ey + 8} C${ex - w / 2 + 4} ${ey - h * 0.5} ${ex - 4} ${ey - h * 0.9} ${ex + 2} ${ey - h} C${ex + w * 0.4} ${ey - h * 0.7} ${ex + w / 2 + 4} ${ey - h * 0.3} ${ex + w / 2 + 6} ${ey + 12} Z" fill="${k.ball(earColour)}"/>` +
        `<path d="M${ex - w / 4} ${ey + 4} C${ex - w / 4 + 2} ${ey - h * 0.4} ${ex - 2} ${ey - h * 0.7} ${ex + 1} ${ey - h * 0.78} C${ex + w * 0.2} ${ey - h * 0.5} ${ex + w / 4} ${ey - h * 0.2} ${ex + w / 4 + 2} ${ey + 6} Z" fill="${tone(pale, -0.06)}"/>`;
    }
  }

  // Neck, torso and thigh together, without a fill, serve as the clip for the body markings. The
  // tail and legs are not part of it, so a saddle or belly patch cannot spill onto them.
  const body = `<path d="${torso}"/><path d="${neck}"/><path d="${thigh}"/>`;
  const head = `<path d="${skull}"/><path d="${muzzle}"/>`;
  let bodyMarks = '';
  let headMarks = '';
  let legMarks = '';
  // The patches are drawn larger than the areas they colour and are cut to the body, head and near
  // legs later. Only the edge that crosses the dog matters; the rest may run past the outline.
  switch (d.pale) {
    case 'belly-legs-muzzle':
      bodyMarks = `<ellipse cx="${x0 + 30}" cy="${yb + 6}" rx="${d.length * 0.5}" ry="${d.depth * 0.32}" fill="${pale}"/><ellipse cx="${x0 - 6}" cy="${yt + 60}" rx="26" ry="${d.depth * 0.5}" fill="${pale}"/>`;
      headMarks = `<path d="M${hx - 40 - m} ${hy + 4} C${hx - 20} ${hy} ${hx - 10} ${hy + 10} ${hx - 6} ${hy + 40} L${hx - 40 - m} ${hy + 40} Z" fill="${pale}"/><path d="M${hx - 26} ${hy - 12} C${hx - 16} ${hy - 40} ${hx - 6} ${hy - 40} ${hx - 2} ${hy - 36} C${hx - 10} ${hy - 20} ${hx - 14} ${hy - 12} ${hx - 20} ${hy - 6} Z" fill="${pale}"/>`;
      // A band across the full width, which the leg clip reduces to the two near legs. For the
      // beagle it starts at 452 - 116 * 0.55, about 388, so the legs are white from there down.
      // The height of 100 has to reach past the paws, which limits how long the legs can get
      // before it must grow.
      legMarks = `<rect x="0" y="${GROUND - d.legs * 0.55}" width="512" height="100" fill="${pale}"/>`;
      break;
    case 'urajiro':
      bodyMarks = `<ellipse cx="${x0 + 40}" cy="${yb + 10}" rx="${d.length * 0.45}" ry="${d.depth * 0.26}" fill="${pale}"/><ellipse cx="${x0 - 10}" cy="${yt + 50}" rx="22" ry="${d.depth * 0.5}" fill="${pale}"/>`;
      headMarks = `<path d="M${hx - 40 - m} ${hy + 2} C${hx - 24} ${hy + 4} ${hx - 4} ${hy + 8} ${hx + 10} ${hy + 40} L${hx - 40 - m} ${hy + 40} Z" fill="${pale}"/><ellipse cx="${hx - 16}" cy="${hy - 18}" rx="7" ry="4" fill="${pale}"/>`;
      // A lower start than the other two bands: on the shiba the pale colour begins at about 418,
      // leaving little more than the paws pale.
      legMarks = `<rect x="0" y="${GROUND - d.legs * 0.3}" width="512" height="100" fill="${pale}"/>`;
      break;
    case 'mask':
      bodyMarks = `<ellipse cx="${x0 + 40}" cy="${yb + 4}" rx="${d.length * 0.5}" ry="${d.depth * 0.4}" fill="${pale}"/><ellipse cx="${x0 - 10}" cy="${yt + 56}" rx="30" ry="${d.depth * 0.55}" fill="${pale}"/>`;
      headMarks = `<path d="M${hx - 40 - m} ${hy - 10} C${hx - 24} ${hy - 14} ${hx - 14} ${hy - 30} ${hx - 8} ${hy - 30} C${hx + 2} ${hy - 14} ${hx + 16} ${hy + 4} ${hx + 36} ${hy + 16} L${hx + 36} ${hy + 50} L${hx - 40 - m} ${hy + 50} Z" fill="${pale}"/>`;
      // Starts at three quarters of the leg height, 359 for the husky. It is taller than the other
      // bands because it has further to go to pass the paws.
      legMarks = `<rect x="0" y="${GROUND - d.legs * 0.75}" width="512" height="140" fill="${pale}"/>`;
      break;
    case 'chest':
      // This scheme uses translucent patches, so the coat shows through and the change is gentle.
      // It sets no leg marks, and the legs stay in the coat colour.
      bodyMarks = `<ellipse cx="${x0 - 6}" cy="${yt + 60}" rx="20" ry="${d.depth * 0.4}" fill="${tone(pale, -0.04)}" fill-opacity="0.7"/>`;
      headMarks = `<ellipse cx="${hx - 26 - m * 0.6}" cy="${hy + 18}" rx="${m * 0.6 + 6}" ry="12" fill="${pale}" fill-opacity="0.5"/>`;
      break;
  }
  // With a mask, the saddle covers the whole top from chest to rump. Otherwise it is a blanket
  // that starts 40 behind the chest and stops 10 before the rump. It goes into the clip ahead of
  // the pale patches, so those win wherever the two overlap.
  const saddleMark = d.saddle
    ? d.pale === 'mask'
      ? `<path d="M${x0 - 40} ${yt - 10} C${x0 + 40} ${yt - 20} ${x1} ${yt - 20} ${x1 + 40} ${yt} L${x1 + 40} ${yt + d.depth * 0.5} C${x1 - 40} ${yt + d.depth * 0.55} ${x0 + 40} ${yt + d.depth * 0.5} ${x0 - 40} ${yt + d.depth * 0.2} Z" fill="${saddle}"/>`
      : `<path d="M${x0 + 40} ${yt - 10} L${x1 - 10} ${yt - 10} C${x1 - 6} ${yt + d.depth * 0.5} ${x1 - 40} ${yt + d.depth * 0.6} ${x1 - 80} ${yt + d.depth * 0.55} C${x0 + 80} ${yt + d.depth * 0.6} ${x0 + 50} ${yt + d.depth * 0.4} ${x0 + 40} ${yt - 10} Z" fill="${saddle}"/>`
    : '';
  // The dark cap and the pale mask share the point (hx - 8, hy - 30), the peak on the forehead.
  // The mask is painted second and covers any overlap, so move that point in both paths together.
  const headSaddle =
    d.saddle && d.pale === 'mask'
      ? `<path d="M${hx - 30} ${hy - 60} L${hx + 60} ${hy - 60} L${hx + 60} ${hy + 20} C${hx + 20} ${hy + 4} ${hx + 4} ${hy - 14} ${hx - 8} ${hy - 30} C${hx - 16} ${hy - 22} ${hx - 22} ${hy - 18} ${hx - 30} ${hy - 16} Z" fill="${saddle}"/>`
      : '';
  // Soft scalloped fringes under the belly and chest and behind the front leg.
  const scallops = (n: number, step: number, drop: number) =>
    Array.from({ length: n }, () => `q${step / 2} ${drop} ${step} 0`).join(' ');
  // Six scallops share the torso length less 90. For the golden retriever each is (240 - 90) / 6 =
  // 25 wide, so the fringe runs 150 from its start. A quadratic curve reaches half its control
  // depth, so a drop of 34 hangs 17. The length must stay above 90, or the steps turn backwards.
  const feathers = d.feathered
    ? `<path d="M${x0 + 24} ${yb - 10} ${scallops(6, (d.length - 90) / 6, 34)} L${x0 + 24} ${yb - 10} Z" fill="${tone(coat, 0.1)}"/>` +
      `<path d="M${fx + legW / 2 - 2} ${yb - 12} C${fx + legW / 2 + 16} ${yb + 10} ${fx + legW / 2 + 12} ${yb + 40} ${fx + legW / 2 - 2} ${yb + 56} Z" fill="${tone(coat, 0.1)}"/>`
    : '';
  // The order here is the depth order, since later elements cover earlier ones: far legs, tail,
  // neck, torso and thigh, markings, fringes, near legs, head. The head group is scaled by 1.16
  // around its anchor, which stays in place while the offsets grow: the beagle's nose, 64 in front
  // of the anchor, ends up about 74 in front.
  return (
    `<path d="${legPath(fx + 20, false)}" fill="${k.ball(far)}"/>` +
    `<path d="${legPath(bx - 18, true)}" fill="${k.ball(far)}"/>` +
    tail +
    `<path d="${neck}" fill="${k.ball(coat)}"/>` +
    `<path d="${torso}" fill="${k.ball(coat)}"/>` +
    `<path d="${thigh}" fill="${k.ball(tone(coat, -0.04))}"/>` +
    k.clip(body, saddleMark + bodyMarks) +
    feathers +
    `<path d="${legPath(bx, true)}" fill="${k.ball(coat)}"/>` +
    `<path d="${legPath(fx, false)}" fill="${k.ball(coat)}"/>` +
    k.clip(`<path d="${legPath(bx, true)}"/><path d="${legPath(fx, false)}"/>`, legMarks) +
    `<g transform="translate(${hx} ${hy}) scale(1.16) translate(${-hx} ${-hy})">` +
    `<path d="${skull}" fill="${k.ball(coat)}"/>` +
    `<path d="${muzzle}" fill="${k.ball(coat)}"/>` +
    k.clip(head, headSaddle + headMarks) +
    ears +
    `<ellipse cx="${hx - 30 - m}" cy="${hy + 4}" rx="10" ry="8" fill="#1f1b19"/>` +
    `<path d="M${hx - 26 - m} ${hy + 18} C${hx - 18 - m * 0.8} ${hy + 23} ${hx - 12 - m * 0.6} ${hy + 23} ${hx - 8 - m * 0.5} ${hy + 20}" stroke="${tone(coat, -0.5)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `<circle cx="${hx - 14}" cy="${hy - 10}" r="7" fill="${iris}"/><circle cx="${hx - 15}" cy="${hy - 10}" r="4" fill="#1d1a17"/><circle cx="${hx - 17}" cy="${hy - 12}" r="1.6" fill="#fff"/>` +
    '</g>' +
    shine(256, yt + 20, d.length * 0.35, 10, -2, 0.18)
  );
}

/**
 * Ties the measurements to a draw function. The listed colours are only stored; drawing uses the
 * list passed in by the caller, which must keep the same order.
 */
const dogMotif = (d: Dog, colours: string[]): Motif => ({
  colours,
  draw: (k, c) => dog(k, d, c),
});

/**
 * Options for one cat. Its pose and most heights are fixed in cat(), so breeds differ by head
 * shape, ears, coat, markings and width rather than by measured proportions.
 */
type Cat = {
  ears: 'up' | 'tufted' | 'folded' | 'small' | 'large';
  face: 'round' | 'flat' | 'wedge';
  /**
   * Widens the tail stroke from 24 to 40 and adds the scalloped bib. The body outline stays the
   * same.
   */
  long?: boolean;
  /**
   * Decides where the dark colour goes. Points put it on mask, ears, legs and tail; mitted does
   * the same but leaves the legs in coat colour with pale paws; tabby uses it for stripes.
   */
  pattern: 'solid' | 'tabby' | 'points' | 'mitted';
  /** Body width (a cobby British shorthair against a slender Siamese). */
  build: number;
};

/**
 * Draws a seated cat, mirrored about x = 256. Paired parts are made by running the same code with
 * s as -1 and 1, so a change to one side changes both. The colour order is coat, dark, pale, iris,
 * which differs from the dogs' in its second and third places.
 */
function cat(k: Canvas, c: Cat, [coat, dark, pale, iris]: string[]): string {
  // Multiplies sideways distances of the body, tail and bib only. Heights, head and legs keep
  // their size, so a broad cat does not get a bigger face.
  const w = c.build;
  const body = `M256 214 C${256 + 64 * w} 214 ${256 + 96 * w} 300 ${256 + 98 * w} 380 C${256 + 100 * w} 430 ${256 + 76 * w} 456 ${256 + 46 * w} 458 L${256 - 46 * w} 458 C${256 - 76 * w} 456 ${256 - 100 * w} 430 ${256 - 98 * w} 380 C${256 - 96 * w} 300 ${256 - 64 * w} 214 256 214 Z`;
  // Head radius. The wedge outline below is written in fixed numbers, so changing its 70 does not
  // reshape that head.
  const hr = c.face === 'round' ? 80 : c.face === 'flat' ? 78 : 70;
  const hy = 176;
  // The round and flat heads are two mirrored curves scaled by the radius. With 80 the head runs
  // from about 102 at the top to 248 at the chin.
  const head =
    c.face === 'wedge'
      ? `M256 262 C226 262 196 236 188 200 C180 164 200 116 256 112 C312 116 332 164 324 200 C316 236 286 262 256 262 Z`
      : `M256 ${hy + hr * 0.9} C${256 - hr * 1.2} ${hy + hr * 0.9} ${256 - hr * 1.18} ${hy - hr * 0.95} 256 ${hy - hr * 0.92} C${256 + hr * 1.18} ${hy - hr * 0.95} ${256 + hr * 1.2} ${hy + hr * 0.9} 256 ${hy + hr * 0.9} Z`;
  const legs = [-1, 1]
    .map(
      (s) =>
        `<rect x="${256 + s * 30 - 19}" y="336" width="38" height="118" rx="19" fill="${c.pattern === 'points' ? dark : tone(coat, 0.06)}"/>` +
        `<ellipse cx="${256 + s * 30}" cy="448" rx="22" ry="11" fill="${tone(c.pattern === 'points' ? dark : coat, 0.1)}"/>`
    )
    .join('');
  const paws =
    c.pattern === 'mitted'
      ? [-1, 1]
          .map((s) => `<ellipse cx="${256 + s * 30}" cy="450" rx="22" ry="12" fill="${pale}"/>`)
          .join('')
      : '';
  const tailW = c.long ? 40 : 24;
  const tailColour = c.pattern === 'points' || c.pattern === 'mitted' ? dark : coat;
  // The tabby rings repeat the tail path as a dashed stroke, 10 on and 18 off, and 1 wider so that
  // no coat edge shows beside them. Both copies of the path must be changed together, or the rings
  // leave the tail.
  const tail =
    `<path d="M${256 + 60 * w} 444 C${256 + 150 * w} 446 ${256 + 150 * w} 360 ${256 + 130 * w} 320 C${256 + 120 * w} 300 ${256 + 130 * w} 286 ${256 + 150 * w} 284" stroke="${tailColour}" stroke-width="${tailW}" stroke-linecap="round" fill="none"/>` +
    (c.pattern === 'tabby'
      ? `<path d="M${256 + 60 * w} 444 C${256 + 150 * w} 446 ${256 + 150 * w} 360 ${256 + 130 * w} 320 C${256 + 120 * w} 300 ${256 + 130 * w} 286 ${256 + 150 * w} 284" stroke="${dark}" stroke-width="${tailW + 1}" stroke-dasharray="10 18" fill="none"/>`
      : '');
  // Ears: outer triangle, pale inside; folded ears are small caps bent forward.
  const ear = (s: number) => {
    const bx = 256 + s * (c.face === 'wedge' ? 44 : 50);
    const by = c.face === 'wedge' ? 136 : hy - hr * 0.58;
    const earDark = c.pattern === 'points' || c.pattern === 'mitted' ? dark : tone(coat, -0.08);
    // Folded ears leave early with a low cap of fixed size; the size factors and the pink inner
    // ear below apply to upright ears only.
    if (c.ears === 'folded')
      return `<path d="M${bx - s * 30} ${by + 2} C${bx - s * 20} ${by - 30} ${bx + s * 22} ${by - 34} ${bx + s * 30} ${by - 4} C${bx + s * 14} ${by - 12} ${bx - s * 10} ${by - 12} ${bx - s * 30} ${by + 2} Z" fill="${k.ball(earDark)}"/>`;
    const size =
      c.ears === 'large' ? 1.45 : c.ears === 'small' ? 0.7 : c.ears === 'tufted' ? 1.2 : 1;
    const h = 64 * size;
    const half = 30 * size;
    // The tip leans outward by half of the half-width. For the Siamese the ear is 64 * 1.45 = 92.8
    // high, so the tip lies at about y = 43.
    const tip: [number, number] = [bx + s * half * 0.5, by - h];
    // Starts 8 below the tip and rises 22, so 14 stand clear. It is placed before the ear, which
    // then covers its base.
    const tuft =
      c.ears === 'tufted'
        ? `<path d="M${tip[0]} ${tip[1] + 8} l${s * 2} -22 l${s * 4} 20 Z" fill="${dark}"/>`
        : '';
    // The outline stroke has the fill's base colour and round joins, which blunts the sharp
    // corners of the triangle.
    return (
      tuft +
      `<path d="M${bx - s * half} ${by + 14} L${tip[0]} ${tip[1]} L${bx + s * half * 1.1} ${by + 20} Z" fill="${k.ball(earDark)}" stroke="${earDark}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M${bx - s * half * 0.5} ${by + 12} L${tip[0] - s * 2} ${tip[1] + h * 0.28} L${bx + s * half * 0.6} ${by + 16} Z" fill="#f1c7c0"/>`
    );
  };
  // Long fur: a full bib of soft scallops under the chin.
  const bibW = 84 * w;
  // Six scallops span the width between the two side curves. For the Maine Coon that is 2 * (94.08
  // - 24), about 140, or 23.4 each. The count 6 and the divisors 12 and 6 belong together;
  // changing one alone makes the hem miss the right side.
  const ruff = c.long
    ? `<path d="M${256 - bibW * 0.6} 226 C${256 - bibW - 8} 244 ${256 - bibW - 4} 296 ${256 - bibW + 24} 318 ${Array.from(
        { length: 6 },
        () => `q${((bibW - 24) * 2) / 12} 22 ${((bibW - 24) * 2) / 6} 0`
      ).join(
        ' '
      )} C${256 + bibW + 4} 296 ${256 + bibW + 8} 244 ${256 + bibW * 0.6} 226 Z" fill="${k.ball(c.pattern === 'mitted' || c.pattern === 'tabby' ? pale : tone(coat, 0.1))}"/>`
    : '';
  const bodyShape = `<path d="${body}"/>`;
  const headShape = `<path d="${head}"/>`;
  // Each cat starts with this translucent chest patch. The tabby bars are appended to it, so they
  // lie on top.
  let bodyMarks = `<ellipse cx="256" cy="300" rx="${40 * w}" ry="70" fill="${pale}" fill-opacity="0.6"/>`;
  let headMarks = '';
  if (c.pattern === 'tabby') {
    // Four bars on each side, 36 apart from y = 300 to 408. They start near the flank and bend
    // inward; the body clip trims their outer ends.
    bodyMarks += [-1, 1]
      .map((s) =>
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<path d="M${256 + s * 96 * w} ${300 + i * 36} C${256 + s * 70 * w} ${290 + i * 36} ${256 + s * 56 * w} ${300 + i * 36} ${256 + s * 48 * w} ${316 + i * 36}" stroke="${dark}" stroke-width="9" stroke-linecap="round" fill="none"/>`
          )
          .join('')
      )
      .join('');
    headMarks =
      `<path d="M232 ${hy - 46} l6 22 M256 ${hy - 52} l0 24 M280 ${hy - 46} l-6 22" stroke="${dark}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M${256 - hr * 0.95} ${hy + 4} l30 6 M${256 - hr * 0.95} ${hy + 22} l28 0 M${256 + hr * 0.95} ${hy + 4} l-30 6 M${256 + hr * 0.95} ${hy + 22} l-28 0" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`;
  }
  if (c.pattern === 'points' || c.pattern === 'mitted') {
    // The mask covers the eyes and the nose; a mitted cat has a white blaze and chin.
    const my = c.face === 'wedge' ? 206 : hy + 14;
    headMarks = `<ellipse cx="256" cy="${my}" rx="${c.face === 'wedge' ? 46 : hr * 0.74}" ry="${c.face === 'wedge' ? 54 : hr * 0.6}" fill="${dark}" fill-opacity="0.9"/>`;
    // Appended after the mask so that the blaze covers it. Its lower edge, at 256 on a round head,
    // lies below the chin and is cut by the head clip.
    if (c.pattern === 'mitted')
      headMarks += `<path d="M256 ${hy + 8} C248 ${hy + 30} 236 ${hy + 56} 226 ${hy + hr} L286 ${hy + hr} C276 ${hy + 56} 264 ${hy + 30} 256 ${hy + 8} Z" fill="${pale}"/>`;
  }
  // Left out for points, where two pale patches would lie on top of the dark mask.
  const muzzle =
    c.pattern === 'points'
      ? ''
      : `<ellipse cx="240" cy="${hy + 34}" rx="20" ry="15" fill="${pale}" fill-opacity="0.7"/><ellipse cx="272" cy="${hy + 34}" rx="20" ry="15" fill="${pale}" fill-opacity="0.7"/>`;
  const eyeY = c.face === 'wedge' ? 190 : hy + 2;
  const eyeDX = c.face === 'wedge' ? 28 : 32;
  const eyeR = c.face === 'flat' ? 16 : c.face === 'round' ? 15 : 11;
  // The glint is offset by -4 on both eyes rather than mirrored, so the light appears to come from
  // one side.
  const eyes = [-1, 1]
    .map(
      (s) =>
        `<ellipse cx="${256 + s * eyeDX}" cy="${eyeY}" rx="${eyeR}" ry="${c.face === 'wedge' ? eyeR * 0.7 : eyeR * 0.92}" fill="${iris}" transform="rotate(${c.face === 'wedge' ? s * 14 : 0} ${256 + s * eyeDX} ${eyeY})"/>` +
        `<ellipse cx="${256 + s * eyeDX}" cy="${eyeY}" rx="${eyeR * 0.28}" ry="${eyeR * 0.78}" fill="#1d1a17"/>` +
        `<circle cx="${256 + s * eyeDX - 4}" cy="${eyeY - 5}" r="2.4" fill="#fff" fill-opacity="0.9"/>`
    )
    .join('');
  // The nose sits 16 below the eyes on a flat face and 26 below them on a round one, which makes
  // the flat face look pushed in. The wedge uses a fixed height to suit its longer head.
  const noseY = c.face === 'flat' ? eyeY + 16 : c.face === 'wedge' ? 222 : eyeY + 26;
  // The whiskers are mirrored and end 88 from the centre line. They are painted outside the head
  // clip, since they have to reach past the cheeks.
  const nose =
    `<path d="M248 ${noseY} L264 ${noseY} L256 ${noseY + 9} Z" fill="${c.pattern === 'points' ? '#4a3a34' : '#d98c8c'}"/>` +
    `<path d="M256 ${noseY + 9} C254 ${noseY + 18} 244 ${noseY + 20} 238 ${noseY + 14} M256 ${noseY + 9} C258 ${noseY + 18} 268 ${noseY + 20} 274 ${noseY + 14}" stroke="${tone(c.pattern === 'points' ? dark : coat, -0.45)}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    [-1, 1]
      .map(
        (s) =>
          `<path d="M${256 + s * 30} ${noseY + 8} l${s * 58} -8 M${256 + s * 30} ${noseY + 14} l${s * 56} 6" stroke="#fff" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round"/>`
      )
      .join('');
  // The tail comes first, so the body hides its root. The bib covers the tops of the legs, and the
  // head follows the ears and bib so that it hides the ear bases and the bib's upper edge.
  return (
    tail +
    `<path d="${body}" fill="${k.ball(coat)}"/>` +
    k.clip(bodyShape, bodyMarks) +
    legs +
    paws +
    ruff +
    ear(-1) +
    ear(1) +
    `<path d="${head}" fill="${k.ball(coat)}"/>` +
    k.clip(headShape, headMarks + muzzle) +
    eyes +
    nose +
    shine(230, hy - 40, 30, 12, -20, 0.2)
  );
}

/**
 * Works like dogMotif: the stored colours are the breed's own, while drawing uses whichever list
 * the caller hands over.
 */
const catMotif = (c: Cat, colours: string[]): Motif => ({
  colours,
  draw: (k, col) => cat(k, c, col),
});

// Dog colours: coat, white or cream, saddle, eye. Cat colours: coat, points or stripes,
// pale chest and muzzle, eye.
export const PET_MOTIFS = {
  // Tricolour hound: tan, white legs, chest and muzzle, black saddle, long drop ears,
  // white-tipped tail held up.
  'dog-beagle': dogMotif(
    {
      legs: 116,
      length: 220,
      depth: 92,
      muzzle: 34,
      ears: 'drop-long',
      tail: 'up-white-tip',
      pale: 'belly-legs-muzzle',
      saddle: true,
    },
    ['#c98a4b', '#f7f2ea', '#2a2420', '#5a3a22']
  ),
  // Golden, feathered under the body, legs and tail; drop ears, plumed tail.
  'dog-golden-retriever': dogMotif(
    {
      legs: 130,
      length: 240,
      depth: 104,
      muzzle: 40,
      ears: 'drop',
      tail: 'plume',
      pale: 'chest',
      feathered: true,
    },
    ['#d9a55a', '#f3dfb4', '#b37f3c', '#4a2f1c']
  ),
  // Broad head, short dense yellow coat, drop ears, thick tapering "otter" tail.
  'dog-labrador': dogMotif(
    {
      legs: 124,
      length: 232,
      depth: 106,
      muzzle: 34,
      ears: 'drop',
      tail: 'otter',
      pale: 'chest',
    },
    ['#e2bf78', '#f4e4c0', '#e2bf78', '#4a2f1c']
  ),
  // Long and low: short legs, big upright ears, red and white, no tail to speak of.
  'dog-corgi': dogMotif(
    {
      legs: 58,
      length: 250,
      depth: 96,
      muzzle: 30,
      ears: 'prick-big',
      tail: 'stub',
      pale: 'belly-legs-muzzle',
    },
    ['#d98a3c', '#f8f3ea', '#d98a3c', '#4a2f1c']
  ),
  // Red with cream cheeks, throat and belly (urajiro), small upright ears, curled tail.
  'dog-shiba': dogMotif(
    {
      legs: 112,
      length: 200,
      depth: 92,
      muzzle: 28,
      ears: 'prick-small',
      tail: 'curl',
      pale: 'urajiro',
    },
    ['#c8743a', '#f3e4cc', '#c8743a', '#3a2616']
  ),
  // Grey top and white underside with the white face mask, upright ears, blue eyes,
  // sickle tail.
  'dog-husky': dogMotif(
    {
      legs: 124,
      length: 230,
      depth: 98,
      muzzle: 36,
      ears: 'prick',
      tail: 'sickle',
      pale: 'mask',
      saddle: true,
    },
    ['#8b8f96', '#f4f4f2', '#55585e', '#6fb3e0']
  ),

  // Cobby blue-grey cat with round copper eyes and full cheeks.
  'cat-british-shorthair': catMotif(
    { ears: 'small', face: 'round', pattern: 'solid', build: 1.18 },
    ['#8d96a3', '#6d7480', '#a7afba', '#e08a2c']
  ),
  // Big brown tabby with lynx tufts on the ears, white chest and a bushy tail.
  'cat-maine-coon': catMotif(
    { ears: 'tufted', face: 'round', long: true, pattern: 'tabby', build: 1.12 },
    ['#9a7048', '#3e2a1a', '#f1e6d6', '#b8a43a']
  ),
  // Long white coat, flat face, small low ears, copper eyes.
  'cat-persian': catMotif(
    { ears: 'small', face: 'flat', long: true, pattern: 'solid', build: 1.1 },
    ['#f4efe6', '#d8cfc0', '#fffdf8', '#d9822b']
  ),
  // Colourpoint with white mittens and chest: pale body, seal face, ears and tail,
  // blue eyes, semi-long fur.
  'cat-ragdoll': catMotif(
    { ears: 'up', face: 'round', long: true, pattern: 'mitted', build: 1.08 },
    ['#eee4d4', '#6a5442', '#fbf8f2', '#4f8fd8']
  ),
  // Round head with small ears folded forward, silver tabby, big round eyes.
  'cat-scottish-fold': catMotif({ ears: 'folded', face: 'round', pattern: 'tabby', build: 1 }, [
    '#b9b4aa',
    '#5e5a53',
    '#e9e6e0',
    '#d0a73a',
  ]),
  // Slender cream cat, dark seal points on the face, ears, legs and tail, wedge head with
  // big ears, blue almond eyes.
  'cat-siamese': catMotif({ ears: 'large', face: 'wedge', pattern: 'points', build: 0.86 }, [
    '#efe3cf',
    '#3e2e24',
    '#f7efe2',
    '#4f9ae0',
  ]),
} satisfies Record<string, Motif>;
