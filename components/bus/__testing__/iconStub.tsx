import { Text } from 'react-native';

// Icon fonts load asynchronously and update after the test has moved on; a glyph's name is
// all a test needs.
export default function IconStub({ name }: { name: string }) {
  return <Text testID={`icon-${name}`}>{name}</Text>;
}
