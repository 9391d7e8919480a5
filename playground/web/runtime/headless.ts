// Background tasks registered through AppRegistry.registerHeadlessTask. react-native-web has no
// headless tasks, so the browser build keeps them here and the playground host runs them.

export type HeadlessTask = (data: unknown) => Promise<void>;
export type HeadlessTaskProvider = () => HeadlessTask;

const providers = new Map<string, HeadlessTaskProvider>();

export function registerHeadlessTask(name: string, provider: HeadlessTaskProvider): void {
  providers.set(name, provider);
}

export function headlessTaskNames(): string[] {
  return [...providers.keys()];
}

/** Runs a registered task as the host would: resolution is success, rejection failure. */
export function runHeadlessTask(name: string, data: unknown): Promise<void> {
  const provider = providers.get(name);
  if (!provider) {
    return Promise.reject(new Error(`No background task "${name}" is registered`));
  }
  try {
    return Promise.resolve(provider()(data));
  } catch (error) {
    return Promise.reject(error);
  }
}
