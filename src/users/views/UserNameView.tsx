import { Text, type TextProps } from 'react-native';

import { formatString, resources } from '../../resources';
import type { User } from '../model/user';

export interface UserNameViewProps extends TextProps {
  /** The normalised record; an empty one draws an empty name. */
  user?: User;
  /** "{0}" takes the name and "{1}" the age (0 when unknown). Wins over `showAge`. */
  format?: string;
  showAge?: boolean;
}

const NO_USER: User = {};

function userNameText(user: User, format?: string, showAge?: boolean): string {
  const name = user.name ?? '';
  const age = user.birthday && typeof user.birthday === 'object' ? user.birthday.age : undefined;
  let chosen = '{0}';
  if (format) {
    chosen = format;
  } else if (showAge && age) {
    chosen = resources.strings['user-name-with-age-format'];
  }
  return formatString(chosen, name, age ?? 0);
}

/** A member's name, alone, with the age, or inside a caller's format. */
export function UserNameView({ user = NO_USER, format, showAge, ...textProps }: UserNameViewProps) {
  return <Text {...textProps}>{userNameText(user, format, showAge)}</Text>;
}
UserNameView.displayName = 'user.common.views.user-name.view';
