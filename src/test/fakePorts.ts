import type { Task } from '../data/types';
import { createFakeDevice, type FakeDeviceActions, type FakeDeviceState } from './fakeDevicePorts';
import { memoryStorage } from './memoryStorage';
import { HEALTH_CONNECT_MISSING } from '../ports/health';
import { createImageKeeper } from '../ports/imageRefs';
import type { ExportMediaType, PickedTextFile, ReportPdfPayload, RuntimePorts } from '../ports/types';

/** What the in-memory ports hold, for tests to arrange and inspect. */
export type TestPortsState = FakeDeviceState & {
  items: Map<string, string>;
  session: string | undefined;
  reminders: Map<string, { title: string; time: string; task: Task }>;
  files: { fileName: string; content: string; mediaType: ExportMediaType }[];
  pdfs: { fileName: string; payload: ReportPdfPayload }[];
  shares: { title: string; message: string }[];
  /** The picture the next pick gives (undefined: the user cancels), and the pictures kept by reference. */
  pickedImage: string | undefined;
  images: Map<string, string>;
  /** The quality of every pick asked for. */
  imageQualities: number[];
  /** The file the next document pick gives (undefined: the user cancels). */
  pickedFile: PickedTextFile | undefined;
};

export type TestPortsOverrides = { [G in keyof RuntimePorts]?: Partial<RuntimePorts[G]> };

export type TestPorts = RuntimePorts & FakeDeviceActions & { state: TestPortsState };

/**
 * A ports table that keeps everything in memory. Each group can be replaced operation by
 * operation; the rest keep working against `state`. Health Connect is absent, as in a browser;
 * alerts are recorded and answered by hand (`answerAlert`), links and system events sent by hand.
 */
export function createTestPorts(overrides: TestPortsOverrides = {}): TestPorts {
  const device = createFakeDevice();
  const state: TestPortsState = Object.assign(device.state, {
    items: new Map(),
    session: undefined,
    reminders: new Map(),
    files: [],
    pdfs: [],
    shares: [],
    pickedImage: undefined,
    images: new Map(),
    imageQualities: [],
    pickedFile: undefined,
  });
  const images = createImageKeeper(
    {
      read: async (id) => state.images.get(id),
      write: async (id, uri) => void state.images.set(id, uri),
    },
    () => `image-${state.images.size + 1}`,
  );
  const ports: RuntimePorts = {
    storage: memoryStorage(state.items),
    health: {
      importToday: async () => {
        throw new Error(HEALTH_CONNECT_MISSING);
      },
    },
    reminders: {
      requestPermissions: async () => true,
      schedule: async (taskId, title, time, task) => {
        state.reminders.set(taskId, { title, time, task });
        return true;
      },
      cancel: async (taskId) => {
        state.reminders.delete(taskId);
      },
      rearm: async () => {},
    },
    export: {
      shareText: async (title, message) => {
        state.shares.push({ title, message });
      },
      exportTextFile: async (fileName, content, mediaType) => {
        state.files.push({ fileName, content, mediaType });
      },
      exportReportPdf: async (fileName, payload) => {
        state.pdfs.push({ fileName, payload });
      },
    },
    media: {
      async pickImage(quality) {
        state.imageQualities.push(quality);
        return state.pickedImage === undefined ? undefined : images.keep(state.pickedImage);
      },
      resolveImage: (uri) => images.resolve(uri),
      forgetAll: async () => state.images.clear(),
    },
    credentials: {
      getFatSecretSession: async () => state.session,
      setFatSecretSession: async (session) => {
        state.session = session;
      },
      clearFatSecretSession: async () => {
        state.session = undefined;
      },
    },
    documents: { pickJsonFile: async () => state.pickedFile },
    ...device.ports,
  };
  return {
    state,
    storage: { ...ports.storage, ...overrides.storage },
    health: { ...ports.health, ...overrides.health },
    reminders: { ...ports.reminders, ...overrides.reminders },
    export: { ...ports.export, ...overrides.export },
    media: { ...ports.media, ...overrides.media },
    credentials: { ...ports.credentials, ...overrides.credentials },
    documents: { ...ports.documents, ...overrides.documents },
    dialogs: { ...ports.dialogs, ...overrides.dialogs },
    links: { ...ports.links, ...overrides.links },
    systemBack: { ...ports.systemBack, ...overrides.systemBack },
    foreground: { ...ports.foreground, ...overrides.foreground },
    ...device.actions,
  };
}
