// The stand-in presents, each drawn so that a person tells it at a glance. Goods the seed's
// catalogue does not name get a drawing of their category in colours of their own.
import { balloons, card, gift, teddyBear } from './giftScenes';
import { flower, peonies, roses, tulips } from './flowerScenes';
import { hsl } from './shapes';
import type { Scene } from './shapes';
import { chocolates, macarons } from './sweetScenes';

const NAMED: Record<string, () => Scene> = {
  rose: roses,
  tulip: tulips,
  peony: peonies,
  chocolates: () => chocolates(),
  macarons,
  'teddy-bear': () => teddyBear(),
  card,
  balloon: balloons,
};

/**
 * The drawing for a present's picture name, "{category}-{group}" as the goods' icon paths
 * give it; `hue` (from the name) colours the kinds the catalogue does not name.
 */
export function presentScene(name: string, hue: number): Scene {
  const dash = name.indexOf('-');
  const [category, group] = dash < 0 ? ['', name] : [name.slice(0, dash), name.slice(dash + 1)];
  const named = NAMED[group];
  if (named) {
    return named();
  }
  switch (category) {
    case 'flowers':
      return flower(hue);
    case 'sweets':
      return chocolates(hsl(hue, 0.55, 0.55), hsl(hue, 0.55, 0.42));
    case 'toys':
      return teddyBear(hsl(hue, 0.4, 0.6), hsl(hue, 0.45, 0.82), hsl(hue + 180, 0.7, 0.5));
    default:
      return gift(hue);
  }
}
