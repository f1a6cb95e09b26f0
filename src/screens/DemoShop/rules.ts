/*
 * Holds the demo shop's rules as functions that read only their arguments and change none of them,
 * so screens can call them freely. The problem functions share one convention: the text of the
 * first failed check, or null when all pass. Cart lines flow from cartItemProblem and addToCart
 * into cartSummary, whose weight in kilograms is what shippingCost expects.
 */
import type { Jersey } from '../../app/routeTypes';
import { numberWithCommas } from '../../config/numberWithCommas';
import type { Kota } from '../../store/demoShopRecords';
import type { Kurir } from './sampleData';

export interface CartItem {
  jersey: Jersey;
  ukuran: string;
  jumlah: number;
  keterangan: string;
}

export interface Order {
  id: string;
  tanggal: string;
  items: CartItem[];
  kurir: Kurir;
  ongkir: number;
  totalHarga: number;
  alamat: string;
}

export const rupiah = (value: number): string => `Rp. ${numberWithCommas(value)}`;

/** The jerseys of one league (or all), whose name holds the search text. */
export function filterJerseys(jerseys: Jersey[], liga: string | null, cari: string): Jersey[] {
  // Blank or space-only text becomes an empty key, which lets each name through.
  const key = cari.trim().toLowerCase();
  return jerseys.filter(
    (jersey) => (liga === null || jersey.liga === liga) && (key === '' || jersey.nama.toLowerCase().includes(key)),
  );
}

/** Why the item cannot go into the cart, or null when it can. */
export function cartItemProblem(jersey: Jersey, ukuran: string | null, jumlah: number): string | null {
  // Stock comes first, so a sold-out jersey is not answered with a request for a size.
  if (!jersey.ready) return 'Stok jersey ini sedang kosong';
  if (!ukuran || !jersey.ukuran.includes(ukuran)) return 'Pilih ukuran terlebih dahulu';
  if (!Number.isInteger(jumlah) || jumlah < 1) return 'Jumlah minimal 1';
  if (jumlah > 99) return 'Jumlah maksimal 99';
  return null;
}

/** The same jersey in the same size is one line; its quantity adds up. */
export function addToCart(items: CartItem[], item: CartItem): CartItem[] {
  // Size is part of the identity: jersey 1 in M and in L are two lines.
  const index = items.findIndex((line) => line.jersey.id === item.jersey.id && line.ukuran === item.ukuran);
  if (index < 0) return [...items, item];
  // Adding 3 to a line of 2 gives 5 in a new array. A new note replaces the old one; an empty note
  // keeps it.
  return items.map((line, i) =>
    i === index ? { ...line, jumlah: line.jumlah + item.jumlah, keterangan: item.keterangan || line.keterangan } : line,
  );
}

export function cartSummary(items: CartItem[]): { totalHarga: number; totalBerat: number; totalJumlah: number } {
  let totalHarga = 0;
  let totalBerat = 0;
  let totalJumlah = 0;
  for (const item of items) {
    totalHarga += item.jersey.harga * item.jumlah;
    // Grams as integers, so 0.1 + 0.2 style sums stay exact.
    totalBerat += Math.round(item.jersey.berat * 1000) * item.jumlah;
    totalJumlah += item.jumlah;
  }
  // Two shirts of 0.25 kg and one of 0.3 kg add up to 800 grams, returned as 0.8. An empty cart
  // gives zeros.
  return { totalHarga, totalBerat: totalBerat / 1000, totalJumlah };
}

/** Shipping is charged per started kilogram, at least one. */
export function shippingCost(kurir: Kurir, beratKg: number): number {
  // At 18000 per kilogram, 0.8 kg costs 18000 and 1.2 kg costs 36000. The tiny subtraction keeps a
  // rounding error just above a whole kilogram from adding another one.
  return kurir.tarifPerKg * Math.max(1, Math.ceil(beratKg - 1e-9));
}

export function checkoutProblem(items: CartItem[], alamat: string, kurir: Kurir | null): string | null {
  if (items.length === 0) return 'Keranjang masih kosong';
  if (!alamat.trim()) return 'Alamat pengiriman harus diisi';
  if (!kurir) return 'Pilih kurir terlebih dahulu';
  return null;
}

export interface Register1Form {
  nama: string;
  email: string;
  nohp: string;
  password: string;
}

export function register1Problem(form: Register1Form): string | null {
  // The password is not trimmed, so spaces count as characters in it.
  if (!form.nama.trim() || !form.email.trim() || !form.nohp.trim() || !form.password) return 'Semua data harus diisi';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(form.email.trim())) return 'Format email tidak valid';
  // Spaces and hyphens are dropped first: "0812-3456-7890" is tested as 081234567890, a prefix, an
  // 8 and ten more digits.
  if (!/^(\+62|62|0)8\d{7,11}$/.test(form.nohp.replace(/[\s-]/g, ''))) return 'Nomor HP tidak valid';
  if (form.password.length < 6) return 'Password minimal 6 karakter';
  return null;
}

export function register2Problem(alamat: string, provinsiId: string | null, kotaId: string | null): string | null {
  if (!alamat.trim()) return 'Alamat harus diisi';
  if (!provinsiId) return 'Pilih provinsi';
  if (!kotaId) return 'Pilih kota/kabupaten';
  return null;
}

/**
 * Filtering keeps the list's order; an unknown province gives an empty list.
 */
export const kotaOf = (kota: Kota[], provinsiId: string | null): Kota[] =>
  provinsiId === null ? [] : kota.filter((entry) => entry.province_id === provinsiId);
