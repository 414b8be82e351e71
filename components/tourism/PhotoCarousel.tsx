import { View } from 'react-native';

import { lazyPart } from '@/components/frame/lazyPart';

// The zoomable gallery loads with the first carousel; its place keeps the carousel's height.
export const PhotoCarousel = lazyPart(
  () => import('./PhotoCarouselView').then((module) => module.PhotoCarousel),
  ({ aspectRatio }) => <View style={{ width: '100%', aspectRatio: aspectRatio ?? 4 / 3 }} />,
);
