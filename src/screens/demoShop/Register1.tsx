import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Register1() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Register1</Text>
    </View>
  );
}
