import { Text, View } from 'react-native';

// Temporary home until the drawer shell lands.
export function NavigationHomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Orvalis</Text>
    </View>
  );
}
