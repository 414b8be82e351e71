/*
 * Draws the stop report form and sends it. Route, direction and the stops to choose from come from
 * useRoutePickers, while the chosen stop, the kind, the text and the photos are state of the
 * screen itself. On each render these are joined into one form object, which decides whether
 * submit is enabled and from which the report is built. One layout object from usePickerBoxes is
 * shared by the buttons and the lists, so that a list opens below its button. After a failed
 * upload the form stays filled for another try.
 */
import { Ionicons } from '@/components/frame/icons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Keyboard as SoftKeyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StopOption } from '@/components/bus/fare/fareRules';
import {
  PickerList,
  RouteDirectionLists,
  RouteDirectionRow,
  formStyles,
  usePickerBoxes,
} from '@/components/bus/fare/RoutePickerForm';
import { SearchButton } from '@/components/bus/fare/SearchButton';
import { useRoutePickers } from '@/components/bus/fare/useRoutePickers';
import { isFieldTap } from '@/components/frame/fieldTap';
import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { useFabKeepClear } from '@/components/member/fabRoom';
import { BRAND, MARKS } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { errorMessage } from '@/services/shared/errorMessage';

import { pickImage, takePhoto, type PhotoResult } from './reportPhotos';
import {
  MAX_DESCRIPTION,
  MAX_PHOTOS,
  addPhoto,
  buildStopReport,
  isFormComplete,
  reportKinds,
  uploadParts,
  type ReportKind,
} from './reportRules';
import { uploadStopReport } from './reportUpload';

const CAMERA_DENIED = 'Sorry, we need camera permissions to make this work!';

/**
 * The name ties together a button's measured place, its toggle and its list. This screen draws the
 * stop and kind lists itself and hands the same layout to the shared route and direction
 * components.
 */
type List = 'route' | 'direction' | 'stop' | 'kind';

function Instruction() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The floating button rests above the steps, not over their lines.
  const { setNode, onLayout } = useFabKeepClear();
  // Each translated line is also its React key below, so no two of them may be equal.
  const steps = [
    t('report.instructions1'),
    t('report.instructions2'),
    t('report.instructions3'),
    t('report.instructions4'),
    t('report.instructions5'),
  ];
  return (
    <View
      ref={setNode}
      onLayout={onLayout}
      style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}
      testID="report-instruction"
    >
      <ThemedText style={styles.footerTitle}>{t('report.instructionsTitle')}</ThemedText>
      {steps.map((s) => (
        <ThemedText key={s} style={styles.step}>
          {s}
        </ThemedText>
      ))}
      <ThemedText style={styles.warning} numberOfLines={1} adjustsFontSizeToFit>
        {t('report.instructionsWarning')}
      </ThemedText>
    </View>
  );
}

/** Tells the city that a stop is damaged or dirty, with up to three photos. */
export function Report() {
  const params = useLocalSearchParams<{ id?: string; stopId?: string; goBack?: string }>();
  // Opened from a link there is no screen to go back to: the success alert leads to the tabs.
  const goBack = useGoBack();
  const { palette, fontSize } = useTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const screen = useViewLayout();
  const { showActionSheet } = useActionSheet();
  // The same pickers object feeds the row of buttons and the lists at the end of the screen, so
  // both show one state.
  const p = useRoutePickers('report.headingTo', { id: params.id, goBack: params.goBack });
  const { t, route, direction, stops, loading } = p;
  // A pick lasts until its list is built again; a preset re-chooses on each build.
  const [pickedStop, setPickedStop] = useState<{ list: StopOption[]; stop: StopOption }>();
  const [pickedKind, setPickedKind] = useState<{ list: ReportKind[]; kind: ReportKind }>();
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // Drives the disabled button and the spinner. It cannot serve as the lock, because a handler
  // sees a state change only after the next render.
  const [submitting, setSubmitting] = useState(false);
  // Set at once, before the next press can be handled: one report per press of a complete form.
  const sending = useRef(false);
  // Empty while the chosen kind has no text field, hence the optional call in leaveText.
  const text = useRef<TextInput>(null);
  const leaveText = () => {
    text.current?.blur();
    SoftKeyboard.dismiss();
  };
  const layout = usePickerBoxes<List>(leaveText);
  const { close, toggle, measure, below } = layout;

  // The pick counts only while its list is the very array now shown. Say the route is loaded
  // again: the old pick no longer matches, and with stopId 102 in the parameters the entry with id
  // 102 is looked up in the new array. Without that parameter, or when the new list lacks the id,
  // no stop is chosen and the kind button is disabled.
  const stop =
    pickedStop?.list === stops
      ? pickedStop.stop
      : params.stopId
        ? stops.find((s) => s.id === params.stopId)
        : undefined;
  // The memo keeps one array across renders. A fresh array on each render would never equal the
  // one stored with the pick, and the chosen kind would be lost at once. Loading, or a new t after
  // a change of language, does build a new array and so clears the kind.
  const kinds = useMemo(() => (loading ? [] : reportKinds(t)), [loading, t]);
  const kind = pickedKind?.list === kinds ? pickedKind.kind : undefined;
  // Typed text stays in this state when a kind without a text field is picked, and it shows again
  // once the editable kind is chosen.
  const form = { route, direction, stop, kind, description };
  const complete = isFormComplete(form);
  const canAddPhoto = !!kind && photos.length < MAX_PHOTOS;

  const closeAll = () => {
    close();
    leaveText();
  };

  // Adds one photo. The limit is checked before the camera or library opens, so nobody takes a
  // picture that could not be added.
  const addFrom = async (from: 'camera' | 'library') => {
    if (photos.length >= MAX_PHOTOS) {
      showSystemAlert(t('report.maxUpload'));
      return;
    }
    let result: PhotoResult;
    try {
      result = from === 'camera' ? await takePhoto() : await pickImage();
    } catch (e) {
      // A camera or library that throws ends this attempt only; the photos added so far stay.
      console.warn('photo', errorMessage(e));
      return;
    }
    // The result is either one of two words or an object with the uri. A cancelled choice passes
    // without a message.
    if (result === 'denied') showSystemAlert(CAMERA_DENIED);
    else if (result !== 'cancelled') {
      const { uri } = result;
      // The list may have changed while the camera or library was open, so the photo is added to
      // the current list and not to the one this handler started with.
      setPhotos((list) => addPhoto(list, uri, from));
    }
  };
  // Open lists and the keyboard are put away first, so they do not stay behind the sheet.
  const onPressPhoto = () => {
    closeAll();
    showActionSheet(
      {
        options: [
          { label: t('report.takePhoto') },
          { label: t('report.pickImage') },
          { label: t('report.cancel') },
        ],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
      (index) => {
        // The index follows the order of the options above, so the two must change together.
        // Cancel, at 2, matches neither branch.
        if (index === 0) void addFrom('camera');
        else if (index === 1) void addFrom('library');
      },
    );
  };

  const handleSubmit = async () => {
    const report = buildStopReport(form, Platform.OS);
    // An incomplete form leaves before the lock is taken. Were it taken first, this early return
    // would skip the finally block and block later reports.
    if (!report || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      // The photos are not part of the form object and join the report only here, as further parts
      // of the upload.
      const answer = await uploadStopReport(uploadParts(report, photos));
      console.log('success', answer);
      // Nothing is cleared after a success; confirming the alert is what leads away from the
      // filled form.
      showSystemAlert(t('report.success'), t('report.successMessage'), [
        { text: t('report.confirm'), onPress: goBack },
      ]);
    } catch (e) {
      console.log('error', errorMessage(e));
      showSystemAlert(t('report.fail'), t('report.failMessage'), [{ text: t('report.confirm') }]);
    } finally {
      // Runs after success and failure alike. Without it a failed upload would leave the button
      // disabled and the lock set, with no way to try again.
      sending.current = false;
      setSubmitting(false);
    }
  };

  const textSize =
    fontSize === 'small'
      ? FONT_SIZE.label
      : fontSize === 'large'
        ? FONT_SIZE.title
        : FONT_SIZE.body;
  // On a window 360 points wide a photo's column is 180 and its image 170 by 127.5, which leaves a
  // gap of 10 before the next one.
  const photoWidth = windowWidth / 2;
  // The stop list ends 10 points above the bottom safe-area edge, the kind list at it.
  const safeEnd = screen.viewHeight - insets.bottom;

  // The controls open one after another: stop needs a direction, kind needs a stop, and a photo
  // needs a kind. The lists are siblings that follow the form's Pressable, not children of it, so
  // they do not scroll with the card and a press inside them does not reach the handler that
  // closes everything.
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.background }]}
      onLayout={screen.viewOnLayout}
      testID="report-screen"
    >
      <Pressable
        style={styles.fill}
        onPress={(event) => {
          // closeAll also blurs the description. Without this check a tap taken for a field tap
          // would lose the focus again at once.
          if (!isFieldTap(event)) closeAll();
        }}
        accessible={false}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[formStyles.card, { backgroundColor: palette.secondary }]}
          keyboardShouldPersistTaps="handled"
        >
          <RouteDirectionRow
            pickers={p}
            layout={layout}
            testPrefix="report"
            routeLabel={t('report.route')}
            directionLabel={t('report.direction')}
          />
          <View onLayout={measure('stop')}>
            <SearchButton
              testID="report-stop"
              label={stop?.name ?? t('report.busStop')}
              disabled={!direction}
              loading={loading}
              onPress={() => toggle('stop')}
            />
          </View>
          <View onLayout={measure('kind')}>
            <SearchButton
              testID="report-kind"
              label={kind?.type ?? t('report.category')}
              disabled={!stop}
              onPress={() => toggle('kind')}
            />
          </View>
          {kind?.editable ? (
            <TextInput
              ref={text}
              testID="report-description"
              multiline
              maxLength={MAX_DESCRIPTION}
              placeholder={t('report.descriptionPlaceholder')}
              placeholderTextColor={palette.inactive}
              value={description}
              onChangeText={setDescription}
              style={[
                styles.input,
                { fontSize: textSize, color: palette.text, backgroundColor: palette.background },
              ]}
            />
          ) : null}
          {photos.length > 0 ? (
            <ScrollView horizontal testID="report-photos">
              {photos.map((uri, i) => (
                <Animated.View key={uri} entering={FadeIn} style={{ width: photoWidth }}>
                  <Image
                    source={{ uri }}
                    style={{ width: photoWidth - 10, aspectRatio: 4 / 3 }}
                    resizeMode="contain"
                  />
                  <Pressable
                    testID={`report-photo-remove-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('common.a11yRemovePhoto')}
                    onPress={() => setPhotos((list) => list.filter((_, j) => j !== i))}
                    style={styles.remove}
                  >
                    <Ionicons name="close" size={16} color={WHITE} />
                  </Pressable>
                </Animated.View>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.row}>
            <Pressable
              testID="report-photo"
              disabled={!canAddPhoto}
              onPress={onPressPhoto}
              style={[styles.action, { backgroundColor: palette.background }]}
            >
              <ThemedText style={{ color: kind ? MARKS.reportBlue : palette.inactive }}>
                {`${t('report.photo')} (${photos.length}/${MAX_PHOTOS})`}
              </ThemedText>
            </Pressable>
            <Pressable
              testID="report-submit"
              disabled={!complete || submitting}
              onPress={() => void handleSubmit()}
              style={[styles.action, { backgroundColor: palette.background }]}
            >
              {submitting ? (
                <ActivityIndicator size="small" />
              ) : (
                <ThemedText style={{ color: complete ? MARKS.reportBlue : palette.inactive }}>
                  {t('report.submit')}
                </ThemedText>
              )}
            </Pressable>
          </View>
        </ScrollView>
        <Instruction />
      </Pressable>
      <RouteDirectionLists pickers={p} layout={layout} bottomInset={insets.bottom} />
      <PickerList
        layout={layout}
        name="stop"
        top={below('stop') + 10}
        bottom={safeEnd - 10}
        items={stops}
        labelOf={(s) => s.label}
        selected={stop}
        onPick={(s) => setPickedStop({ list: stops, stop: s })}
      />
      <PickerList
        layout={layout}
        name="kind"
        top={below('kind') + 10}
        bottom={safeEnd}
        items={kinds}
        labelOf={(k) => k.type}
        selected={kind}
        onPick={(k) => setPickedKind({ list: kinds, kind: k })}
      />
    </View>
  );
}

/**
 * The image is 10 points narrower than its column, so a right offset of 14 puts the remove button
 * 4 points inside the image's edge, the same distance as from the top. Its radius is half its
 * size, which makes it round.
 */
const styles = StyleSheet.create({
  fill: formStyles.fill,
  row: formStyles.row,
  input: { height: 100, borderRadius: 10, padding: 10, textAlignVertical: 'top' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 14,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: BRAND.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 15, paddingTop: 8 },
  footerTitle: { fontWeight: 'bold', fontSize: FONT_SIZE.subhead },
  step: { fontSize: FONT_SIZE.footnote },
  warning: {
    color: BRAND.accentRed,
    textAlign: 'center',
    fontSize: FONT_SIZE.footnote,
    marginTop: 4,
  },
});
