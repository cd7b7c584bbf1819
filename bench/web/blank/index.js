// The blank page the web benchmark compares the app with: the same Expo and
// React Native Web stack, one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.text">صفحة فارغة</Text>
    </View>
  );
}

registerRootComponent(Blank);
