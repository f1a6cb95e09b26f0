// The group's restaurant brands, in the order of the brand-logo list. `singkatan` is the
// two-letter prefix of every outlet code of the brand.
export const brandCatalogue = [
  { singkatan: 'SR', nmbrand: 'Sate Rasa' },
  { singkatan: 'BK', nmbrand: 'Bakmi Kita' },
  { singkatan: 'KN', nmbrand: 'Kopi Nusa' },
  { singkatan: 'PD', nmbrand: 'Padang Dua' },
  { singkatan: 'SS', nmbrand: 'Soto Sedap' },
  { singkatan: 'AY', nmbrand: 'Ayam Yuk' },
  { singkatan: 'NS', nmbrand: 'Nasi Senja' },
  { singkatan: 'GR', nmbrand: 'Gurih Rasa' },
  { singkatan: 'TP', nmbrand: 'Teh Panas' },
  { singkatan: 'BL', nmbrand: 'Bebek Lada' },
  { singkatan: 'RJ', nmbrand: 'Roti Jaya' },
] as const;

export type BrandKey = (typeof brandCatalogue)[number]['singkatan'];
