// Rasterises the picture sources in assets/svg/ into public/img/ (PNG; JPEG and animated GIF
// where a screen names those). Run before every build; `node scripts/images.mjs` runs it alone.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * The parent of scripts/, so the paths below hold whatever directory the command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = resolve(root, 'assets/svg');
const OUT = resolve(root, 'public/img');
const WHITE = { r: 255, g: 255, b: 255 };

/** Draws an SVG at `scale` times its own size; pixels are RGBA. */
function render(svg, scale, background) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
    background,
  });
  return resvg.render();
}

/** The SVG turned by `degrees` around the middle of its view box. */
function rotated(svg, degrees) {
  // Only width and height are read, so the view box has to start at 0 0: "0 0 32 32" turns around
  // 16 16. An SVG without a viewBox makes the match null and throws here.
  const [, , w, h] = /viewBox="([\d.\s-]+)"/.exec(svg)[1].trim().split(/\s+/).map(Number);
  return svg.replace(
    /(<svg[^>]*>)([\s\S]*)(<\/svg>)/,
    `$1<g transform="rotate(${degrees} ${w / 2} ${h / 2})">$2</g>$3`,
  );
}

// ---- GIF: a palette of the most used colours, LZW-coded frames, looping
function palette(frames) {
  // Counts colours over all frames together, because the GIF carries one table that every frame
  // shares. Each channel keeps its top 5 bits, so a key has 15 bits: 255, 128, 0 becomes 31, 16,
  // 0.
  const counts = new Map();
  for (const px of frames) {
    for (let i = 0; i < px.length; i += 4) {
      const key = ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // Equal counts fall back to the key, so the same pixels give the same table order on every run.
  const keys = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 256)
    .map(([k]) => k);
  // Stretches 5 bits back to 8: 31 * 8.226 rounds to 255 and 16 * 8.226 to 132.
  const colours = keys.map((k) =>
    [((k >> 10) & 31) * 8.226, ((k >> 5) & 31) * 8.226, (k & 31) * 8.226].map(Math.round),
  );
  // Remembers the answer per key, so the search through the table runs once per distinct colour
  // and not once per pixel.
  const nearest = new Map();
  const index = (key) => {
    let found = nearest.get(key);
    if (found !== undefined) return found;
    const c = [((key >> 10) & 31) * 8.226, ((key >> 5) & 31) * 8.226, (key & 31) * 8.226];
    let best = Infinity;
    colours.forEach(([r, g, b], i) => {
      const d = (r - c[0]) ** 2 + (g - c[1]) ** 2 + (b - c[2]) ** 2;
      // The strict comparison lets the earlier, more used colour win a tie.
      if (d < best) [best, found] = [d, i];
    });
    nearest.set(key, found);
    return found;
  };
  const toIndices = (px) => {
    const out = new Uint8Array(px.length / 4);
    for (let i = 0; i < out.length; i++) {
      const p = i * 4;
      out[i] = index(((px[p] >> 3) << 10) | ((px[p + 1] >> 3) << 5) | (px[p + 2] >> 3));
    }
    return out;
  };
  // Fills the table up with black, so encodeGif always writes 256 entries for a drawn picture.
  while (colours.length < 256) colours.push([0, 0, 0]);
  return { colours, toIndices };
}

/**
 * Codes the palette indices of one frame and needs at least one. With a minCodeSize of 8 the clear
 * code is 256, the end code 257, the first table entry 258, and codes start 9 bits wide.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait here when a code of up to 12
    // bits joins them, so acc stays well within 32 bits.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // An index is below 256, so prefix and index never overlap in the key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes end at 12 bits, so a full table is dropped. The clear code has to go out before size
    // is reset, because emit writes with the current width and the decoder still reads the old
    // one.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // the decoder widens its codes one entry late: widen before the entry that overflows
      if (next >= 1 << size) size += 1;
      table.set(key, next++);
    }
    prefix = k;
  }
  // The run still open when the pixels end has not been written yet.
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  return out;
}

/**
 * GIF data goes in blocks of a length byte and up to 255 bytes, closed by a zero length: 600 bytes
 * become blocks of 255, 255 and 90.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const le16 = (n) => [n & 255, (n >> 8) & 255];

export function encodeGif(width, height, frames, { delayMs = 100, transparent = -1, colours, toIndices }) {
  // The header stores the table size as a power of two: 256 colours give 8 bits and 0xf7, 2
  // colours give 1 bit and 0xf0. LZW data needs a code size of at least 2, even for two colours.
  const tableBits = Math.max(1, Math.ceil(Math.log2(colours.length)));
  const minCodeSize = Math.max(2, tableBits);
  const bytes = [...Buffer.from('GIF89a'), ...le16(width), ...le16(height), 0xf0 | (tableBits - 1), 0, 0];
  for (let i = 0; i < 1 << tableBits; i++) bytes.push(...(colours[i] ?? [0, 0, 0]));
  // The loop count of 0 at the end means repeat forever; a single frame needs no such block.
  if (frames.length > 1) bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    const flags = (1 << 2) | (transparent >= 0 ? 1 : 0);
    // GIF counts delays in hundredths of a second, so 80 ms is written as 8. The transparent index
    // takes a byte even when its flag is off, hence the 0 for -1.
    bytes.push(0x21, 0xf9, 4, flags, ...le16(Math.round(delayMs / 10)), Math.max(transparent, 0), 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0, minCodeSize);
    bytes.push(...subBlocks(lzw(toIndices(frame), minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Spreads one full turn over the frames: 12 of them step by 30 degrees and, at 80 ms each, take
 * 0.96 s. The ground is opaque white because no transparent index is passed on.
 */
function animatedGif(svg, { scale, frames: count = 12, frameMs = 80 }) {
  const frames = [];
  let width = 0;
  let height = 0;
  for (let i = 0; i < count; i++) {
    const image = render(rotated(svg, (360 / count) * i), scale, 'rgba(255,255,255,1)');
    width = image.width;
    height = image.height;
    frames.push(image.pixels);
  }
  return encodeGif(width, height, frames, { delayMs: frameMs, ...palette(frames) });
}

/**
 * One pixel of index 0, which is declared transparent; toIndices ignores the pixels it is given.
 */
function blankGif() {
  return encodeGif(1, 1, [new Uint8Array(4)], {
    transparent: 0,
    colours: [
      [0, 0, 0],
      [255, 255, 255],
    ],
    toIndices: () => new Uint8Array(1),
  });
}

function jpg(svg, scale) {
  // JPEG has no alpha channel, so the picture is laid on white first.
  const image = render(svg, scale, `rgb(${WHITE.r},${WHITE.g},${WHITE.b})`);
  return jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, 88).data;
}

function write(name, format, bytes) {
  writeFileSync(resolve(OUT, `${name}.${format}`), bytes);
}

/** Draws every picture; returns the written file names. */
export function buildImages({ quiet = false } = {}) {
  const manifest = JSON.parse(readFileSync(resolve(root, 'assets/images.json'), 'utf8'));
  mkdirSync(OUT, { recursive: true });
  const written = [];
  const draw = (name, source, options) => {
    const svg = readFileSync(resolve(SOURCES, `${source}.svg`), 'utf8');
    const scale = options.scale ?? manifest.scale;
    const format = options.format ?? 'png';
    // The resolved scale comes last, so a picture without its own gets the manifest's; frames and
    // frameMs pass through from its options.
    if (format === 'gif') write(name, format, animatedGif(svg, { ...options, scale }));
    else if (format === 'jpg') write(name, format, jpg(svg, scale));
    else write(name, format, render(svg, scale).asPng());
    written.push(`${name}.${format}`);
  };
  for (const file of readdirSync(SOURCES)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const name = file.slice(0, -4);
    draw(name, name, manifest.pictures[name] ?? {});
  }
  for (const [name, alias] of Object.entries(manifest.aliases)) {
    // An alias draws its source again under another name, with the source's options except where
    // the alias sets its own.
    draw(name, alias.source, { ...(manifest.pictures[alias.source] ?? {}), ...alias });
  }
  for (const name of manifest.blank) {
    write(name, 'gif', blankGif());
    written.push(`${name}.gif`);
  }
  if (!quiet) console.log(`drew ${written.length} pictures into public/img/`);
  return written;
}

// Draws only when node runs this module directly; an importer calls buildImages itself.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) buildImages();
