/*
 * Draws the button at the left of a header, which runs the caller's `onPress` if there is one and
 * otherwise goes back.
 */
import { Ionicons } from '@/components/frame/icons';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useGoBack } from './useGoBack';
import { useTheme } from './useTheme';

type Props = { onPress?: () => void; icon?: keyof typeof Ionicons.glyphMap };

/**
 * Extends the touch area past the icon: 24 plus 20 on either side makes 64 each way.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function HeaderLeft({ onPress, icon = 'arrow-back-sharp' }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.a11yBack')}
      hitSlop={HIT_SLOP}
      onPress={() => (onPress ? onPress() : goBack())}
      testID="header-left"
    >
      <Ionicons name={icon} size={24} color={palette.text} />
    </Pressable>
  );
}
