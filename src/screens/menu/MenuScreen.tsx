import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../app/theme';

export function MenuScreen() {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Меню
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20, paddingTop: 48, paddingBottom: 98 },
  title: { fontSize: 32, fontWeight: '800', letterSpacing: -0.9 },
});
