/*
 * Checks what the screen reader is told, first by the platform version through
 * `AccessibilityInfo`, then by the two hooks in a small screen. For the hooks a
 * `MemoryScreenReader` is set before rendering, and its lists show what was announced and focused,
 * and how often. The screen's three labels set a text, clear it, or only draw again.
 */
import { useRef, useState } from 'react';
import { AccessibilityInfo, Text, View, type HostInstance, type ViewInstance } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  MemoryScreenReader,
  platformScreenReader,
  screenReader,
  setScreenReader,
} from './screenReader';
import { useAnnouncement, useFocusOnOpen } from './useScreenReader';

// Both the reader in use and the recorded `AccessibilityInfo` calls outlive a test, so both are
// reset.
afterEach(() => {
  setScreenReader(undefined);
  jest.clearAllMocks();
});

describe('platformScreenReader', () => {
  it('queues the announcement and sends the focus event to the element', () => {
    const element = {} as HostInstance;
    platformScreenReader.focus(element);
    platformScreenReader.announce('Your presents could not be sent.');
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(element, 'focus');
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(
      'Your presents could not be sent.',
      { queue: true },
    );
  });

  it('is the stand-in a test sets, until it is taken away', () => {
    const standIn = new MemoryScreenReader();
    setScreenReader(standIn);
    expect(screenReader()).toBe(standIn);
    setScreenReader(undefined);
    expect(screenReader()).not.toBe(standIn);
  });
});

describe('useAnnouncement and useFocusOnOpen', () => {
  function Screen() {
    const [text, setText] = useState<string | undefined>(undefined);
    // Changing this draws the screen again with the same text, which must not announce anything.
    const [draws, setDraws] = useState(0);
    const title = useRef<ViewInstance>(null);
    useFocusOnOpen(title);
    useAnnouncement(text);
    return (
      <View>
        <View ref={title} testID="title" />
        <Text onPress={() => setText('Failed')}>fail</Text>
        <Text onPress={() => setText(undefined)}>retry</Text>
        <Text onPress={() => setDraws(draws + 1)}>draw {draws}</Text>
      </View>
    );
  }

  it('focuses the element once when the screen opens, and says each text that comes', async () => {
    const reader = new MemoryScreenReader();
    setScreenReader(reader);
    await render(<Screen />);
    const press = (label: RegExp) => act(() => fireEvent.press(screen.getByText(label)));
    expect(reader.focused).toHaveLength(1);
    expect(reader.announced).toEqual([]);

    await press(/fail/);
    await press(/draw/);
    await press(/draw/);
    expect(reader.announced).toEqual(['Failed']);
    // Failing again after a retry is news again.
    await press(/retry/);
    // Clearing the text in between changes the effect's dependency; setting "Failed" over "Failed"
    // would not run it again.
    await press(/fail/);
    expect(reader.announced).toEqual(['Failed', 'Failed']);
    // Five presses have redrawn the screen by now, and the focus still moved only at opening.
    expect(reader.focused).toHaveLength(1);
  });
});
