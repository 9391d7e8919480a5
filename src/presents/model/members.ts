import { defer, type Observable } from 'rxjs';

import type { Flux } from '../../core';
import { keyedCall, UserModel, userReadKey, type User, type UserModelPair } from '../../users';

/** Members' records as the container's user store holds them, shared with every user view. */
export class MemberRecords {
  constructor(private readonly flux: Flux) {}

  /**
   * The member's record on every change, absent until known. Each subscription asks the backend
   * for it first, unless a read of that member is under way already.
   */
  record(userId: string): Observable<User | undefined> {
    return defer(() => {
      this.load([userId]);
      return this.stored(userId);
    });
  }

  /** The member's record on every change, without asking for it (a list asks once for all). */
  stored(userId: string): Observable<User | undefined> {
    return defer(() => this.pairOf(userId).store.rxState() as Observable<User | undefined>);
  }

  /** Asks for each member's record once; a read of a member already under way is not repeated. */
  load(userIds: Iterable<string>): void {
    for (const userId of userIds) {
      const { actions } = this.pairOf(userId);
      keyedCall(userReadKey(userId), done => actions.get(done));
    }
  }

  private pairOf(userId: string): UserModelPair {
    return this.flux.get(UserModel, userId) as UserModelPair;
  }
}
