// The user service's H5 pages that the app opens, by the route after "#". Each is a small page of its
// own; pages that act for the user do it through the app's bridge (window.qen), as the real ones do.
(function () {
  function page(route) {
    return location.origin + '/qen-mobile/#' + route;
  }
  // Each row is a pair: the first text goes in bold, the second in the span beside it. Both are
  // joined in as HTML, so a literal "<" or "&" has to be written as an entity. No rows give an
  // empty list.
  function items(rows) {
    return (
      '<ul class="qen-list">' +
      rows
        .map(function (row) {
          return '<li><b>' + row[0] + '</b><span>' + row[1] + '</span></li>';
        })
        .join('') +
      '</ul>'
    );
  }
  /** A button that calls a bridge handler; its answer shows in the page's status line. */
  function call(label, handler, argument) {
    // JSON.stringify writes double quotes, so data-argument is wrapped in single ones; an
    // apostrophe inside an argument would end the attribute early. Without an argument the
    // attribute is left out: call('获取当前位置', 'getLocation') gives a button with
    // data-call="getLocation" and nothing more. The call itself is made by the script that reads
    // these attributes.
    return (
      '<button type="button" data-call="' +
      handler +
      '"' +
      (argument ? " data-argument='" + JSON.stringify(argument) + "'" : '') +
      '>' +
      label +
      '</button>'
    );
  }
  // A button that has the app open another of these pages through the bridge, instead of following
  // a link inside this one. Within this function the name hides window.open.
  function open(label, route, title) {
    // The label is the button's text, while the title travels with the bridge call. In the calls
    // below it equals the title of the target's own entry, so the two change together.
    return call(label, 'toH5Page', { type: '1', path: page(route), title: title });
  }
  // Built before the table and kept out of the page bodies, including those with needsLogin; it is
  // handed over separately at the end.
  var signIn = call('登录', 'userLogin');

  // The keys are the routes after "#", and a route passed to open() needs an entry here. Each
  // entry has a title and a body of ready HTML; needsLogin is present only where it is true, so a
  // reader must take a missing one as false. The bodies are put together once, when the script
  // runs, so nothing in them changes with the user. A route written twice would silently keep the
  // later entry. The feedback page's button carries data-feedback instead of data-call, so it
  // names no bridge handler.
  window.qenPages = {
    '/subpages/agreement/service': {
      title: '服务协议',
      body:
        '<h1>璞岭青岑服务协议</h1>' +
        '<p>本协议是您与璞岭青岑之间关于使用新闻资讯、便民服务、积分和志愿服务等功能的约定。</p>' +
        '<h2>一、账号</h2><p>您应使用本人手机号码注册，并妥善保管账号和密码。</p>' +
        '<h2>二、内容</h2><p>您发布的评论、随手拍等内容应真实、合法，不得侵害他人权益。</p>' +
        '<h2>三、积分</h2><p>积分仅用于平台内的兑换和活动，不可转让或兑现。</p>',
    },
    '/subpages/agreement/disclaimers': {
      title: '免责声明',
      body:
        '<h1>免责声明</h1>' +
        '<p>平台转载的内容仅代表原作者观点，不代表本平台立场。</p>' +
        '<p>第三方服务（小程序、外部链接）由其提供方负责，本平台不对其内容和服务承担责任。</p>',
    },
    '/subpages/sbs/personal/around': {
      title: '我的随手拍',
      needsLogin: true,
      body:
        '<h1>我的随手拍</h1>' +
        items([
          ['青岑大道人行道井盖缺失', '已处理 · 2天前'],
          ['滨江公园路灯不亮', '处理中 · 5天前'],
          ['苍岩路占道经营', '已受理 · 1周前'],
        ]) +
        open('我要随手拍', '/subpages/sbs/upload', '随手拍'),
    },
    '/subpages/sbs/personal/around-comment': {
      title: '随手拍评论',
      needsLogin: true,
      body:
        '<h1>我评论的随手拍</h1>' +
        items([
          ['滨江公园路灯不亮', '“晚上散步确实很暗，希望尽快修好。”'],
          ['青岑大道人行道井盖缺失', '“已经修好了，点赞！”'],
        ]),
    },
    '/subpages/sbs/index': {
      title: '随手拍',
      body:
        '<h1>随手拍</h1><p>发现身边的城市管理问题，拍照上报，相关部门将及时处理。</p>' +
        items([
          ['本月已受理', '1,268 件'],
          ['本月已办结', '1,132 件'],
        ]) +
        open('我要随手拍', '/subpages/sbs/upload', '随手拍'),
    },
    '/subpages/sbs/upload': {
      title: '随手拍',
      needsLogin: true,
      body:
        '<h1>上报问题</h1><p>拍下问题并写明地点，提交后可在“我的随手拍”中查看进度。</p>' +
        call('获取当前位置', 'getLocation'),
    },
    '/subpages/personal/wallet': {
      title: '积分钱包',
      needsLogin: true,
      body:
        '<h1>积分钱包</h1><p class="qen-big">当前积分 <b>1,280</b></p>' +
        items([
          ['每日登录', '+2 · 今天'],
          ['阅读文章', '+1 · 今天'],
          ['兑换 公交乘车券', '−200 · 3天前'],
        ]),
    },
    '/subpages/vsp/personal/info': {
      title: '志愿者服务',
      needsLogin: true,
      body:
        '<h1>志愿者服务</h1>' +
        items([
          ['服务时长', '36.5 小时'],
          ['参与项目', '12 个'],
          ['所在组织', '青岑市青年志愿者协会'],
        ]) +
        open('志愿者申请', '/subpages/vsp/register/personal', '志愿者申请'),
    },
    '/subpages/vsp/register/personal': {
      title: '志愿者申请',
      needsLogin: true,
      body:
        '<h1>申请成为志愿者</h1><p>申请前需完成实名认证，审核通过后即可报名志愿项目。</p>' +
        call('实名认证', 'faceAuth'),
    },
    '/subpages/vsp/register/team': {
      title: '志愿者团队入驻',
      needsLogin: true,
      body: '<h1>志愿者团队入驻</h1><p>填写团队名称、负责人和服务领域，提交后由区志愿服务中心审核。</p>',
    },
    '/subpages/vsp/manage/manage': {
      title: '志愿组织',
      needsLogin: true,
      body:
        '<h1>组织管理</h1>' +
        items([
          ['团队成员', '48 人'],
          ['待审核报名', '3 条'],
          ['进行中的项目', '2 个'],
        ]),
    },
    '/subpages/vsp/personal/team-audit': {
      title: '志愿组织',
      needsLogin: true,
      body: '<h1>组织审核</h1><p>您的团队入驻申请已提交，审核结果将通过消息通知您。</p>',
    },
    '/subpages/feedback/feedback': {
      title: '意见反馈',
      body:
        '<h1>意见反馈</h1><p>您的意见是我们改进的动力。</p>' +
        '<textarea aria-label="反馈内容" rows="5" placeholder="请描述您遇到的问题或建议"></textarea>' +
        '<button type="button" data-feedback>提交</button>',
    },
    '/subpages/help/index/index': {
      title: '帮助中心',
      body:
        '<h1>帮助中心</h1>' +
        '<h2>如何修改密码？</h2><p>在登录页选择“忘记密码”，通过短信验证码设置新密码。</p>' +
        '<h2>积分有什么用？</h2><p>积分可在积分商城兑换礼品，也可参加抽奖活动。</p>' +
        '<h2>随手拍多久能处理？</h2><p>一般问题 3 个工作日内受理，处理进度可在“我的随手拍”查看。</p>',
    },
    '/subpages/zjf/activity/survey-list': {
      title: '问卷调查',
      body:
        '<h1>问卷调查</h1>' +
        items([
          ['2024年市民出行满意度调查', '进行中 · 答题得 5 积分'],
          ['社区养老服务需求调查', '进行中 · 答题得 5 积分'],
        ]),
    },
    '/subpages/zjf/activity/quiz-list': {
      title: '知识竞答',
      body:
        '<h1>知识竞答</h1>' +
        items([
          ['文明城市知识竞答', '每日 10 题'],
          ['垃圾分类知多少', '每周一期'],
        ]),
    },
    '/subpages/zjf/activity/lottery': {
      title: '每日抽奖',
      needsLogin: true,
      body: '<h1>每日抽奖</h1><p>每次抽奖消耗 10 积分，每天可抽 3 次。</p>',
    },
    '/subpages/message/announce': {
      title: '平台通知公告',
      body:
        '<h1>平台通知公告</h1>' +
        items([
          ['关于春节期间便民服务调整的通知', '1月20日'],
          ['积分商城上新公告', '1月12日'],
        ]),
    },
    '/subpages/message/comment': {
      title: '留言评论',
      needsLogin: true,
      body: '<h1>留言评论</h1>' + items([['您的评论收到了 3 条回复', '《滨江公园夜景焕新》']]),
    },
    '/subpages/service/hospital': {
      title: '预约挂号',
      body:
        '<h1>预约挂号</h1>' +
        items([
          ['青岑市第一人民医院', '可预约 7 天内号源'],
          ['青岑市中医院', '可预约 7 天内号源'],
          ['青岑市妇幼保健院', '可预约 14 天内号源'],
        ]),
    },
    '/subpages/service/fund': {
      title: '公积金查询',
      needsLogin: true,
      body:
        '<h1>公积金查询</h1><p>实名认证后可查询个人公积金余额、缴存和提取明细。</p>' +
        call('实名认证', 'faceAuth'),
    },
    '/subpages/service/parking': {
      title: '停车缴费',
      body: '<h1>停车缴费</h1><p>输入车牌号，查询并缴纳路内停车费用。</p>',
    },
    '/subpages/wmsj/study': {
      title: '文明实践学习',
      body:
        '<h1>文明实践学习</h1>' +
        items([
          ['新时代文明实践中心建设', '12 分钟'],
          ['志愿服务的意义', '8 分钟'],
        ]),
    },
    '/subpages/advert/city-life': {
      title: '城市生活一屏通',
      body: '<h1>城市生活一屏通</h1><p>政务办理、交通出行、医疗预约、资讯服务，一个应用全部搞定。</p>',
    },
    '/subpages/advert/civilization': {
      title: '文明城市创建',
      body:
        '<h1>文明城市 人人参与</h1><p>从身边小事做起，共建文明青岑。</p>' +
        open('去随手拍', '/subpages/sbs/index', '随手拍'),
    },
  };

  // This is the button's HTML text, not a function. A script that reads it or the table has to run
  // after this one, since both globals are set here.
  window.qenPageSignIn = signIn;
})();
