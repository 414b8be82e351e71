/*
 * Signs in someone without membership by id number and phone, so that their orders can be looked
 * up. The typed values, the dial code and the consent are local state; submitting runs them
 * through orderQueryAlert, and send receives the outcome along with the nonMemberLogin call. The
 * dial code list is not part of the form's layout: it is laid over it, at a place worked out from
 * two measured heights.
 */
import { Ionicons } from '@/components/frame/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DropDown } from '@/components/frame/tabParts/DropDown';
import { selectedIndexOf } from '@/components/frame/dropDownRules';
import { SecretField } from '@/components/frame/SecretField';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { getConfig } from '@/config';
import { FONT_SIZE } from '@/constants/FontSizes';
import { languageRoot } from '@/services/member/memberProtocol';
import { openBrowserAsync } from '@/services/platform/inAppBrowser';
import { useAppSelector } from '@/store';

import {
  DEFAULT_DIAL_CODE,
  dialCodeEntries,
  FIELD_MAX_LENGTH,
  orderQueryAlert,
  type DialCodeValue,
} from './orderQueryRules';
import { ConsentBox, SubmitButton, useFormSend } from './memberForm';
import { useMemberAuth, useStillShown } from './useMemberAuth';
import { LINK_COLOR } from '@/constants/StatusColors';

export function OrderQuery() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { nonMemberLogin } = useMemberAuth(useStillShown());
  const language = useAppSelector((state) => state.settings.language);
  const insets = useSafeAreaInsets();
  // `fields` measures the block with the two inputs and `screen` the whole pressable area. The
  // list needs both: the first tells where it starts, the second how much height is left for it.
  const fields = useViewLayout();
  const screen = useViewLayout();
  // Built once per mount. The starting dial code and the drop-down both draw on this one list.
  const entries = useMemo(() => dialCodeEntries(), []);
  const [idNumber, setIdNumber] = useState('');
  const [phone, setPhone] = useState('');
  // The default id must be among the entries. The `!` only quiets the type check, so without a
  // match reading `.value` would throw at the first render.
  const [dial, setDial] = useState<DialCodeValue>(
    () => entries.find((e) => e.value.id === DEFAULT_DIAL_CODE)!.value,
  );
  // The dial button toggles this, while a press on the empty area or a choice in the list closes
  // it.
  const [listOpen, setListOpen] = useState(false);
  // Unticked until the user ticks it: agreement is never assumed.
  const [consent, setConsent] = useState(false);
  const { busy, send } = useFormSend();

  // The dial code and the phone number travel as separate arguments, and only dial_code is sent,
  // not the label shown on the button. The check sees the phone as typed, without the code.
  const handleLogin = () =>
    send(orderQueryAlert(idNumber, phone, consent), () =>
      nonMemberLogin(idNumber, dial.dial_code, phone),
    );

  const handlePrivacyPolicy = () => {
    // Builds the same address as the privacy link of the login form, with the language in the
    // path.
    const url = `${getConfig().hosts.webSite}/${languageRoot(language)}/footer/privacy`;
    openBrowserAsync(url).catch((error: unknown) =>
      console.warn('Privacy page did not open', error),
    );
  };

  // The outer Pressable catches taps beside the controls to close the list; `accessible={false}`
  // keeps it from merging the whole form into one element for screen readers. A press goes to the
  // innermost target, so the privacy text opens its page without ticking the box around it. The
  // list starts 5 below the fields: their top margin is 20 and the offset 25. With fields of 180,
  // a screen of 700 and a bottom inset of 34, it starts at 205 and is 461 high. A screen of 200
  // would give -39, which Math.max turns into 0.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: palette.background }]}
    >
      <Pressable
        style={styles.screen}
        onPress={() => setListOpen(false)}
        onLayout={screen.viewOnLayout}
        accessible={false}
      >
        <View style={styles.fields} onLayout={fields.viewOnLayout}>
          <ThemedText style={styles.label}>{t('personalTab.idNumber')}</ThemedText>
          <SecretField
            maxLength={FIELD_MAX_LENGTH}
            testID="order-query-id"
            value={idNumber}
            placeholder={t('personalTab.idNumberPlaceholder')}
            editable={!busy}
            onChangeText={setIdNumber}
          />
          <ThemedText style={styles.label}>{t('personalTab.phoneNumber')}</ThemedText>
          <View style={styles.phoneRow}>
            <Pressable
              testID="order-query-dial"
              accessibilityRole="button"
              onPress={() => setListOpen((open) => !open)}
              style={[styles.dial, { borderColor: palette.separator }]}
            >
              <ThemedText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
                {dial.label}
              </ThemedText>
              <Ionicons name="chevron-down" size={18} color={palette.text} />
            </Pressable>
            <View style={styles.phone}>
              <SecretField
                maxLength={FIELD_MAX_LENGTH}
                testID="order-query-phone"
                value={phone}
                placeholder={t('personalTab.phoneNumberPlaceholder')}
                editable={!busy}
                onChangeText={setPhone}
              />
            </View>
          </View>
        </View>
        <ConsentBox
          testID="order-query-consent"
          checked={consent}
          style={styles.consent}
          onPress={() => setConsent((c) => !c)}
        >
          <ThemedText>
            {t('personalTab.haveReadAndAgree')}
            <ThemedText
              testID="order-query-privacy"
              style={{ color: LINK_COLOR }}
              onPress={handlePrivacyPolicy}
            >{`《${t('personalTab.privacy')}》`}</ThemedText>
          </ThemedText>
        </ConsentBox>
        <SubmitButton
          testID="order-query-submit"
          label={t('personalTab.confirmAndSend')}
          busy={busy}
          onPress={() => void handleLogin()}
          style={styles.button}
        />
      </Pressable>
      {listOpen ? (
        <DropDown
          data={entries}
          selectedItem={dial}
          initialScrollIndex={selectedIndexOf(entries, dial)}
          width="50%"
          left={10}
          top={fields.viewHeight + 25}
          height={Math.max(0, screen.viewHeight - fields.viewHeight - insets.bottom - 25)}
          onPress={(value) => {
            // The list hands back an entry's value, which becomes the new dial code, and the list
            // closes in the same update.
            setDial(value);
            setListOpen(false);
          }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The dial button and the phone field split their row at about three to five. `dial` has a fixed
 * height because it is a plain pressable drawn beside a text field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fields: { marginTop: 20, paddingHorizontal: 20, gap: 10 },
  label: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
  phoneRow: { flexDirection: 'row', gap: 8 },
  dial: {
    flex: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 46,
  },
  phone: { flex: 2.5 },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexWrap: 'wrap',
    paddingHorizontal: 20,
    marginTop: 16,
  },
  button: { width: '90%', alignSelf: 'center', marginTop: 20 },
});
