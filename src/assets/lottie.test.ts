/*
 * Reads the Lottie JSON files from disk and checks them in three ways: general rules for every
 * file, a two-way match between the folder and the animation catalogue, and exact properties of
 * single files. The list of files is taken from the folder at load time, so an added file is
 * tested at once and must also be in the catalogue. Each read parses the file anew, so no test can
 * affect another through a shared document.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { animations } from './animations';

/**
 * Covers only the fields the tests use. `ks.p` is the layer's position; its `k` holds keyframes
 * when animated and plain coordinates when static, hence `unknown`.
 */
type Layer = { ty: number; nm: string; ip: number; op: number; ks: { p: { a: number; k: unknown } } };
/**
 * `t` is the frame and `s` the value from that frame on, here the coordinates of a position.
 */
type Keyframe = { t: number; s: number[] };
/**
 * `fr` is the frame rate, and `ip` and `op` are the first and the end frame. An asset is either a
 * picture, with its data in `p`, or a pre-composition with layers of its own.
 */
type Doc = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  layers: Layer[];
  assets: { id: string; w?: number; h?: number; p?: string; layers?: Layer[] }[];
};

const folder = join(__dirname, 'lottie');
/**
 * Read synchronously because `it.each` needs its table while the tests are being collected.
 */
const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
const read = (name: string): Doc => JSON.parse(readFileSync(join(folder, name), 'utf8'));
/**
 * Layer type 4 is a shape layer; the tests below also use 0 for a pre-composition and 2 for an
 * image.
 */
const shapeLayers = (layers: Layer[]) => layers.filter((layer) => layer.ty === 4);
/**
 * The cast holds only for an animated position. With a static one the entries would be numbers
 * without `t` or `s`, and the callers' checks would fail.
 */
const positionKeys = (layer: Layer) => layer.ks.p.k as Keyframe[];

describe('Lottie files', () => {
  it.each(files)('%s is a looping document every player can read', (name) => {
    const doc = read(name);
    expect(typeof doc.v).toBe('string');
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) expect(layer.op).toBeGreaterThan(layer.ip);
  });

  it('every file is in the catalogue, and every loader yields its data', async () => {
    // Keyed by the name inside the document, so those names must differ: of two files with the
    // same `nm` only the later stays in the map, and the final comparison fails.
    const byName = new Map(files.map((name) => [read(name).nm, name]));
    const seen = new Set<string>();
    for (const source of Object.values(animations)) {
      // A catalogue entry is either the data itself or a loader to call and await.
      const data = typeof source === 'function' ? await source() : source;
      // A loaded module may hold the document under `default`; plain data is used as it is.
      const doc = ((data as { default?: Doc }).default ?? data) as Doc;
      const file = byName.get(doc.nm);
      expect(file).toBeDefined();
      expect(doc).toEqual(read(file as string));
      seen.add(file as string);
    }
    // Closes the match in the other direction: a file that no entry yields is missing from `seen`.
    // Two entries may share one file, since `seen` is a set.
    expect([...seen].sort()).toEqual([...files].sort());
  });

  it.each([
    ['loading-dots-4.json', { nm: 'Loading Dots 4', v: '5.1.16', w: 800, h: 800, fr: 25, ip: 0, op: 51 }],
    ['alarm-clock.json', { nm: 'Comp 1', w: 2592, h: 2269 }],
    ['ballons-2.json', { nm: 'ballons 2', v: '5.7.3', w: 1250, h: 1093, fr: 60, ip: 0, op: 251 }],
    ['pin.json', { v: '5.1.20', w: 100, h: 100, fr: 60, ip: 0, op: 90 }],
  ])('%s carries its catalogued properties', (name, properties) => {
    expect(read(name)).toMatchObject(properties);
  });

  it('"Loading Dots 4": five white dots, left to right, drop in every 4 frames and fall out every 3', () => {
    const layers = read('loading-dots-4.json').layers;
    expect(layers).toHaveLength(5);
    expect(shapeLayers(layers)).toHaveLength(5);
    const xs = layers.map((layer) => positionKeys(layer)[0].s[0]);
    // Sorts a copy because `sort` changes its array, and numerically because the default order
    // compares text, which puts 1000 before 200.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    layers.forEach((layer, i) => {
      const [dropStart, dropEnd, fallStart, fallEnd] = positionKeys(layer);
      // For the third dot, i = 2, the drop runs from frame 8 to 12 and the fall from 35 to 38. The
      // last dot, i = 4, is out at frame 44, before the document ends at 51.
      expect([dropStart.t, dropEnd.t, fallStart.t, fallEnd.t]).toEqual([4 * i, 4 * i + 4, 29 + 3 * i, 32 + 3 * i]);
      // 19 is half of the dot's size of 38, which is checked below, so y + 19 is its lower edge
      // and y - 19 its upper edge.
      expect(dropStart.s[1] + 19).toBeLessThan(0); // above the frame
      expect(dropEnd.s[1]).toBe(400);
      expect(fallStart.s[1]).toBe(400);
      expect(fallEnd.s[1] - 19).toBeGreaterThan(800); // below the frame
    });
    // Serialising again removes the file's own spacing, so the text searches depend only on the
    // order of the keys.
    const dot = JSON.stringify(layers[0]);
    expect(dot).toContain('"s":{"a":0,"k":[38,38]}');
    expect(dot).toContain('"c":{"a":0,"k":[1,1,1,1]}');
  });

  it('"Comp 1": layers to frame 600, more than forty shape layers and a pre-composition used by its layers', () => {
    const doc = read('alarm-clock.json');
    expect(doc.layers.every((layer) => layer.op === 600)).toBe(true);
    expect(shapeLayers(doc.layers).length).toBeGreaterThan(40);
    const precomps = doc.assets.filter((asset) => asset.layers);
    expect(precomps).toHaveLength(1);
    // A layer of type 0 names the pre-composition it plays by `refId`.
    const users = doc.layers.filter(
      (layer) => layer.ty === 0 && (layer as { refId?: string }).refId === precomps[0].id,
    );
    expect(users.length).toBeGreaterThan(0);
  });

  it('"ballons 2": its pictures are embedded PNG images of the catalogued sizes', () => {
    const doc = read('ballons-2.json');
    const images = doc.assets.filter((asset) => asset.p);
    // Accepts the sizes in any order and allows further pictures beside them.
    expect(images.map(({ w, h }) => [w, h])).toEqual(
      expect.arrayContaining([
        [103, 251],
        [93, 233],
        [135, 353],
        [95, 252],
        [90, 315],
      ]),
    );
    for (const image of images) {
      expect(image.p).toMatch(/^data:image\/png;base64,/);
      const png = Buffer.from((image.p as string).split(',')[1], 'base64');
      // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The signature takes 8 bytes, and the length and type of the first chunk 4 each, so the
      // width is at byte 16 and the height at 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([image.w, image.h]);
    }
    const imageLayers = doc.layers.filter((layer) => layer.ty === 2);
    expect(imageLayers.length).toBe(images.length);
  });

  it('the pin: "pin" and two "oval grey" layers; it moves down to 50 by frame 30 and back up to 43 by 60', () => {
    const layers = read('pin.json').layers;
    expect(layers.map((layer) => layer.nm)).toEqual(['pin', 'oval grey', 'oval grey']);
    expect(shapeLayers(layers)).toHaveLength(3);
    const keys = positionKeys(layers[0]);
    // y grows downwards in Lottie, so going from 43 to 50 lowers the pin.
    expect(keys.map((key) => [key.t, key.s[1]])).toEqual([
      [0, 43],
      [30, 50],
      [60, 43],
    ]);
    // eased, not linear
    const [first] = keys as unknown as { o: { x: number[] }; i: { x: number[] } }[];
    expect(first.o.x[0]).toBeGreaterThan(0);
    expect(first.i.x[0]).toBeLessThan(1);
  });
});
