import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function F_wa() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>F_wa</Text>
    </View>
  );
}
