/*
 * Shows what the module asked the host to open: a refill request waiting for an answer, and one
 * panel for a letter, photo, profile or people search. The two are separate fields of the
 * controller's state, so they can be open together. The refill buttons lead to the promise the
 * module is waiting on, while closing a panel only clears it from state. A letter or profile is
 * first drawn with "…" and again once its text or name has arrived.
 */
import { useState } from 'react';
import type { HostState, PlaygroundController } from './controller';
import { button, primaryButton } from './theme';
import { styles } from './HostDialogs.styles';

export interface HostDialogsProps {
  state: HostState;
  controller: PlaygroundController;
}

/** The host's own screens the module opens: the refill dialog and the letter, photo and profile panel. */
export function HostDialogs({ state, controller }: HostDialogsProps) {
  const { refill, panel } = state;
  // Counts only when the request gives no amount. With amount null and 250 typed, Buy passes 250;
  // with amount 39 it passes 39, and a given 0 wins too, since ?? skips only null and undefined.
  const [fallbackAmount, setFallbackAmount] = useState(100);
  // The Buy label clamps the amount as buyRefill does, so it matches what is sent: -5 reads "Buy 0
  // credits".
  return (
    <section style={styles.card} data-testid="host-panel">
      <h2 style={styles.heading}>Host screens</h2>
      {refill ? (
        <div
          style={styles.dialog}
          role="dialog"
          aria-label="Refill balance"
          data-testid="refill-dialog"
        >
          <strong>Refill your balance</strong>
          <span>Reason: {refill.reason}</span>
          <span data-testid="refill-amount">
            Required: {refill.amount === null ? 'not given' : `${refill.amount} credits`}
          </span>
          {refill.amount === null ? (
            <input
              type="number"
              value={fallbackAmount}
              onChange={event => setFallbackAmount(Number(event.target.value))}
            />
          ) : null}
          <div style={styles.row}>
            <button
              type="button"
              style={primaryButton}
              onClick={() => controller.buyRefill(refill.amount ?? fallbackAmount)}
              data-testid="refill-buy"
            >
              Buy {Math.max(0, refill.amount ?? fallbackAmount)} credits
            </button>
            <button
              type="button"
              style={button}
              onClick={() => controller.cancelRefill()}
              data-testid="refill-cancel"
            >
              Cancel
            </button>
          </div>
        </div>
      ) : null}
      {panel ? (
        <div style={styles.dialog} data-testid="host-view">
          {panel.kind === 'letter' ? (
            <>
              <strong>Letter {panel.letter.id}</strong>
              <code style={styles.code}>{JSON.stringify(panel.letter)}</code>
              <span>{panel.text ?? '…'}</span>
            </>
          ) : panel.kind === 'photo' ? (
            <>
              <strong>Photo</strong>
              <code style={styles.code}>{panel.photo.path}</code>
              <img src={panel.url} alt="" style={styles.photo} />
            </>
          ) : panel.kind === 'profile' ? (
            <>
              <strong>Profile {panel.userId}</strong>
              <span>{panel.name ?? '…'}</span>
            </>
          ) : (
            <strong>People search opened</strong>
          )}
          <button type="button" style={button} onClick={() => controller.dismissPanel()}>
            Close
          </button>
        </div>
      ) : null}
      {!refill && !panel ? <span style={styles.empty}>Nothing open</span> : null}
    </section>
  );
}
