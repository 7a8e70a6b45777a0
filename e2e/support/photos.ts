// Photo-like test pictures: smooth colour with fine noise, so JPEG cannot make them tiny.
import sharp from 'sharp';

export async function photoLike(
  width: number,
  height: number,
  {
    format = 'jpeg',
    quality = 92,
    alpha = false,
  }: { format?: 'jpeg' | 'png'; quality?: number; alpha?: boolean } = {}
): Promise<Buffer> {
  const channels = alpha ? 4 : 3;
  const data = Buffer.alloc(width * height * channels);
  // The fixed seed gives the same pixels for the same arguments, so fixture sizes do not vary from
  // run to run.
  let seed = 12345;
  for (let i = 0; i < width * height; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = i % width;
    const y = Math.floor(i / width);
    // Six bits of the seed give 0 to 63. A sum past 255 wraps: 250 + 63 = 313 is stored as 57.
    const noise = (seed >> 16) & 63;
    data[i * channels] = ((x * 255) / width + noise) & 255;
    data[i * channels + 1] = ((y * 255) / height + noise) & 255;
    data[i * channels + 2] = (((x + y) * 127) / (width + height) + noise) & 255;
    // The left half is fully transparent.
    if (alpha) data[i * channels + 3] = x < width / 2 ? 0 : 255;
  }
  // Raw pixels carry no header, so sharp must be told their shape.
  const image = sharp(data, { raw: { width, height, channels } });
  return format === 'jpeg' ? image.jpeg({ quality }).toBuffer() : image.png().toBuffer();
}
