import type { RouteName } from './app_routes';

// Web addresses of the pages, so the browser's back button walks the navigator's stack
// instead of leaving the app.
export const routePaths: Record<RouteName, string> = {
  NavigationHomeScreen: '',
  InformationPage: 'info/:page',
  PictureCreditsScreen: 'credits',
  DescScreen: 'entry/:id',
  NewOCRScreen: 'recognition',
  OCRLikeScreen: 'saved',
  JudgeListScreen: 'list/:name',
  SubAvaterScreen: 'category/:list',
  SubClassifyScreen: 'classify/:kind',
  // The group's name (possibly empty) goes in the query: /classify/plant/group?group=Malus
  GridClassifyScreen: 'classify/:kind/group',
  OfflineScreen: 'offline',
  BackupScreen: 'backup',
};
