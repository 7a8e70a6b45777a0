import { useS } from './generated/l10n';
import { HtmlAssetPage } from './widgets/html_asset_page';

/** The user agreement in the current language. */
export function AgreementPage() {
  const s = useS();
  return <HtmlAssetPage kind="agreement" title={s.drawer_agreement} />;
}
