/*
 * Checks that the camera panel exists at most once and can be reopened after each way of closing
 * it. The open id is static, so every test has to leave the panel closed.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../../router/navigator';
import { overlayStore, type CameraPanelContent } from './overlay-store';
import { QVOverlayEntryDialog } from './qv-overlay-entry-dialog';

const panels = () =>
  overlayStore.entries.filter(
    (entry): entry is CameraPanelContent & { id: number } => entry.kind === 'camera-panel',
  );

describe('QVOverlayEntryDialog', () => {
  it('shows one panel for two opens; its cross closes it, and it can open again', () => {
    expect(QVOverlayEntryDialog.openAlertDialog()).toBe(true);
    expect(QVOverlayEntryDialog.openAlertDialog()).toBe(false);
    expect(panels()).toHaveLength(1);

    panels()[0].onClose();
    expect(panels()).toHaveLength(0);
    // The cross has already cleared the open id, so this call returns early; the open after it
    // must then succeed.
    QVOverlayEntryDialog.closeDialog();

    expect(QVOverlayEntryDialog.openAlertDialog()).toBe(true);
    QVOverlayEntryDialog.closeDialog();
    expect(panels()).toHaveLength(0);
  });

  it('closes on the back key', async () => {
    QVOverlayEntryDialog.openAlertDialog();
    expect(await navigator.handleBack()).toBe(true);
    expect(panels()).toHaveLength(0);
  });
});
