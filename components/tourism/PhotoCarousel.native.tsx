export { PhotoCarousel } from './PhotoCarouselView';
