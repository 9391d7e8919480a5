/*
 * Draws the order card from fixed orders, joined at render with the recipient's record from the
 * presents models. Each order names its recipient by id; `OrderItemSample` looks that member up
 * and passes the record on beside the order. The card's callbacks do nothing and `expanded` comes
 * from the sample, so a message stays cut or opened as its entry says.
 */
import { View } from 'react-native';
import { PresentOrderItemView } from '../../../src/presents/faces';
import type { PresentOrder } from '../../../src/presents';
import { GallerySample } from './GallerySample';
import { useGalleryMember } from './members';
import { styles } from './OrderItemSamples.styles';

/**
 * Counts back from the moment of the call, which for the samples is module load: 72 hours are
 * 259,200,000 ms, three days earlier.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);
const rose = { iconPath: '/presents/goods/images/flowers-rose' };
const chocolates = { iconPath: '/presents/goods/images/sweets-chocolates' };

/**
 * Sender `10001` is also the `ownerId` given to the card, so all three are orders the owner sent.
 * In the fixed delivery time the month counts from zero, so 2 is March, and the hour is local.
 */
const SAMPLES: { caption: string; order: PresentOrder; expanded: boolean }[] = [
  {
    caption: 'On its way, message cut to two lines',
    expanded: false,
    order: {
      id: 'gallery-1',
      recipientId: '20001',
      senderId: '10001',
      status: 'sending',
      lastStatusUpdate: hoursAgo(0),
      text: 'Happy birthday, Sofia! A few roses for the day, and more when we meet at the weekend.',
      presents: [rose],
    },
  },
  {
    caption: 'Delivered with an answer letter and a proof photo, message opened',
    expanded: true,
    order: {
      id: 'gallery-2',
      recipientId: '20002',
      senderId: '10001',
      status: 'delivered',
      lastStatusUpdate: new Date(2020, 2, 5, 9, 7),
      letterId: 501,
      proofImage: '/presents/proofs/9003',
      text: 'For the best chef in town. The chocolates are for after dinner, the card is for keeps.',
      presents: [chocolates],
    },
  },
  {
    caption:
      'Delivered without letter or photo, no message, no presents listed: the placeholder picture',
    expanded: false,
    order: {
      id: 'gallery-3',
      recipientId: '20003',
      senderId: '10001',
      status: 'delivered',
      lastStatusUpdate: hoursAgo(72),
      presents: [],
    },
  },
];

const nothing = () => {};

function OrderItemSample({ order, expanded }: { order: PresentOrder; expanded: boolean }) {
  // Undefined until a record is there, so the card must also draw without a recipient. One
  // component per order gives each its own lookup.
  const recipient = useGalleryMember(order.recipientId);
  return (
    <PresentOrderItemView
      presentOrder={order}
      ownerId="10001"
      recipient={recipient}
      expanded={expanded}
      onReadMorePress={nothing}
      onExploreMorePresentsPress={nothing}
      onReadAnswerPress={nothing}
      onUserThumbnailPress={nothing}
      onViewPhotoPress={nothing}
    />
  );
}

/** The order card in its states, as the orders list draws it. */
export function OrderItemSamples() {
  return (
    <View style={styles.samples}>
      {SAMPLES.map(({ caption, order, expanded }) => (
        <GallerySample key={String(order.id)} caption={caption}>
          <View style={styles.background}>
            <OrderItemSample order={order} expanded={expanded} />
          </View>
        </GallerySample>
      ))}
    </View>
  );
}
