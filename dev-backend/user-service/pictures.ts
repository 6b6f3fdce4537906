import { picturePng, tilePng, type SignName } from '../content/pictures';
import { origins } from '../origins';

const roundIcon = (sign: SignName, hue: number, size: number) => () =>
  tilePng(sign, hue, { width: size, height: size, round: true });
const serviceTile = (sign: SignName, hue: number) => () => tilePng(sign, hue, { width: 300, height: 150 });
const scene = (n: number, width: number, height: number) => () => picturePng(n, width, height);

/**
 * How the pictures of adverts, layout modules, tasks and reports are drawn, by file name, each at the
 * size the app shows it: adverts and reports' photos are scenes, entries and tasks round icons, services
 * wide tiles, each with a white sign of its own.
 */
const pictures: Record<string, () => Buffer> = {
  'advert-boot.png': scene(23, 750, 1334),
  'advert-home.png': scene(16, 694, 220),
  'advert-user.png': scene(20, 694, 180),
  'icon-news.png': roundIcon('square', 218, 84),
  'icon-tv.png': roundIcon('play', 14, 84),
  'icon-radio.png': roundIcon('ring', 291, 84),
  'icon-bus.png': roundIcon('diamond', 174, 84),
  'icon-gov.png': roundIcon('peak', 231, 84),
  'icon-survey.png': roundIcon('bars', 123, 84),
  'icon-studio.png': roundIcon('disc', 33, 84),
  'icon-points.png': roundIcon('plus', 1, 84),
  'icon-media.png': roundIcon('person', 338, 84),
  'icon-live.png': roundIcon('play', 208, 84),
  'icon-social.png': roundIcon('square', 200, 84),
  'service-hospital.png': serviceTile('plus', 208),
  'service-fund.png': serviceTile('diamond', 187),
  'service-snapshot.png': serviceTile('ring', 14),
  'service-news.png': serviceTile('bars', 20),
  'task-snapshot.png': roundIcon('ring', 14, 68),
  'task-volunteer.png': roundIcon('person', 123, 68),
  'task-study.png': roundIcon('square', 231, 68),
  'sbs-street.png': scene(39, 640, 400),
  'sbs-park.png': scene(5, 640, 400),
  'sbs-road.png': scene(24, 640, 400),
  'vsp-cover.png': scene(8, 750, 300),
  'wmsj-event.png': scene(4, 640, 400),
};

const AVATAR_HUES = [218, 174, 14, 291, 231];

/** The PNG of a picture file, or null for a name that is none. */
export function userPicturePng(name: string): Buffer | null {
  const avatar = /^avatar-(\d{1,9})\.png$/.exec(name);
  if (avatar) return roundIcon('person', AVATAR_HUES[Number(avatar[1]) % AVATAR_HUES.length], 120)();
  return Object.hasOwn(pictures, name) ? pictures[name]() : null;
}

/** The address of a generated picture on the user service. */
export function pictureUrl(name: string): string {
  return `${origins.userService}/qen-api/pictures/${name}`;
}
