/*
 * Shows the catalogue's cell, grid and present card from fixed records, so each state appears
 * without waiting for a catalogue to load. The records go straight to the components as props, and
 * one handler that does nothing serves every press, so a press changes nothing in this section.
 * The wrapping styles supply the bounds the components get on a real screen: a row for the
 * half-width cells, and fixed heights for the grid and the card.
 */
import { View } from 'react-native';
import type { Present } from '../../../src/presents';
import { PresentCard, PresentsGrid, PresentsListItem } from '../../../src/presents/faces';
import { GallerySample } from './GallerySample';
import { GallerySection } from './GallerySection';
import { styles } from './CatalogueSection.styles';

// Presents of the seed's catalogue, so their pictures come from the backend.
const ROSES: Present = {
  category: 'flowers',
  iconPath: '/presents/goods/images/flowers-rose',
  title: 'Red roses',
  group: 'rose',
  options: [
    { id: 101, price: 30, quantity: 1 },
    { id: 102, price: 350, quantity: 15 },
  ],
};
/**
 * `title` is left out, not set to an empty text, to give the cell that has no title.
 */
const PEONIES: Present = {
  category: 'flowers',
  iconPath: '/presents/goods/images/flowers-peony',
  group: 'peony',
  options: [{ id: 121, price: 420, quantity: 15 }],
};
/**
 * One long title serves two samples: the cell cuts it to two lines, the card to one. The single
 * option has quantity 1, in contrast to the roses' option of 15.
 */
const CHOCOLATES: Present = {
  category: 'sweets',
  iconPath: '/presents/goods/images/sweets-chocolates',
  title: 'A box of hand-made Belgian chocolates with a ribbon and a card',
  group: 'chocolates',
  options: [{ id: 131, price: 120, quantity: 1 }],
};

const nothing = () => undefined;

/** The catalogue's cell and the present card, each state with a caption. */
export function CatalogueSection() {
  // Both grids get an empty `presents` list; only `loading` and `isEmpty` tell the slow catalogue
  // from the recipient who is offered nothing.
  return (
    <GallerySection title="Presents catalogue">
      <GallerySample caption="A grid row: a cell with a title, and one without (none in the names table)">
        <View style={styles.row}>
          <PresentsListItem present={ROSES} onPresentPress={nothing} />
          <PresentsListItem present={PEONIES} onPresentPress={nothing} />
        </View>
      </GallerySample>
      <GallerySample caption="A cell with a long title: two lines at most">
        <View style={styles.row}>
          <PresentsListItem present={CHOCOLATES} onPresentPress={nothing} />
        </View>
      </GallerySample>
      <GallerySample caption="A slow catalogue: the loading indicator">
        <View style={styles.grid}>
          <PresentsGrid
            ownerId="20001"
            loading
            presents={[]}
            isEmpty={false}
            onPresentPress={nothing}
          />
        </View>
      </GallerySample>
      <GallerySample caption="A recipient offered nothing: a short message">
        <View style={styles.grid} testID="gallery-empty-catalogue">
          <PresentsGrid
            ownerId="20004"
            loading={false}
            presents={[]}
            isEmpty
            onPresentPress={nothing}
          />
        </View>
      </GallerySample>
      <GallerySample caption="Present with a bouquet of 15: its price and the bouquet line">
        <View style={styles.card}>
          <PresentCard present={ROSES} onChosenButtonPress={nothing} />
        </View>
      </GallerySample>
      <GallerySample caption="Present sold singly, with a long title shortened to one line">
        <View style={styles.card}>
          <PresentCard present={CHOCOLATES} onChosenButtonPress={nothing} />
        </View>
      </GallerySample>
    </GallerySection>
  );
}
