/*
 * Lays out the module's components on one scrolling page, each state under its caption, with the
 * presents models supplied from above. `Gallery` builds the models and provides them;
 * `GallerySamples` renders beneath that provider, so samples that look up a member by id find the
 * models through context. Simple components are written out here with fixed props, while larger
 * groups come from sample components of their own. The member ids and picture paths must match the
 * backend's seed, since a wrong id would turn a loaded state into a failed or empty one.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BrandButton, ListPlaceholder, LoadingScreen } from '../../../src/components';
import {
  PresentsModelsProvider,
  presentsModels,
  sharedPresentsServices,
} from '../../../src/presents';
import { formatString, resources } from '../../../src/resources';
import { Photo, PhotoTransformation } from '../../../src/users';
import { UserName, UserThumbnail } from '../../../src/users/faces';
import { CatalogueSection } from './CatalogueSection';
import { GallerySample } from './GallerySample';
import { GallerySection } from './GallerySection';
import { NavigationBarSample } from './NavigationBarSample';
import { OrderItemSamples } from './OrderItemSamples';
import { OnboardingSamples } from './OnboardingSamples';
import { SendingSamples } from './SendingSamples';
import { SwitcherSamples } from './SwitcherSamples';
import { styles } from './Gallery.styles';

/**
 * Taken out once when the module loads, but the single texts are looked up by key at render, and
 * the placeholder image is a function called there.
 */
const { strings, images } = resources;
// The seed's members: one with a thumbnail, a VIP, and one without a thumbnail.
const GALLERY_USERS = [
  { id: '20001', caption: 'With a thumbnail' },
  { id: '20002', caption: 'VIP' },
  { id: '20003', caption: 'No thumbnail: the avatar placeholder' },
];
// No member has this id, so the backend answers 404 for the picture.
const MISSING_PHOTO = '/users/29999/photos/none';

/**
 * The module's shared components, each state with a caption, at the phone's width. The samples
 * that draw a member read the record through the presents models, as the screens do.
 */
export function Gallery() {
  // The function passed to `useState` runs on the first render only, so the same models object
  // lasts as long as the gallery is mounted. Building it in the body would give a new object on
  // every render; the provider would then hand a changed value to its readers, and
  // `useGalleryMember`, which lists the models among its dependencies, would ask for its records
  // again. The setter is left out because the models are not replaced.
  const [models] = useState(() => presentsModels(sharedPresentsServices()));
  return (
    <PresentsModelsProvider models={models}>
      <GallerySamples />
    </PresentsModelsProvider>
  );
}

/**
 * Kept apart from `Gallery` because a hook reads context from providers above its component, not
 * from one the component itself returns. Code that needs the presents models belongs here or
 * deeper, not in `Gallery`.
 */
function GallerySamples() {
  // A plain `ScrollView` mounts all its children at once, so samples far down the page also start
  // their requests when the gallery opens, and a test can find them without scrolling. The
  // `gallery-ready` id marks that this tree is rendered, not that pictures or member records have
  // arrived. `OrderItemSamples` is wrapped in a section here because it returns only its samples;
  // the four components at the end bring their own sections, and wrapping them too would nest one
  // section in another.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery-ready">
      <Text style={styles.heading}>Shared components</Text>
      <GallerySection title="Navigation bar">
        <GallerySample caption="With a back button: a screen over another">
          <NavigationBarSample backButton />
        </GallerySample>
        <GallerySample caption="Without a back button: the first screen of a stack">
          <NavigationBarSample backButton={false} />
        </GallerySample>
      </GallerySection>
      <GallerySection title="Brand button">
        <GallerySample caption="Enabled">
          <BrandButton
            title={strings['present-screen-button']}
            onPress={() => undefined}
            testID="gallery-brand-button"
          />
        </GallerySample>
        <GallerySample caption="Disabled">
          <BrandButton
            title={strings['present-screen-button']}
            disabled
            testID="gallery-brand-button-disabled"
          />
        </GallerySample>
        <GallerySample caption="Busy: an order post is travelling, presses wait">
          <BrandButton
            title={strings['present-screen-button']}
            busy
            onPress={() => undefined}
            testID="gallery-brand-button-busy"
          />
        </GallerySample>
        <GallerySample caption="Busy with a long title: one line, cut inside the padding">
          <BrandButton
            title={formatString(
              strings['present-sending-screen-button-title-format'],
              'Maximiliane Alexandra von Hohenberg',
            )}
            busy
            textProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
            onPress={() => undefined}
            testID="gallery-brand-button-busy-long"
          />
        </GallerySample>
      </GallerySection>
      <GallerySection title="List placeholder">
        <GallerySample caption="The sent orders when there are none">
          <View style={styles.placeholder}>
            <ListPlaceholder
              image={images.presentsOrdersListPlaceholderImage() ?? undefined}
              bodyText={strings['presents-orders-screen-list-placeholder-text']}
              buttonText={strings['presents-orders-screen-list-placeholder-button-text']}
            />
          </View>
        </GallerySample>
      </GallerySection>
      <GallerySection title="Loading screen">
        <GallerySample caption="A component shown before the host's tasks have run">
          <View style={styles.placeholder}>
            <LoadingScreen testID="gallery-loading-screen" />
          </View>
        </GallerySample>
      </GallerySection>
      <GallerySection title="Photo">
        <View style={styles.states}>
          <GallerySample caption="Loaded">
            <Photo
              path="/presents/goods/images/flowers-rose"
              transformation={PhotoTransformation.KeepAspectRatio}
              forceRetina
              style={styles.present}
              testID="gallery-photo"
            />
          </GallerySample>
          <GallerySample caption="Loaded, round">
            <Photo
              path="/presents/goods/images/sweets-chocolates"
              transformation={PhotoTransformation.KeepAspectRatio}
              round
              forceRetina
              style={styles.roundPresent}
            />
          </GallerySample>
        </View>
        <View style={styles.states}>
          <GallerySample caption="Loading: the placeholder until the picture comes">
            {/* Without a path there is nothing to load yet: what shows while a picture loads. */}
            <Photo placeholder="avatar" style={styles.thumbnail} testID="gallery-photo-loading" />
          </GallerySample>
          <GallerySample caption="Failed: the placeholder stays">
            <Photo
              path={MISSING_PHOTO}
              placeholder="avatar"
              transformation={PhotoTransformation.DetectFace}
              forceRetina
              style={styles.thumbnail}
              testID="gallery-photo-failed"
            />
          </GallerySample>
        </View>
      </GallerySection>
      <GallerySection title="User name and thumbnail">
        {GALLERY_USERS.map(({ id, caption }) => (
          <GallerySample key={id} caption={caption}>
            <View style={styles.row}>
              <UserThumbnail
                id={id}
                round
                placeholder="avatar"
                transformation={PhotoTransformation.DetectFace}
                forceRetina
                style={styles.thumbnail}
              />
              <UserName
                userId={id}
                showAge
                style={styles.name}
                testID={`gallery-user-name-${id}`}
              />
            </View>
          </GallerySample>
        ))}
      </GallerySection>
      <GallerySection title="Present order item">
        <OrderItemSamples />
      </GallerySection>
      <OnboardingSamples />
      <CatalogueSection />
      <SendingSamples />
      <SwitcherSamples />
    </ScrollView>
  );
}
