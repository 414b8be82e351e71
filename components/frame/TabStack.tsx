/*
 * Builds the stack navigator of one tab. The kind picks a set of default options, the theme
 * palette adds the colours shared by the stack's screens, and the index screen then gets its own
 * header choice, which wins over both.
 */
import { Stack } from 'expo-router';

import { FONT_SIZE } from '@/constants/FontSizes';
import { TabHeader } from './TabHeader';
import { useTheme } from './useTheme';

type Kind = 'busTab' | 'homeTab' | 'nearbyTransportationTab' | 'tourismTab' | 'personalTab';

// The stack of one tab: which first screens carry the logo header, and the defaults of the rest.
export function TabStack({ kind }: { kind: Kind }) {
  const { palette } = useTheme();
  const headerStyle = { backgroundColor: palette.primary };
  const headerTitleStyle = {
    fontWeight: 'bold' as const,
    fontSize: FONT_SIZE.title,
    color: palette.text,
  };
  // These reach the screens after the first, since index sets headerShown itself. For homeTab the
  // false hides the header on later screens while its first screen still shows the logo; busTab
  // keeps a header on both.
  const defaults = {
    busTab: { headerShown: true, gestureEnabled: false },
    homeTab: { headerShown: false, headerTitleAlign: 'center' as const, gestureEnabled: false },
    nearbyTransportationTab: { headerShown: false, headerTitleAlign: 'center' as const },
    tourismTab: { headerShown: false },
    personalTab: { headerShown: false },
  }[kind];
  return (
    <Stack
      screenOptions={{
        ...defaults,
        headerStyle,
        headerTitleStyle,
        headerTintColor: palette.text,
        contentStyle: { backgroundColor: palette.background },
      }}
    >
      <Stack.Screen
        name="index"
        options={
          kind === 'nearbyTransportationTab'
            ? { headerShown: false }
            : { headerShown: true, header: () => <TabHeader /> }
        }
      />
    </Stack>
  );
}
