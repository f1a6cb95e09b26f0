// Generates the application's Lottie animations into src/assets/lottie/.
// Deterministic: the same script always writes byte-identical files.
// Run: node scripts/gen-lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

/**
 * Used by encodePng alone: the vector animations never need it, just the balloon pictures do.
 */
const { PNG } = pngjs;
/**
 * Taken from this script's own location, one folder up, so the output lands in the same place
 * whatever directory the command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The write loop at the end puts one JSON file per animation here, replacing a file that already
 * has the name.
 */
const out = join(root, 'src/assets/lottie');

// ---------- numbers and colours ----------

const round = (n) => Math.round(n * 1000) / 1000;
/**
 * Rebuilds a whole document with its numbers cut to three decimals, walking arrays and objects;
 * strings, booleans and null pass through as they are. lottieDoc applies it last, so builders can
 * use raw trigonometry: 130 * cos(90°) comes out near 8e-15 and is written as 0.
 */
const roundAll = (value) => {
  if (typeof value === 'number') return round(value);
  if (Array.isArray(value)) return value.map(roundAll);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, roundAll(v)]));
  }
  return value;
};
/**
 * Turns '#RRGGBB' into the red, green, blue and alpha fractions that Lottie colours use, so
 * '#FFD700' gives [1, 0.843, 0, 1] after rounding. Six digits are required: '#FFF' would be read
 * as 0x000FFF and come out as a blue.
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

/**
 * The palette shared by the builders below; changing a value recolours the animations that use it.
 * comp1 has its own local colours and takes just GOLD from here, and the balloons list theirs
 * beside their sizes.
 */
const RED = '#cc1a0b';
const WHITE = '#FFFFFF';
const GREEN = '#1DC90E';
const GREY = '#C4C4C4';
const DARK = '#333333';
const GOLD = '#FFD700';

// ---------- properties and key frames ----------

const fixed = (k) => ({ a: 0, k });
/**
 * Bezier handles for a move between two key frames, as a pair: first the handle leaving the
 * earlier key, then the one arriving at the later key. x is the share of the time and y the share
 * of the change. The order matters because keys() unpacks the pair as [o, i]. 'hold' is not listed
 * since keys() deals with it before looking here; any other unlisted name makes the unpacking
 * throw.
 */
const EASES = {
  ease: [
    { x: 0.333, y: 0 },
    { x: 0.667, y: 1 },
  ],
  in: [
    { x: 0.42, y: 0 },
    { x: 1, y: 1 },
  ],
  out: [
    { x: 0, y: 0 },
    { x: 0.58, y: 1 },
  ],
  linear: [
    { x: 0, y: 0 },
    { x: 1, y: 1 },
  ],
};
/**
 * Key frame values are written as arrays even for a single number, so a rotation of -4 becomes
 * [-4] while a position stays as it is.
 */
const asArray = (v) => (Array.isArray(v) ? v : [v]);
// Files in the older format (5.1.x) also carry each segment's end value, as that format did.
let legacyKeys = false;
/** Animated property from [frame, value, easing?] steps; the easing shapes the move to the next step. */
const keys = (steps) => ({
  a: 1,
  k: steps.map(([t, value, easing = 'ease'], index) => {
    // The value this key starts from; the end of the move is the start of the next key, so steps
    // must be given in rising frame order.
    const s = asArray(value);
    const next = steps[index + 1];
    // The last key has nothing to move towards, so it carries time and value alone and any easing
    // given with it is ignored. The property keeps this value for the rest of the animation.
    if (!next) return { t, s };
    // Keeps the value still until the next key, then jumps. It needs no handles, and it returns
    // before the lookup because EASES has no such entry.
    if (easing === 'hold') return { t, s, h: 1 };
    // One handle serves all the components of the value, so x, y and z of a position ease
    // together.
    const [o, i] = EASES[easing];
    const segment = { i: { x: [i.x], y: [i.y] }, o: { x: [o.x], y: [o.y] }, t, s };
    // The flag is read while the keys are being built, not when the file is written, so reset()
    // has to run before a builder's first keys() call. In the older form the first loading dot's
    // opening key holds s [260, -40, 0] and also e [260, 400, 0].
    return legacyKeys ? { ...segment, e: asArray(next[1]) } : segment;
  }),
});
/**
 * Lets the shape and transform helpers take a plain value or the result of keys(). An object with
 * an `a` field is taken as a finished property and passed on; numbers and arrays are wrapped as
 * fixed ones.
 */
const prop = (v) => (v && typeof v === 'object' && !Array.isArray(v) && 'a' in v ? v : fixed(v));
/** A looping linear motion of `period` frames, shifted by `phase`, over 0..end (a multiple of
 * the period): the values at 0 and at `end` agree, so the loop has no seam. */
const loopLinear = (end, period, steps, phase) => {
  // Works out the value at any frame, which loopLinear needs for frames 0 and `end`, where a
  // shifted cycle is usually caught half way.
  const at = (t) => {
    // The remainder is taken twice because % keeps the sign in JavaScript: frame 0 with phase 47
    // and period 150 gives -47, then 103, which is the true place in the cycle.
    const u = (((t - phase) % period) + period) % period;
    // Closes the cycle by returning to the first value at `period`. With steps at 0 and 149 of
    // 150, the last frame is the jump from the end of the path back to its start.
    const all = [...steps, [period, steps[0][1]]];
    // Finds the first segment holding u, so a frame on a shared boundary takes the end of the
    // earlier segment. The first step must have offset 0, or a small u would match nothing and the
    // unpacking below would throw.
    const k = all.findIndex(([o], i) => u >= o && u <= all[i + 1][0]);
    const [o0, v0] = all[k];
    const [o1, v1] = all[k + 1];
    // Two steps on the same frame would divide by zero; they give the earlier value instead.
    const f = o1 === o0 ? 0 : (u - o0) / (o1 - o0);
    return asArray(v0).map((v, i) => v + (asArray(v1)[i] - v) * f);
  };
  // A set, because a step may fall on the same frame twice, and two keys on one frame are not
  // wanted. Both ends are put in first and the loop adds only what lies strictly between them.
  const times = new Set([0, end]);
  // Starts one period early so that steps pushed past frame 0 by the phase are found. With phase
  // 47, the step at 149 of the earlier cycle lands on frame 46 and the new cycle begins at 47.
  for (let start = -period; start < end + period; start += period) {
    for (const [o] of steps) {
      // For period 150, phase 47 and end 600 this leaves frames 0, 46, 47, 196, 197, 346, 347,
      // 496, 497 and 600. Frames 0 and 600 both sit at 103 in the cycle, hence the equal values.
      const t = start + o + phase;
      if (t > 0 && t < end) times.add(t);
    }
  }
  // The set holds insertion order, so it is sorted, with a numeric comparison because the default
  // one would put 196 before 46. The easing stays linear: the cut at frame 0 splits a segment, and
  // a curve there would change its speed.
  return keys([...times].sort((x, y) => x - y).map((t) => [t, at(t), 'linear']));
};
/** Repeats a cycle of [offset, value] steps every `period` frames from `from` up to `to`. */
const cycle = (from, to, period, steps, easing = 'ease') => {
  // Collects the steps of successive cycles in order; the same easing is used for all the moves.
  const result = [];
  for (let start = from; start < to; start += period) {
    for (const [offset, value] of steps) {
      // Steps that reach `to` are dropped, since the closing key below belongs there. A cycle can
      // therefore be cut short: page-loading's last dot loses its step at 72 of 64 and fades from
      // 60 to 64 instead.
      if (start + offset < to) result.push([start + offset, value, easing]);
    }
  }
  // Ends on the cycle's first value. Before `from` a player shows the first key, which has that
  // same value, so the end meets the beginning even when `from` is not 0.
  result.push([to, steps[0][1]]);
  return keys(result);
};

// ---------- shapes ----------

// `w` may be an animated size property, in which case `h` is unused.
const ellipse = (w, h, p = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: typeof w === 'object' ? w : fixed([w, h]),
  p: prop(p),
});
/**
 * `p` is the centre of the rectangle, not a corner, so a limb that should hang from its joint is
 * given an offset: height 190 at y 85 runs from -10 to 180. `r` rounds the corners.
 */
const rect = (w, h, p = [0, 0], r = 0) => ({ ty: 'rc', d: 1, s: prop([w, h]), p: prop(p), r: prop(r) });
/** A path through points; a point [x, y, ix, iy, ox, oy] carries its in and out tangents. */
const path = (points, closed = true) => ({
  ty: 'sh',
  ks: fixed({
    i: points.map((p) => [p[2] ?? 0, p[3] ?? 0]),
    o: points.map((p) => [p[4] ?? 0, p[5] ?? 0]),
    v: points.map((p) => [p[0], p[1]]),
    c: closed,
  }),
});
/**
 * `o` is a percentage, unlike the 0 to 1 colour parts, and may be animated. The fill paints the
 * outlines listed before it in the same group, which is why callers put it last.
 */
const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: prop(o), r: 1 });
/**
 * Uses round caps and joins, so open lines such as the cross and the house end softly and reach
 * half of `w` beyond their points. Like a fill, it belongs after the outlines it draws.
 */
const stroke = (hex, w, o = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: prop(o),
  w: prop(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Shows only the part of the outlines between `s` and `e`, both percentages of the length, which
 * is how lines appear to be drawn. Several outlines in one group are cut at the same time, as with
 * the three arches of attendance-button, so strokes meant to follow each other need separate
 * groups, as in result-failed.
 */
const trim = (s, e, o = 0) => ({ ty: 'tm', s: prop(s), e: prop(e), o: prop(o), m: 1 });
/**
 * The defaults leave the group where it is: no shift, full size, no turn, fully opaque. Scale and
 * opacity are percentages, so leaving them at 0 would hide the group.
 */
const groupTransform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: fixed(0),
  sa: fixed(0),
});
/**
 * The transform is appended after the shapes because Lottie expects it as the group's last item.
 * `transform` may be left out or empty; groupTransform then fills in the defaults.
 */
const group = (items, transform, nm = 'Group') => ({ ty: 'gr', it: [...items, groupTransform(transform)], nm });

// Common outlines.
const heart = (size) => {
  // Half the nominal size, used as the unit for points and tangents. y grows downwards, so
  // heart(60) has its tip at (0, 27), its dip at (0, -10.5) and its sides at x -30 and 30.
  const k = size / 2;
  return path([
    [0, k * 0.9, k * 0.2, 0, -k * 0.2, 0],
    [-k, -k * 0.1, 0, k * 0.5, 0, -k * 0.55],
    [-k * 0.5, -k * 0.8, -k * 0.3, 0, k * 0.3, 0],
    [0, -k * 0.35, 0, 0, 0, 0],
    [k * 0.5, -k * 0.8, -k * 0.3, 0, k * 0.3, 0],
    [k, -k * 0.1, 0, -k * 0.55, 0, k * 0.5],
  ]);
};
/**
 * Builds a closed outline of straight edges from twice `points` corners, so star(40, 14, 4) is a
 * four-armed sparkle with a corner every 45 degrees.
 */
const star = (outer, inner, points = 5) =>
  path(
    Array.from({ length: points * 2 }, (_, i) => {
      // Even corners are the tips and odd ones the notches between them.
      const r = i % 2 ? inner : outer;
      // The quarter turn taken off puts the first tip straight up, since angle 0 points right and
      // y grows downwards.
      const angle = (Math.PI * i) / points - Math.PI / 2;
      return [r * Math.cos(angle), r * Math.sin(angle)];
    }),
  );
/**
 * Four corners make one tooth: two on the outer radius for its top, two on the inner radius for
 * the gap after it.
 */
const gear = (outer, inner, teeth) =>
  path(
    Array.from({ length: teeth * 4 }, (_, i) => {
      // Corners 0 and 1 of each four lie outside and 2 and 3 inside; the straight edge from 1 to 2
      // and the one from 3 to the next 0 are the flanks.
      const r = i % 4 < 2 ? outer : inner;
      // Each top or gap takes 0.7 of a half pitch and the flank the remaining 0.3. With 8 teeth a
      // half pitch is 22.5 degrees, so the corners fall at 0, 15.75, 22.5 and 38.25 degrees and
      // the next tooth starts at 45.
      const angle = (2 * Math.PI * (Math.floor(i / 2) + (i % 2) * 0.7)) / (teeth * 2);
      return [r * Math.cos(angle), r * Math.sin(angle)];
    }),
  );
// A map pin, tip at (0, h/2).
const pinOutline = (w, h) => {
  // The round head is as wide as the pin, so its radius is half the width and its centre sits one
  // radius below the top. For 34 x 44 that is radius 17 centred at y -5, with the tip at 22. The
  // 0.55 tangents are the usual Bezier approximation of a quarter circle.
  const r = w / 2;
  const cy = -h / 2 + r;
  return path([
    [0, h / 2, 0, 0, 0, 0],
    [-r, cy, r * 0.25, r * 0.9, 0, -r * 0.55],
    [0, cy - r, -r * 0.55, 0, r * 0.55, 0],
    [r, cy, 0, -r * 0.55, -r * 0.25, r * 0.9],
  ]);
};

// ---------- layers and documents ----------

let nextIndex = 1;
/**
 * Adds the third component to a plain [x, y]. Animated properties are objects and pass unchanged,
 * so their key frames have to spell out all three numbers themselves.
 */
const vec3 = (v, z) => (Array.isArray(v) && v.length === 2 ? [...v, z] : v);
/**
 * The missing third component is 0 for position and anchor but 100 for scale, where 0 would mean
 * no size at all. `a` is the point of the layer that lands on `p` and about which it turns and
 * scales.
 */
const layerTransform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 }) => ({
  o: prop(o),
  r: prop(r),
  p: prop(vec3(p, 0)),
  a: prop(vec3(a, 0)),
  s: prop(vec3(s, 100)),
});
/**
 * Takes the next layer number when it is called, so numbers follow the order of creation while the
 * place in the `layers` array decides what covers what: earlier entries are drawn on top. The end
 * frame stays 0 until lottieDoc fills it in, and `extra` is spread last so it can replace any
 * field.
 */
const shapeLayer = (nm, shapes, transform = {}, extra = {}) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm,
  sr: 1,
  ks: layerTransform(transform),
  ao: 0,
  shapes,
  ip: 0,
  op: extra.op ?? 0,
  st: 0,
  bm: 0,
  ...extra,
});
/**
 * Puts the finished layers into the document frame. `op` is the length in frames, so the playing
 * time is op / fr: 51 frames at 25 a second last 2.04 seconds.
 */
const lottieDoc = ({ nm, v = '5.7.4', fr = 30, op, w, h, layers, assets = [] }) => {
  // Gives layers without an end frame the document's length; a layer that already has one, such as
  // a balloon with 251, keeps it. It works on copies and is used for the layers inside a
  // pre-composition too, while picture assets have no layers and skip it.
  const withOp = (list) => list.map((l) => ({ ...l, op: l.op || op }));
  return roundAll({
    v,
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: assets.map((asset) => (asset.layers ? { ...asset, layers: withOp(asset.layers) } : asset)),
    layers: withOp(layers),
    markers: [],
  });
};
/**
 * Restarts the layer numbering and picks the key frame format. Both are shared by the whole module
 * and read as layers and keys are created, so a builder calls this before anything else; the
 * settings then last until the next call.
 */
const reset = (legacy = false) => {
  nextIndex = 1;
  legacyKeys = legacy;
};

// ---------- PNG images for the balloons ----------

const encodePng = (w, h, pixel) => {
  // The picture is filled one pixel at a time from the `pixel` callback, which returns red, green,
  // blue and alpha from 0 to 255.
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    // Samples the middle of the pixel, hence the halves. Each pixel takes four bytes in row order:
    // in a picture 103 wide, column 2 of row 1 starts at byte (103 + 2) * 4 = 420.
    for (let x = 0; x < w; x++) png.data.set(pixel(x + 0.5, y + 0.5), (y * w + x) * 4);
  }
  // Unfiltered rows under zlib's default strategy keep the generated files as they always were.
  return PNG.sync.write(png, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
};
/**
 * Softens edges. Given the distance to an outline in pixels, negative inside, it returns 1 from
 * half a pixel inside, 0.5 on the line and 0 from half a pixel outside.
 */
const coverage = (distance) => Math.min(1, Math.max(0, 0.5 - distance));
/** A balloon filling the width of a w x h picture, with its knot and a wavy string below. */
const balloonPng = (w, h, hex) => {
  // Back from fractions to bytes, because the picture needs 0 to 255; the alpha part is ignored.
  const [r, g, b] = rgb(hex).map((c) => Math.round(c * 255));
  // The horizontal radius leaves one pixel free on each side so the softened edge is not cut off.
  const a = w / 2 - 1;
  // Half the body's height: 55 percent of the picture or 1.25 times its width, whichever is
  // smaller, which leaves room for the string. For 103 x 251 it is min(138.05, 128.75) / 2, about
  // 64.4.
  const bh = Math.min(h * 0.55, w * 1.25) / 2;
  const cx = w / 2;
  // One pixel below the top edge, matching the margin at the sides.
  const cy = bh + 1;
  return encodePng(w, h, (x, y) => {
    // Scaling by the two radii turns the ellipse into a unit circle, so a length of 1 is exactly
    // the outline.
    const ex = (x - cx) / a;
    const ey = (y - cy) / bh;
    // The excess over 1 is multiplied by the smaller radius to bring it back to roughly pixels,
    // which coverage() expects.
    const body = coverage((Math.sqrt(ex * ex + ey * ey) - 1) * Math.min(a, bh));
    // Begins two pixels inside the body so that no gap shows between the two.
    const knotTop = cy + bh - 2;
    // A small triangle eight pixels high, widening by 0.6 pixels on each side for every row down;
    // outside those rows it is 0.
    const knot = y >= knotTop && y <= knotTop + 8 ? coverage(Math.abs(x - cx) - (y - knotTop) * 0.6 - 0.5) : 0;
    const stringY = knotTop + 8;
    // The string follows a sine wave 5 pixels to either side, repeating about every 88 pixels (14
    // * 2π), and is some 1.8 pixels thick. It starts at the middle because the sine is 0 where the
    // knot ends.
    const string = y > stringY ? coverage(Math.abs(x - (cx + Math.sin((y - stringY) / 14) * 5)) - 0.9) : 0;
    // Centre and radii of the highlight, a small ellipse towards the upper left of the body.
    const hx = (x - (cx - a * 0.4)) / (a * 0.18);
    const hy = (y - (cy - bh * 0.45)) / (bh * 0.28);
    // Multiplying by `body` keeps the highlight inside the balloon, and 0.55 is the most it may
    // whiten the colour.
    const shine = body * coverage((Math.sqrt(hx * hx + hy * hy) - 1) * a * 0.18) * 0.55;
    // Grey string is drawn only where neither body nor knot has any part of the pixel, so it never
    // shows through them.
    if (string > 0 && body === 0 && knot === 0) return [120, 120, 120, Math.round(string * 255)];
    const alpha = Math.max(body, knot);
    // Moves a channel towards 255 by the highlight's share: 229 at the full 0.55 becomes 229 + 26
    // * 0.55, rounded to 243.
    const mix = (c) => Math.round(c + (255 - c) * shine);
    return alpha === 0 ? [0, 0, 0, 0] : [mix(r), mix(g), mix(b), Math.round(alpha * 255)];
  });
};

// ---------- catalogued animations ----------

function loadingDots4() {
  // Selects the older key format, and has to precede the layers because their keys are built
  // inside the loop.
  reset(true);
  // Dot i drops in from frame 4i within 4 frames and falls out from frame 29 + 3i within 3 frames.
  const layers = Array.from({ length: 5 }, (_, i) => {
    // Five dots 70 apart around the middle of the 800 wide picture: 260, 330, 400, 470 and 540.
    const x = 400 + (i - 2) * 70;
    // Rests above the picture at y -40 and leaves to 840; with a radius of 19 the dot is fully out
    // of sight at both. The hold keeps it at 400 between arriving and falling.
    return shapeLayer(`dot ${i + 1}`, [group([ellipse(38, 38), fill(WHITE)], {}, 'dot')], {
      p: keys([
        [4 * i, [x, -40, 0], 'out'],
        [4 * i + 4, [x, 400, 0], 'hold'],
        [29 + 3 * i, [x, 400, 0], 'in'],
        [32 + 3 * i, [x, 840, 0]],
      ]),
    });
  });
  // The last dot is gone at frame 32 + 12 = 44, so 51 frames leave a short empty pause before the
  // loop starts again.
  return lottieDoc({ nm: 'Loading Dots 4', v: '5.1.16', fr: 25, op: 51, w: 800, h: 800, layers });
}

/**
 * A map pin bobbing over two flat ovals. They grow as it comes down and shrink as it rises, all on
 * the same frames 0, 30 and 60, so the timings must be changed together.
 */
function pin() {
  reset(true);
  // Ends at 60 while the document runs to 90: the pin rests for the last half second before
  // repeating.
  const bob = keys([
    [0, [50, 43, 0]],
    [30, [50, 50, 0]],
    [60, [50, 43, 0]],
  ]);
  // The pin comes first to be drawn over the ovals, and the smaller, darker oval precedes the
  // larger, paler one for the same reason.
  const layers = [
    shapeLayer('pin', [group([pinOutline(34, 44), fill(RED)]), group([ellipse(13, 13, [0, -10]), fill(WHITE)])], {
      p: bob,
    }),
    shapeLayer('oval grey', [group([ellipse(14, 5), fill('#9E9E9E')])], {
      p: [50, 82],
      s: keys([
        [0, [100, 100, 100]],
        [30, [130, 130, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
    shapeLayer('oval grey', [group([ellipse(30, 9), fill('#E0E0E0')])], {
      p: [50, 82],
      s: keys([
        [0, [100, 100, 100]],
        [30, [120, 120, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
  ];
  return lottieDoc({ nm: 'pin', v: '5.1.20', fr: 60, op: 90, w: 100, h: 100, layers });
}

/**
 * Seven balloons rising past the picture. Each is a PNG made here and embedded in the JSON, so the
 * animation needs no separate image files.
 */
function ballons2() {
  reset();
  const pictures = [
    [103, 251, '#E53935'],
    [93, 233, '#EC407A'],
    [135, 353, '#FB8C00'],
    [95, 252, '#FDD835'],
    [90, 315, '#AB47BC'],
    [110, 288, '#26A69A'],
    [120, 330, '#42A5F5'],
  ];
  // The id is what a layer's refId points to, so both lists are numbered from the same index. `e:
  // 1` marks the picture as embedded, with the data URI in `p` in place of a file name.
  const assets = pictures.map(([w, h, colour], i) => ({
    id: `image_${i}`,
    w,
    h,
    u: '',
    p: `data:image/png;base64,${balloonPng(w, h, colour).toString('base64')}`,
    e: 1,
  }));
  const layers = pictures.map(([w, h], i) => {
    // Spaces the balloons 160 apart, from 140 to 1100 in a picture 1250 wide.
    const x = 140 + i * 160;
    // Scatters the starts without random numbers, which keeps the output repeatable: 0, 37, 74,
    // 21, 58, 5 and 42. The latest one ends at 74 + 160 = 234, inside the 251 frames.
    const start = (i * 37) % 90;
    // Neighbours lean to opposite sides; the sign flips again in the second half of the rise.
    const sway = i % 2 ? 30 : -30;
    // Written out by hand because shapeLayer makes vector layers and this one shows a picture. It
    // must take its own number from nextIndex. The balloon starts and ends 20 pixels beyond the
    // edge, measured with half its height since the anchor is its centre.
    return {
      ddd: 0,
      ind: nextIndex++,
      ty: 2,
      nm: `balloon ${i + 1}`,
      refId: `image_${i}`,
      sr: 1,
      ks: layerTransform({
        p: keys([
          [start, [x, 1093 + h / 2 + 20, 0], 'linear'],
          [start + 80, [x + sway, 600, 0], 'linear'],
          [start + 160, [x - sway, -h / 2 - 20, 0]],
        ]),
        a: [w / 2, h / 2],
        r: keys([
          [start, -4],
          [start + 80, 4],
          [start + 160, -4],
        ]),
      }),
      ao: 0,
      ip: 0,
      op: 251,
      st: 0,
      bm: 0,
    };
  });
  return lottieDoc({ nm: 'ballons 2', v: '5.7.3', fr: 60, op: 251, w: 1250, h: 1093, layers, assets });
}

// "Comp 1": two children turning the hour hand of an alarm clock to and fro.
function comp1() {
  // Back to the newer key format, whatever the previous builder chose.
  reset();
  const SKIN = '#F6C7A8';
  const PINK = '#F48FB1';
  const ROSE = '#EC407A';
  const CLOCK = '#E53935';
  const DEEP = '#B71C1C';
  const FACE = '#FFF5F5';
  // The cycles of 120, 150 and 200 frames used below all divide 600, so they finish together and
  // the loop closes. A new length or period should keep that.
  const END = 600;
  // Swings an angle to both sides of `base`: swing(12, 120, 0, -80) goes from -92 to -68 and back
  // in 120 frames. A phase of 60 is half a period, which puts the back arm and leg opposite the
  // front ones.
  const swing = (amplitude, period, phase = 0, base = 0) =>
    cycle(phase, END, period, [
      [0, base - amplitude],
      [period / 2, base + amplitude],
    ]);

  // The child, drawn once as a pre-composition (600 x 800, feet at the bottom).
  const child = [
    shapeLayer('cheeks', [group([ellipse(34, 22, [-62, 0]), ellipse(34, 22, [62, 0]), fill(PINK)])], {
      p: [300, 250],
    }),
    shapeLayer(
      'mouth',
      [
        group([
          path(
            [
              [-28, 0, 0, 0, 10, 22],
              [28, 0, -10, 22, 0, 0],
            ],
            false,
          ),
          stroke(DEEP, 9),
        ]),
      ],
      {
        p: [300, 262],
      },
    ),
    shapeLayer('eyes', [group([ellipse(20, 26, [-38, 0]), ellipse(20, 26, [38, 0]), fill('#3E2723')])], {
      p: [300, 205],
      s: cycle(
        0,
        END,
        200,
        [
          [0, [100, 100, 100]],
          [190, [100, 10, 100]],
          [194, [100, 100, 100]],
        ],
        'linear',
      ),
    }),
    shapeLayer(
      'hair',
      [
        group([
          path([
            [-120, 20, 0, 0, 0, -110],
            [0, -95, -80, 0, 80, 0],
            [120, 20, 0, -110, 0, 0],
            [40, -20, 30, 0, -30, 0],
            [-40, -20, 30, 0, -30, 0],
          ]),
          fill('#8D3B2F'),
        ]),
      ],
      {
        p: [300, 190],
      },
    ),
    shapeLayer('head', [group([ellipse(240, 230), fill(SKIN)])], { p: [300, 220] }),
    shapeLayer(
      'arm front',
      [group([rect(48, 190, [0, 85], 24), fill(SKIN)]), group([rect(62, 90, [0, 30], 28), fill(ROSE)])],
      {
        p: [330, 380],
        r: swing(12, 120, 0, -80),
      },
    ),
    shapeLayer(
      'body',
      [group([rect(170, 230, [0, 0], 60), fill(ROSE)]), group([rect(170, 40, [0, 70], 0), fill(PINK)])],
      {
        p: [300, 450],
      },
    ),
    shapeLayer(
      'leg front',
      [group([rect(56, 200, [0, 90], 26), fill('#5D4037')]), group([rect(80, 40, [14, 190], 20), fill(DEEP)])],
      {
        p: [330, 540],
        r: swing(18, 120),
      },
    ),
    shapeLayer(
      'leg back',
      [group([rect(56, 200, [0, 90], 26), fill('#4E342E')]), group([rect(80, 40, [14, 190], 20), fill('#8E1A1A')])],
      {
        p: [270, 540],
        r: swing(18, 120, 60),
      },
    ),
    shapeLayer(
      'arm back',
      [group([rect(48, 190, [0, 85], 24), fill('#E8B090')]), group([rect(62, 90, [0, 30], 28), fill('#D81B60')])],
      {
        p: [270, 380],
        r: swing(12, 120, 60, -100),
      },
    ),
    shapeLayer('shadow', [group([ellipse(300, 50), fill('#000000', 12)])], { p: [300, 770] }),
  ];

  // The clock's centre, half of the 2592 wide picture; the hands, ticks, bells and legs are placed
  // from it.
  const cx = 1296;
  const cy = 1180;
  // Kept apart so it can go first in the layer list, in front of the clock.
  const top = [];
  // Hearts and sparkles drifting up around the clock.
  for (let i = 0; i < 12; i++) {
    // Spreads the hearts over 300 to 2299 by a fixed step with wrap-around, which looks scattered
    // but repeats on each run: the fifth is at 300 + 2452 % 2000 = 752.
    const x = 300 + ((i * 613) % 2000);
    // Delays within one 150 frame cycle. Because loopLinear works out where a late heart already
    // is at frame 0, the hearts are spread over the height from the start.
    const start = (i * 47) % 150;
    top.push(
      shapeLayer(`heart ${i + 1}`, [group([heart(60 + (i % 3) * 25), fill(i % 2 ? PINK : ROSE)])], {
        p: loopLinear(
          END,
          150,
          [
            [0, [x, 2400, 0]],
            [149, [x + (i % 2 ? 60 : -60), -130, 0]],
          ],
          start,
        ),
        o: 85,
      }),
    );
  }
  for (let i = 0; i < 6; i++) {
    // The first three sparkles go left of the clock and the other three right, at mirrored
    // distances of 560, 650 and 740.
    const side = i < 3 ? -1 : 1;
    // Grows from nothing to 120 percent and vanishes again within 30 frames, then stays invisible
    // until the next cycle. The start differs by 10 frames within each group of three.
    top.push(
      shapeLayer(`sparkle ${i + 1}`, [group([star(40, 14, 4), fill(GOLD)])], {
        p: [cx + side * (560 + (i % 3) * 90), 380 + (i % 3) * 110],
        s: cycle((i % 3) * 10, END, 150, [
          [0, [0, 0, 100]],
          [12, [120, 120, 100]],
          [30, [0, 0, 100]],
        ]),
      }),
    );
  }
  // Made before the children because they need its number as their parent. The bar reaches from
  // -340 to 40, so it turns about a point near its lower end. It swings from -60 to 60 degrees and
  // back once per loop.
  const hourHand = shapeLayer('hour hand', [group([rect(56, 380, [0, -150], 28), fill(DEEP)])], {
    p: [cx, cy],
    r: keys([
      [0, -60],
      [300, 60],
      [600, -60],
    ]),
  });
  // Places the child drawing as a layer. With a parent set, `p` is measured from the hand's
  // turning point and follows its rotation. The anchor [300, 800] is the bottom middle of the 600
  // x 800 drawing, so the child stands on `p`, and a negative x scale, as in [-58, 58], mirrors
  // it.
  const precomp = (nm, p, s) => ({
    ddd: 0,
    ind: nextIndex++,
    ty: 0,
    nm,
    refId: 'comp_0',
    sr: 1,
    ks: layerTransform({ p, a: [300, 800], s }),
    ao: 0,
    w: 600,
    h: 800,
    ip: 0,
    op: END,
    st: 0,
    bm: 0,
    parent: hourHand.ind,
  });
  // Both stand beside the hand with their arms on it, so they swing with it.
  const children = [precomp('child pushing', [-150, -60], [62, 62]), precomp('child pulling', [150, -60], [-58, 58])];
  // Twelve marks drawn at the top and turned by 30 degrees each about the clock's centre. Where i
  // % 3 is 0, at the quarters, the mark is larger and darker; i = 3 gives the one at 90 degrees.
  const ticks = Array.from({ length: 12 }, (_, i) =>
    shapeLayer(
      `tick ${i + 1}`,
      [group([rect(i % 3 ? 22 : 34, i % 3 ? 60 : 90, [0, -470], 11), fill(i % 3 ? PINK : DEEP)])],
      {
        p: [cx, cy],
        r: i * 30,
      },
    ),
  );
  // The bells ring every five seconds.
  const ring = (base) =>
    cycle(
      0,
      END,
      150,
      [
        [0, base],
        [8, base - 8],
        [16, base + 8],
        [24, base],
        [149, base],
      ],
      'linear',
    );
  // Listed from front to back: caps and children over the hands, hands over ticks, face and body,
  // with bells, legs and shadow behind. Moving an entry changes what hides what. The minute hand
  // turns 720 degrees, two whole turns, so it ends where it began.
  const layers = [
    ...top,
    shapeLayer('centre cap', [group([ellipse(90, 90), fill(DEEP)]), group([ellipse(36, 36), fill(GOLD)])], {
      p: [cx, cy],
    }),
    ...children,
    hourHand,
    shapeLayer('minute hand', [group([rect(30, 470, [0, -200], 15), fill(ROSE)])], {
      p: [cx, cy],
      r: keys([
        [0, 0, 'linear'],
        [600, 720],
      ]),
    }),
    ...ticks,
    shapeLayer('face', [group([ellipse(1020, 1020), fill(FACE)])], { p: [cx, cy] }),
    shapeLayer('body', [group([ellipse(1240, 1240), fill(CLOCK)]), group([ellipse(1240, 1240), stroke(DEEP, 30)])], {
      p: [cx, cy],
    }),
    shapeLayer(
      'hammer',
      [group([rect(30, 200, [0, -90], 15), fill(DEEP)]), group([ellipse(80, 80, [0, -190]), fill(GOLD)])],
      {
        p: [cx, cy - 600],
        r: ring(0),
      },
    ),
    shapeLayer(
      'bell left',
      [
        group([
          path([
            [-170, 60, 0, 0, 0, -150],
            [0, -120, -120, 0, 120, 0],
            [170, 60, 0, -150, 0, 0],
          ]),
          fill(CLOCK),
        ]),
      ],
      {
        p: [cx - 470, cy - 520],
        r: ring(-35),
      },
    ),
    shapeLayer(
      'bell right',
      [
        group([
          path([
            [-170, 60, 0, 0, 0, -150],
            [0, -120, -120, 0, 120, 0],
            [170, 60, 0, -150, 0, 0],
          ]),
          fill(CLOCK),
        ]),
      ],
      {
        p: [cx + 470, cy - 520],
        r: ring(35),
      },
    ),
    shapeLayer('leg left', [group([rect(70, 220, [0, 0], 35), fill(DEEP)])], { p: [cx - 380, cy + 620], r: 30 }),
    shapeLayer('leg right', [group([rect(70, 220, [0, 0], 35), fill(DEEP)])], { p: [cx + 380, cy + 620], r: -30 }),
    shapeLayer('ground shadow', [group([ellipse(1400, 120), fill('#000000', 8)])], { p: [cx, cy + 740] }),
  ];
  // The asset id has to be the 'comp_0' that the two child layers refer to; the drawing is stored
  // once and shown twice. Its layers get their end frame here, like the outer ones.
  return lottieDoc({
    nm: 'Comp 1',
    v: '5.5.7',
    fr: 30,
    op: END,
    w: 2592,
    h: 2269,
    layers,
    assets: [{ id: 'comp_0', nm: 'child', layers: child }],
  });
}

// ---------- animations by role (small, looping) ----------

const pulse = (from, to, length) =>
  keys([
    [0, [from, from, 100]],
    [length / 2, [to, to, 100]],
    [length, [from, from, 100]],
  ]);
/**
 * Tilts from one side to the other and back. `length` should equal the document's length, so that
 * the last key falls on the last frame and the loop closes.
 */
const wobble = (degrees, length) =>
  keys([
    [0, -degrees],
    [length / 2, degrees],
    [length, -degrees],
  ]);
/**
 * Rises by `lift`, subtracted because y grows downwards: bobY(50, 54, 5, 60) goes from 54 to 49 at
 * frame 30 and back to 54.
 */
const bobY = (x, y, lift, length) =>
  keys([
    [0, [x, y, 0]],
    [length / 2, [x, y - lift, 0]],
    [length, [x, y, 0]],
  ]);
/**
 * Shared settings for the role animations: 100 x 100 and 60 frames at 30 a second, two seconds,
 * unless the options say otherwise. Motions given a longer or shorter length need a matching `op`.
 */
const small = (nm, layers, { w = 100, h = 100, op = 60, fr = 30 } = {}) => lottieDoc({ nm, fr, op, w, h, layers });
/**
 * `size` is the reach from the centre, so 14 makes a cross 28 wide before the stroke's round ends.
 * It returns a list ready for shapeLayer.
 */
const cross = (size, hex, width) => [
  group([
    path(
      [
        [-size, -size],
        [size, size],
      ],
      false,
    ),
    path(
      [
        [size, -size],
        [-size, size],
      ],
      false,
    ),
    stroke(hex, width),
  ]),
];
/**
 * Roof, walls and door are open lines under a single stroke, so no closing edge is drawn. Unlike
 * cross() it returns one group, which the caller has to put in a list.
 */
const house = (hex, width) =>
  group([
    path(
      [
        [-34, -2],
        [0, -32],
        [34, -2],
      ],
      false,
    ),
    path(
      [
        [-24, -10],
        [-24, 30],
        [24, 30],
        [24, -10],
      ],
      false,
    ),
    path(
      [
        [-8, 30],
        [-8, 12],
        [8, 12],
        [8, 30],
      ],
      false,
    ),
    stroke(hex, width),
  ]);
/**
 * Frame and wheels are separate groups because one is stroked and the other filled.
 */
const cartShape = (hex) => [
  group([
    path(
      [
        [-36, -26],
        [-24, -26],
        [-14, 14],
        [26, 14],
        [34, -14],
        [-20, -14],
      ],
      false,
    ),
    stroke(hex, 7),
  ]),
  group([ellipse(12, 12, [-10, 28]), ellipse(12, 12, [22, 28]), fill(hex)]),
];
/**
 * Two filled groups around the origin: a round head and, below it, shoulders whose curved top
 * comes from the two tangents of -34.
 */
const person = (hex) => [
  group([ellipse(30, 30, [0, -16]), fill(hex)]),
  group([
    path([
      [-28, 30, 0, 0, 0, -34],
      [28, 30, 0, -34, 0, 0],
    ]),
    fill(hex),
  ]),
];

/**
 * Keys become file names, and the values are functions so that no layer is made before the loop at
 * the end asks for it. Layers are listed front first, as with the cross before its disc. Some play
 * through and then rest: the success disc settles at frame 18, the check is complete at 25, and
 * both stay until 60.
 */
const roles = {
  'tombol-close': () =>
    small('close', [
      shapeLayer('cross', cross(14, WHITE, 9), { p: [50, 50], r: wobble(10, 60) }),
      shapeLayer('disc', [group([ellipse(80, 80), fill(RED)])], { p: [50, 50], s: pulse(100, 90, 60) }),
    ]),
  'tombol-home-white': () => small('home white', [shapeLayer('house', [house(WHITE, 7)], { p: bobY(50, 54, 5, 60) })]),
  'tombol-profiel': () =>
    small('profiel', [
      shapeLayer('person', person(RED), { p: [50, 54], r: wobble(6, 60) }),
      shapeLayer('disc', [group([ellipse(88, 88), fill(WHITE)])], { p: [50, 50], s: pulse(100, 94, 60) }),
    ]),
  'tombol-cart': () =>
    small('cart', [shapeLayer('cart', cartShape(DARK), { p: [50, 48], r: wobble(6, 40) })], { op: 40 }),
  // Two motions add up: the visible arc grows from 10 to 80 percent and shrinks back while its
  // layer makes one full turn. The faint full circle behind it stays still.
  loading: () =>
    small(
      'loading',
      [
        shapeLayer(
          'arc',
          [
            group([
              ellipse(240, 240),
              stroke(WHITE, 16),
              trim(
                0,
                keys([
                  [0, 10],
                  [30, 80],
                  [60, 10],
                ]),
              ),
            ]),
          ],
          {
            p: [200, 200],
            r: keys([
              [0, 0, 'linear'],
              [60, 360],
            ]),
          },
        ),
        shapeLayer('track', [group([ellipse(240, 240), stroke(WHITE, 16, 25)])], { p: [200, 200] }),
      ],
      { w: 400, h: 400 },
    ),
  'page-loading': () =>
    small(
      'page loading',
      Array.from({ length: 8 }, (_, i) => {
        // Eight dots 45 degrees apart. Growing angles run clockwise on screen because y points
        // down, so the light appears to travel that way.
        const angle = (Math.PI * 2 * i) / 8;
        // Dot i stays dim until frame 8i, is brightest four frames later and dim again after
        // twelve more. For i = 0 the second step repeats frame 0, and the filter removes it so
        // that no two keys share a frame.
        return shapeLayer(`dot ${i + 1}`, [group([ellipse(26, 26), fill(RED)])], {
          p: [200 + 130 * Math.cos(angle), 200 + 130 * Math.sin(angle)],
          o: cycle(
            0,
            64,
            64,
            [
              [0, 20],
              [i * 8, 20],
              [i * 8 + 4, 100],
              [i * 8 + 16, 20],
            ].filter(([t], k, all) => k === 0 || t > all[k - 1][0]),
            'linear',
          ),
        });
      }),
      { w: 400, h: 400, op: 64 },
    ),
  'location-error': () =>
    small(
      'location error',
      [
        shapeLayer('mark', [group([rect(8, 22, [0, -17], 4), ellipse(9, 9, [0, 2]), fill(WHITE)])], {
          p: [150, 140],
          r: wobble(8, 40),
          a: [0, 40],
        }),
        shapeLayer('pin', [group([pinOutline(70, 92), fill(RED)])], { p: [150, 140], r: wobble(8, 40), a: [0, 40] }),
        shapeLayer('ring', [group([ellipse(120, 30), stroke(RED, 4)])], {
          p: [150, 150],
          s: keys([
            [0, [40, 40, 100], 'out'],
            [40, [160, 160, 100]],
          ]),
          o: keys([
            [0, 100, 'linear'],
            [40, 0],
          ]),
        }),
        shapeLayer('shadow', [group([ellipse(60, 14), fill(GREY)])], { p: [150, 150] }),
      ],
      { w: 300, h: 200, op: 40 },
    ),
  'menu-tes-notifikasi': () =>
    small(
      'tes notifikasi',
      [
        shapeLayer('clapper', [group([ellipse(14, 14, [0, 48]), fill(RED)])], { p: [50, 18], r: wobble(22, 30) }),
        shapeLayer(
          'bell',
          [
            group([
              path([
                [-26, 22, 0, 0, 4, -10],
                [-18, -8, 0, 12, 0, -16],
                [0, -24, -12, 0, 12, 0],
                [18, -8, 0, -16, 0, 12],
                [26, 22, -4, -10, 0, 0],
              ]),
              fill(RED),
            ]),
          ],
          { p: [50, 18], a: [0, -24], r: wobble(15, 30) },
        ),
      ],
      { op: 30 },
    ),
  'menu-pengaturan': () =>
    small(
      'pengaturan',
      [
        shapeLayer('hub', [group([ellipse(22, 22), fill(WHITE)])], { p: [50, 50] }),
        shapeLayer('gear', [group([gear(40, 30, 8), fill(DARK)])], {
          p: [50, 50],
          r: keys([
            [0, 0, 'linear'],
            [90, 360],
          ]),
        }),
      ],
      { op: 90 },
    ),
  'menu-logout': () =>
    small('logout', [
      shapeLayer(
        'arrow',
        [
          group([
            path(
              [
                [-16, 0],
                [22, 0],
              ],
              false,
            ),
            path(
              [
                [10, -12],
                [22, 0],
                [10, 12],
              ],
              false,
            ),
            stroke(RED, 7),
          ]),
        ],
        {
          p: keys([
            [0, [52, 50, 0]],
            [30, [62, 50, 0]],
            [60, [52, 50, 0]],
          ]),
        },
      ),
      shapeLayer(
        'door',
        [
          group([
            path(
              [
                [4, -30],
                [-26, -30],
                [-26, 30],
                [4, 30],
              ],
              false,
            ),
            stroke(DARK, 7),
          ]),
        ],
        { p: [40, 50] },
      ),
    ]),
  'slide-one': () =>
    small(
      'visi',
      [
        shapeLayer('star', [group([star(30, 12), fill(GOLD)])], {
          p: [125, 60],
          s: pulse(80, 110, 90),
          r: wobble(12, 90),
        }),
        shapeLayer(
          'meridian',
          [
            group([
              ellipse(
                keys([
                  [0, [150, 180]],
                  [45, [10, 180]],
                  [90, [150, 180]],
                ]),
                0,
              ),
              stroke(WHITE, 5),
            ]),
          ],
          {
            p: [125, 185],
          },
        ),
        shapeLayer(
          'globe',
          [
            group([ellipse(180, 180), stroke(WHITE, 7)]),
            group([
              path(
                [
                  [-90, 0],
                  [90, 0],
                ],
                false,
              ),
              path(
                [
                  [-78, -45],
                  [78, -45],
                ],
                false,
              ),
              path(
                [
                  [-78, 45],
                  [78, 45],
                ],
                false,
              ),
              stroke(WHITE, 4),
            ]),
          ],
          { p: [125, 185] },
        ),
      ],
      { w: 250, h: 310, op: 90 },
    ),
  'slide-two': () =>
    small(
      'misi',
      [
        shapeLayer(
          'orbit',
          Array.from({ length: 6 }, (_, i) => {
            // Six stars 60 degrees apart on a circle of radius 95. Each is placed by its own
            // group, so the layer's single rotation carries the whole ring round.
            const angle = (Math.PI * i) / 3;
            return group([star(14, 6), fill(WHITE)], { p: [95 * Math.cos(angle), 95 * Math.sin(angle)] });
          }),
          {
            p: [125, 155],
            r: keys([
              [0, 0, 'linear'],
              [120, 360],
            ]),
          },
        ),
        shapeLayer('glow', [group([ellipse(150, 150), fill(WHITE, 25)])], { p: [125, 155], s: pulse(90, 110, 120) }),
      ],
      { w: 250, h: 310, op: 120 },
    ),
  'slide-three': () =>
    small(
      'lokasi',
      [
        shapeLayer('pin', [group([pinOutline(90, 120), fill(WHITE)]), group([ellipse(34, 34, [0, -23]), fill(RED)])], {
          p: bobY(125, 150, 18, 60),
        }),
        shapeLayer('ring', [group([ellipse(140, 40), stroke(WHITE, 5)])], {
          p: [125, 230],
          s: keys([
            [0, [30, 30, 100], 'out'],
            [60, [150, 150, 100]],
          ]),
          o: keys([
            [0, 100, 'linear'],
            [60, 0],
          ]),
        }),
      ],
      { w: 250, h: 310 },
    ),
  'slide-four': () =>
    small(
      'foto',
      [
        shapeLayer('flash', [group([star(26, 8, 4), fill(GOLD)])], {
          p: [178, 95],
          s: keys([
            [0, [0, 0, 100]],
            [50, [0, 0, 100]],
            [56, [120, 120, 100]],
            [66, [0, 0, 100]],
            [90, [0, 0, 100]],
          ]),
        }),
        shapeLayer('lens', [group([ellipse(64, 64), stroke(RED, 10)]), group([ellipse(24, 24), fill(DARK)])], {
          p: [125, 165],
        }),
        shapeLayer('camera', [group([rect(170, 120, [0, 10], 18), rect(50, 24, [-30, -56], 6), fill(WHITE)])], {
          p: [125, 155],
        }),
        shapeLayer(
          'photo',
          [
            group([rect(110, 80, [0, 0], 6), fill(WHITE)]),
            group([
              path([
                [-40, 28],
                [-10, -6],
                [10, 14],
                [22, 2],
                [40, 28],
              ]),
              fill('#90CAF9'),
            ]),
          ],
          {
            p: keys([
              [0, [125, 250, 0]],
              [56, [125, 250, 0], 'out'],
              [75, [125, 270, 0]],
              [90, [125, 250, 0]],
            ]),
            o: keys([
              [0, 0, 'hold'],
              [56, 100],
              [84, 100],
              [90, 0],
            ]),
          },
        ),
      ],
      { w: 250, h: 310, op: 90 },
    ),
  'gate-back-office': () =>
    small(
      'back office',
      [
        ...Array.from({ length: 9 }, (_, i) =>
          shapeLayer(`window ${i + 1}`, [group([rect(26, 30, [0, 0], 4), fill(GOLD)])], {
            p: [60 + (i % 3) * 40, 110 + Math.floor(i / 3) * 55],
            o: cycle(
              0,
              90,
              90,
              [
                [0, 20],
                [(i * 7) % 60, 20],
                [((i * 7) % 60) + 10, 100],
                [((i * 7) % 60) + 25, 20],
              ].filter(([t], k, all) => k === 0 || t > all[k - 1][0]),
              'linear',
            ),
          }),
        ),
        shapeLayer('door', [group([rect(40, 50, [0, 0], 4), fill('#607D8B')])], { p: [100, 255] }),
        shapeLayer(
          'building',
          [group([rect(150, 220, [0, 0], 8), fill(WHITE)]), group([rect(170, 14, [0, -112], 4), fill(GREY)])],
          {
            p: [100, 170],
          },
        ),
      ],
      { w: 200, h: 310, op: 90 },
    ),
  'gate-outlet': () =>
    small(
      'outlet',
      [
        ...[0, 1, 2].map((i) =>
          shapeLayer(
            `steam ${i + 1}`,
            [
              group([
                path(
                  [
                    [0, 20, 0, 0, -10, -10],
                    [0, -20, 10, 10, 0, 0],
                  ],
                  false,
                ),
                stroke(WHITE, 4),
                trim(
                  keys([
                    [0, 0],
                    [40, 100],
                  ]),
                  keys([
                    [0, 30],
                    [40, 100],
                  ]),
                ),
              ]),
            ],
            {
              p: [80 + i * 20, 70],
            },
          ),
        ),
        shapeLayer(
          'bowl',
          [
            group([
              path([
                [-34, 0, 0, 0, 0, 30],
                [34, 0, 0, 30, 0, 0],
              ]),
              fill(GOLD),
            ]),
          ],
          { p: [100, 100] },
        ),
        shapeLayer(
          'awning',
          Array.from({ length: 5 }, (_, i) =>
            group([rect(34, 36, [0, 0], 0), fill(i % 2 ? WHITE : RED)], { p: [-68 + i * 34, 0] }),
          ),
          {
            p: [100, 150],
            s: keys([
              [0, [100, 100, 100]],
              [20, [100, 106, 100]],
              [40, [100, 100, 100]],
            ]),
          },
        ),
        shapeLayer('door', [group([rect(44, 70, [0, 0], 4), fill('#6D4C41')])], { p: [100, 235] }),
        shapeLayer('shop', [group([rect(170, 120, [0, 0], 6), fill(WHITE)])], { p: [100, 215] }),
      ],
      { w: 200, h: 310, op: 40 },
    ),
  'attendance-button': () =>
    small('absen', [
      shapeLayer(
        'print',
        [
          group([
            ...[14, 24, 34].map((r) =>
              path(
                [
                  [-r, 10, 0, 0, 0, -r * 1.3],
                  [r, 10, 0, -r * 1.3, 0, 0],
                ],
                false,
              ),
            ),
            stroke(RED, 5),
            trim(
              0,
              keys([
                [0, 15],
                [30, 100],
                [60, 15],
              ]),
            ),
          ]),
        ],
        { p: [50, 55] },
      ),
    ]),
  'no-data': () =>
    small(
      'tidak ada data',
      [
        shapeLayer(
          'lens',
          [
            group([ellipse(50, 50), stroke(DARK, 8)]),
            group([
              path(
                [
                  [18, 18],
                  [40, 40],
                ],
                false,
              ),
              stroke(DARK, 10),
            ]),
          ],
          {
            p: keys([
              [0, [170, 80, 0]],
              [45, [130, 95, 0]],
              [90, [170, 80, 0]],
            ]),
          },
        ),
        shapeLayer(
          'box',
          [
            group([
              path([
                [-80, -30],
                [80, -30],
                [70, 60],
                [-70, 60],
              ]),
              fill('#FFCC80'),
            ]),
            group([
              path([
                [-80, -30],
                [-100, -60],
                [-20, -60],
                [0, -30],
              ]),
              fill('#FFB74D'),
            ]),
          ],
          {
            p: [150, 170],
          },
        ),
      ],
      { w: 300, h: 250, op: 90 },
    ),
  'kind-keluar-istrht': () =>
    small(
      'istirahat',
      [
        ...[0, 1].map((i) =>
          shapeLayer(
            `steam ${i + 1}`,
            [
              group([
                path(
                  [
                    [0, 14, 0, 0, -8, -7],
                    [0, -14, 8, 7, 0, 0],
                  ],
                  false,
                ),
                stroke('#8D6E63', 4),
                trim(
                  keys([
                    [0, 0],
                    [30, 100],
                  ]),
                  keys([
                    [0, 30],
                    [30, 100],
                  ]),
                ),
              ]),
            ],
            {
              p: [42 + i * 16, 24],
            },
          ),
        ),
        shapeLayer(
          'cup',
          [group([rect(46, 40, [0, 0], 8), fill(RED)]), group([ellipse(18, 20, [26, 0]), stroke(RED, 5)])],
          { p: [46, 62] },
        ),
        shapeLayer('saucer', [group([ellipse(70, 10), fill(GREY)])], { p: [50, 84] }),
      ],
      { op: 30 },
    ),
  'kind-masuk-istrht-pulang': () =>
    small('masuk istirahat dan pulang', [
      shapeLayer('hand', [group([rect(5, 26, [0, -10], 2.5), fill(RED)])], {
        p: [50, 56],
        r: keys([
          [0, 0, 'linear'],
          [60, 360],
        ]),
      }),
      shapeLayer('button', [group([rect(14, 10, [0, 0], 3), fill(DARK)])], {
        p: keys([
          [0, [50, 16, 0]],
          [8, [50, 20, 0]],
          [16, [50, 16, 0]],
          [60, [50, 16, 0]],
        ]),
      }),
      shapeLayer('watch', [group([ellipse(64, 64), stroke(DARK, 7)]), group([ellipse(64, 64), fill(WHITE)])], {
        p: [50, 56],
      }),
    ]),
  'result-success': () =>
    small(
      'success',
      [
        shapeLayer(
          'check',
          [
            group([
              path(
                [
                  [-30, 2],
                  [-8, 24],
                  [32, -20],
                ],
                false,
              ),
              stroke(WHITE, 14),
              trim(
                0,
                keys([
                  [10, 0, 'out'],
                  [25, 100],
                ]),
              ),
            ]),
          ],
          {
            p: [100, 100],
          },
        ),
        shapeLayer('disc', [group([ellipse(150, 150), fill(GREEN)])], {
          p: [100, 100],
          s: keys([
            [0, [0, 0, 100], 'out'],
            [12, [110, 110, 100]],
            [18, [100, 100, 100]],
          ]),
        }),
      ],
      { w: 200, h: 200, op: 60 },
    ),
  'result-failed': () =>
    small(
      'failed',
      [
        shapeLayer(
          'cross',
          [
            group([
              path(
                [
                  [-28, -28],
                  [28, 28],
                ],
                false,
              ),
              stroke(WHITE, 14),
              trim(
                0,
                keys([
                  [10, 0, 'out'],
                  [20, 100],
                ]),
              ),
            ]),
            group([
              path(
                [
                  [28, -28],
                  [-28, 28],
                ],
                false,
              ),
              stroke(WHITE, 14),
              trim(
                0,
                keys([
                  [18, 0, 'out'],
                  [28, 100],
                ]),
              ),
            ]),
          ],
          { p: [100, 100] },
        ),
        shapeLayer('disc', [group([ellipse(150, 150), fill(RED)])], {
          p: keys([
            [0, [100, 100, 0]],
            [30, [100, 100, 0], 'linear'],
            [34, [92, 100, 0], 'linear'],
            [38, [108, 100, 0], 'linear'],
            [42, [100, 100, 0]],
          ]),
          s: keys([
            [0, [0, 0, 100], 'out'],
            [12, [110, 110, 100]],
            [18, [100, 100, 100]],
          ]),
        }),
      ],
      { w: 200, h: 200, op: 60 },
    ),
  'feature-icon': () =>
    small(
      'fitur',
      [0, 1, 2, 3].map((i) =>
        shapeLayer(`tile ${i + 1}`, [group([rect(30, 30, [0, 0], 8), fill(WHITE)])], {
          p: [33 + (i % 2) * 34, 33 + Math.floor(i / 2) * 34],
          s: cycle(
            0,
            60,
            60,
            [
              [0, [100, 100, 100]],
              [i * 12, [100, 100, 100]],
              [i * 12 + 8, [70, 70, 100]],
              [i * 12 + 16, [100, 100, 100]],
            ].filter(([t], k, all) => k === 0 || t > all[k - 1][0]),
          ),
        }),
      ),
    ),
};

/**
 * Maps each output file name to its builder, with the roles spread in last. The order is part of
 * the result: role builders do not call reset(), so they continue with the numbering and key
 * format left by the entry that ran before them.
 */
const files = {
  'loading-dots-4': loadingDots4,
  'alarm-clock': comp1,
  'ballons-2': ballons2,
  pin,
  ...roles,
};

// Creates missing parent folders as well and accepts a folder that already exists.
mkdirSync(out, { recursive: true });
let total = 0;
// Builders run one after another, each finished before the next starts, which the shared numbering
// and format flag depend on.
for (const [name, make] of Object.entries(files)) {
  // Written without indentation to keep the files small. This is also where undefined fields would
  // disappear, as JSON has no place for them.
  const text = JSON.stringify(make());
  writeFileSync(join(out, `${name}.json`), text);
  // Counts characters, which here equal bytes because names, numbers and base64 data are plain
  // ASCII. A name with other letters would make the printed size too low.
  total += text.length;
  console.log(`${name}.json ${text.length} B`);
}
console.log(`total ${total} B`);
