import { defer, filter, map } from 'rxjs';
import type { Observable } from 'rxjs';

import { appStateSignal } from '../../config';

/**
 * Each return of the app to the foreground: "active" after "background". "Inactive" alone (iOS
 * reports it for the notification centre pulled down, or an incoming call's banner) is no return:
 * the member never left the screen.
 */
export const returnsFromBackground: Observable<void> = defer(() => {
  let away = false;
  return appStateSignal().pipe(
    filter(state => {
      if (state === 'background') {
        away = true;
        return false;
      }
      const back = away && state === 'active';
      if (back) {
        away = false;
      }
      return back;
    }),
    map(() => undefined),
  );
});
