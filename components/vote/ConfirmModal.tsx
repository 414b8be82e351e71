/*
 * Draws the vote form as a transparent modal: a surname with a choice of address, a phone number,
 * a notice with a consent box, and cancel and send buttons. It holds no state: values arrive as
 * props and edits go back through the matching setters, so what was typed outlives a close for as
 * long as the parent keeps it. Apart from the input lengths nothing is checked here. Pressing send
 * calls `onSubmit` whatever the fields hold, and the parent has to judge them.
 */
import { Ionicons } from '@/components/frame/icons';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';

import { ADDRESS_FORMS } from './voteRules';

type Props = {
  visible: boolean;
  /**
   * Shared by the cancel button, a press on the backdrop and the system's close request. `sending`
   * blocks none of the three, so this can be called while a vote is on its way.
   */
  onClose: () => void;
  onSubmit: () => void;
  /** A vote is on its way: the send button waits. */
  sending?: boolean;
  surname: string;
  setSurname: (v: string) => void;
  /**
   * Compared with the entries of `ADDRESS_FORMS` by strict equality, so a value outside that list
   * leaves all the address boxes unticked.
   */
  address: string;
  setAddress: (v: string) => void;
  phone: string;
  setPhone: (v: string) => void;
  consent: boolean;
  setConsent: (v: boolean) => void;
};

/**
 * Input text size by the theme's `fontSize` setting; a setting with no entry here falls back to
 * `FONT_SIZE.title` where the table is read.
 */
const INPUT_SIZE: Record<string, number> = { small: FONT_SIZE.body, large: FONT_SIZE.heading };

/**
 * The tick follows `checked` and a press only reports, so the box changes when the parent passes a
 * new value. As an address choice, pressing a ticked box sets the same value again; as the consent
 * box, each press flips it.
 */
function CheckBox({
  checked,
  label,
  onPress,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.check}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={palette.text} />
      <ThemedText style={styles.text}>{label}</ThemedText>
    </Pressable>
  );
}

export function ConfirmModal(p: Props) {
  const { palette, fontSize } = useTheme();
  const input = [
    styles.input,
    {
      fontSize: INPUT_SIZE[fontSize] ?? FONT_SIZE.title,
      color: palette.text,
      borderColor: palette.text,
    },
  ];
  // The backdrop is a sibling drawn before the sheet, not its parent. A press inside the sheet
  // therefore does not reach it, and only presses outside the sheet close the form. With taps
  // persisted as "handled", a button works on the first tap while the keyboard is open.
  return (
    <Modal transparent visible={p.visible} animationType="fade" onRequestClose={p.onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID="vote-form-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={p.onClose}
        />
        <View testID="vote-form" style={[styles.sheet, { backgroundColor: palette.secondary }]}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            <ThemedText style={styles.heading}>
              感謝您的參與，請輸入您的姓氏與手機號碼，完成投票就有機會抽到限量精美禮物。
            </ThemedText>
            <View style={styles.row}>
              <ThemedText style={styles.text}>姓氏：</ThemedText>
              <TextInput
                style={input}
                placeholder="姓氏"
                maxLength={5}
                value={p.surname}
                onChangeText={p.setSurname}
              />
              {ADDRESS_FORMS.map((form) => (
                <CheckBox
                  key={form}
                  label={form}
                  checked={p.address === form}
                  onPress={() => p.setAddress(form)}
                />
              ))}
            </View>
            <View style={styles.row}>
              <ThemedText style={styles.text}>聯絡電話：</ThemedText>
              <TextInput
                style={input}
                placeholder="聯絡電話"
                keyboardType="phone-pad"
                maxLength={10}
                value={p.phone}
                onChangeText={p.setPhone}
              />
            </View>
            <ThemedText style={styles.notice}>
              {'※提醒您資料請務必正確填寫，倘填報不實或不當灌票行為，一經發現查證屬實，機關得取消獲獎資格及刪除駕駛員異常票數。\n\n' +
                '※本次活動參與者所提供的個人資料(包括姓氏及聯絡電話)僅供主辦方用於身份確認和得獎通知使用。前述相關資料將於活動結束後3個月內刪除。'}
            </ThemedText>
            <CheckBox
              label="我已閱讀並同意上述內容。"
              checked={p.consent}
              onPress={() => p.setConsent(!p.consent)}
            />
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: palette.primary }]}
                onPress={p.onClose}
              >
                <ThemedText style={styles.text}>取消</ThemedText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !!p.sending }}
                disabled={p.sending}
                style={[
                  styles.button,
                  { backgroundColor: palette.primary, opacity: p.sending ? 0.5 : 1 },
                ]}
                onPress={p.onSubmit}
                testID="vote-submit"
              >
                <ThemedText style={styles.text}>送出</ThemedText>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet stops at 90% of the height and its content scrolls inside it. Rows wrap, so the
 * address boxes can move below the surname on a narrow screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: NEUTRAL.scrim,
  },
  sheet: { borderRadius: 10, padding: 15, maxHeight: '90%' },
  heading: { fontSize: FONT_SIZE.display, fontWeight: 'bold', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  text: { fontSize: FONT_SIZE.body },
  input: { flex: 1, minWidth: 80, borderBottomWidth: 1, paddingVertical: 4 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 6 },
  notice: {
    fontSize: FONT_SIZE.body,
    fontWeight: 'bold',
    color: SIGNAL.softRed,
    marginVertical: 8,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
});
