// Sample questions of the politics page; the category chips filter them.
const questions = [
  {
    kind: 'traffic',
    title: '地铁三号线清水河站早高峰能否加密班次？',
    user: '市民 李先生',
    date: '06-18',
    dept: '市交通运输局',
    reply: '已协调运营公司，自下周一起早高峰行车间隔由6分钟缩短至4分钟。',
  },
  {
    kind: 'city',
    title: '东湖街道菜市场周边占道经营严重，希望整治',
    user: '市民 王女士',
    date: '06-17',
    dept: '东湖街道办事处',
    reply: '',
  },
  {
    kind: 'edu',
    title: '西山镇中心小学新校区什么时候可以投入使用？',
    user: '家长 陈先生',
    date: '06-16',
    dept: '市教育局',
    reply: '新校区主体工程已完工，预计今年9月秋季学期正式启用。',
  },
  {
    kind: 'env',
    title: '滨江路夜间施工噪音扰民，能否限定施工时间？',
    user: '市民 赵女士',
    date: '06-15',
    dept: '市生态环境局',
    reply: '已责令施工单位22时后停止高噪声作业，并安排夜间巡查。',
  },
  {
    kind: 'traffic',
    title: '北岭县城区新增公交线路的站点设置建议',
    user: '市民 周先生',
    date: '06-14',
    dept: '市公交集团',
    reply: '',
  },
  {
    kind: 'city',
    title: '青岑新区老旧小区加装电梯补贴如何申请？',
    user: '市民 吴女士',
    date: '06-12',
    dept: '市住房和城乡建设局',
    reply: '可通过“璞岭青岑”便民服务提交申请，补贴标准为每台20万元。',
  },
];

/**
 * An empty reply is what marks a question as still in progress: it drops the answer block and
 * switches the badge. The fields go in as markup, unescaped, so the function relies on the fixed
 * texts of the list above.
 */
function card(question) {
  const done = question.reply !== '';
  const reply = done ? `<div class="reply"><b>${question.dept}：</b>${question.reply}</div>` : '';
  return `<article class="question">
  <h3>${question.title}</h3>
  <div class="meta"><span>${question.user} · ${question.date}</span><span class="state ${done ? 'state-done' : 'state-doing'}">${done ? '已回复' : '办理中'}</span></div>
  ${reply}
</article>`;
}

/**
 * Redraws the whole list, so nothing attached to a card survives a change of category. 'all' lets
 * every question through instead of naming a kind.
 */
function show(kind) {
  const list = questions.filter((question) => kind === 'all' || question.kind === kind);
  document.getElementById('questions').innerHTML = list.map(card).join('');
  for (const chip of document.querySelectorAll('.chip'))
    chip.classList.toggle('chip-on', chip.dataset.kind === kind);
}

for (const chip of document.querySelectorAll('.chip'))
  chip.addEventListener('click', () => show(chip.dataset.kind));

// The article web view hands the page the media user as the cookie "userID"; the page greets by it.
const user = document.cookie.split('; ').find((cookie) => cookie.startsWith('userID='));
/**
 * 'userID=42' gives '42'; no cookie gives ''. The text '0' counts as logged out and needs its own
 * test below, because a non-empty string is truthy.
 */
const uid = user ? decodeURIComponent(user.slice('userID='.length)) : '';
document.getElementById('login-state').textContent =
  uid && uid !== '0' ? `已登录（用户 ${uid}）：可留言与追问` : '未登录：登录后可留言与追问';

document.getElementById('ask').addEventListener('click', () => {
  location.href = uid && uid !== '0' ? '#ask' : 'userlogin://';
});

// The first draw also sets the chip marks, through the same path as a click.
show('all');
