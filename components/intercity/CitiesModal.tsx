/*
 * Shows a sheet at the bottom of the screen with a wheel of cities over a dimmed backdrop. The
 * turning wheel changes only the picker's own state, and the caller hears of a city through
 * setCity when the confirm button is pressed. The backdrop and the system's close request call
 * onClose alone, so the choice is dropped. The picker is mounted only while the modal is visible,
 * which makes its state start afresh from cityIndex.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PickerHeader } from '@/components/frame/PickerHeader';
import { WheelPickerView } from '@/components/frame/WheelPickerView';
import { useTheme } from '@/components/frame/useTheme';
import { Cities, type IntercityCity } from '@/constants/Cities';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useAppSelector } from '@/store';

/**
 * Wheel text size by font size setting; a setting without an entry here gets the headline size
 * where the wheel is drawn.
 */
const ITEM_SIZE: Record<string, number> = {
  small: FONT_SIZE.heading,
  default: FONT_SIZE.headline,
  large: FONT_SIZE.display,
};

type Props = {
  title: string;
  isVisible: boolean;
  onClose: () => void;
  cityIndex: number;
  setCity: (city: IntercityCity) => void;
};

function CitiesPicker({ title, onClose, cityIndex, setCity }: Omit<Props, 'isVisible'>) {
  const { palette, fontSize } = useTheme();
  const language = useAppSelector((s) => s.settings.language);
  // The wheel's own choice; it starts at the side's city on every opening.
  const [chosen, setChosen] = useState(cityIndex);
  // Each value is a position in Cities, so the choice can index the table directly, whatever
  // language the labels are in.
  const data = Cities.map((city, index) => ({
    value: index,
    label: language === 'En' ? city.en : city.zh,
  }));
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: palette.primary }}>
      <PickerHeader
        title={title}
        leftBtnTitle=""
        rightBtnTitle={language === 'En' ? 'Confirm' : '確定'}
        onPressRightBtn={() => {
          // Passes the table's own object, not a copy: IntercityBus finds the city's index by
          // identity.
          setCity(Cities[chosen]);
          onClose();
        }}
      />
      <View style={[styles.wheel, { backgroundColor: palette.primary }]} testID="cities-wheel">
        <WheelPickerView
          data={data}
          value={chosen}
          onValueChanged={({ item }) => setChosen(item.value)}
          accessibilityLabel={title}
          itemTextStyle={{
            fontSize: ITEM_SIZE[fontSize] ?? FONT_SIZE.headline,
            color: palette.text,
          }}
        />
      </View>
    </SafeAreaView>
  );
}

export function CitiesModal({ isVisible, ...rest }: Props) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={rest.onClose}
      aria-label={rest.title}
    >
      <View style={styles.modal}>
        <Pressable
          style={styles.backdrop}
          onPress={rest.onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yClose')}
          testID="cities-backdrop"
        />
        {isVisible ? <CitiesPicker {...rest} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The wheel takes 40% of the window height read when the module loads: a height of 800 gives 320.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end', backgroundColor: NEUTRAL.scrim },
  backdrop: { flex: 1 },
  wheel: { height: Dimensions.get('window').height * 0.4, justifyContent: 'center' },
});
