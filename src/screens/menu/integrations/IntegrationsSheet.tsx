import { StyleSheet, View } from 'react-native';

import type { FatSecretPhase } from '../../../fatsecret/connection';
import type { Integrations } from '../../../data/types';
import { ActionButton, Sheet } from '../../../ui';
import { DeveloperSection } from './DeveloperSection';
import { FatSecretCard } from './FatSecretCard';
import { isWorkerFieldEmpty, sheetButtons } from './integrationRules';
import { StatusNote } from './StatusNote';

export type IntegrationsSheetProps = {
  visible: boolean;
  onClose: () => void;
  integrations: Integrations;
  phase: FatSecretPhase;
  isBusy: boolean;
  workerUrl: string;
  onWorkerUrlChange: (text: string) => void;
  isDeveloperOpen: boolean;
  onToggleDeveloper: () => void;
  onConnect: () => void;
  onSync: () => void;
  onDisconnect: () => void;
};

export function IntegrationsSheet(props: IntegrationsSheetProps) {
  const { integrations, workerUrl } = props;
  const buttons = sheetButtons(props.phase, integrations.syncStatus, props.isBusy, workerUrl);
  return (
    <Sheet visible={props.visible} title="Интеграции" onClose={props.onClose}>
      <View style={styles.body}>
        <FatSecretCard integrations={integrations} />
        {integrations.fatSecretConnected ? (
          <>
            <ActionButton
              title={buttons.syncTitle}
              icon="sync"
              disabled={buttons.isSyncDisabled}
              onPress={props.onSync}
            />
            <ActionButton
              title="Отключить аккаунт"
              secondary
              disabled={buttons.isDisconnectDisabled}
              onPress={props.onDisconnect}
            />
          </>
        ) : (
          <ActionButton
            title={buttons.connectTitle}
            icon="sync"
            disabled={buttons.isConnectDisabled}
            onPress={props.onConnect}
          />
        )}
        {isWorkerFieldEmpty(workerUrl) ? (
          <StatusNote tone="danger" text="Публичный Worker URL будет встроен перед финальной сборкой APK." />
        ) : null}
        <DeveloperSection
          isOpen={props.isDeveloperOpen}
          onToggle={props.onToggleDeveloper}
          workerUrl={workerUrl}
          onWorkerUrlChange={props.onWorkerUrlChange}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
});
