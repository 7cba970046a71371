import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import type { Integrations } from '../../../data/types';
import { Card, Icon } from '../../../ui';
import { textStyles } from '../../../ui/textStyles';
import { statusText, statusTone } from './integrationRules';
import { StatusNote } from './StatusNote';

export type FatSecretCardProps = { integrations: Integrations };

/** What the connection is and, once connected, how the synchronisation stands. */
export function FatSecretCard({ integrations }: FatSecretCardProps) {
  const { colors } = useTheme();
  const { syncStatus, lastSyncError } = integrations;
  const isConnected = integrations.fatSecretConnected === true;
  return (
    <Card style={styles.card}>
      <View aria-hidden style={[styles.iconBox, { backgroundColor: colors.surfaceRaised }]}>
        <Icon name="sync" size={24} color={colors.text} />
      </View>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {isConnected ? 'FatSecret подключён' : 'Один дневник в двух приложениях'}
      </Text>
      <Text style={[styles.help, { color: colors.textMuted }]}>
        {isConnected
          ? 'Записи FatSecret появляются в Vornel, а выбранные продукты Vornel отправляются обратно.'
          : 'Вход откроется на официальной странице FatSecret. Пароль и секреты API не передаются приложению.'}
      </Text>
      <Text style={[textStyles.note, { color: colors.textMuted }]}>
        Цели калорий и БЖУ остаются в Vornel: официальный API FatSecret их не передаёт. Дневник и вес синхронизируются,
        при конфликте главнее FatSecret.
      </Text>
      {isConnected ? (
        <View style={[styles.status, { backgroundColor: colors.surfaceRaised }]}>
          <View aria-hidden style={[styles.dot, { backgroundColor: colors[statusTone(syncStatus)] }]} />
          <Text style={[styles.statusText, { color: colors.text }]}>
            {statusText(syncStatus, integrations.lastSync)}
          </Text>
        </View>
      ) : null}
      {isConnected && integrations.fatSecretWeightConfigured === false ? (
        <StatusNote
          tone="warning"
          text="Сначала добавьте первое взвешивание или числовую цель веса в FatSecret — Vornel не будет придумывать эти данные."
        />
      ) : null}
      {lastSyncError && syncStatus !== 'offline' ? <StatusNote tone="danger" text={lastSyncError} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, borderWidth: 1 },
  iconBox: { width: 48, height: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '800', marginTop: 4 },
  help: { fontSize: 14, lineHeight: 20 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    marginTop: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusText: { flex: 1, fontSize: 14, fontWeight: '600' },
});
