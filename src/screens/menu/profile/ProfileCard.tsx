import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { Profile } from '../../../data/types';
import { Card, Icon } from '../../../ui';
import { Avatar } from './Avatar';

export function ProfileCard({ profile, onPress }: { profile: Profile; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Card label="Редактировать профиль" onPress={onPress} style={styles.card}>
      <Avatar uri={profile.avatarUri} size={60} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {profile.name}
        </Text>
        <Text style={[styles.line, { color: colors.textMuted }]}>
          {`${profile.height} см · ${profile.weight} кг · ${profile.calories} ккал`}
        </Text>
      </View>
      <View aria-hidden>
        <Icon name="edit" size={20} color={colors.text} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: '800' },
  line: { fontSize: 14 },
});
