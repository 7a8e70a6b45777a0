import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../__fixtures__/search_bar';
import { loadFixtureCatalogue } from '../../../__fixtures__/load_fixture';
import { S } from '../../../generated/l10n';
import { SubAvaterScreen } from '../sub_avater_screen';

test("a category page's search offers only that category's names", async () => {
  await loadFixtureCatalogue('en');
  await S.load({ languageCode: 'en' });
  render(<SubAvaterScreen route={{ params: { list: 'cat', title: 'Cats' } }} />);
  fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
  await screen.findByTestId('search-field');
  expect(screen.getAllByTestId(/^search-row-/).map((row) => row.props.accessibilityLabel)).toEqual([
    'Tiger',
    'Lion',
  ]);
});
