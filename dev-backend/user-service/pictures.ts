import { origins } from '../origins';

/** A generated picture: a gradient with a line of text, sized for where the app shows it. */
interface Picture {
  width: number;
  height: number;
  from: string;
  to: string;
  text: string;
  /** Round pictures (icons, avatars) get a circle instead of a rounded box. */
  round?: boolean;
}

/** The pictures of adverts, layout modules and tasks, by file name. */
const pictures: Record<string, Picture> = {
  'advert-boot.svg': {
    width: 750,
    height: 1334,
    from: '#2979FF',
    to: '#00BFA5',
    text: '璞岭青岑 · 城市生活一屏通',
  },
  'advert-home.svg': {
    width: 694,
    height: 220,
    from: '#FF7043',
    to: '#FFB300',
    text: '青岑文明城市创建 人人参与',
  },
  'advert-user.svg': {
    width: 694,
    height: 180,
    from: '#7E57C2',
    to: '#42A5F5',
    text: '做任务 赚积分 换好礼',
  },
  'icon-news.svg': { width: 84, height: 84, from: '#2979FF', to: '#448AFF', text: '要', round: true },
  'icon-tv.svg': { width: 84, height: 84, from: '#F4511E', to: '#FF7043', text: '视', round: true },
  'icon-radio.svg': { width: 84, height: 84, from: '#8E24AA', to: '#AB47BC', text: '听', round: true },
  'icon-bus.svg': { width: 84, height: 84, from: '#00897B', to: '#26A69A', text: '公', round: true },
  'icon-gov.svg': { width: 84, height: 84, from: '#3949AB', to: '#5C6BC0', text: '政', round: true },
  'icon-survey.svg': { width: 84, height: 84, from: '#43A047', to: '#66BB6A', text: '问', round: true },
  'icon-studio.svg': { width: 84, height: 84, from: '#FB8C00', to: '#FFA726', text: '室', round: true },
  'icon-points.svg': { width: 84, height: 84, from: '#E53935', to: '#EF5350', text: '分', round: true },
  'icon-media.svg': { width: 84, height: 84, from: '#D81B60', to: '#EC407A', text: '号', round: true },
  'icon-live.svg': { width: 84, height: 84, from: '#1E88E5', to: '#42A5F5', text: '播', round: true },
  'icon-social.svg': { width: 84, height: 84, from: '#546E7A', to: '#78909C', text: '社', round: true },
  'service-hospital.svg': { width: 300, height: 150, from: '#1E88E5', to: '#64B5F6', text: '预约挂号' },
  'service-fund.svg': { width: 300, height: 150, from: '#00ACC1', to: '#4DD0E1', text: '公积金查询' },
  'service-snapshot.svg': { width: 300, height: 150, from: '#F4511E', to: '#FF8A65', text: '随手拍' },
  'service-news.svg': { width: 300, height: 150, from: '#6D4C41', to: '#A1887F', text: '青岑头条' },
  'task-snapshot.svg': { width: 68, height: 68, from: '#F4511E', to: '#FF8A65', text: '拍', round: true },
  'task-volunteer.svg': { width: 68, height: 68, from: '#43A047', to: '#81C784', text: '志', round: true },
  'task-study.svg': { width: 68, height: 68, from: '#3949AB', to: '#7986CB', text: '学', round: true },
  'sbs-street.svg': { width: 640, height: 400, from: '#546E7A', to: '#90A4AE', text: '街景' },
  'sbs-park.svg': { width: 640, height: 400, from: '#2E7D32', to: '#81C784', text: '公园' },
  'sbs-road.svg': { width: 640, height: 400, from: '#5D4037', to: '#BCAAA4', text: '路面' },
  'vsp-cover.svg': { width: 750, height: 300, from: '#43A047', to: '#AED581', text: '志愿服务' },
  'wmsj-event.svg': { width: 640, height: 400, from: '#C62828', to: '#EF9A9A', text: '文明实践' },
};

const escape = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

function svg(picture: Picture): string {
  const { width, height, from, to, text, round } = picture;
  const size = round
    ? Math.round(height * 0.5)
    : Math.round(Math.min(height * 0.16, (width / text.length) * 0.8));
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="url(#g)"/>`
    : `<rect width="${width}" height="${height}" rx="${Math.round(height * 0.06)}" fill="url(#g)"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    shape,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff" font-size="${size}"`,
    ` font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${escape(text)}</text></svg>`,
  ].join('');
}

const AVATAR_COLOURS = ['#2979FF', '#00897B', '#F4511E', '#8E24AA', '#3949AB'];

/** The SVG text of a picture file, or undefined for a name that is none. */
export function pictureSvg(name: string): string | undefined {
  const avatar = /^avatar-(\d+)\.svg$/.exec(name);
  if (avatar) {
    const id = Number(avatar[1]);
    const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length];
    return svg({ width: 120, height: 120, from: colour, to: '#90CAF9', text: '青', round: true });
  }
  const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
  return picture && svg(picture);
}

/** The address of a generated picture on the user service. */
export function pictureUrl(name: string): string {
  return `${origins.userService}/qen-api/pictures/${name}`;
}
