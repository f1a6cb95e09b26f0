/*
 * Draws the map on the phone by passing region, map type and gesture switches straight to
 * react-native-maps, and turns each marker into a native one. It keeps no state, so a new prop
 * value reaches the library on the next render.
 */
import { Image, StyleSheet, View } from 'react-native';
import NativeMapView, { Marker, type MapType as NativeMapType } from 'react-native-maps';
import type { MapService, MapType, MapViewProps } from './types';

// The phone's own map types; its satellite picture with labels is the library's hybrid type.
const nativeMapTypes: Record<MapType, NativeMapType> = { standard: 'standard', satellite: 'hybrid' };

function MapView({
  region,
  mapType = 'standard',
  markers = [],
  scrollEnabled = true,
  zoomEnabled = true,
  style,
  testID,
}: MapViewProps) {
  return (
    <View style={[styles.map, style]} testID={testID}>
      <NativeMapView
        style={StyleSheet.absoluteFill}
        region={region}
        mapType={nativeMapTypes[mapType]}
        scrollEnabled={scrollEnabled}
        zoomEnabled={zoomEnabled}
      >
        {markers.map((marker, index) => {
          // One side length serves width, height and radius: at the default 40, a circular picture
          // gets radius 20, which makes the square a full circle. Without an image the marker has
          // no child, and the library draws its own pin.
          const size = marker.imageSize ?? 40;
          return (
            <Marker
              key={marker.key ?? String(index)}
              coordinate={marker.coordinate}
              title={marker.title}
              description={marker.description}
              testID={marker.testID}
            >
              {marker.image ? (
                <Image
                  source={marker.image}
                  style={{ width: size, height: size, borderRadius: marker.circular ? size / 2 : 0 }}
                />
              ) : undefined}
            </Marker>
          );
        })}
      </NativeMapView>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#dfe3e8' },
});

const map: MapService = { MapView };
export default map;
