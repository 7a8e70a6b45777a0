// Reader for Qt binary resource bundles (.rcc), enough to pull single files out.
// Layout: a "qres" header with the offsets of three areas — the node tree, the file
// data and the names — where every node is fixed-size and points into the other two.
import { inflateSync } from 'node:zlib';

const FLAG_COMPRESSED = 0x01;
const FLAG_DIRECTORY = 0x02;
const FLAG_COMPRESSED_ZSTD = 0x04;

export type RccFile = { path: string; data: Buffer };

type Header = { version: number; tree: number; data: number; names: number };

function readHeader(buf: Buffer): Header {
  if (buf.length < 20 || buf.toString('latin1', 0, 4) !== 'qres') {
    throw new Error('not a Qt resource bundle (no "qres" header)');
  }
  return {
    version: buf.readUInt32BE(4),
    tree: buf.readUInt32BE(8),
    data: buf.readUInt32BE(12),
    names: buf.readUInt32BE(16),
  };
}

function readName(buf: Buffer, h: Header, offset: number): string {
  const at = h.names + offset;
  const length = buf.readUInt16BE(at);
  // 2 bytes length, 4 bytes hash, then UTF-16 big-endian code units.
  const units = Buffer.from(buf.subarray(at + 6, at + 6 + length * 2));
  units.swap16();
  return units.toString('utf16le');
}

function readData(buf: Buffer, h: Header, offset: number, flags: number): Buffer {
  const at = h.data + offset;
  const size = buf.readUInt32BE(at);
  const raw = buf.subarray(at + 4, at + 4 + size);
  if (flags & FLAG_COMPRESSED_ZSTD) throw new Error('zstd-compressed resources are not supported');
  // qCompress format: 4-byte big-endian original size, then a zlib stream.
  if (flags & FLAG_COMPRESSED) return inflateSync(raw.subarray(4));
  return Buffer.from(raw);
}

/** Every file in the bundle with its path inside the bundle ("a/b/c.webp"). */
export function readRcc(buf: Buffer): RccFile[] {
  const h = readHeader(buf);
  if (h.version < 1 || h.version > 3) throw new Error(`unsupported rcc version ${h.version}`);
  const nodeSize = h.version >= 2 ? 22 : 14;
  const files: RccFile[] = [];
  const seen = new Set<number>();

  const walk = (index: number, prefix: string) => {
    if (seen.has(index)) throw new Error('rcc tree has a cycle');
    seen.add(index);
    const at = h.tree + index * nodeSize;
    if (at + 14 > buf.length) throw new Error('rcc tree points outside the file');
    const name = index === 0 ? '' : readName(buf, h, buf.readUInt32BE(at));
    const flags = buf.readUInt16BE(at + 4);
    const path = prefix && name ? `${prefix}/${name}` : prefix || name;
    if (flags & FLAG_DIRECTORY) {
      const count = buf.readUInt32BE(at + 6);
      const first = buf.readUInt32BE(at + 10);
      for (let i = 0; i < count; i++) walk(first + i, path);
    } else {
      files.push({ path, data: readData(buf, h, buf.readUInt32BE(at + 10), flags) });
    }
  };
  walk(0, '');
  return files;
}

/** The file whose base name is `name`, wherever it sits in the bundle. */
export function findRccFile(files: RccFile[], name: string): RccFile | undefined {
  return files.find((f) => f.path === name || f.path.endsWith(`/${name}`));
}
