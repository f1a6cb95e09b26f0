import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function AbsenV4() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>AbsenV4</Text>
    </View>
  );
}
