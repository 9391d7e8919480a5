import { TurboModuleRegistry } from 'react-native';
import type { CodegenTypes, TurboModule } from 'react-native';

/**
 * The values the host supplies once, at load. They are laid over the module's built-in
 * configuration key by key, so every key is optional and unknown keys are kept.
 */
export type AppConfigConstants = {
  /** API base address with its scheme, e.g. "https://api.example.com". */
  host?: string;
  productName?: string;
  appVersion?: string;
  currentDevice?: string;
  httpEngine?: string;
  developerModeEnabled?: boolean;
  google?: {
    apiKey?: string;
  };
  /** Named service addresses, e.g. `{ streaming: "wss://..." }`. */
  endpoints?: CodegenTypes.UnsafeObject;
  /** Named web links, e.g. `{ terms: "...", "privacy-policy": "..." }`. */
  links?: CodegenTypes.UnsafeObject;
  product?: CodegenTypes.UnsafeObject;
};

export interface Spec extends TurboModule {
  readonly getConstants: () => AppConfigConstants;
}

export default TurboModuleRegistry.get<Spec>('AppConfig');
