import { CREDENTIAL_PORT_MISSING } from '../credentials';
import { FILE_PORT_MISSING, PDF_PORT_MISSING } from '../exporting';
import type { CredentialsModule, ExportModule } from '../types';
import { ModuleMissingError } from './moduleMissing';

/** A module that failed to load gives the service's own message; other failures pass through. */
async function orMissing<T>(work: () => Promise<T>, message: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof ModuleMissingError ? new Error(message) : error;
  }
}

function absentWhenMissing(error: unknown): undefined {
  if (error instanceof ModuleMissingError) return undefined;
  throw error;
}

export function guardedExportModule(module: ExportModule): ExportModule {
  return {
    exportFile: (...args) => orMissing(() => module.exportFile(...args), FILE_PORT_MISSING),
    exportReportPdf: (...args) => orMissing(() => module.exportReportPdf(...args), PDF_PORT_MISSING),
  };
}

/** Without protected storage there is no session to read, none can be kept, and there is nothing to forget. */
export function guardedCredentialsModule(module: CredentialsModule): CredentialsModule {
  return {
    getFatSecretSession: () => module.getFatSecretSession().catch(absentWhenMissing),
    setFatSecretSession: (value) => orMissing(() => module.setFatSecretSession(value), CREDENTIAL_PORT_MISSING),
    clearFatSecretSession: () => module.clearFatSecretSession().catch(absentWhenMissing),
  };
}
