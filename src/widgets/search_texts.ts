import { pickTexts, type TextTables } from '../app_texts';

type SearchTexts = {
  /** The magnifier button. */
  openSearch: string;
  /** The text field. */
  field: string;
  clear: string;
  /** The list of names. */
  results: string;
  /** Read out as the list narrows. */
  found: (count: number) => string;
  /** A row of the list; Enter or a tap picks it. */
  rowHint: string;
};

const TABLES: TextTables<SearchTexts> = {
  en: {
    openSearch: 'Search by name',
    field: 'Name to search for',
    clear: 'Clear the search text',
    results: 'Matching names',
    found: (n) => (n === 0 ? 'No names found' : n === 1 ? '1 name found' : `${n} names found`),
    rowHint: 'Opens this entry',
  },
  ja: {
    openSearch: '名前で検索',
    field: '検索する名前',
    clear: '検索文字を消去',
    results: '一致する名前',
    found: (n) => (n === 0 ? '一致する名前はありません' : `${n}件の名前が見つかりました`),
    rowHint: 'この項目を開きます',
  },
  zh_Hans: {
    openSearch: '按名称搜索',
    field: '要搜索的名称',
    clear: '清除搜索文字',
    results: '匹配的名称',
    found: (n) => (n === 0 ? '未找到匹配的名称' : `找到 ${n} 个名称`),
    rowHint: '打开此条目',
  },
  zh_Hant: {
    openSearch: '依名稱搜尋',
    field: '要搜尋的名稱',
    clear: '清除搜尋文字',
    results: '符合的名稱',
    found: (n) => (n === 0 ? '找不到符合的名稱' : `找到 ${n} 個名稱`),
    rowHint: '開啟此項目',
  },
};

export const searchTexts = (): SearchTexts => pickTexts(TABLES);
