/*
 * Shows the blank app's screens in a stack without a header.
 */
import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
