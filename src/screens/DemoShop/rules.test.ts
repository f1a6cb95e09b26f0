/*
 * Checks the shop's rules against the sample catalogue and against small jerseys and cart lines
 * built on the spot. The builders give valid defaults, so a case names just the field it is about.
 * Most groups are tables of inputs with the expected message or number, where null means no
 * problem. The last cart case goes through the shared `shopState`, which it resets first because
 * that state outlasts a single test.
 */
import type { Jersey } from '../../app/routeTypes';
import {
  addToCart,
  cartItemProblem,
  cartSummary,
  checkoutProblem,
  filterJerseys,
  register1Problem,
  shippingCost,
  type CartItem,
} from './rules';
import { jerseyList, kurirList, ligaList } from './sampleData';
import { shopState } from './shopState';

/**
 * A jersey that passes the cart checks; fields in `over` win because they are spread last.
 */
const jersey = (over: Partial<Jersey> = {}): Jersey => ({
  id: 1,
  nama: 'Test Home',
  liga: 'inggris',
  harga: 100000,
  berat: 0.25,
  jenis: 'Original',
  ukuran: ['S', 'M', 'L', 'XL'],
  ready: true,
  ...over,
});
/**
 * Builds a new jersey for each line, but with the same id 1, so two default items count as the
 * same jersey in `addToCart`.
 */
const item = (over: Partial<CartItem> = {}): CartItem => ({
  jersey: jersey(),
  ukuran: 'M',
  jumlah: 1,
  keterangan: '',
  ...over,
});
/**
 * The regular courier at 18000 per kilogram; expected costs are worked out from its tariff, so a
 * new price does not break them.
 */
const kurir = kurirList[0];

describe('sample catalogue', () => {
  it('has eight jerseys across the four leagues, sizes within S to XL', () => {
    expect(jerseyList).toHaveLength(8);
    // Comparing sets checks both ways: no jersey names an unknown league, and no league is without
    // a jersey.
    expect(new Set(jerseyList.map((j) => j.liga))).toEqual(new Set(ligaList.map((l) => l.id)));
    for (const j of jerseyList) expect(j.ukuran.every((size) => ['S', 'M', 'L', 'XL'].includes(size))).toBe(true);
  });
});

describe('filterJerseys', () => {
  // The search "  HOME " shows that outer spaces and case are ignored: it finds jerseys 1, 3, 5
  // and 7. The last row shows that no match gives an empty list.
  it.each([
    [null, '', 8],
    ['italia', '', 2],
    [null, '  HOME ', 4],
    ['jerman', 'away', 1],
    ['spanyol', 'tidak ada', 0],
  ])('league %s, search %j gives %i jerseys', (liga, cari, count) => {
    expect(filterJerseys(jerseyList, liga, cari)).toHaveLength(count);
  });
});

describe('cartItemProblem', () => {
  // Each row but the first breaks one rule. Size S is refused when the jersey comes in M and L,
  // and 100 is the first quantity above the limit.
  it.each([
    [jersey(), 'M', 1, null],
    [jersey({ ready: false }), 'M', 1, 'Stok jersey ini sedang kosong'],
    [jersey(), null, 1, 'Pilih ukuran terlebih dahulu'],
    [jersey({ ukuran: ['M', 'L'] }), 'S', 1, 'Pilih ukuran terlebih dahulu'],
    [jersey(), 'M', 0, 'Jumlah minimal 1'],
    [jersey(), 'M', 1.5, 'Jumlah minimal 1'],
    [jersey(), 'M', 100, 'Jumlah maksimal 99'],
  ])('%#: size %s, quantity %d', (j, ukuran, jumlah, problem) => {
    expect(cartItemProblem(j, ukuran, jumlah)).toBe(problem);
  });
});

describe('cart', () => {
  it('keeps one line per jersey and size, adding up quantities', () => {
    // The third item joins the first line, 2 + 3 = 5, and its note replaces the empty one. The M
    // line stays in first place although it changed last.
    let items = addToCart([], item({ jumlah: 2 }));
    items = addToCart(items, item({ ukuran: 'L' }));
    items = addToCart(items, item({ jumlah: 3, keterangan: 'nama punggung' }));
    expect(items.map((line) => [line.ukuran, line.jumlah, line.keterangan])).toEqual([
      ['M', 5, 'nama punggung'],
      ['L', 1, ''],
    ]);
  });

  it('sums price and weight exactly', () => {
    const items = [
      item({ jumlah: 3, jersey: jersey({ berat: 0.1 }) }),
      item({ jumlah: 1, jersey: jersey({ id: 2, berat: 0.2, harga: 150000 }) }),
    ];
    // In grams 3 × 100 + 1 × 200 = 500, so 0.5 kg, and 3 × 100000 + 150000 = 450000.
    expect(cartSummary(items)).toEqual({ totalHarga: 450000, totalBerat: 0.5, totalJumlah: 4 });
  });

  // The edges lie at 0, which still costs one kilogram, and just above 1, where 1.0000001 must
  // already count as two.
  it.each([
    [0, 1],
    [0.25, 1],
    [1, 1],
    [1.0000001, 2],
    [0.1 + 0.2 + 0.7, 1],
    [2.5, 3],
  ])('%d kg is charged as %i started kilograms', (berat, kg) => {
    expect(shippingCost(kurir, berat)).toBe(kurir.tarifPerKg * kg);
  });

  // Rows follow the order of the checks; the address of blanks shows that it is trimmed before the
  // test.
  it.each([
    [[], 'Jl. Mawar 1', kurir, 'Keranjang masih kosong'],
    [[item()], '   ', kurir, 'Alamat pengiriman harus diisi'],
    [[item()], 'Jl. Mawar 1', null, 'Pilih kurir terlebih dahulu'],
    [[item()], 'Jl. Mawar 1', kurir, null],
  ])('checkout %#', (items, alamat, chosen, problem) => {
    expect(checkoutProblem(items, alamat, chosen)).toBe(problem);
  });

  // Five jerseys of 0.25 kg weigh 1.25 kg and are charged as two kilograms. `totalHarga` is 5 ×
  // 100000 = 500000, so shipping is kept apart in `ongkir`.
  it('an order takes the cart with its shipping cost and empties the cart', () => {
    shopState.reset();
    shopState.add(item({ jumlah: 5, jersey: jersey({ berat: 0.25 }) }));
    const order = shopState.placeOrder(kurir, ' Jl. Mawar 1 ', new Date('2024-05-01T10:00:00Z'));
    expect(order).toMatchObject({
      id: 'DEMO-0001',
      totalHarga: 500000,
      ongkir: kurir.tarifPerKg * 2,
      alamat: 'Jl. Mawar 1',
    });
    expect(shopState.get()).toEqual({ items: [], orders: [order] });
  });
});

describe('register1Problem', () => {
  const form = { nama: 'Ani', email: 'ani@contoh.test', nohp: '081234567890', password: 'rahasia' };
  // Each row changes the valid form in one field. "+62 812-3456-7890" passes because spaces and
  // hyphens are dropped before the number is matched.
  it.each([
    [{}, null],
    [{ nama: ' ' }, 'Semua data harus diisi'],
    [{ password: '' }, 'Semua data harus diisi'],
    [{ email: 'ani@contoh' }, 'Format email tidak valid'],
    [{ nohp: '12345' }, 'Nomor HP tidak valid'],
    [{ nohp: '+62 812-3456-7890' }, null],
    [{ password: '12345' }, 'Password minimal 6 karakter'],
  ])('%j', (change, problem) => {
    expect(register1Problem({ ...form, ...change })).toBe(problem);
  });
});
