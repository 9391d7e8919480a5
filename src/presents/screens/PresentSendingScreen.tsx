import { useCallback, useMemo, useRef, useState } from 'react';
import { Subject, tap } from 'rxjs';

import { useNumberOfVisits } from '../../app/navigation';
import { useAnnouncement, useObservable } from '../../core';
import { chosenOption } from '../model/present';
import { isUnderWay, SENDING_IDLE, type SendingState, type SendRequest } from '../model/sending';
import { usePresentsFlow } from '../navigation';
import type { PresentsParamList } from '../routes';
import { presentsScreen, usePresentsModels } from './kit';
import {
  PresentSendingScreenView,
  sendingNoticeText,
  type SendingNotice,
} from './PresentSendingScreenView';

/** The line the view shows under the button for a state. */
function noticeOf(state: SendingState): SendingNotice | undefined {
  switch (state.kind) {
    case 'checking':
      return 'checking';
    case 'failed':
      return state.placed === 'no' ? 'not-sent' : 'unconfirmed';
    default:
      return undefined;
  }
}

/**
 * Hands each press to the sending model and draws its states: busy while a send is on its way,
 * a line when it failed or is being checked, the confirmation once the order is placed. After
 * that, presses wait until the member is back on this screen. The message stays as typed.
 */
function PresentSendingController({ recipientId, present }: PresentsParamList['PresentSending']) {
  const { openSent } = usePresentsFlow();
  const models = usePresentsModels();
  const recipient = useObservable(() => models.members.record(recipientId), [models, recipientId]);
  const presses = useMemo(() => new Subject<SendRequest>(), []);
  const [message, setMessage] = useState('');
  // During the confirmation's entrance this button can still be reached, and would order again.
  const visits = useNumberOfVisits();
  const currentVisit = useRef(visits);
  currentVisit.current = visits;
  const placedOnVisit = useRef<number | undefined>(undefined);
  const onPlaced = useRef(() => {});
  onPlaced.current = () => {
    placedOnVisit.current = currentVisit.current;
    openSent({ recipientId });
  };

  const sendingState = useObservable(
    () =>
      models.sendingStates(presses).pipe(tap(state => state.kind === 'sent' && onPlaced.current())),
    [models, presses],
    SENDING_IDLE,
  );
  const notice = noticeOf(sendingState);
  // A failure is drawn under the button, out of the screen reader's way: it is told at once.
  useAnnouncement(
    notice === 'not-sent' || notice === 'unconfirmed' ? sendingNoticeText(notice) : undefined,
  );
  const deliveryPrice = useObservable(() => models.deliveryPrice(), [models]);

  const onSendPresent = useCallback(
    (text: string) => {
      if (placedOnVisit.current !== visits) {
        presses.next({ recipientId, option: chosenOption(present), present, text });
      }
    },
    [presses, recipientId, present, visits],
  );

  return (
    <PresentSendingScreenView
      recipient={recipient}
      recipientName={recipient?.name ?? ''}
      present={present}
      message={message}
      onMessageChange={setMessage}
      onSendPresent={onSendPresent}
      deliveryPrice={deliveryPrice}
      isSending={isUnderWay(sendingState)}
      sendingNotice={notice}
    />
  );
}
PresentSendingController.displayName = 'presents.screens.present-sending';

/** The route "PresentSending": the message and the send button for the chosen present. */
export const PresentSendingScreen = presentsScreen('PresentSending', PresentSendingController);
