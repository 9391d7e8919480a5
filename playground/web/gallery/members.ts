import { useObservable } from '../../../src/core';
import { usePresentsModels } from '../../../src/presents';
import type { User } from '../../../src/users';

/** A seed member's record, asked for through the presents models as the screens do. */
export function useGalleryMember(userId: string): User | undefined {
  const models = usePresentsModels();
  return useObservable(() => models.members.record(userId), [models, userId]);
}
