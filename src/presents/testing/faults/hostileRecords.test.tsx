// Records the backend may hold whatever members typed: very long, right-to-left, combining
// marks, markup. Each is drawn as the text it is, held to its lines, and breaks nothing.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing';
import { PresentsListScreen } from '../../screens/PresentsListScreen';
import { PresentsOrdersScreen } from '../../screens/PresentsOrdersScreen';
import { startFaultServer, type FaultServer } from './faultServer';
import { MEMBER, SERVED, serverContainer, showSending, TIME_LIMITS } from './scenarios';

/**
 * Mixes tags, Hebrew, Arabic and an e carrying two combining marks; the trailing space keeps
 * repeats apart.
 */
const PIECE = 'Noa <b>bold</b><script>alert(1)</script> שלום مرحبا e\u0301\u0302 ';
/**
 * Rounding the count up makes the text long enough before the cut: a 56-character piece is
 * repeated 179 times to 10,024, then sliced to exactly 10,000, so the last repeat ends partway.
 */
const LONG = PIECE.repeat(Math.ceil(10_000 / PIECE.length)).slice(0, 10_000);
const MARKUP = '<b>Noa</b><script>alert("x")</script>';

let server: FaultServer | undefined;

afterEach(async () => {
  // Screens are unmounted before their server closes, so none is still mounted when its backend
  // goes. The variable is then cleared so that a later test failing before its server starts does
  // not close this one again.
  await cleanup();
  await server?.close();
  server = undefined;
});

/**
 * Puts the same text in the three places the screens read from: the title of the rose group, the
 * name of user u7 and the text of each sent order. Everything else stays as in SERVED, which is
 * copied and not changed.
 */
async function serve(text: string) {
  const { sent } = SERVED as { sent: { items: object[] } };
  server = await startFaultServer({
    ...SERVED,
    names: { ...(SERVED.names as object), rose: text },
    users: { id: 'u7', name: text },
    sent: { items: sent.items.map(order => ({ ...order, text })) },
  });
  return serverContainer(server.origin, TIME_LIMITS.usual);
}

describe.each([
  { name: 'a 10,000-character text with markup, right-to-left and combining marks', text: LONG },
  { name: 'markup', text: MARKUP },
])('hostile records: $name', ({ text }) => {
  it('draws a present title as one or two lines of text', async () => {
    const { flux } = await serve(text);
    await renderWithKit(PresentsListScreen, {
      services: { flux },
      route: { name: 'Presents', params: { ownerId: 'u7' } },
    });
    await waitFor(() => expect(screen.getByLabelText(text)).toBeTruthy());
    expect(lineLimit(screen.getByText(text))).toBe(2);
  });

  it('draws the order text in two lines and the recipient name in a two-line title', async () => {
    const { flux } = await serve(text);
    await renderWithKit(PresentsOrdersScreen, {
      services: { flux },
      route: { name: '_PresentsOrders', params: { ownerId: MEMBER } },
    });
    // The list mounts its rows once it knows its size; a phone lays it out, a test says it.
    const list = await waitFor(() => screen.getByTestId('presents-orders-list'));
    const layout = { x: 0, y: 0, width: 390, height: 844 };
    await act(() => fireEvent(list, 'layout', { nativeEvent: { layout } }));
    await act(() => fireEvent(list, 'contentSizeChange', 390, 100));
    await waitFor(() => expect(screen.getByTestId('presents-order-1')).toBeTruthy());
    expect(lineLimit(screen.getByTestId('presents-order-1-text'))).toBe(2);
    // The whole string must reach the text element: shortening is left to the line limit, not done
    // by cutting the record.
    expect(screen.getByTestId('presents-order-1-text').props.children).toBe(text);
    // The name comes from the user record, not from the order, so it may arrive after the row is
    // drawn and needs its own wait.
    const title = await waitFor(() => screen.getByText(`Presents for ${text}`), { timeout: 5000 });
    expect(lineLimit(title)).toBe(2);
  });

  it('draws the recipient name on the send button in one line, and sends', async () => {
    const container = await serve(text);
    const kit = await showSending(container.flux);
    const title = `Send Presents to ${text}`;
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(lineLimit(screen.getByText(title))).toBe(1);
    await act(() => fireEvent.press(screen.getByTestId('present-sending-button')));
    await waitFor(() => expect(kit.stack().at(-1)).toBe('PresentSent'));
  });
});

type Element = ReturnType<typeof screen.getByText>;

/** The line limit of a text element or of the text it sits in. */
function lineLimit(element: Element): number | undefined {
  // Starts at the element itself and climbs, so the nearest limit wins. A nested text without a
  // limit gets that of the text around it; with none anywhere the result is undefined, which fails
  // the callers' comparisons.
  for (let node: Element | null = element; node; node = node.parent) {
    if (node.props.numberOfLines !== undefined) {
      return node.props.numberOfLines as number;
    }
  }
  return undefined;
}
