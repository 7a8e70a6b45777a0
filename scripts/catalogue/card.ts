// The one card style every catalogue picture is drawn on: a soft radial tint for the
// entry's group, the subject standing on a ground shadow (cut-outs and illustrations) or
// a full photo in a rounded frame. Sizes follow the largest box the picture fills on a
// 3x phone screen, and a small source is never blown up more than twice.
import sharp from 'sharp';

import type { Group } from './layout';
import type { Crop, PictureShape } from './picture_sources';
import type { CardSpec } from './sizes';

export const WEBP_OPTIONS = { quality: 76, effort: 5, smartSubsample: true } as const;

// Light, friendly tints (centre colour, edge colour) per group.
const TINTS: Record<Group | 'neutral', [string, string]> = {
  mammal: ['#FFF3E0', '#F3D9B8'],
  bird: ['#E8F4FD', '#BFDDF3'],
  reptile: ['#EEF7E2', '#CFE5B4'],
  amphibian: ['#E4F7EE', '#B9E6CF'],
  fish: ['#E3F2FB', '#B3D9EF'],
  insect: ['#FFF8DC', '#F1E2A6'],
  invertebrate: ['#F6EAF6', '#E0C6E0'],
  dinosaur: ['#F4EEE4', '#DCCDB5'],
  fruit: ['#FFEDE8', '#F7C9BD'],
  vegetable: ['#ECF8E6', '#C8E8B9'],
  fungus: ['#F5EFE8', '#DCCBB9'],
  nut: ['#F7EFE3', '#E2CDAE'],
  neutral: ['#F2FBFA', '#C9EEEA'],
};

const MAX_UPSCALE = 2;
const SUBJECT_BOX = { w: 0.8, h: 0.74 };
const FRAME_INSET = 0.04;

function background(w: number, h: number, tint: [string, string]): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
<defs><radialGradient id="g" cx="50%" cy="42%" r="75%">
<stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/>
</radialGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/></svg>`;
  return Buffer.from(svg);
}

function groundShadow(w: number, h: number, cx: number, cy: number, rx: number, ry: number) {
  const blur = Math.max(2, Math.round(ry * 0.6));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
<defs><filter id="b" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter></defs>
<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" fill-opacity="0.22" filter="url(#b)"/></svg>`;
  return Buffer.from(svg);
}

const roundedMask = (w: number, h: number, r: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="${r}" ry="${r}" fill="#fff"/></svg>`
  );

async function cropTo(source: Buffer, [l, t, w, h]: Crop): Promise<Buffer> {
  const upright = await sharp(source).rotate().png().toBuffer();
  const { width = 1, height = 1 } = await sharp(upright).metadata();
  const left = Math.round(l * width);
  const top = Math.round(t * height);
  return sharp(upright)
    .extract({
      left,
      top,
      width: Math.min(width - left, Math.max(1, Math.round(w * width))),
      height: Math.min(height - top, Math.max(1, Math.round(h * height))),
    })
    .png()
    .toBuffer();
}

function frameGeometry(W: number, H: number, spec: CardSpec) {
  const inset = Math.round(Math.min(W, H) * (spec.photoFrame ? FRAME_INSET : 0));
  const pw = W - 2 * inset;
  const ph = H - 2 * inset;
  const radius = spec.photoFrame ? Math.round(Math.min(pw, ph) * 0.06) : 0;
  return { inset, pw, ph, radius };
}

/**
 * Where a full photo shows on a W×H card with nothing of the frame: the photo's rectangle
 * less a margin that clears its rounded corners (left, top, width, height in pixels).
 */
export function photoArea(W: number, H: number, spec: CardSpec): [number, number, number, number] {
  const { inset, pw, ph, radius } = frameGeometry(W, H, spec);
  const clear = radius ? Math.ceil(radius * (1 - Math.SQRT1_2)) + 1 : 0;
  return [inset + clear, inset + clear, pw - 2 * clear, ph - 2 * clear];
}

const even = (n: number) => Math.max(2, Math.round(n / 2) * 2);

/** Draws `source` on a card of the group's tint; resolves to WebP bytes and the size. */
export async function renderCard(
  source: Buffer,
  shape: PictureShape,
  group: Group | 'neutral',
  spec: CardSpec,
  crop?: Crop
): Promise<{ data: Buffer; width: number; height: number }> {
  const tint = TINTS[group];
  if (crop) source = await cropTo(source, crop);
  const meta = await sharp(source, { density: 144 }).metadata();
  const sw = meta.width ?? 1;
  const sh = meta.height ?? 1;

  if (shape === 'scene') {
    // The photo fills the card minus a thin tinted frame; the card is as wide as the photo
    // allows without upscaling, within the screen's widest box.
    const cropW = Math.min(sw, sh * spec.aspect);
    const frame = spec.photoFrame ? FRAME_INSET : 0;
    const W = even(Math.min(spec.maxWidth, Math.max(spec.minWidth, cropW / (1 - 2 * frame))));
    const H = even(W / spec.aspect);
    const { inset, pw, ph, radius } = frameGeometry(W, H, spec);
    const photo = await sharp(source)
      .rotate()
      .resize(pw, ph, { fit: 'cover', position: sharp.strategy.entropy })
      .composite([{ input: roundedMask(pw, ph, radius), blend: 'dest-in' }])
      .png()
      .toBuffer();
    const shadow = groundShadow(W, H, W / 2, H - inset * 0.6, pw * 0.45, inset * 0.5);
    const data = await sharp(background(W, H, tint))
      .composite([
        { input: shadow, left: 0, top: 0 },
        { input: photo, left: inset, top: inset },
      ])
      .webp(WEBP_OPTIONS)
      .toBuffer();
    return { data, width: W, height: H };
  }

  // Cut-outs and illustrations: trim the transparent margin, scale to the subject box
  // (at most twice the source), stand it on a soft shadow.
  let subject = await sharp(source, { density: 144 }).ensureAlpha().png().toBuffer();
  try {
    subject = await sharp(subject).trim({ threshold: 1 }).png().toBuffer();
  } catch {
    // Nothing to trim (already tight, or one flat colour).
  }
  const tm = await sharp(subject).metadata();
  const tw = tm.width ?? sw;
  const th = tm.height ?? sh;
  const maxBoxW = spec.maxWidth * SUBJECT_BOX.w;
  const maxBoxH = (spec.maxWidth / spec.aspect) * SUBJECT_BOX.h;
  const scale = Math.min(MAX_UPSCALE, maxBoxW / tw, maxBoxH / th);
  const W = even(
    Math.min(
      spec.maxWidth,
      Math.max(
        spec.minWidth,
        (tw * scale) / SUBJECT_BOX.w,
        ((th * scale) / SUBJECT_BOX.h) * spec.aspect
      )
    )
  );
  const H = even(W / spec.aspect);
  const fit = Math.min(scale, (W * SUBJECT_BOX.w) / tw, (H * SUBJECT_BOX.h) / th);
  const w = Math.max(1, Math.round(tw * fit));
  const h = Math.max(1, Math.round(th * fit));
  const resized = await sharp(subject)
    .resize(w, h, { kernel: fit > 1 ? 'mitchell' : 'lanczos3' })
    .png()
    .toBuffer();
  const left = Math.round((W - w) / 2);
  const bottom = Math.round(H * (1 - (1 - SUBJECT_BOX.h) / 2 + 0.04));
  const top = Math.max(0, Math.min(H - h, bottom - h));
  const shadow = groundShadow(W, H, W / 2, top + h - h * 0.02, w * 0.42, Math.max(3, H * 0.03));
  const data = await sharp(background(W, H, tint))
    .composite([
      { input: shadow, left: 0, top: 0 },
      { input: resized, left, top },
    ])
    .webp(WEBP_OPTIONS)
    .toBuffer();
  return { data, width: W, height: H };
}
