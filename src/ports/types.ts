// Screens, the kit, `src/data` and `src/fatsecret` reach the device only through these ports: from
// React by `useRuntimePorts()`, elsewhere as an argument. Only `src/app` (which builds the table)
// and `src/ports` (which implements it) import `src/platform`; the lint holds the rest to it.

import type { ReportPdfPayload } from '../data/report/types';
import type { Task } from '../data/types';
import type { ShowAlert } from '../platform/alertQueue';

export type { ReportPdfPayload } from '../data/report/types';
export type { AlertButton, ShowAlert } from '../platform/alertQueue';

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

export type DialogsPort = {
  /** A system alert; with no buttons it has one "OK" button that dismisses it. Alerts wait their turn. */
  showAlert: ShowAlert;
  /** Whether an alert the app draws itself is on screen; where the system draws them, never. */
  isAlertShowing(): boolean;
  subscribeAlerts(listener: () => void): () => void;
};

export type LinksPort = {
  /** Opens a web page (http or https) in the browser; other addresses are refused. */
  openUrl(url: string): Promise<void>;
  /** Opens the app's page in the system settings; nothing to open in a browser. */
  openAppSettings(): Promise<void>;
  /** The app link that started the app; null when it was started normally. */
  getInitialAppLink(): Promise<string | null>;
  /** App links that arrive while the app runs; returns the unsubscribe. */
  subscribeAppLinks(onLink: (url: string) => void): () => void;
};

/** The system back action: Android's back button; Escape and the browser's back button on the web. */
export type SystemBackPort = {
  /** Makes `onBack` the answer to the back action until the returned function is called; the latest wins. */
  push(onBack: () => void): () => void;
};

export type ForegroundPort = {
  /** Calls `onForeground` whenever the app comes back to the foreground; returns the unsubscribe. */
  subscribe(onForeground: () => void): () => void;
};

export type RuntimePorts = {
  storage: StoragePort;
  health: HealthPort;
  reminders: RemindersPort;
  export: ExportPort;
  media: MediaPort;
  credentials: CredentialsPort;
  documents: DocumentsPort;
  dialogs: DialogsPort;
  links: LinksPort;
  systemBack: SystemBackPort;
  foreground: ForegroundPort;
};

/** The ports both builds take as they are from the platform modules, and tests from a fake device. */
export type PlatformPorts = Pick<RuntimePorts, 'dialogs' | 'links' | 'systemBack' | 'foreground'>;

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
