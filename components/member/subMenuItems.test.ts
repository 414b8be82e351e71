/*
 * Checks the sub-menu's content for two languages and the way its two expandable items open and
 * close. The content is compared by address and phone number, the opening by replaying presses
 * from the closed state. Both parts are pure functions, so no screen is needed.
 */
import {
  SERVICE_LINES,
  SUB_MENU_CLOSED,
  subItemsShown,
  subMenuItems,
  toggleSubMenu,
  type SubMenuState,
} from './subMenuItems';

const BASE = 'https://w.example';
/**
 * These ids must match the two items that have a `subItem` list in subMenuItems.
 */
const FAQ = 3;
const CONTACT = 4;

describe('subMenuItems', () => {
  // The privacy and FAQ pages lie under the code with "app" added, the security page under the
  // bare code.
  it.each([
    ['En', 'enapp', 'en'],
    ['Zh_tw', 'chapp', 'ch'],
  ])(
    'in %s puts the privacy page under %s and the security page under %s',
    (language, app, code) => {
      const items = subMenuItems(BASE, language);
      expect(items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(items.find((i) => i.label === 'privacy')?.url).toBe(`${BASE}/${app}/footer/privacy`);
      expect(items.find((i) => i.label === 'infoSec')?.url).toBe(`${BASE}/${code}/footer/security`);
      expect(items.find((i) => i.id === FAQ)?.subItem?.map((s) => s.url)).toEqual([
        `${BASE}/${app}/faq-ride/index`,
        `${BASE}/${app}/faq-qr/index`,
        `${BASE}/${app}/faq/index`,
      ]);
    },
  );

  it('gives the second contact line the hotline first, then the bus-information line', () => {
    const contact = subMenuItems(BASE, 'Zh_tw').find((i) => i.id === CONTACT);
    expect(contact?.subItem?.map((s) => s.phone)).toEqual([
      [SERVICE_LINES.maas],
      [SERVICE_LINES.cityHotline, SERVICE_LINES.busInfo],
    ]);
  });
});

describe('toggleSubMenu', () => {
  // Feeds each state into the next press, as a screen would; with no ids the closed state comes
  // back unchanged.
  const press = (ids: number[]): SubMenuState => ids.reduce(toggleSubMenu, SUB_MENU_CLOSED);

  // In the fifth row the second press leaves FAQ closed but remembered, so the contact press
  // counts as another item and opens at once.
  it.each<[string, number[], boolean, boolean]>([
    ['nothing pressed', [], false, false],
    ['FAQ opens', [FAQ], true, false],
    ['FAQ twice closes', [FAQ, FAQ], false, false],
    ['contact then FAQ switches in one press', [CONTACT, FAQ], true, false],
    ['FAQ closed, then contact opens', [FAQ, FAQ, CONTACT], false, true],
    ['FAQ three times opens again', [FAQ, FAQ, FAQ], true, false],
  ])('%s', (_, ids, faqShown, contactShown) => {
    const state = press(ids);
    expect(subItemsShown(state, FAQ)).toBe(faqShown);
    expect(subItemsShown(state, CONTACT)).toBe(contactShown);
  });
});
