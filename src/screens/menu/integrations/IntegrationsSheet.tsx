import { StyleSheet, View } from 'react-native';

import { ActionButton, Sheet } from '../../../ui';
import { PrivacyPolicyLink } from '../../../ui/privacy/PrivacyPolicyLink';
import { DeveloperSection } from './DeveloperSection';
import { FatSecretCard } from './FatSecretCard';
import { isWorkerFieldEmpty, sheetButtons } from './integrationRules';
import { StatusNote } from './StatusNote';
import type { FatSecretConnection } from './useFatSecretConnection';

export type IntegrationsSheetProps = {
  visible: boolean;
  onClose: () => void;
  connection: FatSecretConnection;
};

export function IntegrationsSheet({ visible, onClose, connection }: IntegrationsSheetProps) {
  const { integrations, workerUrl } = connection;
  const buttons = sheetButtons(connection.phase, integrations.syncStatus, connection.isBusy, workerUrl);
  return (
    <Sheet visible={visible} title="Интеграции" onClose={onClose}>
      <View style={styles.body}>
        <FatSecretCard integrations={integrations} />
        {integrations.fatSecretConnected ? (
          <>
            <ActionButton
              title={buttons.syncTitle}
              icon="sync"
              disabled={buttons.isSyncDisabled}
              onPress={connection.sync}
            />
            <ActionButton
              title="Отключить аккаунт"
              secondary
              disabled={buttons.isDisconnectDisabled}
              onPress={connection.disconnect}
            />
          </>
        ) : (
          <ActionButton
            title={buttons.connectTitle}
            icon="sync"
            disabled={buttons.isConnectDisabled}
            onPress={connection.connect}
          />
        )}
        {isWorkerFieldEmpty(workerUrl) ? (
          <StatusNote tone="danger" text="Публичный Worker URL будет встроен перед финальной сборкой APK." />
        ) : null}
        <DeveloperSection
          isOpen={connection.isDeveloperOpen}
          onToggle={connection.toggleDeveloper}
          workerUrl={workerUrl}
          onWorkerUrlChange={connection.setWorkerUrl}
        />
        <PrivacyPolicyLink onBeforeOpen={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
});
