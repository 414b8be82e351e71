// The cities and counties of the intercity search, in geographic order: the west from north to
// south, then the east from north to south. Velmora (row 7) is the home city.

export type IntercityCity = { id: string; zh: string; en: string };

export const Cities: readonly IntercityCity[] = [
  { id: 'NKL', zh: '北嶺市', en: 'Beiling City' },
  { id: 'HRB', zh: '海港市', en: 'Haigang City' },
  { id: 'QNG', zh: '青原市', en: 'Qingyuan City' },
  { id: 'SLN', zh: '松林縣', en: 'Songlin County' },
  { id: 'YHE', zh: '雲河市', en: 'Yunhe City' },
  { id: 'MLG', zh: '苗嶺縣', en: 'Miaoling County' },
  { id: 'DSN', zh: '大山縣', en: 'Dashan County' },
  { id: 'VLM', zh: '維爾摩拉市', en: 'Velmora City' },
  { id: 'CAN', zh: '長安縣', en: "Chang'an County" },
  { id: 'NTO', zh: '南濤縣', en: 'Nantao County' },
  { id: 'YLN', zh: '玉林縣', en: 'Yulin County' },
  { id: 'JHC', zh: '嘉禾市', en: 'Jiahe City' },
  { id: 'JHO', zh: '嘉禾縣', en: 'Jiahe County' },
  { id: 'NGG', zh: '南港市', en: 'Nangang City' },
  { id: 'GYN', zh: '高原市', en: 'Gaoyuan City' },
  { id: 'PSN', zh: '屏山縣', en: 'Pingshan County' },
  { id: 'XLN', zh: '溪蘭縣', en: 'Xilan County' },
  { id: 'HYU', zh: '花嶼縣', en: 'Huayu County' },
  { id: 'DAN', zh: '東岸縣', en: "Dong'an County" },
];

export const DEFAULT_FROM_INDEX = 7;
export const DEFAULT_TO_INDEX = 1;
