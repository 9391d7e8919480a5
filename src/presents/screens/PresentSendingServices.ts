import { createContext, useContext, useMemo } from 'react';

import { createPresentSending, sharedSendingServices } from '../model/sending';
import type { PresentSending, SendingServices } from '../model/sending';

/**
 * Where the sending screen reads the client, the signed-in member and the delivery price: the
 * module's shared ones, unless a test puts the stand-in backend's in their place.
 */
export const PresentSendingServicesContext = createContext<SendingServices>(sharedSendingServices);

/** The services in effect and the send functions bound to them. */
export function usePresentSendingServices(): SendingServices & PresentSending {
  const services = useContext(PresentSendingServicesContext);
  return useMemo(() => ({ ...services, ...createPresentSending(services) }), [services]);
}
