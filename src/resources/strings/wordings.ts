import type { Strings } from './LocalizedStrings';
import { readsAsOne } from './pluralRules';

/** The user goals of the host family's user actions, as the backend spells them. */
export const USER_GOALS = Object.freeze({
  FRIENDSHIP: 'friendship',
  DATING: 'dating',
  CHAT: 'chat',
} as const);
export type UserGoal = (typeof USER_GOALS)[keyof typeof USER_GOALS];

export type Currency = 'coins' | 'credits';

export interface Wordings {
  /** "mal" gives the word for man, "fem" for woman, anything else the empty text. */
  genderName(gender: string | null | undefined): string;
  goalName(goal: string | null | undefined): string;
  /**
   * "3 Credits", "1 Coin" and so on; null when there is nothing to show (no currency, no or zero
   * amount). In "en-US" amounts within 0.01 of one read as one, elsewhere the locale's plural rule
   * decides; the amount is written as given, unrounded.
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
      // Falsy covers no amount, 0 and NaN: "NaN Credits" is never a price.
      if (!currency || !amount) {
        return null;
      }
      const isOne = readsAsOne(strings.locale, amount);
      let format: string;
      if (currency === 'coins') {
        format = isOne ? strings['price-one-coin'] : strings['price-coins'];
      } else if (currency === 'credits') {
        format = isOne ? strings['price-one-credit'] : strings['price-credits'];
      } else {
        return null;
      }
      return strings.formatString(format, amount);
    },
  };
}
