// The app's raster pictures by name. Vector pictures live in icons.tsx and illustrations.tsx,
// so screens that only need these stay clear of the SVG library.
import type { ImageSourcePropType } from 'react-native';

const png = (source: ImageSourcePropType) => source;

export const pictures = {
  /** Shown where an employee photo is missing. */
  DefaultImage: png(require('./images/DefaultImage.png')),
  /** The horizontal logo in white, for red, dimmed and light grey backgrounds. */
  VeltoLogo: png(require('./images/VeltoLogo.png')),
  /** The horizontal logo in red, for white backgrounds. */
  VeltoLogored: png(require('./images/VeltoLogored.png')),
  indonesia: png(require('./images/indonesia.png')),
  placeholder_slide: png(require('./images/placeholder_slide.png')),
  /** Play mark laid over video thumbnails. */
  ic_yt: png(require('./images/ic_yt.png')),
  veltoabsen: png(require('./images/veltoabsen.png')),
  appplaystore: png(require('./images/appplaystore.png')),
  appstore: png(require('./images/appstore.png')),
  /** The company's logo of the intro slides. */
  companyLogo: png(require('./images/logo_velto.png')),
};

export type PictureName = keyof typeof pictures;
