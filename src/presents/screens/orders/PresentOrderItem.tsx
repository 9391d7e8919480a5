import { useCallback, useState } from 'react';

import { readLetter, viewPhoto, viewProfile } from '../../../app/host';
import { useObservable } from '../../../core';
import { answerLetter, proofPhoto, type PresentOrder } from '../../model/orders';
import { choosePresentFor } from '../../navigation';
import { PresentOrderItemView } from '../../views/orders/PresentOrderItemView';
import { usePresentsModels } from '../kit';

export type PresentOrderItemProps = {
  readonly presentOrder: PresentOrder;
  /** The signed-in member; handed down by the list, not used by the row. */
  readonly ownerId: string;
};

/**
 * One order of the orders list: the card, the recipient's record that the list asked for, and
 * the actions that fit the order's status.
 */
export function PresentOrderItem(props: PresentOrderItemProps) {
  const { recipientId, senderId, letterId, proofImage } = props.presentOrder;
  const models = usePresentsModels();
  const recipient = useObservable(() => models.members.stored(recipientId), [models, recipientId]);
  // Once open, the message stays open while the row lives.
  const [expanded, setExpanded] = useState(false);
  const onReadMorePress = useCallback(() => setExpanded(true), []);

  const onExploreMorePresentsPress = useCallback(
    () => choosePresentFor(recipientId),
    [recipientId],
  );
  const onUserThumbnailPress = useCallback(() => {
    viewProfile(recipientId);
  }, [recipientId]);
  const onViewPhotoPress = useCallback(() => {
    const photo = proofPhoto({ proofImage });
    if (photo) {
      viewPhoto(photo);
    }
  }, [proofImage]);
  const onReadAnswerPress = useCallback(() => {
    const letter = answerLetter({ letterId, recipientId, senderId });
    if (letter) {
      readLetter(letter);
    }
  }, [letterId, recipientId, senderId]);

  return (
    <PresentOrderItemView
      {...props}
      recipient={recipient}
      expanded={expanded}
      onReadMorePress={onReadMorePress}
      onExploreMorePresentsPress={onExploreMorePresentsPress}
      onReadAnswerPress={onReadAnswerPress}
      onUserThumbnailPress={onUserThumbnailPress}
      onViewPhotoPress={onViewPhotoPress}
    />
  );
}
PresentOrderItem.displayName = 'presents.views.presents-orders-list.item.controller';
