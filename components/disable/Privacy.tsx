/*
 * Shows the privacy, policy revision and licence texts and the app version as one scrolling page
 * of headed sections. The texts are constants; only the version line is computed, from the app
 * information read on mount.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCESSIBLE } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { appInfo } from '@/services/platform/appInfo';

import { appVersionLine } from './disableRules';

/**
 * The texts are in Chinese only and do not pass through the translations, so a language change
 * leaves them as they are.
 */
const PRIVACY_TEXT =
  '本程式之服務需使用GPS定位功能。當您使用本程式時，我們會接收並記錄您的相關資訊，包括但不限於GPS定位位置。對於您的所有個人資料，我們將妥善處理並確保其安全。';
const REVISION_TEXT =
  '我們得隨時修訂本隱私權保護政策，當我們在個人資料的處理上有重大變更時，將透過本程式之公告通知您，請您隨時留意相關變更。若您於變更後繼續使用本服務，即視為您已接受該變更；若您不同意，請立即停止使用本服務。';
const LICENCE_TEXT =
  '本程式之內容、圖示及程式碼，其著作權均屬Velmora市政府交通局所有，非經同意不得轉載或作商業用途。';

/**
 * The header role lets a screen reader user jump from heading to heading instead of hearing each
 * long text through.
 */
function Section({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading} maxFontSizeMultiplier={1.5}>
        {heading}
      </Text>
      <Text style={styles.text} maxFontSizeMultiplier={1.5}>
        {text}
      </Text>
    </View>
  );
}

export function Privacy() {
  // The state has no setter: it serves to call getAppInfo on the first render only and keep the
  // result while the page is mounted.
  const [{ version, build }] = useState(() => appInfo.getAppInfo());
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      accessibilityLabel="隱私與宣告內容"
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="disable-privacy"
    >
      <Section heading="隱私權資訊" text={PRIVACY_TEXT} />
      <Section heading="隱私權保護政策修訂" text={REVISION_TEXT} />
      <Section heading="授權聲明" text={LICENCE_TEXT} />
      <Section heading="版本" text={appVersionLine(version, build)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16, gap: 20 },
  section: { gap: 8 },
  heading: { color: ACCESSIBLE.heading, fontSize: FONT_SIZE.title },
  text: { color: BLACK, fontSize: FONT_SIZE.body, lineHeight: 22 },
});
