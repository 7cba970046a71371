import { Screen, ScreenHeader } from '../../ui';

export function KnowledgeScreen() {
  return (
    <Screen>
      <ScreenHeader title="Знания" />
    </Screen>
  );
}
