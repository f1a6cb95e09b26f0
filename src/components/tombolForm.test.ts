/*
 * Pins down the pure rules behind the button with tables of inputs and expected results: which
 * form is chosen, when the cart count is shown, and what a screen reader hears. Nothing is
 * rendered. Raw text passes through tombolType and tombolIcon before tombolForm, so the first
 * table covers the filtering of unknown names together with the choice of form.
 */
import {
  cartBadge,
  tombolForm,
  tombolIcon,
  tombolLabel,
  tombolType,
  type TombolChoice,
  type TombolForm,
} from './tombolForm';

describe('tombolForm, from outside text', () => {
  // Type and icon are plain strings here so that rows can hold names outside the allowed lists.
  // 'toString', 'constructor' and '__proto__' check that names found on every object's prototype
  // are not mistaken for listed ones.
  const cases: [{ type?: string; icon?: string; loading?: boolean }, TombolForm][] = [
    // loading beats every type
    [{ loading: true, type: 'text' }, { form: 'loading' }],
    [{ loading: true, type: 'textIcon', icon: 'submit' }, { form: 'loading' }],
    [{ loading: true, type: 'textLottie', icon: 'close' }, { form: 'loading' }],
    [{ loading: true }, { form: 'loading' }],
    [{ loading: false, type: 'text' }, { form: 'text' }],
    [{ type: 'text', icon: 'close' }, { form: 'text' }],
    [
      { type: 'textIcon', icon: 'arrow-left' },
      { form: 'textIcon', picture: 'IconBack' },
    ],
    [
      { type: 'textIcon', icon: 'submit' },
      { form: 'textIcon', picture: 'IconArrowRight' },
    ],
    [
      { type: 'textIcon', icon: 'Keranjang' },
      { form: 'textIcon', picture: 'IconKeranjang' },
    ],
    [
      { type: 'textIcon', icon: 'Keranjang-Putih' },
      { form: 'textIcon', picture: 'IconKeranjangPutih' },
    ],
    [
      { type: 'textIcon', icon: 'close' },
      { form: 'textIcon', picture: 'IconKeranjang' },
    ],
    [{ type: 'textIcon' }, { form: 'textIcon', picture: 'IconKeranjang' }],
    [
      { type: 'textIcon', icon: 'toString' },
      { form: 'textIcon', picture: 'IconKeranjang' },
    ],
    [
      { type: 'textLottie', icon: 'close' },
      { form: 'textLottie', animation: 'close' },
    ],
    [
      { type: 'textLottie', icon: 'home_white' },
      { form: 'textLottie', animation: 'home_white' },
    ],
    [
      { type: 'textLottie', icon: 'profiel' },
      { form: 'textLottie', animation: 'profiel' },
    ],
    // unknown icons and types fall through to the cart
    [{ type: 'textLottie', icon: 'home' }, { form: 'cart' }],
    [{ type: 'textLottie', icon: 'arrow-left' }, { form: 'cart' }],
    [{ type: 'textLottie' }, { form: 'cart' }],
    [{ type: 'Text' }, { form: 'cart' }],
    [{ type: 'constructor', icon: '__proto__' }, { form: 'cart' }],
    [{}, { form: 'cart' }],
  ];
  // For icon 'toString', tombolIcon gives undefined, the picture map has no entry for it, and the
  // fallback IconKeranjang is expected.
  it.each(cases)('%j gives %j', ({ type, icon, loading }, form) => {
    expect(tombolForm({ type: tombolType(type), icon: tombolIcon(icon), loading })).toEqual(form);
  });
});

describe('cartBadge', () => {
  it.each([
    [2, '2'],
    ['12', '12'],
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
  ])('%p shows %p', (count, shown) => {
    // toBe tells null from an empty string, which matters because the button draws a badge for
    // anything but null.
    expect(cartBadge(count)).toBe(shown);
  });
});

describe('tombolLabel', () => {
  // Every form has a name to read out, also the ones that show only a picture.
  it.each<[TombolChoice, string | undefined, number | undefined, string]>([
    [{ type: 'text' }, 'Login', undefined, 'Login'],
    [{ loading: true, type: 'text' }, 'Login', undefined, 'Loading. . .'],
    [{ type: 'textIcon', icon: 'arrow-left' }, undefined, undefined, 'Kembali'],
    [{ type: 'textIcon', icon: 'submit' }, 'Bayar', undefined, 'Bayar'],
    [{ type: 'textLottie', icon: 'close' }, undefined, undefined, 'Tutup'],
    [{ type: 'textLottie', icon: 'home_white' }, undefined, undefined, 'Home'],
    [{}, undefined, 3, 'Keranjang, 3'],
    [{}, undefined, 0, 'Keranjang'],
  ])('%j titled %p reads %p', (choice, title, count, label) => {
    // The label is taken from the form tombolForm returns, not from a handwritten one. An empty
    // choice becomes the cart, so a count of 3 reads 'Keranjang, 3' and 0 reads just 'Keranjang'.
    expect(tombolLabel(tombolForm(choice), title, count)).toBe(label);
  });
});
