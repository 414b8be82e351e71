/*
 * Sets up the favourites stack and the two menus in the header of its first screen. The menus
 * never call the list directly: a chosen sort goes to the store, edit mode goes through the
 * favourites context, and the group editor is opened by navigation. The other two screens take
 * their titles from the name parameter of their route, so whoever opens them has to pass it.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/components/frame/icons';
import { Stack, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { titleParamOf, useStackHeaderOptions } from '@/components/frame/useStackHeaderOptions';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable } from '@/constants/ImageTable';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { useFavoriteStopsActions } from '@/providers/FavoriteStopsContextProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setSortType } from '@/store/favoritesSlice';

/**
 * The order must match the options of the sorting sheet, because the sheet reports only the
 * position of the choice: 0 is custom and 1 is byEta.
 */
const SORT_TYPES = ['custom', 'byEta'] as const;

// The sort and edit menus of the favourites' first screen.
export function FavoritesHeaderRight() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const sortType = useAppSelector((state) => state.favorites.sortType);
  const { showActionSheet } = useActionSheet();
  // Only the setter is taken here; the header shows nothing that depends on edit mode.
  const { setIsEditing } = useFavoriteStopsActions();

  // The check mark is worked out when the sheet is opened, so sortType is among the dependencies;
  // without it the mark could stay on an earlier choice.
  const onOpenSortingActionSheet = useCallback(() => {
    showActionSheet(
      {
        title: t('favorites.sorting'),
        description: t('favorites.sortingDescription'),
        options: [
          {
            label: t('favorites.customSort'),
            icon: sortType === 'custom' ? ImageTable.check : undefined,
          },
          {
            label: t('favorites.byEtaSort'),
            icon: sortType === 'byEta' ? ImageTable.check : undefined,
          },
          { label: t('busStops.cancel') },
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Cancel is option 2, which has no entry in SORT_TYPES, so chosen is undefined and the
        // sort stays as it was.
        const chosen = SORT_TYPES[index];
        if (chosen) dispatch(setSortType(chosen));
      },
    );
  }, [showActionSheet, t, sortType, dispatch]);

  const onOpenEditActionSheet = useCallback(() => {
    showActionSheet(
      {
        options: [
          { label: t('favorites.editGroups') },
          { label: t('favorites.editStops') },
          { label: t('busStops.cancel') },
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Groups are edited on a screen of their own, stops in place on the current one. Index 2,
        // cancel, matches neither branch.
        if (index === 0) {
          // The name parameter becomes the header title of the opened screen, so it is passed
          // already translated.
          router.push({
            pathname: '/general/favorites/editFavoriteGroups',
            params: { name: t('favorites.editGroups') },
          });
        } else if (index === 1) {
          // Nothing is navigated here: the mounted panel reads the flag and shows its rows in edit
          // mode, until its confirm button, a return of focus or its unmounting clears the flag.
          setIsEditing(true);
        }
      },
    );
  }, [showActionSheet, t, router, setIsEditing]);

  return (
    <View style={styles.right}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('favorites.sorting')}
        hitSlop={8}
        onPress={onOpenSortingActionSheet}
        testID="favorites-sort"
      >
        <MaterialIcons name="sort" size={30} color={palette.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('favorites.editGroups')} / ${t('favorites.editStops')}`}
        hitSlop={8}
        onPress={onOpenEditActionSheet}
        testID="favorites-edit-menu"
      >
        <MaterialCommunityIcons name="playlist-edit" size={30} color={palette.text} />
      </Pressable>
    </View>
  );
}

/** The favourites stack: the full panel, the group editor and the groups of one stop. */
export function FavoritesStack() {
  const { t } = useTranslation();
  const headerOptions = useStackHeaderOptions(true);
  // The shared header options apply to all three screens and each screen adds its own. The menus
  // are given to index alone. The other titles are functions because they depend on the parameters
  // of the route being shown.
  return (
    <Stack initialRouteName="index" screenOptions={headerOptions}>
      <Stack.Screen
        name="index"
        options={{ title: t('favorites.title'), headerRight: () => <FavoritesHeaderRight /> }}
      />
      <Stack.Screen
        name="editFavoriteGroups"
        options={({ route }) => ({ title: titleParamOf(route.params, 'name') })}
      />
      <Stack.Screen
        name="favoriteGroups"
        options={({ route }) => ({ title: titleParamOf(route.params, 'name') })}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 15 },
});
