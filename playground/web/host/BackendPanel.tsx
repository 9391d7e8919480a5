/*
 * Lists the backend's orders and offers actions on them. The panel keeps no state: orders come in
 * through the host state, clicks go out to the controller, and the table changes when new state is
 * passed down. Results and errors of the controller calls are not handled here.
 */
import type { HostState, PlaygroundController } from './controller';
import { button } from './theme';
import { styles } from './BackendPanel.styles';

export interface BackendPanelProps {
  state: HostState;
  controller: PlaygroundController;
}

/**
 * Delivered is tested first, so an order with both marks reads as delivered; one with neither is
 * still sending.
 */
function status(order: HostState['orders'][number]): string {
  return order.delivered ? 'delivered' : order.canceled ? 'canceled' : 'sending';
}

/** The service's side: couriers deliver, orders get canceled, the seed comes back. */
export function BackendPanel({ state, controller }: BackendPanelProps) {
  // The three order buttons appear whatever the status, so the panel itself does not block
  // cancelling a delivered order. The second argument of deliver says whether an answer letter
  // comes with it: true for the first button, false for the second.
  return (
    <section style={styles.card} data-testid="backend-panel">
      <h2 style={styles.heading}>Backend</h2>
      <code style={styles.url}>{controller.backend.url}</code>
      <div style={styles.row}>
        <button type="button" style={button} onClick={() => controller.refreshOrders()}>
          Refresh orders
        </button>
        <button
          type="button"
          style={button}
          onClick={() => controller.resetBackend()}
          data-testid="backend-reset"
        >
          Reset seed
        </button>
      </div>
      <table style={styles.table}>
        <tbody>
          {state.orders.map(order => (
            <tr key={order.id} data-testid={`order-${order.id}`}>
              <td>{order.id}</td>
              <td>
                {order['sender-id']} → {order['recipient-id']}
              </td>
              <td>{status(order)}</td>
              <td style={styles.actions}>
                <button
                  type="button"
                  style={styles.small}
                  onClick={() => controller.deliver(order.id, true)}
                >
                  deliver + letter
                </button>
                <button
                  type="button"
                  style={styles.small}
                  onClick={() => controller.deliver(order.id, false)}
                >
                  deliver
                </button>
                <button
                  type="button"
                  style={styles.small}
                  onClick={() => controller.cancel(order.id)}
                >
                  cancel
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
