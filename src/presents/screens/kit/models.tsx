import { createContext, useContext, type ReactNode } from 'react';

import type { PresentsModels } from '../../model/models';

const PresentsModelsContext = createContext<PresentsModels | undefined>(undefined);

/** Gives the screens below it their models: the root container, the playground and the test kit. */
export function PresentsModelsProvider({
  models,
  children,
}: {
  models: PresentsModels;
  children?: ReactNode;
}) {
  return <PresentsModelsContext.Provider value={models}>{children}</PresentsModelsContext.Provider>;
}

/** The models of the nearest `PresentsModelsProvider`: the one way a screen's controller reads data. */
export function usePresentsModels(): PresentsModels {
  const models = useContext(PresentsModelsContext);
  if (models === undefined) {
    throw new Error(
      'usePresentsModels: no PresentsModelsProvider above this screen. The root container, the ' +
        'playground and renderWithKit give one; a test that renders a navigator by itself must too.',
    );
  }
  return models;
}
