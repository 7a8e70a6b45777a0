// The framework's own floor: an Expo web page that draws one title and nothing else.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Orvalis</Text>
    </View>
  );
}

registerRootComponent(Blank);
