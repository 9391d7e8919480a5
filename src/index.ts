// The module's entry: loading it registers the entry points the host shows and runs.
import { loadModule } from './app';

loadModule();

export * from './app';
