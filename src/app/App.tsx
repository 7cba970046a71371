import { Text, View } from 'react-native';

export function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#090909', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFFFFF', fontSize: 14, fontWeight: '800', letterSpacing: 3 }}>VORNEL</Text>
    </View>
  );
}
