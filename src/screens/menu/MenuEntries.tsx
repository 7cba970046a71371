import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../ui';
import { MenuItem } from './parts/MenuItem';
import type { MenuSheet } from './menuSheetNames';

export type MenuEntriesProps = {
  open: (sheet: MenuSheet) => void;
  openCardio: () => void;
  fatSecretSubtitle: string;
  quickActionSubtitle: string;
  onHealthConnect: () => void;
  onSystemSettings: () => void;
  onGitHub: () => void;
  onPrivacy: () => void;
  onEraseAll: () => void;
  preferences: ReactNode;
};

/** The tools, connections and settings, in the order the Menu lists them. */
export function MenuEntries(props: MenuEntriesProps) {
  const { open } = props;
  return (
    <>
      <View style={styles.section}>
        <SectionTitle title="Инструменты" />
        <MenuItem
          icon="scale"
          title="Калькулятор порций"
          subtitle="Пересчёт КБЖУ на любой вес"
          onPress={() => open('portion')}
        />
        <MenuItem icon="heart" title="Кардио-зоны" subtitle="Расчёт по формуле Карвонена" onPress={props.openCardio} />
        <MenuItem
          icon="calendar"
          title="Календарь Активности"
          subtitle="Задачи, шаги и отметки по дням"
          onPress={() => open('calendar')}
        />
        <MenuItem
          icon="activity"
          title="Отчёты"
          subtitle="Быстрый экран за неделю или месяц"
          onPress={() => open('report')}
        />
        <MenuItem
          icon="steps"
          title="Калории и шаги"
          subtitle="Расход по весу, темпу и дистанции"
          onPress={() => open('stepsTable')}
        />
        <MenuItem
          icon="scale"
          title="Прогноз веса"
          subtitle="Проекция по дефициту и сроку"
          onPress={() => open('weightForecast')}
        />
        <MenuItem
          icon="sync"
          title="Экспорт данных"
          subtitle="Файлы JSON и CSV без облака"
          onPress={() => open('export')}
        />
      </View>
      <View style={styles.section}>
        <SectionTitle title="Подключения" />
        <MenuItem
          icon="sync"
          title="FatSecret"
          subtitle={props.fatSecretSubtitle}
          onPress={() => open('integrations')}
        />
        <MenuItem
          icon="steps"
          title="Health Connect"
          subtitle="Импортировать шаги за сегодня"
          onPress={props.onHealthConnect}
        />
      </View>
      <View style={styles.section}>
        <SectionTitle title="Настройки" />
        <MenuItem
          icon="plus"
          title="Быстрое действие"
          subtitle={props.quickActionSubtitle}
          onPress={() => open('quickAction')}
        />
        {props.preferences}
        <MenuItem
          icon="bell"
          title="Системные разрешения"
          subtitle="Уведомления и точные будильники"
          onPress={props.onSystemSettings}
        />
        <MenuItem icon="github" title="GitHub" subtitle="Исходный код Vornel" onPress={props.onGitHub} />
      </View>
      <View style={styles.section}>
        <SectionTitle title="Данные" />
        <MenuItem
          icon="lock"
          title="Политика конфиденциальности"
          subtitle="Что хранится и куда уходит"
          onPress={props.onPrivacy}
        />
        <MenuItem
          icon="trash"
          title="Удалить все данные"
          subtitle="Стереть дневник и начать заново"
          onPress={props.onEraseAll}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
});
