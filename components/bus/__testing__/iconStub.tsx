import { Text } from 'react-native';

// Icon fonts load asynchronously and update after the test has moved on; a glyph's name is
// all a test needs.
function IconStub({ name }: { name: string }) {
  return <Text testID={`icon-${name}`}>{name}</Text>;
}

// The app's own icon sets stand in the same way.
export {
  IconStub as FontAwesome,
  IconStub as FontAwesome5,
  IconStub as Ionicons,
  IconStub as MaterialIcons,
  IconStub as MaterialCommunityIcons,
};
export default IconStub;
