import { StyleSheet, Text, View } from 'react-native';

import { BoneSpinner, SkullPulse } from '../ui';

export function Splash() {
  return (
    <View style={styles.root} accessibilityLabel="Vornel загружается">
      <SkullPulse size={82} />
      <View style={styles.spinnerSlot}>
        <BoneSpinner size={48} />
      </View>
      <Text style={styles.word}>VORNEL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#090909', alignItems: 'center', justifyContent: 'center' },
  spinnerSlot: { height: 54, marginTop: 18, alignItems: 'center', justifyContent: 'center' },
  word: { color: '#FFFFFF', fontSize: 14, fontWeight: '800', letterSpacing: 3 },
});
