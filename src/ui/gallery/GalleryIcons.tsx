import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { Icon } from '../icons/Icon';
import { iconNames } from '../icons/iconNames';
import { Bone } from '../marks/Bone';
import { SkullLogo } from '../marks/SkullLogo';
import { GalleryRow, GallerySection } from './GallerySection';

export function GalleryIcons() {
  const { colors } = useTheme();
  return (
    <>
      <GallerySection title="Значки · 22 и 44">
        <View style={styles.grid}>
          {iconNames.map((name) => (
            <View key={name} style={[styles.cell, { borderColor: colors.divider }]}>
              <View style={styles.sizes}>
                <Icon name={name} size={22} color={colors.text} label={name} />
                <Icon name={name} size={44} color={colors.text} label={name} />
              </View>
              <Text style={[styles.name, { color: colors.textMuted }]}>{name}</Text>
            </View>
          ))}
          <View style={[styles.cell, { borderColor: colors.divider }]}>
            <View style={[styles.sizes, styles.unknown, { borderColor: colors.border }]}>
              <Icon name="no-such-icon" size={44} color={colors.text} label="no-such-icon" />
            </View>
            <Text style={[styles.name, { color: colors.textMuted }]}>неизвестный</Text>
          </View>
        </View>
      </GallerySection>
      <GallerySection title="Знаки">
        <GalleryRow>
          <Bone color={colors.text} />
          <Bone size={84} color={colors.text} />
          <SkullLogo size={19} color={colors.text} />
          <SkullLogo size={25} color={colors.text} />
          <SkullLogo color={colors.text} />
          <SkullLogo size={74} color={colors.text} />
          <View style={[styles.markTile, { backgroundColor: colors.accent }]}>
            <SkullLogo size={22} color={colors.accentText} />
          </View>
        </GalleryRow>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 88, alignItems: 'center', gap: 4, paddingVertical: 8, borderWidth: 1, borderRadius: 9 },
  sizes: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, height: 44 },
  unknown: { borderWidth: 1, borderStyle: 'dashed' },
  name: { fontSize: 11 },
  markTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
