// The CMS's article body. It reads the article and its comments from the CMS; everything that comes
// from the CMS or from readers is put in as text, never as markup.
(function () {
  /** The development CMS (dev-backend/origins.ts). */
  var CMS = 'http://localhost:5304';
  // A missing or non-numeric id becomes 0, because NaN would make `id % lines.length` NaN and
  // leave the filler text undefined.
  var id = Number(new URLSearchParams(location.search).get('id')) || 0;
  // Filled by showArticle; until then, and when the request fails, getShareInfo finds null here
  // and falls back to the page title and a filler line.
  var article = null;

  var lines = [
    '记者从有关部门获悉，这项工作自启动以来稳步推进，已覆盖全市主要城区，市民反响积极。',
    '据介绍，下一步将继续完善配套设施，优化服务流程，让更多群众在家门口享受到便利。',
    '“我们会把市民的意见当作第一信号，边听边改、立行立改。”相关负责人表示。',
    '不少市民在采访中说，变化看得见、摸得着，生活越来越方便了。',
    '据统计，今年以来全市已累计投入专项资金逾两亿元，新建改建项目四十余个。',
    '专家认为，这一做法兼顾了发展与民生，为同类城市提供了可复制的经验。',
    '接下来，各区县还将结合实际开展“回头看”，确保各项措施落地见效。',
  ];

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // fetch resolves for a 404 or 500 as well, so the status check turns those answers into
  // rejections that the callers' catch handlers see.
  function get(path) {
    return fetch(CMS + path).then(function (answer) {
      if (!answer.ok) throw new Error(String(answer.status));
      return answer.json();
    });
  }

  // A non-empty `images` list wins whole; otherwise the first usable one of the three cover fields
  // stands in. With pic1 '' and pic2 'b.png' the result is one entry for 'b.png' without a
  // caption.
  function pictures(a) {
    if (Array.isArray(a.images) && a.images.length) return a.images;
    return [a.pic1, a.pic2, a.pic3]
      .filter(function (url) {
        return typeof url === 'string' && url !== '';
      })
      .slice(0, 1)
      .map(function (url) {
        return { imageUrl: url, summary: '' };
      });
  }

  function showArticle(a) {
    article = a;
    document.title = a.title || '璞岭青岑';
    document.getElementById('title').textContent = a.title || '';
    var meta = document.getElementById('meta');
    meta.textContent = '';
    meta.append(el('span', 'source', a.source || '青岑发布'));
    if (a.publishTime) meta.append(el('span', '', a.publishTime));
    if (a.columnName) meta.append(el('span', '', a.columnName));
    var body = document.getElementById('body');
    body.textContent = '';
    if (a.abstract) body.append(el('p', 'lead', a.abstract));
    var pics = pictures(a);
    // The id picks where the filler lines start, so one article reads the same on each visit. Id
    // 10 starts at index 3; with one picture, the text after it takes index 4 and the loop below
    // adds 5 and 6. Besides the lead, up to three pictures thus give four text paragraphs, and
    // further pictures add one apiece.
    var start = id % lines.length;
    body.append(el('p', '', '本报讯　' + (a.title || '') + '。' + lines[start]));
    pics.forEach(function (picture, index) {
      var figure = el('figure');
      var img = el('img');
      img.src = picture.imageUrl;
      img.alt = '';
      figure.append(img);
      if (picture.summary) figure.append(el('figcaption', '', picture.summary));
      body.append(figure);
      body.append(el('p', '', lines[(start + index + 1) % lines.length]));
    });
    for (var k = pics.length + 1; k < 4; k++) body.append(el('p', '', lines[(start + k) % lines.length]));
    if (a.countClick) document.getElementById('read-count').textContent = '阅读 ' + a.countClick;
    document.getElementById('article').removeAttribute('aria-busy');
    showRelated();
  }

  function showRelated() {
    var list = document.getElementById('related-list');
    // Each neighbour loads by itself: the items stand in the order the answers arrive, and one
    // that fails or has no title is left out. The first success reveals the block.
    [id + 3, id + 6].forEach(function (other) {
      get('/api/getArticle?aid=' + other)
        .then(function (a) {
          if (!a || !a.title) return;
          var item = el('li');
          var link = el('a', '', a.title);
          link.href = 'openarticle://' + other;
          item.append(link);
          list.append(item);
          document.getElementById('related').hidden = false;
        })
        .catch(function () {});
    });
  }

  function showComments() {
    // The promise is returned for viewComment to wait on. Its catch turns a failure into a normal
    // end, so the scroll still happens with whatever comments were already listed.
    return get('/api/getComments?rootID=' + id)
      .then(function (answer) {
        var comments = (answer && answer.list) || [];
        var list = document.getElementById('comment-list');
        // Emptied first, since viewComment fills the same list again.
        list.textContent = '';
        comments.forEach(function (comment) {
          var item = el('li');
          item.append(el('span', 'avatar', String(comment.userName || '网').slice(0, 1)));
          var text = el('div');
          text.append(el('div', 'comment-user', comment.userName || '网友'));
          text.append(el('div', 'comment-text', comment.content || ''));
          text.append(el('div', 'comment-time', comment.createTime || ''));
          item.append(text);
          list.append(item);
        });
        document.getElementById('comment-total').textContent = comments.length
          ? '(' + comments.length + ')'
          : '';
        document.getElementById('comment-empty').hidden = comments.length > 0;
      })
      .catch(function () {});
  }

  /** The share data the app asks for with "getShareInfo()": a JSON text. */
  window.getShareInfo = function () {
    var a = article || {};
    return JSON.stringify({
      articleId: id,
      title: a.title || document.title,
      description: a.abstract || lines[id % lines.length],
      imgUrl: a.pic1 || '',
      url: location.origin + '/h5/news.html?id=' + id,
      posterUrl: location.origin + '/h5/app/html/poster.html?id=' + id,
    });
  };

  /** "viewComment()": the comments, freshly read, brought into view. */
  window.viewComment = function () {
    showComments().then(function () {
      document.getElementById('comments').scrollIntoView({ behavior: 'smooth' });
    });
    // Returned at once, before the comments have arrived.
    return 'ok';
  };

  if (document.documentElement.dataset.sharePage !== undefined) {
    var banner = el('div', 'app-banner');
    banner.append(el('span', '', '璞岭青岑 · 看见身边的城市'));
    banner.append(el('b', '', '打开App'));
    document.body.prepend(banner);
  }

  get('/api/getArticle?aid=' + id)
    .then(showArticle)
    .catch(function () {
      // Catches an error thrown in showArticle as well as a failed request, for instance when the
      // CMS answers null. aria-busy comes off here too, so that the page does not stay marked as
      // loading.
      document.getElementById('title').textContent = '文章不存在或已下线';
      document.getElementById('article').removeAttribute('aria-busy');
    });
  showComments();
})();
