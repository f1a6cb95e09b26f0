import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Splash() {
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#cc1a0b' }}>
      <Text style={{ color: '#fff' }}>Veltos Mobile</Text>
    </View>
  );
}
