/*
 * Tests the reader of Qt resource bundles on bundles made in memory. makeRcc turns a small tree of
 * nodes into the binary layout of format version 1, 2 or 3, and readRcc has to give back the same
 * paths and contents. The offsets that makeRcc writes must agree with the order in which it joins
 * the areas: header, data, names, tree. One test then damages such an offset on purpose.
 */
import { deflateSync } from 'node:zlib';

import { findRccFile, readRcc } from '../rcc';

type Node = { name: string; data?: Buffer; compress?: boolean; children?: Node[] };

/** Writes a bundle the way Qt's rcc lays it out (tree, data and name areas). */
function makeRcc(root: Node, version: 1 | 2 | 3 = 3): Buffer {
  // From version 2 on, each node has 8 more bytes for a modification time, left at zero here.
  const nodeSize = version >= 2 ? 22 : 14;
  const order: Node[] = [root];
  const firstChild = new Map<Node, number>();
  // The list grows while it is walked, which puts nodes in breadth-first order. Siblings must lie
  // next to each other, because a folder stores only its child count and the index of its first
  // child. For the bundle below: root 0, activities 1, its files 2 to 4.
  for (let i = 0; i < order.length; i++) {
    const n = order[i];
    if (n.children) {
      firstChild.set(n, order.length);
      order.push(...n.children);
    }
  }
  const names: Buffer[] = [];
  const nameAt = new Map<Node, number>();
  let nameLen = 0;
  const datas: Buffer[] = [];
  const dataAt = new Map<Node, number>();
  let dataLen = 0;
  // The root is skipped because it has no name; its name offset falls back to 0 in the tree.
  for (const n of order.slice(1)) {
    // Names are big-endian UTF-16, while Node writes little-endian, hence the byte swap. The 6
    // bytes before each name are its length in UTF-16 units and a 4-byte hash, which stays zero.
    const utf16 = Buffer.from(n.name, 'utf16le').swap16();
    const head = Buffer.alloc(6);
    head.writeUInt16BE(n.name.length, 0);
    nameAt.set(n, nameLen);
    names.push(head, utf16);
    nameLen += 6 + utf16.length;
    if (n.data) {
      let body = n.data;
      if (n.compress) {
        const size = Buffer.alloc(4);
        size.writeUInt32BE(n.data.length);
        // Compressed content is the unpacked size in 4 bytes followed by a zlib stream. The length
        // written before it counts those 4 bytes too.
        body = Buffer.concat([size, deflateSync(n.data)]);
      }
      const len = Buffer.alloc(4);
      len.writeUInt32BE(body.length);
      dataAt.set(n, dataLen);
      datas.push(len, body);
      dataLen += 4 + body.length;
    }
  }
  const tree = Buffer.alloc(order.length * nodeSize);
  order.forEach((n, i) => {
    const at = i * nodeSize;
    tree.writeUInt32BE(nameAt.get(n) ?? 0, at);
    if (n.children) {
      // Flag 0x02 marks a folder and 0x01 compressed data. The field at offset 10 depends on it:
      // first child index for a folder, offset in the data area for a file.
      tree.writeUInt16BE(0x02, at + 4);
      tree.writeUInt32BE(n.children.length, at + 6);
      tree.writeUInt32BE(firstChild.get(n) as number, at + 10);
    } else {
      tree.writeUInt16BE(n.compress ? 0x01 : 0, at + 4);
      tree.writeUInt32BE(dataAt.get(n) as number, at + 10);
    }
  });
  // Version 3 adds 4 bytes of overall flags at the end of the header, zero here.
  const headerSize = version >= 3 ? 24 : 20;
  const data = Buffer.concat(datas);
  const nameArea = Buffer.concat(names);
  const header = Buffer.alloc(headerSize);
  header.write('qres', 0, 'latin1');
  header.writeUInt32BE(version, 4);
  // Offsets count from the start of the file. The tree is joined last, so its offset is the sum of
  // all the areas before it.
  header.writeUInt32BE(headerSize + data.length + nameArea.length, 8);
  header.writeUInt32BE(headerSize, 12);
  header.writeUInt32BE(headerSize + data.length, 16);
  return Buffer.concat([header, data, nameArea, tree]);
}

const photo = Buffer.from('RIFF....WEBPVP8 pretend photo bytes');
const bundle: Node = {
  name: '',
  children: [
    {
      name: 'activities',
      children: [
        { name: 'tiger.webp', data: photo, compress: true },
        { name: 'README', data: Buffer.from('plain text') },
        { name: 'élan.txt', data: Buffer.from('ünïcode name') },
      ],
    },
  ],
};

describe('rcc reader', () => {
  // One file is compressed, one stored, and one has a name beyond ASCII, so each version goes
  // through both data forms and the UTF-16 names.
  test.each([1, 2, 3] as const)('version %i: paths, stored and compressed data', (version) => {
    const files = readRcc(makeRcc(bundle, version));
    expect(files.map((f) => f.path)).toEqual([
      'activities/tiger.webp',
      'activities/README',
      'activities/élan.txt',
    ]);
    expect(files[0].data.equals(photo)).toBe(true);
    expect(files[1].data.toString()).toBe('plain text');
  });

  test('finds a file by its base name only', () => {
    const files = readRcc(makeRcc(bundle));
    expect(findRccFile(files, 'tiger.webp')?.path).toBe('activities/tiger.webp');
    // The end of a name is not enough: a plain endsWith test would wrongly accept "ger.webp" for
    // tiger.webp.
    expect(findRccFile(files, 'ger.webp')).toBeUndefined();
  });

  test('rejects a file that is not a bundle', () => {
    expect(() => readRcc(Buffer.from('PK\u0003\u0004 not a bundle at all'))).toThrow('qres');
  });

  test('rejects a tree that points outside the file', () => {
    const buf = makeRcc(bundle);
    // Byte 8 holds the tree offset. Moving it past the end must give a clear error before any node
    // is read.
    buf.writeUInt32BE(buf.length + 100, 8);
    expect(() => readRcc(buf)).toThrow('outside');
  });
});
