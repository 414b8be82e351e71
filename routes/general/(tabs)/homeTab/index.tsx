import { View } from 'react-native';

import { laterScreen } from '@/components/frame/laterScreen';
import { useTheme } from '@/components/frame/useTheme';

const Home = laterScreen('Home');
const HomeTabs = laterScreen('HomeTabs');

export default function Index() {
  const { palette } = useTheme();
  return (
    <View testID="home-tab" style={{ flex: 1, backgroundColor: palette.secondary }}>
      <Home />
      <View style={{ flex: 1 }}>
        <HomeTabs />
      </View>
    </View>
  );
}
