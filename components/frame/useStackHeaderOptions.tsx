import { HeaderTitle } from 'expo-router/build/react-navigation/elements';
import { useMemo, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import { firstParam, type RawParam } from '@/constants/routeParams';

import { HeaderLeft } from './HeaderLeft';
import { useTheme } from './useTheme';

const TITLE_SIZE: Record<string, number> = { small: FONT_SIZE.title, large: FONT_SIZE.headline };

/** Header title size for the font-size setting. */
export const titleSizeOf = (fontSize: string): number => TITLE_SIZE[fontSize] ?? FONT_SIZE.heading;

/**
 * A text parameter of a screen's route, for titles taken from the link: the first value of a key
 * given twice, as the screens read theirs; anything else is ''.
 */
export const titleParamOf = (params: object | undefined, name: string): string => {
  const value = firstParam((params as Record<string, RawParam> | undefined)?.[name]);
  return typeof value === 'string' ? value : '';
};

// A screen opened by a link without its title shows a blank one; the web header would still
// draw it as a heading, which a reader announces empty, so it draws none.
const webTitle =
  Platform.OS === 'web'
    ? {
        headerTitle: (props: ComponentProps<typeof HeaderTitle> & { children: string }) =>
          props.children ? <HeaderTitle {...props} /> : null,
      }
    : {};

/** Stack headers on the primary colour with the bold centred title sized by the setting. */
export function useTitledStackOptions() {
  const { palette, fontSize } = useTheme();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: palette.primary },
      headerTitleAlign: 'center' as const,
      headerTitleStyle: {
        fontWeight: 'bold' as const,
        fontSize: titleSizeOf(fontSize),
        color: palette.text,
      },
      contentStyle: { backgroundColor: palette.background },
      ...webTitle,
    }),
    [palette, fontSize],
  );
}

/** The titled header with the app's back button; `headerShown` as the stack needs it. */
export function useStackHeaderOptions(headerShown?: boolean) {
  const titled = useTitledStackOptions();
  return useMemo(
    () => ({
      ...titled,
      ...(headerShown === undefined ? {} : { headerShown }),
      headerLeft: () => <HeaderLeft />,
    }),
    [titled, headerShown],
  );
}
