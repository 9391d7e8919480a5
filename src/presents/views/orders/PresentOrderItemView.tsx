/*
 * Draws one order as a card from its props alone, keeping no state and loading nothing. The order
 * supplies the message, the picture and the date, while the recipient's record fills the thumbnail
 * and the name in the title. `orderButtons` picks which actions the order offers; each key it
 * returns is then looked up twice, in `BUTTONS` for title and colour and in `actions` for the
 * handler. Presses go straight to the parent, which answers by passing new props.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { BrandButton, hiddenFromScreenReader } from '../../../components';
import { formatString, imageSourceOf, resources } from '../../../resources';
import { Photo, PhotoTransformation, UserNameView, UserThumbnailView } from '../../../users';
import type { User } from '../../../users';
import { getDisplayDate } from '../../model/displayDate';
import { orderButtons, type OrderButton, type PresentOrder } from '../../model/orders';
import { styles } from './PresentOrderItemView.styles';

export type PresentOrderItemViewProps = {
  readonly presentOrder: PresentOrder;
  readonly ownerId: string;
  /** The recipient's record: their name and photo; absent until it has come. */
  readonly recipient?: User;
  /** The whole message shows, without "Read more". */
  readonly expanded: boolean;
  /**
   * The card does not open itself: the message stays at two lines until the parent passes
   * `expanded` as true.
   */
  readonly onReadMorePress: () => void;
  readonly onExploreMorePresentsPress: () => void;
  readonly onReadAnswerPress: () => void;
  readonly onUserThumbnailPress: () => void;
  readonly onViewPhotoPress: () => void;
};

/**
 * `title` is a function so that the string is read at each render, not once when the module loads.
 * `accent` must name a colour entry of the style sheet, since it is used as a key into it.
 */
type ButtonLook = { title: () => string; accent: 'accent' | 'minorAccent' };

/**
 * Being a full record, it stops compiling when `OrderButton` gains a member without a look here;
 * `actions` below does the same for the handler.
 */
const BUTTONS: Readonly<Record<OrderButton, ButtonLook>> = {
  'explore-more-presents': {
    title: () => resources.strings['presents-orders-screen-explore-more-presents-button-title'],
    accent: 'accent',
  },
  'read-answer': {
    title: () => resources.strings['presents-orders-screen-read-answer-button-title'],
    accent: 'minorAccent',
  },
  'view-photo': {
    title: () => resources.strings['presents-orders-screen-view-photo-button-title'],
    accent: 'minorAccent',
  },
};

/** The card of one sent order: to whom, what, the message, the actions and when. */
export function PresentOrderItemView({
  presentOrder,
  recipient,
  expanded,
  onReadMorePress,
  onExploreMorePresentsPress,
  onReadAnswerPress,
  onUserThumbnailPress,
  onViewPhotoPress,
}: PresentOrderItemViewProps) {
  const { strings } = resources;
  const { id, text, presents, lastStatusUpdate } = presentOrder;
  // Prefix for the test IDs of the card's parts: order 7 gives `presents-order-7`, and its picture
  // `presents-order-7-present`.
  const testID = `presents-order-${String(id)}`;
  // Only the first present is pictured. An empty list gives undefined here, which switches both
  // the default source and the resize mode below.
  const iconPath = presents[0]?.iconPath;
  // Built inside the component because the handlers arrive as props.
  const actions: Readonly<Record<OrderButton, () => void>> = {
    'explore-more-presents': onExploreMorePresentsPress,
    'read-answer': onReadAnswerPress,
    'view-photo': onViewPhotoPress,
  };

  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        onPress={onUserThumbnailPress}
        testID={`${testID}-thumbnail`}
      >
        <UserThumbnailView user={recipient} round forceRetina style={styles.thumbnail} />
      </TouchableOpacity>
      {/* Two lines at most: the name is the member's own choice and may be of any length. */}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {formatString(
          strings['presents-orders-screen-order-item-title-format'],
          <UserNameView user={recipient} style={styles.name} />,
        )}
      </Text>
      {/* Without a present (never sent so far) the placeholder picture keeps the card's shape. */}
      {/* The title above says what this is: the picture is not read out. */}
      <Photo
        {...hiddenFromScreenReader}
        path={iconPath}
        transformation={PhotoTransformation.KeepAspectRatio}
        round
        forceRetina
        defaultSource={
          iconPath ? undefined : imageSourceOf(resources.images.presentPlaceholderImage)
        }
        resizeMode={iconPath ? undefined : 'contain'}
        style={styles.present}
        testID={`${testID}-present`}
      />
      {text ? (
        <Text
          style={[styles.text, !expanded && styles.collapsedText]}
          numberOfLines={expanded ? undefined : 2}
          testID={`${testID}-text`}
        >
          {text}
        </Text>
      ) : null}
      {text && !expanded ? (
        <Text accessibilityRole="link" style={styles.readMore} onPress={onReadMorePress}>
          {strings['presents-orders-screen-read-more-button-title']}
        </Text>
      ) : null}
      {orderButtons(presentOrder).map(button => (
        <BrandButton
          key={button}
          title={BUTTONS[button].title()}
          onPress={actions[button]}
          style={[styles.button, styles[BUTTONS[button].accent]]}
          titleStyle={styles.buttonTitle}
          testID={`${testID}-${button}`}
        />
      ))}
      <Text style={styles.date}>{getDisplayDate(lastStatusUpdate, { dateAndTime: true })}</Text>
    </View>
  );
}
PresentOrderItemView.displayName = 'presents.views.presents-orders-list.item.view';
