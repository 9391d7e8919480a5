import { createContext } from 'react';

import { sharedSendingServices, type SendingServices } from '../model/sending';

/**
 * Where the sending screen reads the client, the signed-in member and the delivery price: the
 * module's shared ones, unless a test puts the stand-in backend's in their place.
 */
export const PresentSendingServicesContext = createContext<SendingServices>(sharedSendingServices);
