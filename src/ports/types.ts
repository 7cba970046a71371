import type { ReportPdfPayload } from '../data/report/types';
import type { Task } from '../data/types';

export type { ReportPdfPayload } from '../data/report/types';

/** The device's persistent key-value text store. */
export type StoragePort = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Forgets every key the app stored, for "Удалить все данные"; completes once nothing is left. */
  removeAll(): Promise<void>;
};

export type HealthToday = { steps: number; distanceKm: number };

export type HealthPort = {
  importToday(): Promise<HealthToday>;
};

export type RemindersPort = {
  requestPermissions(): Promise<boolean>;
  schedule(taskId: string, title: string, time: string, task: Task): Promise<boolean>;
  cancel(taskId: string): Promise<void>;
  /**
   * Sets again the reminders a platform forgets when the app closes (a browser's timers); the
   * root calls it once at start-up. Where the system keeps them, there is nothing to do.
   */
  rearm(): Promise<void>;
};

export type ExportMediaType = 'application/json' | 'text/csv';

export type ExportPort = {
  shareText(title: string, message: string): Promise<void>;
  exportTextFile(fileName: string, content: string, mediaType: ExportMediaType): Promise<void>;
  exportReportPdf(fileName: string, payload: ReportPdfPayload): Promise<void>;
};

export type MediaPort = {
  /**
   * What the record keeps for one picked picture, JPEG at `quality` (0–1): a short reference
   * (`isImageRef`) or a location; undefined when the user cancelled.
   */
  pickImage(quality: number): Promise<string | undefined>;
  /** The location to show for what the record keeps: a reference is looked up, anything else is itself. */
  resolveImage(uri: string): Promise<string | undefined>;
  /** Forgets every picture the app kept or copied, for "Удалить все данные". */
  forgetAll(): Promise<void>;
};

export type CredentialsPort = {
  getFatSecretSession(): Promise<string | undefined>;
  setFatSecretSession(session: string): Promise<void>;
  clearFatSecretSession(): Promise<void>;
};

/** One text file the user picked: its name and its whole text. */
export type PickedTextFile = { name: string; text: string };

export type DocumentsPort = {
  /** Lets the user pick one JSON file and reads it; undefined when the user cancelled. */
  pickJsonFile(): Promise<PickedTextFile | undefined>;
};

export type RuntimePorts = {
  storage: StoragePort;
  health: HealthPort;
  reminders: RemindersPort;
  export: ExportPort;
  media: MediaPort;
  credentials: CredentialsPort;
  documents: DocumentsPort;
};

// The clients below are what each platform plugs into the shared algorithms.

export type HealthRecordType = 'Steps' | 'Distance';

export type HealthPermission = { accessType: 'read' | 'write'; recordType: string };

export type HealthTimeRange = { operator: 'between'; startTime: string; endTime: string };

export type HealthConnectClient = {
  isAvailable(): Promise<boolean>;
  initialize(): Promise<boolean>;
  requestPermission(permissions: HealthPermission[]): Promise<HealthPermission[]>;
  aggregateSteps(range: HealthTimeRange): Promise<{ COUNT_TOTAL?: number } | null | undefined>;
  aggregateDistance(range: HealthTimeRange): Promise<{ DISTANCE?: { inKilometers?: number } } | null | undefined>;
};

/** The reminder module's methods; a build may lack the module or any method. */
export type ReminderModule = {
  requestExactAlarmPermission(): Promise<boolean>;
  schedule(
    id: string,
    title: string,
    time: string,
    repeat: string,
    startDate: string,
    endDate: string,
    weekdays: string,
    intervalDays: number,
  ): Promise<boolean>;
  cancel(id: string): Promise<unknown>;
};

export type ReminderClient = {
  /** Android's API level; absent off Android, where the permission is always asked for. */
  apiLevel?: number;
  requestNotificationPermission(): Promise<boolean>;
  module?: Partial<ReminderModule> | null;
};

export type ExportModule = {
  exportFile(fileName: string, content: string, mediaType: string): Promise<unknown>;
  exportReportPdf(fileName: string, payload: ReportPdfPayload): Promise<unknown>;
};

export type CredentialsModule = {
  getFatSecretSession(): Promise<string | null | undefined>;
  setFatSecretSession(session: string): Promise<unknown>;
  clearFatSecretSession(): Promise<unknown>;
};

export type ImageLibraryOptions = {
  mediaTypes: ['images'];
  selectionLimit: 1;
  quality: number;
};

export type ImageLibraryResult = { canceled: boolean; assets?: { uri: string }[] | null };

export type ImagePickerClient = {
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImageLibraryResult>;
};

export type ShareClient = {
  share(content: { title: string; message: string }): Promise<unknown>;
};

export type DocumentPickerOptions = { type: string[]; copyToCacheDirectory: true; multiple: false };

export type DocumentPickerResult = { canceled: boolean; assets?: { uri: string; name: string }[] | null };

/** The system document picker and a reader of what it gives. */
export type DocumentPickerClient = {
  getDocument(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
  readText(uri: string): Promise<string>;
};
