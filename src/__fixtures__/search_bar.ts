// Screens drawn without the app's root get the search button that main.tsx hands to Utils.
import { Utils } from '../utils';
import { searchBarFor } from '../widgets/search_bar';

Utils.searchBarFactory = searchBarFor;
