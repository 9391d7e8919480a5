export { BrandButton } from './BrandButton';
export type { BrandButtonProps } from './BrandButton';
