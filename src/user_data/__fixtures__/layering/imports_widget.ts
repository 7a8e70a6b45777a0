// The data core drawing a widget: the lint must refuse it.
import { searchBarFor } from '../../../widgets/search_bar';

export const everyName = () => searchBarFor([]);
