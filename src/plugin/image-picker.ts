import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where a picture comes from: the camera, or the photo album. */
export type PictureSource = 'camera' | 'gallery';

/**
 * One picture from the camera or the album, through the camera plugin (on the phone its own camera and
 * picker; in a browser a file chooser). Answers the picture, or null when the user chose none or the
 * platform refused.
 */
export async function pickPicture(source: PictureSource): Promise<Blob | null> {
  let path: string | undefined;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      webUseInput: true,
    });
    path = photo.webPath;
  } catch {
    return null;
  }
  if (!path) return null;
  try {
    return await (await fetch(path)).blob();
  } catch {
    return null;
  }
}
