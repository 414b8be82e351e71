/*
 * Draws the member menu as a scrolling list of groups, each a main row with an optional list of
 * sub-items. SubMenu holds the open or closed state and decides what a press does: toggle a
 * sub-list, open a web page or go to a route. MenuGroup turns that state into rows that can fade
 * out before they are removed, and SubItemRow draws one such row as a link or as plain text with
 * numbers to dial. Web addresses travel back up through the onOpen callbacks, gaining the
 * translated title on the way.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MARKS } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { appLink } from '@/constants/appLinks';
import { LAYOUT_SPRINGS, springNextLayout } from '@/components/frame/animations';
import { fade, PresenceView, usePresence } from '@/components/frame/Presence';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { ImageTable } from '@/constants/ImageTable';
import { BaseUrl } from '@/services/cityBus/constants';
import { linkOpener } from '@/services/platform/linkOpener';
import { useAppSelector } from '@/store';

import {
  SUB_MENU_CLOSED,
  subItemsShown,
  subMenuItems,
  toggleSubMenu,
  type SubMenuItem,
  type SubMenuSubItem,
} from './subMenuItems';

/**
 * Opening the dialler can fail, for instance on a device that cannot make calls. The rejection is
 * caught, so the press then leaves only a warning in the log.
 */
function dial(number: string) {
  linkOpener
    .openURL(`tel:${number}`)
    .catch((error: unknown) => console.warn('Dialler did not open', error));
}

type RowProps = {
  item: SubMenuSubItem;
  onOpen(url: string): void;
  /**
   * True once the row has dropped out of the open list but is still drawn for its fade. onGone
   * then reports that the fade is over and the row can be removed.
   */
  leaving: boolean;
  onGone(): void;
};

function SubItemRow({ item, onOpen, leaving, onGone }: RowProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const label = t(`personalTab.${item.label}`);
  // The content is built once and placed in either wrapper below. Numbers are nested texts with
  // their own press handler, so each can be dialled separately. With the numbers 111 and 222 the
  // text reads as the label, a colon, 111, the translated "or", then 222; the joining word is
  // added only from the second number on.
  const row = (
    <>
      <Image
        source={item.phone ? ImageTable.call : ImageTable.arrow_right}
        style={styles.subIcon}
      />
      <ThemedText
        style={styles.label}
        numberOfLines={1}
        adjustsFontSizeToFit
        allowFontScaling={false}
      >
        {item.phone ? `${label}:` : label}
        {item.phone?.map((number, i) => (
          <ThemedText key={number} allowFontScaling={false}>
            {i > 0 ? ` ${t('personalTab.or')} ` : ''}
            <ThemedText
              testID={`sub-menu-phone-${number}`}
              style={styles.phone}
              allowFontScaling={false}
              onPress={() => dial(number)}
            >
              {number}
            </ThemedText>
          </ThemedText>
        ))}
      </ThemedText>
    </>
  );
  // Only an item with an address becomes a button. The others get a plain View, so that the row
  // itself does not answer a press and just the phone numbers in it do.
  return (
    <PresenceView motion={fade} leaving={leaving} onGone={onGone}>
      {item.url ? (
        <Pressable
          testID={`sub-menu-sub-${item.label}`}
          accessibilityRole="button"
          onPress={() => onOpen(item.url!)}
          style={[styles.row, { backgroundColor: palette.background }]}
        >
          {row}
        </Pressable>
      ) : (
        <View
          testID={`sub-menu-sub-${item.label}`}
          style={[styles.row, { backgroundColor: palette.background }]}
        >
          {row}
        </View>
      )}
    </PresenceView>
  );
}

// An item and, while its list is open, its sub-items: they fade in, and fade out where they
// stood while the rows below spring up.
function MenuGroup({
  item,
  open,
  onPress,
  onOpen,
}: {
  item: SubMenuItem;
  open: boolean;
  onPress(): void;
  onOpen(name: string, url: string): void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Closing passes an empty list instead of unmounting the rows. They stay in subs.present, marked
  // as leaving, until subs.gone is called with their id, which gives the fade time to play.
  const subs = usePresence(open ? (item.subItem ?? []) : [], (sub) => String(sub.id));
  return (
    <View style={styles.group}>
      <Pressable
        testID={`sub-menu-${item.label}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { backgroundColor: palette.secondary }]}
      >
        <Image source={ImageTable[item.icon]} style={styles.icon} />
        <ThemedText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {t(`personalTab.${item.label}`)}
        </ThemedText>
      </Pressable>
      {subs.present.map(({ id, item: sub, leaving }) => (
        <SubItemRow
          key={id}
          item={sub}
          leaving={leaving}
          onGone={() => subs.gone(id)}
          onOpen={(url) => onOpen(t(`personalTab.${sub.label}`), url)}
        />
      ))}
    </View>
  );
}

// The list under the account card: settings, manual, help pages and the service lines.
export function SubMenu() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const language = useAppSelector((state) => state.settings.language);
  // The items depend on the language as well as the base address, so they are rebuilt only when
  // the language setting changes.
  const items = useMemo(() => subMenuItems(BaseUrl, language), [language]);
  const [state, setState] = useState(SUB_MENU_CLOSED);

  // The name goes along as a route parameter because the web view screen uses it for its header
  // title.
  const openPage = (name: string, url: string) =>
    router.push(appLink('/general/webview', { name, url }));

  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={[styles.list, { paddingBottom: fabInset }]}
      testID="sub-menu"
    >
      {items.map((item) => {
        const label = t(`personalTab.${item.label}`);
        // The order of the tests sets the priority: a sub-list wins over an address, and an
        // address over a page. An item with none of the three does nothing when pressed.
        const onPress = () => {
          if (item.subItem) {
            // The spring is requested before the state change, so that it applies to the layout
            // change which that state change causes.
            springNextLayout(LAYOUT_SPRINGS.mass4);
            setState((s) => toggleSubMenu(s, item.id));
          } else if (item.url) openPage(label, item.url);
          else if (item.page) router.push(item.page);
        };
        // An item without a sub-list is passed as closed whatever the state says, so MenuGroup
        // never has sub-items to show for it.
        return (
          <MenuGroup
            key={item.id}
            item={item}
            open={!!item.subItem && subItemsShown(state, item.id)}
            onPress={onPress}
            onOpen={openPage}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 5, paddingTop: 5 },
  group: { gap: 5 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  icon: { width: 25, height: 25 },
  subIcon: { width: 25, height: 25 },
  label: { flex: 1, fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  phone: { color: MARKS.phone, textDecorationLine: 'underline' },
});
