// Makes the element and relation-arrow pictures under assets/ (element marks, element tiles, the two arrow sets),
// each at 1x, 2x and 3x. Run: node scripts/bazi/makeElementPictures.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FONT = join(root, 'node_modules/@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf');

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width * 4; x++) {
      raw[y * (width * 4 + 1) + 1 + x] = Math.max(
        0,
        Math.min(255, Math.round(rgba[y * width * 4 + x] * 255)),
      );
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- raster ----------

/** A canvas of premultiplied RGBA floats; shapes are lists of closed polygons filled by the nonzero rule. */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4);
  }

  /** paint(x, y) → [r, g, b, a], all 0..1, straight alpha. */
  fill(polygons, paint) {
    const SUB = 8;
    const { width, height } = this;
    const coverage = new Float64Array(width);
    const edges = [];
    for (const polygon of polygons) {
      for (let i = 0; i < polygon.length; i++) {
        const [x0, y0] = polygon[i];
        const [x1, y1] = polygon[(i + 1) % polygon.length];
        if (y0 !== y1) edges.push([x0, y0, x1, y1]);
      }
    }
    for (let py = 0; py < height; py++) {
      coverage.fill(0);
      for (let s = 0; s < SUB; s++) {
        const y = py + (s + 0.5) / SUB;
        const crossings = [];
        for (const [x0, y0, x1, y1] of edges) {
          if ((y >= y0 && y < y1) || (y >= y1 && y < y0)) {
            crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
          }
        }
        crossings.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i][1];
          if (winding === 0) continue;
          const from = Math.max(0, crossings[i][0]);
          const to = Math.min(width, crossings[i + 1][0]);
          for (let px = Math.floor(from); px < Math.ceil(to); px++) {
            const overlap = Math.min(to, px + 1) - Math.max(from, px);
            if (overlap > 0) coverage[px] += overlap / SUB;
          }
        }
      }
      for (let px = 0; px < width; px++) {
        const c = Math.min(1, coverage[px]);
        if (c <= 0) continue;
        const [r, g, b, a] = paint(px + 0.5, py + 0.5);
        const alpha = a * c;
        const i = (py * width + px) * 4;
        const d = this.data;
        d[i] = r * alpha + d[i] * (1 - alpha);
        d[i + 1] = g * alpha + d[i + 1] * (1 - alpha);
        d[i + 2] = b * alpha + d[i + 2] * (1 - alpha);
        d[i + 3] = alpha + d[i + 3] * (1 - alpha);
      }
    }
  }

  png() {
    const out = new Float64Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3];
      out[i + 3] = a;
      if (a > 0) for (let k = 0; k < 3; k++) out[i + k] = this.data[i + k] / a;
    }
    return encodePng(this.width, this.height, out);
  }
}

const solid = (rgba) => () => rgba;

function hex(text, alpha = 1) {
  const v = parseInt(text.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---------- shapes (in a 0..1 box, scaled on use) ----------

function circle(cx, cy, r, steps = 96) {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i / steps) * Math.PI * 2;
    return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
  });
}

function roundedRect(x, y, w, h, r, steps = 12) {
  const points = [];
  const corners = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= steps; i++) {
      const t = start + (i / steps) * (Math.PI / 2);
      points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  }
  return points;
}

/** A thick segment with round ends. */
function capsule(x0, y0, x1, y1, width) {
  const angle = Math.atan2(y1 - y0, x1 - x0);
  const r = width / 2;
  const points = [];
  for (let i = 0; i <= 16; i++) {
    const t = angle + Math.PI / 2 + (i / 16) * Math.PI;
    points.push([x0 + r * Math.cos(t), y0 + r * Math.sin(t)]);
  }
  for (let i = 0; i <= 16; i++) {
    const t = angle - Math.PI / 2 + (i / 16) * Math.PI;
    points.push([x1 + r * Math.cos(t), y1 + r * Math.sin(t)]);
  }
  return points;
}

function cubic(p0, p1, p2, p3, steps = 24) {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  });
}

/** A closed path of cubic segments: start point, then [c1, c2, end] triples. */
function bezierPath(start, segments) {
  const points = [start];
  let current = start;
  for (const [c1, c2, end] of segments) {
    points.push(...cubic(current, c1, c2, end));
    current = end;
  }
  return points;
}

function transform(polygons, scale, dx = 0, dy = 0) {
  return polygons.map((polygon) => polygon.map(([x, y]) => [x * scale + dx, y * scale + dy]));
}

// Emblems of the five elements, drawn in a unit box.
const EMBLEMS = {
  mu: () => [
    [
      [0.5, 0.08],
      [0.78, 0.42],
      [0.22, 0.42],
    ],
    [
      [0.5, 0.24],
      [0.84, 0.62],
      [0.16, 0.62],
    ],
    [
      [0.5, 0.42],
      [0.9, 0.8],
      [0.1, 0.8],
    ],
    [
      [0.44, 0.78],
      [0.56, 0.78],
      [0.56, 0.94],
      [0.44, 0.94],
    ],
  ],
  huo: () => [
    bezierPath(
      [0.5, 0.06],
      [
        [
          [0.62, 0.26],
          [0.86, 0.4],
          [0.84, 0.64],
        ],
        [
          [0.82, 0.86],
          [0.66, 0.95],
          [0.5, 0.95],
        ],
        [
          [0.32, 0.95],
          [0.16, 0.84],
          [0.17, 0.64],
        ],
        [
          [0.18, 0.46],
          [0.32, 0.38],
          [0.34, 0.24],
        ],
        [
          [0.42, 0.34],
          [0.44, 0.44],
          [0.42, 0.5],
        ],
        [
          [0.5, 0.4],
          [0.54, 0.24],
          [0.5, 0.06],
        ],
      ],
    ),
  ],
  tu: () => [
    [
      [0.08, 0.78],
      [0.36, 0.3],
      [0.52, 0.56],
      [0.64, 0.42],
      [0.92, 0.78],
    ],
    [
      [0.06, 0.82],
      [0.94, 0.82],
      [0.94, 0.9],
      [0.06, 0.9],
    ],
  ],
  jin: () => [
    [
      [0.3, 0.2],
      [0.7, 0.2],
      [0.9, 0.42],
      [0.5, 0.88],
      [0.1, 0.42],
    ],
  ],
  shui: () => [
    bezierPath(
      [0.5, 0.06],
      [
        [
          [0.6, 0.26],
          [0.82, 0.46],
          [0.82, 0.64],
        ],
        [
          [0.82, 0.84],
          [0.68, 0.95],
          [0.5, 0.95],
        ],
        [
          [0.32, 0.95],
          [0.18, 0.84],
          [0.18, 0.64],
        ],
        [
          [0.18, 0.46],
          [0.4, 0.26],
          [0.5, 0.06],
        ],
      ],
    ),
  ],
};

// ---------- font ----------

class Font {
  constructor(buffer) {
    this.b = buffer;
    const count = buffer.readUInt16BE(4);
    this.tables = {};
    for (let i = 0; i < count; i++) {
      const at = 12 + i * 16;
      this.tables[buffer.toString('ascii', at, at + 4)] = buffer.readUInt32BE(at + 8);
    }
    const head = this.tables.head;
    this.unitsPerEm = buffer.readUInt16BE(head + 18);
    this.longLoca = buffer.readInt16BE(head + 50) === 1;
  }

  glyphIndex(code) {
    const b = this.b;
    const cmap = this.tables.cmap;
    const count = b.readUInt16BE(cmap + 2);
    for (let i = 0; i < count; i++) {
      const offset = cmap + b.readUInt32BE(cmap + 4 + i * 8 + 4);
      const format = b.readUInt16BE(offset);
      if (format === 12) {
        const groups = b.readUInt32BE(offset + 12);
        for (let g = 0; g < groups; g++) {
          const at = offset + 16 + g * 12;
          const start = b.readUInt32BE(at);
          const end = b.readUInt32BE(at + 4);
          if (code >= start && code <= end) return b.readUInt32BE(at + 8) + code - start;
        }
      }
      if (format === 4) {
        const segments = b.readUInt16BE(offset + 6) / 2;
        const ends = offset + 14;
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const ranges = deltas + segments * 2;
        for (let s = 0; s < segments; s++) {
          if (code > b.readUInt16BE(ends + s * 2) || code < b.readUInt16BE(starts + s * 2)) continue;
          const rangeOffset = b.readUInt16BE(ranges + s * 2);
          const delta = b.readInt16BE(deltas + s * 2);
          if (rangeOffset === 0) return (code + delta) & 0xffff;
          const at = ranges + s * 2 + rangeOffset + (code - b.readUInt16BE(starts + s * 2)) * 2;
          const glyph = b.readUInt16BE(at);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
      }
    }
    return 0;
  }

  glyphOffset(index) {
    const loca = this.tables.loca;
    return this.longLoca ? this.b.readUInt32BE(loca + index * 4) : this.b.readUInt16BE(loca + index * 2) * 2;
  }

  /** Contours of a glyph as polygons in font units (y up). */
  contours(index) {
    const b = this.b;
    const start = this.tables.glyf + this.glyphOffset(index);
    if (this.glyphOffset(index) === this.glyphOffset(index + 1)) return [];
    const contourCount = b.readInt16BE(start);
    if (contourCount < 0) return this.composite(start + 10);
    let at = start + 10;
    const endPoints = [];
    for (let i = 0; i < contourCount; i++, at += 2) endPoints.push(b.readUInt16BE(at));
    const pointCount = endPoints[endPoints.length - 1] + 1;
    at += 2 + b.readUInt16BE(at);
    const flags = [];
    while (flags.length < pointCount) {
      const flag = b[at++];
      flags.push(flag);
      if (flag & 8) for (let r = b[at++]; r > 0; r--) flags.push(flag);
    }
    const readCoords = (short, same) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) value += flag & same ? b[at++] : -b[at++];
        else if (!(flag & same)) {
          value += b.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = readCoords(2, 16);
    const ys = readCoords(4, 32);
    const polygons = [];
    let first = 0;
    for (const last of endPoints) {
      const points = [];
      for (let i = first; i <= last; i++) points.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      polygons.push(flattenQuadratic(points));
      first = last + 1;
    }
    return polygons;
  }

  composite(at) {
    const b = this.b;
    const polygons = [];
    for (;;) {
      const flags = b.readUInt16BE(at);
      const glyph = b.readUInt16BE(at + 2);
      at += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = b.readInt16BE(at);
        dy = b.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = b.readInt8(at);
        dy = b.readInt8(at + 1);
        at += 2;
      }
      let [a, bb, c, d] = [1, 0, 0, 1];
      const f2dot14 = (o) => b.readInt16BE(o) / 16384;
      if (flags & 8) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x40) {
        a = f2dot14(at);
        d = f2dot14(at + 2);
        at += 4;
      } else if (flags & 0x80) {
        [a, bb, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      for (const polygon of this.contours(glyph)) {
        polygons.push(polygon.map(([x, y]) => [a * x + c * y + dx, bb * x + d * y + dy]));
      }
      if (!(flags & 0x20)) return polygons;
    }
  }
}

function flattenQuadratic(points) {
  // Make the point list start on an on-curve point, inserting implied midpoints.
  const expanded = [];
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    expanded.push(p);
    if (!p.on && !q.on) expanded.push({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
  }
  const startIndex = expanded.findIndex((p) => p.on);
  const ring = [...expanded.slice(startIndex), ...expanded.slice(0, startIndex)];
  const out = [];
  for (let i = 0; i < ring.length; i++) {
    const p = ring[i];
    if (!p.on) continue;
    out.push([p.x, p.y]);
    const control = ring[(i + 1) % ring.length];
    if (!control.on) {
      const end = ring[(i + 2) % ring.length];
      for (let s = 1; s < 8; s++) {
        const t = s / 8;
        const u = 1 - t;
        out.push([
          u * u * p.x + 2 * u * t * control.x + t * t * end.x,
          u * u * p.y + 2 * u * t * control.y + t * t * end.y,
        ]);
      }
    }
  }
  return out;
}

/** A character's outline fitted into a square of `size` centred at (cx, cy), y down. */
function characterShape(font, char, cx, cy, size) {
  const polygons = font.contours(font.glyphIndex(char.codePointAt(0)));
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const polygon of polygons) {
    for (const [x, y] of polygon) {
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  const scale = size / Math.max(maxX - minX, maxY - minY);
  const midX = (minX + maxX) / 2;
  const midY = (minY + maxY) / 2;
  return polygons.map((polygon) =>
    polygon.map(([x, y]) => [cx + (x - midX) * scale, cy - (y - midY) * scale]),
  );
}

// ---------- pictures ----------

const ELEMENTS = [
  { key: 'mu', char: '木', colour: '#2BB673', light: '#8FE3B4' },
  { key: 'huo', char: '火', colour: '#E5484D', light: '#FFA5A0' },
  { key: 'tu', char: '土', colour: '#A86B3C', light: '#E2BC92' },
  { key: 'jin', char: '金', colour: '#E0A21B', light: '#FFE08A' },
  { key: 'shui', char: '水', colour: '#1E8FE6', light: '#92CDFF' },
];

const SCALES = [1, 2, 3];

function save(path, canvas) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
}

function densityPath(path, scale) {
  return scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`);
}

/** A round coin in the element colour with its character in white: the small mark beside numbers. */
function drawMark(font, element, scale) {
  const size = 15 * scale;
  const canvas = new Canvas(size, size);
  const base = hex(element.colour);
  const light = hex(element.light);
  canvas.fill([circle(size / 2, size / 2, size / 2 - 0.25)], (x, y) => {
    const t = Math.min(1, Math.hypot(x - size * 0.35, y - size * 0.3) / (size * 0.8));
    return mix(light, base, 0.35 + 0.65 * t);
  });
  canvas.fill(
    characterShape(font, element.char, size / 2, size / 2 + size * 0.01, size * 0.62),
    solid([1, 1, 1, 1]),
  );
  return canvas;
}

/** A rounded tile with a soft gradient and the element's emblem faint in its lower right. */
function drawTile(element, scale) {
  const size = 80 * scale;
  const canvas = new Canvas(size, size);
  const base = hex(element.colour);
  const light = hex(element.light);
  canvas.fill([roundedRect(0, 0, size, size, size * 0.16)], (x, y) =>
    mix(light, base, Math.min(1, (x + y) / (2 * size) + 0.15)),
  );
  canvas.fill(
    transform(EMBLEMS[element.key](), size * 0.5, size * 0.46, size * 0.44),
    solid([1, 1, 1, 0.32]),
  );
  canvas.fill(
    [roundedRect(size * 0.04, size * 0.04, size * 0.92, size * 0.06, size * 0.03)],
    solid([1, 1, 1, 0.18]),
  );
  return canvas;
}

/**
 * A vertical arrow between two stacked elements. kind: 'ping' (equal bars), 'sheng' (generating) or 'ke'
 * (controlling, with a bar across the shaft); direction 'down' or 'up'.
 */
function drawArrow(width, height, scale, kind, direction, colours) {
  const w = width * scale;
  const h = height * scale;
  const canvas = new Canvas(w, h);
  const stroke = Math.max(1.5 * scale, w * 0.16);
  if (kind === 'ping') {
    const colour = hex(colours.ping);
    canvas.fill([capsule(w * 0.22, h * 0.42, w * 0.78, h * 0.42, stroke)], solid(colour));
    canvas.fill([capsule(w * 0.22, h * 0.58, w * 0.78, h * 0.58, stroke)], solid(colour));
    return canvas;
  }
  const colour = hex(kind === 'sheng' ? colours.sheng : colours.ke);
  const flip = (points) => (direction === 'down' ? points : points.map(([x, y]) => [x, h - y]));
  const head = h * 0.3;
  canvas.fill([flip(capsule(w / 2, stroke, w / 2, h - head * 0.8, stroke))], solid(colour));
  canvas.fill(
    [
      flip([
        [w * 0.06, h - head],
        [w * 0.94, h - head],
        [w / 2, h - 0.5],
      ]),
    ],
    solid(colour),
  );
  if (kind === 'ke') {
    canvas.fill([flip(capsule(w * 0.2, h * 0.36, w * 0.8, h * 0.28, stroke * 0.8))], solid(colour));
  }
  return canvas;
}

const font = new Font(readFileSync(FONT));
const MODE_COLOURS = { ping: '#9AA3AD', sheng: '#2BB673', ke: '#E5484D' };
const HELPER_COLOURS = { ping: '#A6A6A6', sheng: '#19A974', ke: '#FF5C39' };

for (const scale of SCALES) {
  for (const element of ELEMENTS) {
    save(densityPath(`assets/wuxing/${element.key}.png`, scale), drawMark(font, element, scale));
    save(densityPath(`assets/bazi/wuxing_${element.key}.png`, scale), drawTile(element, scale));
  }
  const modeArrows = [
    ['ic_xmx_ping.png', 'ping', 'down'],
    ['ic_xmx_sheng_down.png', 'sheng', 'down'],
    ['ic_xmx_sheng.png', 'sheng', 'up'],
    ['ic_xmx_ke_down.png', 'ke', 'down'],
    ['ic_xmx_ke.png', 'ke', 'up'],
  ];
  for (const [name, kind, direction] of modeArrows) {
    save(
      densityPath(`assets/name_learn/${name}`, scale),
      drawArrow(14, 32, scale, kind, direction, MODE_COLOURS),
    );
  }
  const helperArrows = [
    ['ping.png', 'ping', 'down'],
    ['sheng_down.png', 'sheng', 'down'],
    ['sheng_up.png', 'sheng', 'up'],
    ['ke_down.png', 'ke', 'down'],
    ['ke_up.png', 'ke', 'up'],
  ];
  for (const [name, kind, direction] of helperArrows) {
    save(
      densityPath(`assets/name_learn/${name}`, scale),
      drawArrow(10, 22, scale, kind, direction, HELPER_COLOURS),
    );
  }
}
console.log('element and arrow pictures written');
