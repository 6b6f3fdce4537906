import { ShareSheet } from '../../helper/share-sheet';

/**
 * Hands the web views' share data to the app's share sheet. The sheet's code loads at the first share,
 * so installing it costs the first screen nothing.
 */
export function installShareDialog(): void {
  // `ShareSheet.use` installs the opener; it is no React hook, whatever its name suggests.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  ShareSheet.use((shareJson, articleSharePage) => {
    void import('./share-dialog').then(({ ShareDialog }) => ShareDialog.show(shareJson, articleSharePage));
  });
}
