/*
 * Lays out the news list and article as a stack in which both screens share one themed header.
 */
import { Stack } from 'expo-router';

import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';

// The news stack; its header title is Chinese in both languages.
export default function NewsLayout() {
  const { palette } = useTheme();
  // Built during render, so the header colours follow the palette that useTheme returns.
  const options = {
    title: '最新消息',
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: palette.primary },
    headerTitleStyle: {
      fontWeight: 'bold' as const,
      fontSize: FONT_SIZE.title,
      color: palette.text,
    },
    // Replaces the stack's own back button on both screens.
    headerLeft: () => <HeaderLeft />,
  };
  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
