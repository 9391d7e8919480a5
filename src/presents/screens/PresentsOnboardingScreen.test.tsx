/*
 * Renders the onboarding route for user 20001 and checks its content, its colours per flavor and
 * its two ways out. `showOnboarding` builds a fresh container for each call and draws `velmora`
 * unless told otherwise. The recipient's name comes with a request, so the test that reads it
 * flushes pending work first; the others look at parts that do not wait for the record.
 */
import { AccessibilityInfo, StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemoryAnswer } from '../../api';
import { styleVariables } from '../../resources';
import { makeTheme } from '../../resources/variables';
import type { Flavor } from '../../resources/variables';
import { getByType, memoryContainer, renderWithKit } from '../../testing';
import { PresentsOnboardingScreen } from './PresentsOnboardingScreen';

jest.useFakeTimers();
// Answers the reduce-motion question with false before each test, so the result does not hang on
// the platform's own reply.
beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

function showOnboarding(flavor: Flavor = 'velmora') {
  // The body carries the id as a number while the route passes the string '20001'; the name on the
  // last card shows that the two still meet.
  const { flux } = memoryContainer((request): MemoryAnswer =>
    new URL(request.uri).pathname === '/users/20001'
      ? { body: { id: 20001, name: 'Sofia' } }
      : { status: 404, body: { message: 'Not found' } },
  );
  return renderWithKit(PresentsOnboardingScreen, {
    services: { flux },
    flavor,
    route: { name: 'PresentsOnboarding', params: { presentRecipient: '20001' } },
  });
}

describe('PresentsOnboardingScreen', () => {
  it('shows the title, the three cards in order and the button, the last card naming the recipient', async () => {
    await showOnboarding();
    await act(async () => {});
    expect(screen.getByText('Introducing Presents')).toHaveStyle({
      fontWeight: '600',
      fontSize: 28,
      textAlign: 'center',
    });
    const titles = [
      'Explore and choose amazing presents for your matches.',
      'Your presents will be delivered within 3 days.',
      "Your wonderful presents right into Sofia's hands.",
    ];
    // Collects, in tree order, the nodes whose whole content is one of the three titles.
    const drawn = screen.container.queryAll(
      node => typeof node.props.children === 'string' && titles.includes(node.props.children),
    );
    // The set drops repeats and keeps first appearances, so this checks the order of the cards
    // without caring how many nodes carry the same text.
    expect([...new Set(drawn.map(node => node.props.children))]).toEqual(titles);
    // The dots are hidden from the screen reader, so the query has to ask for hidden elements;
    // there is one dot per card.
    expect(
      screen.getAllByTestId('presents-onboarding-pages-dot', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(screen.getByText('Choose Presents')).toBeTruthy();
  });

  it.each<Flavor>(['velmora', 'kelvo'])(
    'is painted in the secondary colours of %s',
    async flavor => {
      // Expected colours come from the flavor's own theme, so a changed palette does not break the
      // test.
      const v = styleVariables(makeTheme(flavor)) as Record<string, string>;
      await showOnboarding(flavor);
      expect(getByType(StatusBar).props).toMatchObject({
        barStyle: v.$primaryStatusBarStyle,
        backgroundColor: v.$secondaryBackgroundColor,
        translucent: false,
      });
      expect(
        StyleSheet.flatten(screen.getByTestId('presents-onboarding').props.style),
      ).toMatchObject({ backgroundColor: v.$secondaryBackgroundColor });
      expect(screen.getByText('Introducing Presents')).toHaveStyle({ color: v.$introducingColor });
      const dots = screen.getAllByTestId('presents-onboarding-pages-dot', {
        includeHiddenElements: true,
      });
      // The first dot stands for the page shown on opening and takes the accent colour.
      expect(StyleSheet.flatten(dots[0]!.props.style).backgroundColor).toBe(v.$accentColor);
    },
  );

  it('closes with the bar’s close icon and with the button, and has no back button', async () => {
    const kit = await showOnboarding();
    expect(screen.queryByTestId('Back button')).toBeNull();
    // The close icon is what remains among the buttons once the one in the footer is left out.
    const [close] = screen
      .getAllByRole('button')
      .filter(button => button.props.testID !== 'presents-onboarding-button');
    // Leaving is only recorded by `kit.exit` and the screen stays mounted, so both controls can be
    // pressed in one rendering.
    await act(() => fireEvent.press(close!));
    await act(() => fireEvent.press(screen.getByText('Choose Presents')));
    // The first screen's back leaves the module here; over the list it goes back to the list.
    expect(kit.exit).toHaveBeenCalledTimes(2);
  });
});
