/*
 * Renders the preview from the Japanese fixture and checks the total and the first entry's name;
 * catalogue and strings load separately, so both must be given the same language.
 */
import { render, screen } from '@testing-library/react-native';

import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { S } from '../../generated/l10n';
import { CataloguePreview } from '../catalogue_preview';

test('lists every loaded entry by its name in the current language, with the count', async () => {
  const dm = await loadFixtureCatalogue('ja');
  await S.load({ languageCode: 'ja' });
  render(<CataloguePreview />);
  expect(screen.getByText(`${dm.allThings.length} 種`)).toBeTruthy();
  expect(screen.getByLabelText(dm.allThings[0].name)).toBeTruthy();
});
