import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { ActionButton, Card, Sheet } from '../../../ui';
import { useDataExport } from './useDataExport';
import { useDiaryRestore } from './useDiaryRestore';

export type ExportSheetProps = {
  visible: boolean;
  onClose: () => void;
};

export function ExportSheet({ visible, onClose }: ExportSheetProps) {
  const { colors } = useTheme();
  const { exportData } = useDataExport();
  const diary = useDiaryRestore();
  return (
    <Sheet visible={visible} title="Экспорт данных" onClose={onClose}>
      <View style={styles.body}>
        <Text style={[styles.help, { color: colors.textMuted }]}>
          Файл создаётся локально во временной папке приложения. Android откроет системное меню, где его можно сохранить
          на устройство или отправить.
        </Text>
        <Card style={[styles.card, { borderWidth: 1, backgroundColor: colors.surfaceRaised }]}>
          <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
            Полная копия JSON
          </Text>
          <Text style={[styles.line, { color: colors.textMuted }]}>
            Профиль, питание, вода, вес, шаги, рецепты и настройки.
          </Text>
          <ActionButton title="Создать JSON" icon="share" onPress={() => void exportData('json')} />
        </Card>
        <Card style={[styles.card, { borderWidth: 1, backgroundColor: colors.surfaceRaised }]}>
          <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
            Данные по дням CSV
          </Text>
          <Text style={[styles.line, { color: colors.textMuted }]}>
            Одна строка на подход — удобно открыть в Excel или Google Sheets.
          </Text>
          <ActionButton title="Создать CSV" icon="share" secondary onPress={() => void exportData('csv')} />
        </Card>
        <Card style={[styles.card, { borderWidth: 1, backgroundColor: colors.surfaceRaised }]}>
          <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
            Восстановить из копии
          </Text>
          <Text style={[styles.line, { color: colors.textMuted }]}>
            Заменяет текущие данные содержимым файла JSON, созданного кнопкой «Создать JSON».
          </Text>
          <ActionButton
            title="Выбрать файл"
            icon="folder"
            secondary
            disabled={diary.isBusy}
            onPress={() => void diary.restore()}
          />
        </Card>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  help: { fontSize: 14, lineHeight: 20 },
  card: { gap: 10 },
  title: { fontSize: 18, fontWeight: '800' },
  line: { fontSize: 14, lineHeight: 20 },
});
