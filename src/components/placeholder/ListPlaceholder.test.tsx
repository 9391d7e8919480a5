/*
 * Checks the two placeholder components: what the host is asked on a press, which parts are shown
 * and when the memoised view draws again. A JavaScript host that records its calls stands in for
 * the real modules, and the sheets are built before each test so that resolved styles can be
 * compared. Both are module-wide, hence the setup and reset around each test.
 */
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setHostModulesForTesting } from '../../app/host';
import { createJavaScriptHost } from '../../app/host/javascript';
import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { ListPlaceholder } from './ListPlaceholder';
import { PlaceholderView } from './PlaceholderView';
import { queryAllByType } from '../../testing';

beforeEach(() => ThemeStyleSheet.build(styleVariables(appTheme)));
afterEach(() => setHostModulesForTesting(null));

describe('ListPlaceholder', () => {
  it('asks the host to open its people search and stays as it was', async () => {
    const host = createJavaScriptHost();
    setHostModulesForTesting(host.modules);
    await render(<ListPlaceholder bodyText="No presents yet" buttonText="Find someone" />);

    await fireEvent.press(screen.getByText('Find someone'));
    // Lets promise callbacks already waiting run before the recorded calls and the text are
    // checked.
    await Promise.resolve();

    expect(host.calls).toEqual([
      { module: 'PeopleSearching', operation: 'searchPeople', args: [] },
    ]);
    expect(screen.getByText('No presents yet')).toBeTruthy();
  });

  it('shows only the text and the button without an image, the image when given', async () => {
    const view = await render(<ListPlaceholder bodyText="Empty" buttonText="Search" />);
    expect(queryAllByType(Image)).toHaveLength(0);
    // The text changes along with the image, 'Empty' to 'Empty!'. With equal texts the memo
    // comparison would skip the render and no image would appear.
    await view.rerender(
      <ListPlaceholder bodyText="Empty!" buttonText="Search" image={{ uri: 'p.png' }} />,
    );
    expect(queryAllByType(Image)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Empty!').props.style)).toMatchObject({
      fontSize: 20,
      color: appTheme.$primaryTextColor,
      fontWeight: 'normal',
      marginBottom: 24,
    });
  });
});

describe('PlaceholderView', () => {
  it('without a button shows the picture and the text alone, nothing kept free under it', async () => {
    await render(<PlaceholderView bodyText="Nothing here" image={{ uri: 'p.png' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(queryAllByType(Image)).toHaveLength(1);
    // The button's absence adds lastText after bodyText in the style list, so its 0 wins over
    // $textSpace.
    expect(StyleSheet.flatten(screen.getByText('Nothing here').props.style)).toMatchObject({
      fontSize: 20,
      marginBottom: 0,
    });
  });

  it('draws again for new texts only, not for a new image or action', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(
      <PlaceholderView bodyText="A" buttonText="B" onButtonPress={first} />,
    );
    await view.rerender(
      <PlaceholderView bodyText="A" buttonText="B" onButtonPress={second} image={{ uri: 'x' }} />,
    );
    // Both texts were equal, so the second render was skipped: the button still carries `first`,
    // and the image was not drawn.
    await fireEvent.press(screen.getByText('B'));
    expect(first).toHaveBeenCalled();
    expect(queryAllByType(Image)).toHaveLength(0);

    await view.rerender(<PlaceholderView bodyText="C" buttonText="B" onButtonPress={second} />);
    await fireEvent.press(screen.getByText('B'));
    expect(second).toHaveBeenCalled();
  });
});
