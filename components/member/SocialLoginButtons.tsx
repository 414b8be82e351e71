/*
 * Draws the Google, Facebook and LINE sign-in buttons and hands each press to the matching handler
 * in socialSequences. The handlers get their dependencies from one hook, which joins the platform
 * sign-in object, the member login call and the shared loading setter. Google and LINE also need
 * configuring, which their buttons do in an effect after first mounting. The flags for this live
 * at module level, so they outlast any one button.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getConfig } from '@/config';
import { ImageTable } from '@/constants/ImageTable';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { socialSignIn } from '@/services/platform/socialSignIn';

import { useMemberAuth, useStillShown } from './useMemberAuth';

import {
  failureKind,
  handleFacebookLogin,
  handleGoogleLogin,
  handleLineLogin,
  type SocialDeps,
} from './socialSequences';

// The providers are set up once, when their button is first shown.
let googleConfigured = false;
let lineSetUp = false;

/**
 * Builds a new object on each render, so a press works with the login call and loading setter of
 * the latest render.
 */
function useSocialDeps(): SocialDeps {
  const { setSocialLoginLoading } = useAuthContext();
  const { socialLogin } = useMemberAuth(useStillShown());
  return {
    providers: socialSignIn,
    socialLogin: (category, userId, idToken) => socialLogin(category, userId, idToken),
    setSocialLoginLoading,
  };
}

function SocialButton(props: {
  image: ImageSourcePropType;
  label: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Image source={props.image} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

export function GoogleLoginButton() {
  const deps = useSocialDeps();
  useEffect(() => {
    // The flag is set before the call, so a second Google button, or the same one mounted again,
    // leaves the configuration as it is.
    if (googleConfigured) return;
    googleConfigured = true;
    socialSignIn.google.configure({ iosClientId: getConfig().secrets.googleClientId });
  }, []);
  return (
    <SocialButton
      image={ImageTable.google}
      label="Google"
      testID="social-google"
      onPress={() => void handleGoogleLogin(deps)}
    />
  );
}

export function FacebookLoginButton() {
  const deps = useSocialDeps();
  return (
    <SocialButton
      image={ImageTable.facebook_login}
      label="Facebook"
      testID="social-facebook"
      onPress={() => void handleFacebookLogin(deps)}
    />
  );
}

export function LineLoginButton() {
  const deps = useSocialDeps();
  // Set-up is asynchronous and nothing waits for it, so the button can be pressed while it is
  // still running. A rejection is caught here and logged by its kind only, not with the error
  // itself.
  useEffect(() => {
    if (lineSetUp) return;
    lineSetUp = true;
    socialSignIn.line
      .setup({ channelId: getConfig().secrets.lineChannelId })
      .catch((e: unknown) => console.info(`line sign-in: set-up failed (${failureKind(e)})`));
  }, []);
  return (
    <SocialButton
      image={ImageTable.line}
      label="LINE"
      testID="social-line"
      onPress={() => void handleLineLogin(deps)}
    />
  );
}

export function SocialLoginRow() {
  return (
    <View style={styles.row} testID="social-row">
      <GoogleLoginButton />
      <FacebookLoginButton />
      <LineLoginButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  image: { width: 48, height: 48 },
});
