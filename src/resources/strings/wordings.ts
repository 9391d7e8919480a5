import { formatAmount } from './amount';
import type { Strings } from './LocalizedStrings';
import { readsAsOne } from './pluralRules';

/** The user goals of the host family's user actions, as the backend spells them. */
export const USER_GOALS = Object.freeze({
  FRIENDSHIP: 'friendship',
  DATING: 'dating',
  CHAT: 'chat',
} as const);

export interface Wordings {
  /** "mal" gives the word for man, "fem" for woman, anything else the empty text. */
  genderName(gender: string | null | undefined): string;
  goalName(goal: string | null | undefined): string;
  /**
   * "3 Credits", "1 Coin" and so on; null when there is nothing to show (no currency, no finite
   * amount, or one that shows as 0). The amount is shown with at most two decimals
   * (`formatAmount`), and the form goes with the amount shown ("1 Credit", "1.01 Credits"): in "en-US"
   * what shows as 1 reads as one, elsewhere the locale's plural rule decides.
   */
  formatPrice(
    currency: string | null | undefined,
    amount: number | null | undefined,
  ): string | null;
}

/** The wording functions over one strings object; they read its active locale at each call. */
export function makeWordings(strings: Strings): Wordings {
  return {
    genderName(gender) {
      if (gender === 'mal') {
        return strings.man;
      }
      return gender === 'fem' ? strings.woman : '';
    },
    goalName(goal) {
      switch (goal) {
        case USER_GOALS.FRIENDSHIP:
          return strings['user-goals-friendship'];
        case USER_GOALS.DATING:
          return strings['user-goals-dating'];
        case USER_GOALS.CHAT:
          return strings['user-goals-chat'];
        default:
          return '';
      }
    },
    formatPrice(currency, amount) {
      // "NaN Credits", "Infinity Credits" and "0 Credits" are never a price.
      if (!currency || typeof amount !== 'number' || !Number.isFinite(amount)) {
        return null;
      }
      const shown = formatAmount(amount);
      if (shown === '0') {
        return null;
      }
      const isOne = readsAsOne(strings.locale, Number(shown));
      let format: string;
      if (currency === 'coins') {
        format = isOne ? strings['price-one-coin'] : strings['price-coins'];
      } else if (currency === 'credits') {
        format = isOne ? strings['price-one-credit'] : strings['price-credits'];
      } else {
        return null;
      }
      return strings.formatString(format, shown);
    },
  };
}
