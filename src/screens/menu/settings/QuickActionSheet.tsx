import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { QuickAction } from '../../../data/types';
import { Card, Icon, Sheet } from '../../../ui';
import { quickActionChoices } from './quickActionOptions';

export type QuickActionSheetProps = {
  visible: boolean;
  current: QuickAction;
  isWaterOn: boolean;
  onChoose: (action: QuickAction) => void;
  onClose: () => void;
};

export function QuickActionSheet({ visible, current, isWaterOn, onChoose, onClose }: QuickActionSheetProps) {
  const { colors } = useTheme();
  return (
    <Sheet visible={visible} title="Быстрое действие" onClose={onClose}>
      <View style={styles.body}>
        <Text style={[styles.help, { color: colors.textMuted }]}>
          Выбранная функция будет доступна на плавающей кнопке главного экрана.
        </Text>
        {quickActionChoices(isWaterOn).map((option) => {
          const isCurrent = option.id === current;
          return (
            <Card
              key={option.id}
              label={`Выбрать: ${option.title}`}
              onPress={() => onChoose(option.id)}
              style={[styles.option, { backgroundColor: colors.surfaceRaised }, isCurrent && styles.current]}
            >
              <View aria-hidden>
                <Icon name={option.icon} size={22} color={colors.text} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.title, { color: colors.text }]}>{option.title}</Text>
                <Text style={[styles.subtitle, { color: colors.textMuted }]}>{option.subtitle}</Text>
              </View>
              {isCurrent ? (
                <View aria-hidden>
                  <Icon name="check" size={20} color={colors.danger} />
                </View>
              ) : null}
            </Card>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 16 },
  help: { fontSize: 14, lineHeight: 20, marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1 },
  current: { borderWidth: 2 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 13 },
});
