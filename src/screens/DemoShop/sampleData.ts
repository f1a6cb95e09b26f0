/*
 * Supplies the demo shop's fixed catalogue: leagues, jerseys, drawing colours, couriers, provinces
 * and cities. The tables refer to each other by plain ids that the compiler does not check, so a
 * jersey names its league, a city names its province, and the colours are keyed by jersey id. A
 * new or renamed entry therefore has to be carried through to the tables that point at it.
 */
import type { Jersey } from '../../app/routeTypes';
import type { Kota, Provinsi } from '../../store/demoShopRecords';

// The demo shop runs on fixed sample lists: nothing here comes from a service.

export interface Liga {
  /**
   * The value a jersey's liga must equal exactly for filterJerseys to find it.
   */
  id: string;
  nama: string;
  /** Short mark drawn in the league badge. */
  singkatan: string;
  warna: string;
}

/**
 * Renaming an id here without changing the jerseys would leave that league with no results.
 */
export const ligaList: Liga[] = [
  { id: 'inggris', nama: 'Liga Inggris', singkatan: 'ING', warna: '#3D195B' },
  { id: 'spanyol', nama: 'Liga Spanyol', singkatan: 'SPA', warna: '#EE8707' },
  { id: 'italia', nama: 'Liga Italia', singkatan: 'ITA', warna: '#0B7A3E' },
  { id: 'jerman', nama: 'Liga Jerman', singkatan: 'JER', warna: '#D20515' },
];

/**
 * One array shared by six of the jerseys below, so changing it in place would alter the sizes of
 * all six.
 */
const semuaUkuran = ['S', 'M', 'L', 'XL'];

/**
 * Prices are whole rupiah and weights are kilograms, which cartSummary turns into grams. The id
 * identifies a jersey in the cart and picks its colours from jerseyWarna, so it has to be unique.
 * Jersey 4 is the one with ready false, which cartItemProblem refuses; jerseys 3 and 6 lack a size
 * and so show that a size must be one the jersey offers.
 */
export const jerseyList: Jersey[] = [
  {
    id: 1,
    nama: 'Rajawali FC Home',
    liga: 'inggris',
    harga: 125000,
    berat: 0.25,
    jenis: 'Replika Top Quality',
    ukuran: semuaUkuran,
    ready: true,
  },
  {
    id: 2,
    nama: 'Singa Biru Away',
    liga: 'inggris',
    harga: 150000,
    berat: 0.25,
    jenis: 'Replika Top Quality',
    ukuran: semuaUkuran,
    ready: true,
  },
  {
    id: 3,
    nama: 'Banteng Merah Home',
    liga: 'spanyol',
    harga: 175000,
    berat: 0.3,
    jenis: 'Original',
    ukuran: ['M', 'L', 'XL'],
    ready: true,
  },
  {
    id: 4,
    nama: 'Camar Putih Third',
    liga: 'spanyol',
    harga: 135000,
    berat: 0.25,
    jenis: 'Replika Top Quality',
    ukuran: semuaUkuran,
    ready: false,
  },
  {
    id: 5,
    nama: 'Serigala Kota Home',
    liga: 'italia',
    harga: 160000,
    berat: 0.3,
    jenis: 'Original',
    ukuran: semuaUkuran,
    ready: true,
  },
  {
    id: 6,
    nama: 'Ular Hitam Away',
    liga: 'italia',
    harga: 120000,
    berat: 0.25,
    jenis: 'Replika Top Quality',
    ukuran: ['S', 'M', 'L'],
    ready: true,
  },
  {
    id: 7,
    nama: 'Elang Lembah Home',
    liga: 'jerman',
    harga: 185000,
    berat: 0.35,
    jenis: 'Original',
    ukuran: semuaUkuran,
    ready: true,
  },
  {
    id: 8,
    nama: 'Beruang Kuning Away',
    liga: 'jerman',
    harga: 140000,
    berat: 0.25,
    jenis: 'Replika Top Quality',
    ukuran: semuaUkuran,
    ready: true,
  },
];

/** Shirt colours of the drawn pictures: body, sleeves and trim. */
export const jerseyWarna: Record<number, { badan: string; lengan: string; aksen: string }> = {
  1: { badan: '#C8102E', lengan: '#FFFFFF', aksen: '#FFFFFF' },
  2: { badan: '#1C2C5B', lengan: '#6CABDD', aksen: '#FFFFFF' },
  3: { badan: '#A50044', lengan: '#004D98', aksen: '#EDBB00' },
  4: { badan: '#FFFFFF', lengan: '#00529F', aksen: '#FEBE10' },
  5: { badan: '#010E80', lengan: '#000000', aksen: '#FFFFFF' },
  6: { badan: '#000000', lengan: '#FFFFFF', aksen: '#FB090B' },
  7: { badan: '#DC052D', lengan: '#FFFFFF', aksen: '#0066B2' },
  8: { badan: '#FDE100', lengan: '#000000', aksen: '#000000' },
};

/**
 * A delivery option. An order holds the whole record, not just its id, and shippingCost reads only
 * the rate.
 */
export interface Kurir {
  id: string;
  nama: string;
  layanan: string;
  /** Rupiah per started kilogram. */
  tarifPerKg: number;
  /**
   * Free text such as "2-3 hari", not a number to calculate with.
   */
  estimasi: string;
}

// A sample table: the shipping-cost service the shop was made for is outside this system.
export const kurirList: Kurir[] = [
  { id: 'reguler', nama: 'Kurir Reguler', layanan: 'REG', tarifPerKg: 18000, estimasi: '2-3 hari' },
  { id: 'kilat', nama: 'Kurir Kilat', layanan: 'YES', tarifPerKg: 32000, estimasi: '1 hari' },
  { id: 'hemat', nama: 'Kurir Hemat', layanan: 'ECO', tarifPerKg: 11000, estimasi: '4-6 hari' },
];

/**
 * Ids are strings and are compared strictly, so the number 6 would not match "6".
 */
export const provinsiList: Provinsi[] = [
  { province_id: '6', province: 'DKI Jakarta' },
  { province_id: '9', province: 'Jawa Barat' },
  { province_id: '11', province: 'Jawa Timur' },
];

/**
 * Each province_id has to appear in provinsiList, since cities are reached by province. The type
 * matters as well: Bandung occurs twice, as Kota under "23" and as Kabupaten under "22", and only
 * the type tells the two apart on screen.
 */
export const kotaList: Kota[] = [
  { city_id: '151', province_id: '6', type: 'Kota', city_name: 'Jakarta Barat' },
  { city_id: '153', province_id: '6', type: 'Kota', city_name: 'Jakarta Selatan' },
  { city_id: '23', province_id: '9', type: 'Kota', city_name: 'Bandung' },
  { city_id: '22', province_id: '9', type: 'Kabupaten', city_name: 'Bandung' },
  { city_id: '78', province_id: '9', type: 'Kota', city_name: 'Bogor' },
  { city_id: '444', province_id: '11', type: 'Kota', city_name: 'Surabaya' },
  { city_id: '256', province_id: '11', type: 'Kota', city_name: 'Malang' },
];
