/** What the loader needs of the remote configuration service. */
export interface RemoteConfigService {
  /** 0 makes every fetch reach the service; otherwise the service's own interval applies. */
  setMinimumFetchInterval(milliseconds: number): void;
  /** Fetches the parameters and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  /** The keys of all active parameters, in the service's order. */
  keys(): string[];
  /** An active parameter's value as text. */
  valueAsString(key: string): string;
}
