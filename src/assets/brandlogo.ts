import type { ImageSourcePropType } from 'react-native';
import { brandCatalogue, type BrandKey } from '../config/brands';

export interface BrandLogo {
  brand: BrandKey;
  logo: ImageSourcePropType;
  /** Fade-in delay in ms from the moment the logos are shown. */
  delay: number;
}

const logos: Record<BrandKey, ImageSourcePropType> = {
  SR: require('./images/brands/SR.png'),
  BK: require('./images/brands/BK.png'),
  KN: require('./images/brands/KN.png'),
  PD: require('./images/brands/PD.png'),
  SS: require('./images/brands/SS.png'),
  AY: require('./images/brands/AY.png'),
  NS: require('./images/brands/NS.png'),
  GR: require('./images/brands/GR.png'),
  TP: require('./images/brands/TP.png'),
  BL: require('./images/brands/BL.png'),
  RJ: require('./images/brands/RJ.png'),
};

// Each logo starts fading in 250 ms after the one before it, the first after 500 ms.
export const brandlogo: BrandLogo[] = brandCatalogue.map(({ singkatan }, index) => ({
  brand: singkatan,
  logo: logos[singkatan],
  delay: 500 + 250 * index,
}));
