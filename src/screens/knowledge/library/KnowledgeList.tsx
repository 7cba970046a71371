import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import type { KnowledgeArticle } from '../../../content/knowledge/types';
import { Card, EmptyState } from '../../../ui';
import type { ModuleGroup as Group } from './groupKnowledge';
import { ModuleGroup } from './ModuleGroup';

export type KnowledgeListProps = {
  /** Undefined while the articles are still loading. */
  groups: Group[] | undefined;
  hasFailed: boolean;
  onRetry: () => void;
  onOpen: (article: KnowledgeArticle) => void;
};

export function KnowledgeList({ groups, hasFailed, onRetry, onOpen }: KnowledgeListProps) {
  const { colors } = useTheme();
  if (hasFailed) {
    return (
      <Card>
        <EmptyState
          icon="book"
          title="Статьи не открылись"
          text="Не удалось загрузить базу знаний. Попробуйте ещё раз."
          action="Повторить"
          onAction={onRetry}
        />
      </Card>
    );
  }
  if (!groups) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.textMuted} aria-label="Статьи загружаются" />
      </View>
    );
  }
  if (groups.length === 0) {
    return (
      <Card>
        <EmptyState
          icon="book"
          title="Ничего не найдено"
          text="Попробуйте сократить запрос или выбрать другой уровень."
        />
      </Card>
    );
  }
  return (
    <>
      {groups.map((group) => (
        <ModuleGroup key={group.moduleId} group={group} onOpen={onOpen} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 32, alignItems: 'center' },
});
