/*
 * Renders the field and its error mark and checks what reaches the input, when the maxLength
 * callback runs, and where the mark shows, in which colours and with what alert. The style sheets
 * are built once, before the tests, because the components read their colours from them while
 * rendering. Expected colours come from the same theme, so new theme values need no change here.
 * The alert is replaced by a spy whose arguments are compared.
 */
import { createRef } from 'react';
import { Alert, StyleSheet, type TextInputInstance } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { TextField } from './TextField';
import { ValidationError } from './ValidationError';
import { queryByType } from '../../testing';

beforeAll(() => ThemeStyleSheet.build(styleVariables(appTheme)));

describe('TextField', () => {
  it('passes its other properties and its reference to the input, with the theme placeholder colour', async () => {
    const ref = createRef<TextInputInstance>();
    await render(
      <TextField ref={ref} placeholder="Api Endpoint" autoCapitalize="none" value="x" />,
    );
    const input = screen.getByPlaceholderText('Api Endpoint');
    expect(input.props).toMatchObject({
      autoCapitalize: 'none',
      value: 'x',
      placeholderTextColor: appTheme.$brandPlaceholderColor,
    });
    expect(ref.current).not.toBeNull();
  });

  it('calls onMaxLength only when the text becomes exactly maxLength long', async () => {
    const onChangeText = jest.fn();
    const onMaxLength = jest.fn();
    await render(
      <TextField
        placeholder="code"
        maxLength={3}
        onChangeText={onChangeText}
        onMaxLength={onMaxLength}
      />,
    );
    const input = screen.getByPlaceholderText('code');
    for (const text of ['1', '12', '123', '12', '123']) {
      await fireEvent.changeText(input, text);
    }
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '12', '123']);
    // The lengths are 1, 2, 3, 2, 3, so a maxLength of 3 is met at the third and fifth change;
    // shrinking to 2 calls nothing.
    expect(onMaxLength).toHaveBeenCalledTimes(2);
  });

  // These four values count as no error; another falsy value, such as 0, would still draw the
  // mark.
  it.each([undefined, null, false, ''])('shows no error mark for %p', async error => {
    await render(<TextField error={error} />);
    expect(queryByType(ValidationError)).toBeNull();
  });

  it('draws the error mark at the right end of its row, in the theme error colours', async () => {
    await render(<TextField error="Wrong" containerStyle={{ margin: 3 }} testID="field" />);
    // The test id is handed on to the input, so the row is its parent.
    const row = screen.getByTestId('field').parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row', margin: 3 });
    // Being last in the row puts the mark after the input; without an error this place holds
    // false.
    expect(row?.props.children.at(-1).type).toBe(ValidationError);
    const mark = screen.getByRole('button', { name: 'Wrong' });
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({
      backgroundColor: appTheme.$errorColor,
    });
    expect(StyleSheet.flatten(screen.getByText('!').props.style)).toMatchObject({
      color: appTheme.$errorTextColor,
    });
  });
});

describe('ValidationError', () => {
  it.each([
    ['a text, unchanged', 'Enter a full address', 'Enter a full address'],
    ['an error, by its message', new Error('No host'), 'No host'],
    ['anything else, as JSON', { field: 'api', code: 3 }, '{"field":"api","code":3}'],
  ])(
    'tells %s in an alert with one OK button that cannot be dismissed otherwise',
    async (_name, error, message) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await render(<ValidationError error={error} />);
      // The press on the sign reaches the touchable around it.
      await userEvent.press(screen.getByText('!'));
      expect(alert).toHaveBeenCalledWith('', message, [{ text: 'OK' }], { cancelable: false });
      alert.mockRestore();
    },
  );
});
