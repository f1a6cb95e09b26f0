import { Image, StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapService, MapViewProps } from './types';

function MapView({ region, mapType = 'standard', markers = [], scrollEnabled = true, zoomEnabled = true, style, testID }: MapViewProps) {
  return (
    <NativeMapView
      style={[styles.map, style]}
      testID={testID}
      region={region}
      // Satellite pictures with place names on top.
      mapType={mapType === 'satellite' ? 'hybrid' : 'standard'}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
    >
      {markers.map((marker, index) => {
        const size = marker.imageSize ?? 40;
        return (
          <Marker key={marker.key ?? String(index)} coordinate={marker.coordinate} title={marker.title} description={marker.description} testID={marker.testID}>
            {marker.image ? (
              <Image source={marker.image} style={{ width: size, height: size, borderRadius: marker.circular ? size / 2 : 0 }} />
            ) : undefined}
          </Marker>
        );
      })}
    </NativeMapView>
  );
}

const styles = StyleSheet.create({ map: { overflow: 'hidden' } });

const map: MapService = { MapView };
export default map;
