// The remote parameters the playground publishes at first: the ones this module reads, with the
// built-in values, so that changing one shows its effect.
export const DELIVERY_PRICE_KEY = 'singular__pricing__presents_delivery_price';

export const DEFAULT_REMOTE_VALUES: Record<string, string> = {
  [DELIVERY_PRICE_KEY]: '49',
  singular__features__presents_enabled: 'true',
  singular__sharding__shards: '10',
};
