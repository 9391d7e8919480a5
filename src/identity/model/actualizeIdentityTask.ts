import { Flux } from '../../core';
import { IdentityModel, type IdentityRecord } from './IdentityModel';

/**
 * The "ActualizeIdentity" background task: takes the host's identity record, then sends the
 * resulting credential with every request as the "authorization" augment. Rejects, changing
 * nothing, when the data is not a record.
 */
export function actualizeIdentityTask(data: unknown, flux: Flux = Flux.shared()): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    flux.get(IdentityModel).actions.actualize(data as IdentityRecord, error => {
      if (error) {
        reject(error);
        return;
      }
      // No credential switches the augment off rather than sending an empty header.
      flux.api.augment('authorization', flux.api.authorize() ?? null);
      resolve();
    });
  });
}
