import { Stack } from 'expo-router';

// The root stack; the root layout renders it, no link opens it.
export default function Routes() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
