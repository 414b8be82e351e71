// Screen-reader labels of the map's controls that show no text of their own.
export type MapControl = 'locate' | 'map' | 'reload';

const LABELS: Record<'Zh_tw' | 'En', Record<MapControl, string>> = {
  Zh_tw: { locate: '移到我的位置', map: '路線地圖', reload: '重新整理' },
  En: { locate: 'Go to my location', map: 'Route map', reload: 'Reload' },
};

export const mapLabel = (language: string, control: MapControl): string =>
  LABELS[language === 'En' ? 'En' : 'Zh_tw'][control];
