import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '../theme';
import { ActionButton } from '../ActionButton';
import { LabeledInput } from '../LabeledInput';
import { Segmented } from '../Segmented';
import { SettingsToggle } from '../SettingsToggle';
import { Sheet } from '../Sheet';
import { GalleryRow, GallerySection } from './GallerySection';

const units = ['Бессрочно', 'Недели', 'Месяцы'];

export function GalleryInputs() {
  const { colors, name } = useTheme();
  const [text, setText] = useState('');
  const [notes, setNotes] = useState('Текст в несколько строк');
  const [unit, setUnit] = useState('Недели');
  const [isOn, setIsOn] = useState(true);
  const [isOff, setIsOff] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  return (
    <>
      <GallerySection title="Поля ввода">
        <LabeledInput
          label="Вес, кг"
          value={text}
          placeholder="Например, 72.5"
          keyboardType="decimal-pad"
          onChangeText={setText}
        />
        <LabeledInput label="Приготовление" value={notes} multiline onChangeText={setNotes} />
      </GallerySection>
      <GallerySection title="Выбор">
        <Segmented options={units} value={unit} onChange={setUnit} />
        <Segmented options={['7 дней', '30 дней']} value="90 дней" onChange={() => {}} />
        <GalleryRow>
          <SettingsToggle label="Включено" value={isOn} onChange={setIsOn} />
          <SettingsToggle label="Выключено" value={isOff} onChange={setIsOff} />
          <Text style={{ color: colors.textMuted }}>
            {isOn ? 'вкл' : 'выкл'} · {isOff ? 'вкл' : 'выкл'}
          </Text>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Лист">
        <ActionButton
          title={`Открыть лист (${name === 'dark' ? 'тёмная' : 'светлая'})`}
          icon="plus"
          onPress={() => setIsSheetOpen(true)}
        />
        <Sheet visible={isSheetOpen} title="Шаги за сегодня" onClose={() => setIsSheetOpen(false)}>
          <LabeledInput
            label="Количество шагов"
            value={text}
            placeholder="Например, 8500"
            keyboardType="numeric"
            onChangeText={setText}
          />
          <View>
            <Text style={{ color: colors.textMuted }}>
              Нажатие на фон ничего не делает; закрывают кнопка и «назад».
            </Text>
          </View>
          <ActionButton title="Сохранить" onPress={() => setIsSheetOpen(false)} />
        </Sheet>
      </GallerySection>
    </>
  );
}
