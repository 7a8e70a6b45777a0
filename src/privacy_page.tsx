import { useS } from './generated/l10n';
import { HtmlAssetPage } from './widgets/html_asset_page';

/** The privacy policy in the current language. */
export function PrivacyPage() {
  const s = useS();
  return <HtmlAssetPage kind="privacy" title={s.drawer_privacy} />;
}
