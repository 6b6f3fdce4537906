import { ShareSheet } from './share-sheet';

/**
 * Hands the web views' share data to the app's share sheet. The sheet's code loads at the first share,
 * so installing it costs the first screen nothing.
 */
export function installShareDialog(): void {
  ShareSheet.install((shareJson, articleSharePage) => {
    void import('./share-dialog').then(({ ShareDialog }) => ShareDialog.show(shareJson, articleSharePage));
  });
}
