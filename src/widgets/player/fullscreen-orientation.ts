import { ScreenOrientation } from '@capacitor/screen-orientation';

/** A video that enters full screen turns the screen to landscape; leaving it turns it upright again. */
export function followPlayerFullscreen(fullscreen: boolean): void {
  ScreenOrientation.lock({ orientation: fullscreen ? 'landscape-primary' : 'portrait-primary' }).catch(() => {
    // A desktop browser cannot turn its screen.
  });
}
