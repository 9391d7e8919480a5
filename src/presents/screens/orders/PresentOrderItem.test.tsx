/*
 * Draws one order row in a navigator and checks which buttons fit the order, where each press
 * leads, and what survives when the order changes. `orderOf` makes the orders and `draw` renders
 * them; its `redraw` changes the order of the same mounted row, which is what lets the tests
 * compare callbacks and see whether the opened message stays open. Presses are followed to the
 * recorded host calls or to the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { resources } from '../../../resources';
import { getByType, renderWithKit } from '../../../testing';
import { UserModel, type UserModelPair } from '../../../users';
import type { PresentOrder } from '../../model/orders';
import { PresentOrderItem } from './PresentOrderItem';
import { PresentOrderItemView } from '../../views/orders/PresentOrderItemView';

jest.useFakeTimers();

const rose = { iconPath: '/presents/goods/images/flowers-rose' };

/**
 * A delivered order with both a letter and a photo, sent by the member who views the list.
 * `changes` is spread last, so passing `undefined` explicitly removes a field: `{ letterId:
 * undefined }` gives an order without a letter.
 */
function orderOf(changes: Partial<PresentOrder> = {}): PresentOrder {
  return {
    id: 9003,
    recipientId: '20002',
    senderId: '10001',
    status: 'delivered',
    lastStatusUpdate: new Date(2020, 2, 5, 9, 7),
    letterId: 501,
    proofImage: '/presents/proofs/9003',
    text: 'For the best chef in town',
    presents: [rose],
    ...changes,
  };
}

// The row inside a stack of the module's navigator, with its order changeable from the test.
async function draw(order: PresentOrder) {
  // Does nothing until `Row` renders and puts its state setter here. Going through state keeps the
  // row mounted; a fresh render would lose its expanded state and its memoized callbacks.
  let change: (next: PresentOrder) => void = () => {};
  function Row() {
    const [presentOrder, setPresentOrder] = useState(order);
    change = setPresentOrder;
    return <PresentOrderItem presentOrder={presentOrder} ownerId="10001" />;
  }
  const kit = await renderWithKit(<Row />, {
    route: { name: '_PresentsOrders', params: { ownerId: '10001' } },
  });
  return { ...kit, redraw: (next: PresentOrder) => act(() => change(next)) };
}

/**
 * Titles in drawn order, and an empty list when there are no buttons, where a `getAll` query would
 * throw. "Read more" is pressable but does not appear in the expected lists, so it must not take
 * the button role.
 */
const buttonTitles = () =>
  screen.queryAllByRole('button').map(button => getByType(Text, button).props.children);

describe('PresentOrderItem', () => {
  // Status decides first: an order being sent hides its letter and photo, and a canceled one
  // offers nothing. For a delivered order each button depends on its own field, where a letter id
  // of 0 counts as no letter and '501' counts the same as 501.
  it.each<{ name: string; changes: Partial<PresentOrder>; buttons: string[] }>([
    {
      name: 'an order on its way offers more presents, even with a letter and a photo',
      changes: { status: 'sending' },
      buttons: ['Explore More Presents'],
    },
    {
      name: 'a delivered order with both: the answer above the photo',
      changes: {},
      buttons: ['Read Answer', 'View Photo'],
    },
    {
      name: 'a delivered order with a photo and no letter',
      changes: { letterId: undefined },
      buttons: ['View Photo'],
    },
    {
      name: 'a delivered order whose letter id is 0 and with no photo',
      changes: { letterId: 0, proofImage: undefined },
      buttons: [],
    },
    {
      name: 'a letter id in decimal text names a letter',
      changes: { letterId: '501', proofImage: undefined },
      buttons: ['Read Answer'],
    },
    { name: 'a canceled order', changes: { status: 'canceled' }, buttons: [] },
  ])('$name', async ({ changes, buttons }) => {
    await draw(orderOf(changes));
    expect(buttonTitles()).toEqual(buttons);
  });

  it('hands each action to the host or the choosing flow with the right argument', async () => {
    // The leading zero shows that the id is normalized before it reaches the host: '0501' arrives
    // as '501'.
    const kit = await draw(orderOf({ letterId: '0501' }));
    await act(() => fireEvent.press(screen.getByText('Read Answer')));
    await act(() => fireEvent.press(screen.getByText('View Photo')));
    await act(() => fireEvent.press(screen.getByTestId('presents-order-9003-thumbnail')));
    expect(kit.host.calls).toEqual([
      {
        module: 'LetterReading',
        operation: 'readLetter',
        // The answer goes from the presents' recipient back to the member who sent them.
        args: [
          {
            recipient: '10001',
            sender: '20002',
            id: '501',
            introductory: false,
            presentAnswer: true,
          },
        ],
      },
      { module: 'PhotoViewing', operation: 'viewPhoto', args: [{ path: '/presents/proofs/9003' }] },
      { module: 'ProfileViewing', operation: 'viewProfile', args: ['20002'] },
    ]);

    // Only an order on its way has this button, so the same row is given a new status first. The
    // catalogue's `ownerId` is the person receiving the presents, hence 20002 and not the viewing
    // member's 10001.
    await kit.redraw(orderOf({ status: 'sending' }));
    await act(() => fireEvent.press(screen.getByText('Explore More Presents')));
    expect(kit.stack()).toEqual(['Presents']);
    expect(kit.paramsOf('Presents')).toEqual({ ownerId: '20002' });
  });

  // `toEqual` compares functions by identity, so equal sets of actions mean the very same
  // callbacks. The text and the date are in no callback's dependencies, while `letterId` is in
  // those of the answer alone.
  it('keeps each action while the fields it uses stay, and rebuilds only that one', async () => {
    const kit = await draw(orderOf());
    const actions = () => {
      const props = getByType(PresentOrderItemView).props;
      return {
        explore: props.onExploreMorePresentsPress,
        answer: props.onReadAnswerPress,
        thumbnail: props.onUserThumbnailPress,
        photo: props.onViewPhotoPress,
      };
    };
    const before = actions();
    await kit.redraw(orderOf({ text: 'changed', lastStatusUpdate: new Date(2021, 0, 1) }));
    expect(actions()).toEqual(before);
    await kit.redraw(orderOf({ text: 'changed', letterId: 502 }));
    const after = actions();
    expect(after.answer).not.toBe(before.answer);
    // Putting the old answer back in leaves the other three to be compared with their earlier
    // selves.
    expect({ ...after, answer: before.answer }).toEqual(before);
  });

  it('cuts the message to two lines until "Read more", and stays open for good', async () => {
    const kit = await draw(orderOf());
    const message = () => screen.getByTestId('presents-order-9003-text');
    expect(message().props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(message().props.style).minHeight).toBe(35);

    await act(() => fireEvent.press(screen.getByText('Read more')));
    expect(message().props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(message().props.style).height).toBeUndefined();
    expect(screen.queryByText('Read more')).toBeNull();

    // The expanded flag is state of the row and is not tied to the text, so a new message in the
    // same row opens in full.
    await kit.redraw(orderOf({ text: 'A new message from the service' }));
    expect(screen.queryByText('Read more')).toBeNull();
    expect(message().props.numberOfLines).toBeUndefined();
  });

  it('shows neither the message nor "Read more" for an empty message', async () => {
    await draw(orderOf({ text: '' }));
    expect(screen.queryByTestId('presents-order-9003-text')).toBeNull();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  it('writes the title with the bold name, and the date with day, year and time', async () => {
    const kit = await draw(orderOf());
    // The name is put into the store after the row is drawn. The row observes the stored record of
    // its recipient, so the title must follow without a new order.
    const model = kit.flux.get(UserModel, '20002') as UserModelPair;
    await act(() => model.actions.actualize({ id: '20002', name: 'Omar Haddad' }));
    expect(screen.getByText('Presents for Omar Haddad')).toBeTruthy();
    // An exact match finds the nested text that holds just the name, which carries the bold style;
    // the whole title is matched separately above.
    const name = screen.getByText('Omar Haddad');
    expect(StyleSheet.flatten(name.props.style).fontWeight).toBe('bold');
    // Months count from 0 in `Date`, so the 2 in `orderOf` is March, and 9 and 7 are padded to
    // 09:07. The date is built in local time, so the expected text does not depend on the
    // machine's zone.
    expect(screen.getByText('Mar 5 2020, 09:07')).toBeTruthy();
  });

  // A present is never missing from an order the backend sends so far; the card keeps its shape.
  it.each([
    { name: "its first present's picture", presents: [rose], placeholder: false },
    { name: 'the placeholder picture without presents', presents: [], placeholder: true },
  ])('shows $name', async ({ presents, placeholder }) => {
    await draw(orderOf({ presents }));
    // A function, so that the picture is looked up again after the layout event and its current
    // `source` is read.
    const present = () =>
      screen.getByTestId('presents-order-9003-present', { includeHiddenElements: true });
    // A round picture waits for its width.
    await fireEvent(present(), 'layout', { nativeEvent: { layout: { width: 56, height: 56 } } });
    const { source } = present().props;
    if (placeholder) {
      expect(source).toBe(resources.images.presentPlaceholderImage());
    } else {
      // The dot at the end requires an extension after the path, which `iconPath` itself does not
      // have.
      expect(source.uri).toContain('/presents/goods/images/flowers-rose.');
    }
    // The actions do not depend on the presents, so the answer button stays even when the list is
    // empty.
    expect(screen.getByText('Read Answer')).toBeTruthy();
  });
});
