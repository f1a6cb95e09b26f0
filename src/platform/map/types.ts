import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** Centre and spans in degrees, as the position record carries them. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** `satellite` is the satellite picture with labels. */
export type MapType = 'standard' | 'satellite';

export interface MapMarker {
  /** Stable key among the markers of one map; the index serves when absent. */
  key?: string;
  coordinate: MapCoordinate;
  title?: string;
  description?: string;
  /** A picture drawn in place of the default pin (a data: URI, an address or a bundled picture). */
  image?: ImageSourcePropType;
  /** Side of the picture in points (default 40). */
  imageSize?: number;
  /** Draw the picture clipped to a circle. */
  circular?: boolean;
  testID?: string;
}

export interface MapViewProps {
  /** What the map shows; a new value moves the map. */
  region: MapRegion;
  mapType?: MapType;
  markers?: MapMarker[];
  /** Panning by the user (default true). */
  scrollEnabled?: boolean;
  /** Zooming by the user (default true). */
  zoomEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Where the screen lays something over the map's foot (the attendance button): the credit goes to
   * the top right corner instead, this far down (below the screen's own header).
   */
  creditTop?: number;
  testID?: string;
}

export interface MapService {
  /**
   * A map view. On the phone, the map library's own standard and satellite-with-labels maps; on the
   * web, the tiles of the map settings (the public standard tiles by default) with their credit.
   * Markers show also when the map cannot be reached.
   */
  MapView: ComponentType<MapViewProps>;
}
