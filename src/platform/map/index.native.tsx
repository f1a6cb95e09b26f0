/*
 * Draws a native map whose picture comes from the configured tile address, with markers and a
 * credit line laid over it. The map type and the settings go through `tileSource`, which yields
 * the tile address, the credit text and, for the public tiles' credit, a link. The credit is a
 * sibling placed after the map, so it stays in the corner while the map moves.
 */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Marker, UrlTile } from 'react-native-maps';
import { mapTiles } from '../../config/settings';
import { tileSource } from './tileSource';
import type { MapService, MapViewProps } from './types';

function MapView({
  region,
  mapType = 'standard',
  markers = [],
  scrollEnabled = true,
  zoomEnabled = true,
  style,
  testID,
}: MapViewProps) {
  // The map type affects only the tile address chosen here; it is not passed to the native map.
  const source = tileSource(mapType, mapTiles);
  const link = source.attributionLink;
  return (
    <View style={[styles.map, style]} testID={testID}>
      <NativeMapView
        style={StyleSheet.absoluteFill}
        region={region}
        // The configured tiles are the whole picture: the platform's own base map stays off.
        mapType="none"
        scrollEnabled={scrollEnabled}
        zoomEnabled={zoomEnabled}
      >
        <UrlTile urlTemplate={source.url} maximumZ={19} shouldReplaceMapContent />
        {markers.map((marker, index) => {
          // A round picture uses half its size as the radius: the default 40 gives 20.
          const size = marker.imageSize ?? 40;
          // Without a key the marker's position in the list identifies it. Without a picture the
          // marker has no child, and the library draws its default pin.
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
      {source.attribution ? (
        <Text
          style={styles.credit}
          accessibilityRole={link ? 'link' : 'text'}
          onPress={link ? () => void Linking.openURL(link).catch(() => undefined) : undefined}
        >
          {source.attribution}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#dfe3e8' },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});

const map: MapService = { MapView };
export default map;
