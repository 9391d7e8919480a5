/*
 * Checks that the feature's moves land on the right route with the right params. The first test
 * goes through the navigation service, as code outside a screen does; the second presses a
 * component that uses the flow hook.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../testing';
import { choosePresentFor, startOnboarding, usePresentsFlow } from './navigation';
import { SAMPLE_ROSES } from './testing';

jest.useFakeTimers();

/**
 * The hook acts through the navigator around its caller, so it needs a rendered component to be
 * tried in.
 */
function List() {
  const { openPresent } = usePresentsFlow();
  return <Text onPress={() => openPresent({ present: SAMPLE_ROSES, recipientId: '7' })}>rose</Text>;
}

describe('presents navigation', () => {
  it('opens the list for a member and the onboarding over it through the service', async () => {
    const kit = await renderWithKit(List, {
      route: { name: 'Present', params: { present: SAMPLE_ROSES, recipientId: '1' } },
    });
    await act(() => choosePresentFor('7'));
    expect(kit.stack()).toEqual(['Presents']);
    // The recipient travels as `ownerId` here but as `presentRecipient` for the onboarding below.
    expect(kit.paramsOf('Presents')).toEqual({ ownerId: '7' });

    await act(() => startOnboarding('7'));
    expect(kit.stack()).toEqual(['PresentsOnboarding']);
    expect(kit.paramsOf('PresentsOnboarding')).toEqual({ presentRecipient: '7' });
  });

  it('opens the present screen with the present and the recipient', async () => {
    const kit = await renderWithKit(List, {
      route: { name: 'Presents', params: { ownerId: '7' } },
    });
    await act(() => fireEvent.press(screen.getByText('rose')));
    expect(kit.stack()).toEqual(['Present']);
    expect(kit.paramsOf('Present')).toEqual({ present: SAMPLE_ROSES, recipientId: '7' });
  });
});
