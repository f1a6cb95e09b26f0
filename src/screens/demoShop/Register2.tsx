import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Register2() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Register2</Text>
    </View>
  );
}
