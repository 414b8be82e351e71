/*
 * Lays out the vote routes as a stack that hides headers by default and turns a themed one on for
 * the two screens named here.
 */
import { Stack } from 'expo-router';

import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

/**
 * Keeps index beneath a vote screen opened directly by address, so going back has somewhere to
 * land.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function GeneralVoteLayout() {
  const { palette } = useTheme();
  const header = {
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: palette.primary },
    headerTitleStyle: {
      fontSize: FONT_SIZE.title,
      fontWeight: 'bold' as const,
      color: palette.text,
    },
    headerLeft: () => <HeaderLeft />,
  };
  // Spreading header overrides the stack's headerShown: false, so voteTopTabs, not named here,
  // stays without a header. The candidates title is the operator param; the empty fallback keeps
  // the route name from showing as the title.
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ ...header, title: 'Lumenta投票' }} />
      <Stack.Screen
        name="voteCandidates"
        options={({ route }) => ({
          ...header,
          title: (route.params as { operator?: string } | undefined)?.operator ?? '',
        })}
      />
    </Stack>
  );
}
