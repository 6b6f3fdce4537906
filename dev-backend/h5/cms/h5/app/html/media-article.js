// The CMS's media-account article body. It reads the article, its account and its comments from the
// CMS; everything that comes from the CMS or from readers is put in as text, never as markup.
(function () {
  /** The development CMS (dev-backend/origins.ts). */
  var CMS = 'http://localhost:5304';
  // 0 stands for an absent or non-numeric id and keeps the remainder arithmetic on `lines` a
  // number.
  var id = Number(new URLSearchParams(location.search).get('id')) || 0;
  var article = null;

  var lines = [
    '近日，记者走访了解到，这项惠民举措落地以来，群众办事更方便了，满意度持续提升。',
    '“以前要跑好几趟，现在在手机上就能办。”前来办事的市民说。',
    '据了解，相关部门将继续听取群众意见，不断优化服务，把好事办好、实事办实。',
    '下一步，还将在更多街道和社区推广这一做法，让更多群众受益。',
  ];

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function get(path) {
    return fetch(CMS + path).then(function (answer) {
      if (!answer.ok) throw new Error(String(answer.status));
      return answer.json();
    });
  }

  /** The reader the app names in the page's cookies, if any. */
  function cookie(name) {
    // The '=' belongs to the match, so 'userID' does not pick up a cookie called 'userIDs'.
    // 'userID=42' gives '42', an absent cookie ''; slicing by length keeps any further '=' in the
    // value.
    var found = document.cookie.split('; ').filter(function (pair) {
      return pair.indexOf(name + '=') === 0;
    })[0];
    return found ? decodeURIComponent(found.slice(name.length + 1)) : '';
  }

  function showArticle(a) {
    // Stored before drawing, so getShareInfo can describe the article even if a later step here
    // throws.
    article = a;
    document.title = a.title || '璞岭青岑';
    document.getElementById('title').textContent = a.title || '';
    var meta = document.getElementById('meta');
    meta.textContent = '';
    meta.append(el('span', 'source', a.source || a.mediaName || '璞岭号'));
    if (a.publishTime) meta.append(el('span', '', a.publishTime));
    var card = document.getElementById('media-card');
    card.textContent = '';
    card.href = 'viewmedia://' + a.mediaID;
    card.append(el('span', '', a.mediaName || '璞岭号'));
    card.append(el('b', '', '进入主页'));
    card.hidden = false;
    var body = document.getElementById('body');
    body.textContent = '';
    var start = id % lines.length;
    body.append(el('p', '', (a.title || '') + '。' + lines[start]));
    // Blank fields are filtered out before the index is counted, so a missing middle picture does
    // not skip a filler line.
    [a.titlePic1, a.titlePic2, a.titlePic3]
      .filter(function (url) {
        return typeof url === 'string' && url !== '';
      })
      .forEach(function (url, index) {
        var figure = el('figure');
        var img = el('img');
        img.src = url;
        img.alt = '';
        figure.append(img);
        body.append(figure);
        body.append(el('p', '', lines[(start + index + 1) % lines.length]));
      });
    body.append(el('p', '', lines[(start + 3) % lines.length]));
    if (a.readCount) document.getElementById('read-count').textContent = '阅读 ' + a.readCount;
    var reader = cookie('userID');
    document.getElementById('reader').textContent = reader ? '读者 ' + reader : '游客';
    document.getElementById('article').removeAttribute('aria-busy');
    // The account id is known only once the article has loaded, so the suggestions are requested
    // from here.
    showRelated(a.mediaID);
  }

  function showRelated(mediaID) {
    var list = document.getElementById('related-list');
    get('/media/recommendMedia')
      .then(function (answer) {
        // The article's own account is dropped before the cut to two, so three accounts including
        // it still give two suggestions. The comparison is strict: the ids must have the same type
        // in both answers to match.
        ((answer && answer.list) || [])
          .filter(function (media) {
            return media.mediaID !== mediaID;
          })
          .slice(0, 2)
          .forEach(function (media) {
            var item = el('li');
            var link = el('a', '', media.mediaName);
            link.href = 'viewmedia://' + media.mediaID;
            item.append(link);
            list.append(item);
            document.getElementById('related').hidden = false;
          });
      })
      .catch(function () {});
  }

  function showComments() {
    // A failure ends the returned promise normally, which lets viewComment scroll even when the
    // comments cannot be read; the list is emptied only after an answer, so the earlier ones stay.
    return get('/media/comments?articleID=' + id)
      .then(function (answer) {
        var comments = (answer && answer.list) || [];
        var list = document.getElementById('comment-list');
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

  /** The share data the app asks for with "getShareInfo()": a JSON text, without a link of its own. */
  window.getShareInfo = function () {
    // Before the article has loaded, the empty object leaves the page title, with blank summary
    // and picture.
    var a = article || {};
    return JSON.stringify({
      articleId: id,
      title: a.title || document.title,
      description: a.shortDescription || a.mediaName || '',
      imgUrl: a.titlePic1 || a.mediaFace || '',
      url: '',
    });
  };

  /** "viewComment()": the comments, freshly read, brought into view. */
  window.viewComment = function () {
    showComments().then(function () {
      document.getElementById('comments').scrollIntoView({ behavior: 'smooth' });
    });
    return 'ok';
  };

  // Presence of the data-share-page attribute counts, even without a value.
  if (document.documentElement.dataset.sharePage !== undefined) {
    var banner = el('div', 'app-banner');
    banner.append(el('span', '', '璞岭青岑 · 看见身边的城市'));
    banner.append(el('b', '', '打开App'));
    document.body.prepend(banner);
  }

  get('/media/article?articleID=' + id)
    .then(showArticle)
    .catch(function () {
      // Reached for a failed request and for an error inside showArticle; either way the busy mark
      // comes off.
      document.getElementById('title').textContent = '文章不存在或已下线';
      document.getElementById('article').removeAttribute('aria-busy');
    });
  // Starts without waiting for the article, so an article that fails to load does not hold back
  // its comments.
  showComments();
})();
