/*
 * Mounts the confirmation route over an in-memory container that knows one user, `u7`, and checks
 * what reaches the member and the screen reader. Each test opens the screen through `show()`.
 * Those that read the name first let the pending answer in with an empty async `act`, because the
 * title names the recipient only after the record has come.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemoryAnswer } from '../../api';
import { MemoryScreenReader, setScreenReader } from '../../core';
import { memoryContainer, queryAllByType, renderWithKit } from '../../testing';
import { PresentSentScreen } from './PresentSentScreen';

// Timers the screen starts do not run on the real clock, so no test depends on elapsed time.
jest.useFakeTimers();

// The recipient's record, as the users resource gives it.
const container = () =>
  memoryContainer((request): MemoryAnswer =>
    request.method === 'GET' && new URL(request.uri).pathname === '/users/u7'
      ? { body: { id: 'u7', name: 'Sofia' } }
      : { status: 404 },
  ).flux;

function show() {
  return renderWithKit(PresentSentScreen, {
    services: { flux: container() },
    route: { name: 'PresentSent', params: { recipientId: 'u7' } },
  });
}

describe('PresentSentScreen', () => {
  it('names the recipient once the record has the name, with no way back to the sending screen', async () => {
    await show();
    await act(async () => {});
    expect(screen.getByText('Presents for Sofia have been sent')).toBeTruthy();
    expect(screen.queryByTestId('Back button')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(/have been sent/).props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '600',
    });
  });

  it.each([
    {
      control: 'the close icon',
      // The close icon is found by its picture: a button with no `Image` below it gives a length
      // of 0, which is falsy, and is passed over.
      find: () =>
        screen.getAllByRole('button').find(button => queryAllByType(Image, button).length),
    },
    { control: 'OK', find: () => screen.getByText('OK') },
  ])('ends the flow once per press of $control', async ({ find }) => {
    const kit = await show();
    await act(() => fireEvent.press(find()!));
    // The sent screen is the whole stack here: ending the flow leaves the module.
    expect(kit.exit).toHaveBeenCalledTimes(1);
  });

  it('moves the screen reader to the title when it opens, and announces what comes next', async () => {
    const reader = new MemoryScreenReader();
    // Set before the screen is shown, because focus and announcement happen on opening.
    setScreenReader(reader);
    try {
      await show();
      await act(async () => {});
      expect(reader.focused).toHaveLength(1);
      const focused = reader.focused[0] as unknown as { props: { testID?: string } };
      expect(focused.props.testID).toBe('present-sent-title');
      expect(screen.getByTestId('present-sent-title')).toHaveAccessibleName(
        'Presents for Sofia have been sent',
      );
      expect(reader.announced).toEqual([
        'Your Presents will be delivered within 3 days. You will be notified in Chat as soon as the member receives the delivery.',
      ]);
    } finally {
      // The reader is shared by the whole module, so it is reset even when an expectation throws;
      // otherwise later tests would report to this one.
      setScreenReader(undefined);
    }
  });
});
