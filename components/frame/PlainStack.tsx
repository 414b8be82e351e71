import { Stack } from 'expo-router';

// A stack without header whose first screen is its index.
export function PlainStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
