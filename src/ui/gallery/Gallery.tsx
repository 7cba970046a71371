import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeContext, themes, type ThemeName } from '../theme';
import { GalleryChoices } from './GalleryChoices';
import { GalleryControls } from './GalleryControls';
import { GalleryIcons } from './GalleryIcons';
import { GalleryInputs } from './GalleryInputs';
import { GalleryMotion } from './GalleryMotion';

const themeNames: readonly ThemeName[] = ['dark', 'light'];

function ThemePanel({ name }: { name: ThemeName }) {
  const colors = themes[name];
  return (
    <ThemeContext.Provider value={{ name, colors, setTheme: () => {} }}>
      <View testID={`gallery-${name}`} style={[styles.panel, { backgroundColor: colors.background }]}>
        <Text role="heading" style={[styles.panelTitle, { color: colors.text }]}>
          {name === 'dark' ? 'Тёмная тема' : 'Светлая тема'}
        </Text>
        <GalleryControls />
        <GalleryInputs />
        <GalleryChoices />
        <GalleryMotion />
        <GalleryIcons />
      </View>
    </ThemeContext.Provider>
  );
}

/** Every control, icon, mark and animation of the kit in both themes, for a look by eye. */
export function Gallery() {
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      {themeNames.map((name) => (
        <ThemePanel key={name} name={name} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.dark.background },
  panel: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  panelTitle: { fontSize: 24, fontWeight: '800' },
});
