import { Text, View } from 'react-native';

export function PictureCreditsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Picture credits</Text>
    </View>
  );
}
