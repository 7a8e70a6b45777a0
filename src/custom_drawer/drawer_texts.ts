/*
 * Holds the drawer's screen-reader labels in four languages, one table each with the same fields,
 * and hands out the set that pickTexts selects.
 */
import { pickTexts, type TextTables } from '../app_texts';

// Labels read by screen readers for the drawer's own controls.
type DrawerTexts = {
  openMenu: string;
  closeMenu: string;
  chooseLanguage: string;
  menu: string;
};

const TABLES: TextTables<DrawerTexts> = {
  en: {
    openMenu: 'Open navigation menu',
    closeMenu: 'Close navigation menu',
    chooseLanguage: 'choose language',
    menu: 'Navigation menu',
  },
  ja: {
    openMenu: 'メニューを開く',
    closeMenu: 'メニューを閉じる',
    chooseLanguage: '言語を選択',
    menu: 'メニュー',
  },
  zh_Hans: {
    openMenu: '打开导航菜单',
    closeMenu: '关闭导航菜单',
    chooseLanguage: '选择语言',
    menu: '导航菜单',
  },
  zh_Hant: {
    openMenu: '開啟導覽選單',
    closeMenu: '關閉導覽選單',
    chooseLanguage: '選擇語言',
    menu: '導覽選單',
  },
};

/**
 * The choice is made on each call, not at module load, so a kept result would not follow a later
 * selection.
 */
export const drawerTexts = () => pickTexts(TABLES);
