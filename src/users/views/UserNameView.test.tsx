/*
 * Draws `UserNameView` from ready-made records, without a controller or backend, and compares the
 * drawn text. The table covers how `format`, `showAge` and a missing or zero age combine, and a
 * last test checks that other text properties reach the `Text`.
 */
import { render, screen } from '@testing-library/react-native';

import type { User } from '../model/user';
import { UserNameView } from './UserNameView';

/**
 * The birthday is in its stored form with a fixed age, so the expected texts do not depend on
 * today's date.
 */
const ann: User = { name: 'Ann', birthday: { age: 25, 'birth-date': '2000-01-01' } };

describe('UserNameView', () => {
  // Age 0 counts as unknown for `showAge`, which then leaves the name alone, whereas a caller's
  // format still gets 0 for "{1}". The format is used whether or not `showAge` is set.
  it.each<{ name: string; user?: User; format?: string; showAge?: boolean; text: string }>([
    { name: 'name alone by default', user: ann, text: 'Ann' },
    { name: 'name and age', user: ann, showAge: true, text: 'Ann, 25' },
    { name: 'no birthday: name only', user: { name: 'Ann' }, showAge: true, text: 'Ann' },
    {
      name: 'age 0: name only',
      user: { name: 'Ann', birthday: { age: 0, 'birth-date': '2026-01-01' } },
      showAge: true,
      text: 'Ann',
    },
    {
      name: 'caller format without showAge',
      user: ann,
      format: 'To {0} ({1})',
      text: 'To Ann (25)',
    },
    {
      name: 'caller format with showAge and no age',
      user: { name: 'Ann' },
      format: '{0}/{1}',
      showAge: true,
      text: 'Ann/0',
    },
    { name: 'no record yet', text: '' },
    { name: 'no record yet, caller format', format: 'For {0}: {1}', text: 'For : 0' },
    {
      name: 'a birthday that came as null',
      user: { name: 'Ann', birthday: null } as unknown as User,
      showAge: true,
      text: 'Ann',
    },
  ])('$name', async ({ user, format, showAge, text }) => {
    await render(<UserNameView testID="name" user={user} format={format} showAge={showAge} />);
    expect(screen.getByTestId('name')).toHaveTextContent(text, { exact: true });
  });

  // The view takes out `user`, `format` and `showAge` and spreads the rest onto `Text`.
  it('passes text properties on', async () => {
    await render(<UserNameView user={ann} numberOfLines={1} style={{ fontSize: 18 }} />);
    const text = screen.getByText('Ann');
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ fontSize: 18 });
  });
});
