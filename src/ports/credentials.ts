import type { CredentialsModule, CredentialsPort } from './types';

export const CREDENTIAL_PORT_MISSING = 'Android CredentialPort недоступен';

export function createCredentialsPort(module: Partial<CredentialsModule> | null | undefined): CredentialsPort {
  return {
    async getFatSecretSession() {
      if (!module?.getFatSecretSession) return undefined;
      const session = await module.getFatSecretSession();
      return typeof session === 'string' && session !== '' ? session : undefined;
    },
    async setFatSecretSession(session) {
      if (!module?.setFatSecretSession) throw new Error(CREDENTIAL_PORT_MISSING);
      await module.setFatSecretSession(session);
    },
    async clearFatSecretSession() {
      if (module?.clearFatSecretSession) await module.clearFatSecretSession();
    },
  };
}
