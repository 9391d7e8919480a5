import { createContext, useContext, type ReactNode } from 'react';

import { Flux } from './Flux';

const FluxContext = createContext<Flux | undefined>(undefined);

/** Gives the components below it a container; without one they use `Flux.shared()`. */
export function FluxProvider({ flux, children }: { flux: Flux; children?: ReactNode }) {
  return <FluxContext.Provider value={flux}>{children}</FluxContext.Provider>;
}

/** The container of the nearest `FluxProvider`, else the module's one container. */
export function useFlux(): Flux {
  return useContext(FluxContext) ?? Flux.shared();
}
