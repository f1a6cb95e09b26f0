// Which form a Tombol takes: the first rule that matches wins.

export type TombolPicture = 'IconBack' | 'IconArrowRight' | 'IconKeranjang' | 'IconKeranjangPutih';
export type TombolAnimation = 'close' | 'home_white' | 'profiel';

export type TombolForm =
  | { form: 'loading' }
  | { form: 'text' }
  | { form: 'textIcon'; picture: TombolPicture }
  | { form: 'textLottie'; animation: TombolAnimation }
  | { form: 'cart' };

export const tombolTypes = ['text', 'textIcon', 'textLottie'] as const;
export type TombolType = (typeof tombolTypes)[number];

export const tombolIcons = [
  'arrow-left',
  'submit',
  'Keranjang',
  'Keranjang-Putih',
  'close',
  'home_white',
  'profiel',
] as const;
export type TombolIcon = (typeof tombolIcons)[number];

const isOneOf = <T extends string>(names: readonly T[], value: unknown): value is T =>
  (names as readonly unknown[]).includes(value);

/** A form name from outside text; anything else reads as no name, which draws the cart form. */
export const tombolType = (text: unknown): TombolType | undefined => (isOneOf(tombolTypes, text) ? text : undefined);

/** A picture name from outside text; anything else reads as no name, which falls back as an unknown one. */
export const tombolIcon = (text: unknown): TombolIcon | undefined => (isOneOf(tombolIcons, text) ? text : undefined);

export interface TombolChoice {
  type?: TombolType;
  icon?: TombolIcon;
  loading?: boolean;
}

const textIconPictures = new Map<TombolIcon | undefined, TombolPicture>([
  ['arrow-left', 'IconBack'],
  ['submit', 'IconArrowRight'],
  ['Keranjang', 'IconKeranjang'],
  ['Keranjang-Putih', 'IconKeranjangPutih'],
]);

const lottieIcons = ['close', 'home_white', 'profiel'] as const satisfies TombolAnimation[];

export function tombolForm({ type, icon, loading }: TombolChoice): TombolForm {
  if (loading === true) return { form: 'loading' };
  if (type === 'text') return { form: 'text' };
  if (type === 'textIcon') {
    return { form: 'textIcon', picture: textIconPictures.get(icon) ?? 'IconKeranjang' };
  }
  if (type === 'textLottie' && isOneOf(lottieIcons, icon)) return { form: 'textLottie', animation: icon };
  return { form: 'cart' };
}

/** The cart badge's text, or null when there is no count to show (absent, empty or zero). */
export function cartBadge(ttlKeranjang: string | number | undefined | null): string | null {
  if (ttlKeranjang === undefined || ttlKeranjang === null) return null;
  const text = String(ttlKeranjang).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

const pictureLabels: Record<TombolPicture, string> = {
  IconBack: 'Kembali',
  IconArrowRight: 'Lanjut',
  IconKeranjang: 'Keranjang',
  IconKeranjangPutih: 'Keranjang',
};
const animationLabels: Record<TombolAnimation, string> = { close: 'Tutup', home_white: 'Home', profiel: 'Profil' };

/** What a screen reader says for the button: its own text, else what its picture stands for. */
export function tombolLabel(choice: TombolForm, title?: string, ttlKeranjang?: string | number | null): string {
  switch (choice.form) {
    case 'loading':
      return 'Loading. . .';
    case 'text':
      return title ?? '';
    case 'textIcon':
      return title || pictureLabels[choice.picture];
    case 'textLottie':
      return animationLabels[choice.animation];
    case 'cart': {
      const badge = cartBadge(ttlKeranjang);
      return badge === null ? 'Keranjang' : `Keranjang, ${badge}`;
    }
  }
}
