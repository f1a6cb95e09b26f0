import { StyleSheet } from 'react-native';
import type { Region } from '../../app/routeTypes';
import { pictures } from '../../assets/pictures';
import map from '../../platform/map';

/**
 * The map around the position the screen was opened with, the employee's photo as its marker. The
 * screen's bottom block covers the map's foot, so the credit sits at the top, below `headerBottom`.
 */
export default function EmployeeMap({
  region,
  image,
  headerBottom,
  testID,
}: {
  region: Region;
  image?: string;
  headerBottom: number;
  testID: string;
}) {
  return (
    <map.MapView
      creditTop={headerBottom}
      style={styles.map}
      region={region}
      mapType="standard"
      scrollEnabled
      markers={[
        {
          key: 'me',
          coordinate: { latitude: region.latitude, longitude: region.longitude },
          image: image ? { uri: `data:image/png;base64,${image}` } : pictures.DefaultImage,
          imageSize: 40,
          circular: true,
          testID: `${testID}-marker`,
        },
      ]}
      testID={`${testID}-map`}
    />
  );
}

const styles = StyleSheet.create({ map: { height: 380 } });
