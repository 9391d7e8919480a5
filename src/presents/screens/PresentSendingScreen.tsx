import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { filter, Subject, tap } from 'rxjs';

import { useNumberOfVisits } from '../../app/navigation';
import { useAnnouncement, useObservable } from '../../core';
import { userController, type User } from '../../users';
import { chosenOption } from '../model/present';
import {
  isCredits,
  isUnderWay,
  SENDING_IDLE,
  sendingStates,
  type SendingState,
  type SendRequest,
} from '../model/sending';
import { usePresentsFlow } from '../navigation';
import type { PresentsParamList } from '../routes';
import { presentsScreen } from './kit';
import { PresentSendingServicesContext } from './PresentSendingServices';
import {
  PresentSendingScreenView,
  sendingNoticeText,
  type SendingNotice,
} from './PresentSendingScreenView';

type ControllerProps = PresentsParamList['PresentSending'] & {
  /** The recipient's record, from the user controller around this one. */
  recipient?: User;
};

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
function PresentSendingController({ recipientId, present, recipient }: ControllerProps) {
  const { openSent } = usePresentsFlow();
  const services = useContext(PresentSendingServicesContext);
  const presses = useMemo(() => new Subject<SendRequest>(), []);
  const [message, setMessage] = useState('');
  // During the confirmation's entrance this button can still be reached, and would order again.
  const visits = useNumberOfVisits();
  const visit = useRef(visits);
  visit.current = visits;
  const placedOnVisit = useRef<number | undefined>(undefined);
  const onPlaced = useRef(() => {});
  onPlaced.current = () => {
    placedOnVisit.current = visit.current;
    openSent({ recipientId });
  };

  const sending = useObservable(
    () =>
      sendingStates(presses, services).pipe(
        tap(state => state.kind === 'sent' && onPlaced.current()),
      ),
    [presses, services],
    SENDING_IDLE,
  );
  const notice = noticeOf(sending);
  // A failure is drawn under the button, out of the screen reader's way: it is told at once.
  useAnnouncement(
    notice === 'not-sent' || notice === 'unconfirmed' ? sendingNoticeText(notice) : undefined,
  );
  const delivery = useObservable(
    () => services.deliveryPrice().pipe(filter(isCredits)),
    [services],
  );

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
      recipientId={recipientId}
      recipientName={recipient?.name ?? ''}
      present={present}
      message={message}
      onMessageChange={setMessage}
      onSendPresent={onSendPresent}
      deliveryPrice={delivery}
      isSending={isUnderWay(sending)}
      sendingNotice={notice}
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
