import { ScrollView, Text, View } from 'react-native';
import { BrandButton, ListPlaceholder } from '../../../src/components';
import { resources } from '../../../src/resources';
import { Photo, PhotoTransformation, UserName, UserThumbnail } from '../../../src/users';
import { GallerySection } from './GallerySection';
import { NavigationBarSample } from './NavigationBarSample';
import { OrderItemSamples } from './OrderItemSamples';
import { styles } from './Gallery.styles';

const { strings, images } = resources;
// A member with a thumbnail, a VIP, and one without a thumbnail (the avatar placeholder shows).
const GALLERY_USERS = ['20001', '20002', '20003'];

/** The module's shared components with sample properties, at the phone's width. */
export function Gallery() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery-ready">
      <Text style={styles.heading}>Shared components</Text>
      <GallerySection title="Navigation bar">
        <NavigationBarSample />
      </GallerySection>
      <GallerySection title="Brand button">
        <BrandButton title={strings['present-screen-button']} testID="gallery-brand-button" />
        <BrandButton
          title={strings['present-screen-button']}
          disabled
          testID="gallery-brand-button-disabled"
        />
      </GallerySection>
      <GallerySection title="List placeholder">
        <View style={styles.placeholder}>
          <ListPlaceholder
            image={images.presentsOrdersListPlaceholderImage() ?? undefined}
            bodyText={strings['presents-orders-screen-list-placeholder-text']}
            buttonText={strings['presents-orders-screen-list-placeholder-button-text']}
          />
        </View>
      </GallerySection>
      <GallerySection title="Photo">
        <View style={styles.row}>
          <Photo
            path="/presents/goods/images/flowers-rose"
            transformation={PhotoTransformation.KeepAspectRatio}
            forceRetina
            style={styles.present}
            testID="gallery-photo"
          />
          <Photo
            path="/presents/goods/images/sweets-chocolates"
            transformation={PhotoTransformation.KeepAspectRatio}
            round
            style={styles.roundPresent}
          />
        </View>
      </GallerySection>
      <GallerySection title="User name and thumbnail">
        {GALLERY_USERS.map(userId => (
          <View key={userId} style={styles.row}>
            <UserThumbnail
              id={userId}
              round
              placeholder="avatar"
              transformation={PhotoTransformation.DetectFace}
              style={styles.thumbnail}
            />
            <UserName
              userId={userId}
              showAge
              style={styles.name}
              testID={`gallery-user-name-${userId}`}
            />
          </View>
        ))}
      </GallerySection>
      <GallerySection title="Present order item">
        <OrderItemSamples />
      </GallerySection>
    </ScrollView>
  );
}
