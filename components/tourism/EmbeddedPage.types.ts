import type { StyleProp, ViewStyle } from 'react-native';

export type EmbeddedPageProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  // A panorama fits its page and keeps nothing; players inside an article do neither.
  isPrivate?: boolean;
  testID?: string;
};
