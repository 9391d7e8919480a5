// The onboarding's card and its self-turning carousel.
export { OnboardingCard } from './OnboardingCard';
export type { OnboardingCardProps } from './OnboardingCard';
export { OnboardingCarousel } from './OnboardingCarousel';
export type { CarouselPage, OnboardingCarouselProps } from './OnboardingCarousel';
