/*
 * Holds the fixed content of the intro slides, which SlideSplash hands to its slider as data.
 * Array order is page order, and the key serves both as the list key and as the switch for the
 * page layout.
 */
import type { ImageSourcePropType } from 'react-native';
import { animations } from '../../assets/animations';
import { pictures } from '../../assets/pictures';
import type { AnimationSource } from '../../platform/animation/types';

export interface Slide {
  /**
   * Must stay unique, as the slider's keyExtractor returns it. SlideView compares it with 'two' to
   * draw the image over the animation and leave out the title.
   */
  key: 'one' | 'two' | 'three' | 'four';
  title: string;
  titledesk: string;
  text: string;
  image: ImageSourcePropType;
  lottie: AnimationSource;
  backgroundColor: string;
}

const title = 'PT. Velto Resto Indonesia Tbk.';

/**
 * Slide four has an empty titledesk, so its only wording below the animation is the text.
 */
export const slides: readonly Slide[] = [
  {
    key: 'one',
    title,
    titledesk: 'VISI',
    text: 'Be a world class restaurant group.',
    image: pictures.companyLogo,
    lottie: animations.slideOne,
    backgroundColor: '#cc1a0b',
  },
  {
    key: 'two',
    title,
    titledesk: 'MISI',
    text: 'Provide the best value to the customers through the best products and services.',
    image: pictures.companyLogo,
    lottie: animations.slideTwo,
    backgroundColor: '#F02F18',
  },
  {
    key: 'three',
    title,
    titledesk: 'Izinkan Akses Lokasi?',
    text:
      'Aplikasi ini mengumpulkan data lokasi untuk mengaktifkan fitur [ Presence ] & [ My Task ] bahkan saat aplikasi ' +
      'ditutup atau tidak digunaka Untuk meng-akses fitur ini karyawan PT Velto Resto Indonesia Tbk WAJIB berada di ' +
      'area kerja yang telah ditentukan. Kami menjamin keamanan & kerahasiaan data karyawan.',
    image: pictures.companyLogo,
    lottie: animations.slideThree,
    backgroundColor: '#0A4DA6',
  },
  {
    key: 'four',
    title,
    titledesk: '',
    text: 'Izinkan Akses Foto, Media dan file perangkat ?',
    image: pictures.companyLogo,
    lottie: animations.slideFour,
    backgroundColor: '#cc1a0b',
  },
];
