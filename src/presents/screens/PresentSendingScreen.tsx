import { useCallback, useMemo, useRef, useState } from 'react';
import { defer, filter, finalize, tap, type Observable } from 'rxjs';

import { useNumberOfVisits } from '../../app/navigation';
import { useObservable, useObservableAction } from '../../core';
import { userController, type User } from '../../users';
import { chosenOption } from '../model/present';
import { isCredits, type SendFunction, type SendOutcome } from '../model/sending';
import { usePresentsFlow } from '../navigation';
import type { PresentsParamList } from '../routes';
import { presentsScreen } from './kit';
import { usePresentSendingServices } from './PresentSendingServices';
import { PresentSendingScreenView } from './PresentSendingScreenView';

type ControllerProps = PresentsParamList['PresentSending'] & {
  /** The recipient's record, from the user controller around this one. */
  recipient?: User;
};

/** Counts the order posts under way: from the post until its answer, whatever the answer. */
function usePostsInFlight() {
  const count = useRef(0);
  const [isSending, setSending] = useState(false);
  const track = useCallback(
    <T,>(post: Observable<T>): Observable<T> =>
      defer(() => {
        count.current += 1;
        setSending(true);
        return post.pipe(
          finalize(() => {
            count.current -= 1;
            setSending(count.current > 0);
          }),
        );
      }),
    [],
  );
  return { isSending, inFlight: () => count.current > 0, track };
}

/**
 * Sends the chosen option with the typed message, refilling the balance through the host when
 * credits are short, and opens the confirmation on success. One order per send: while a post is
 * travelling, presses do nothing; once it has answered (a lack of credits included) a press sends
 * again, and after success only once the member is back on this screen. The message stays as
 * typed on every outcome.
 */
function PresentSendingController({ recipientId, present, recipient }: ControllerProps) {
  const { openSent } = usePresentsFlow();
  const services = usePresentSendingServices();
  const { userId, deliveryPrice, sendPresent, withBalanceRefill } = services;
  const senderId = useObservable(() => userId(), [userId]);
  const delivery = useObservable(() => deliveryPrice().pipe(filter(isCredits)), [deliveryPrice]);
  const [message, setMessage] = useState('');
  const [sendFailed, setSendFailed] = useState(false);
  const { isSending, inFlight, track } = usePostsInFlight();
  // Once the order is placed, presses wait until the member comes back to this screen: during
  // the confirmation's entrance this button can still be reached, and would order again.
  const visits = useNumberOfVisits();
  const visit = useRef(visits);
  visit.current = visits;
  const placedOnVisit = useRef<number | undefined>(undefined);

  // The refill layer runs the post again after a refill: each of those posts is tracked too.
  const send = useMemo<SendFunction>(
    () => withBalanceRefill((...args) => track(sendPresent(...args))),
    [withBalanceRefill, sendPresent, track],
  );

  const startSending = useObservableAction(
    (sender: string, text: string): Observable<SendOutcome> =>
      send(sender, recipientId, chosenOption(present), text).pipe(
        tap({
          next: outcome => {
            if (outcome === 'success') {
              placedOnVisit.current = visit.current;
              openSent({ recipientId });
            }
          },
          error: () => setSendFailed(true),
        }),
      ),
    [send, recipientId, present, openSent],
  );

  const onSendPresent = useCallback(
    (text: string) => {
      if (typeof senderId !== 'string' || inFlight() || placedOnVisit.current === visits) {
        return;
      }
      setSendFailed(false);
      startSending(senderId, text);
    },
    [senderId, inFlight, visits, startSending],
  );

  return (
    <PresentSendingScreenView
      recipientId={recipientId}
      recipientName={recipient?.name ?? ''}
      present={present}
      message={message}
      onMessageChange={setMessage}
      onSendPresent={onSendPresent}
      deliveryPrice={delivery}
      isSending={isSending}
      sendFailed={sendFailed}
    />
  );
}
PresentSendingController.displayName = 'presents.screens.present-sending';

// Loads the recipient's record for the title and the button, and follows it.
const WithRecipient = userController(PresentSendingController, {
  userIdPropName: 'recipientId',
  resultPropName: 'recipient',
});

function PresentSending(props: PresentsParamList['PresentSending']) {
  return <WithRecipient {...props} />;
}

/** The route "PresentSending": the message and the send button for the chosen present. */
export const PresentSendingScreen = presentsScreen('PresentSending', PresentSending);
