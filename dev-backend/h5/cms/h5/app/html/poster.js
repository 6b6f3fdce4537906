// The share poster of an article: its picture, title and summary on a card, with a code that stands for
// the article's share page. Text from the CMS goes in as text.
(function () {
  /** The development CMS (dev-backend/origins.ts). */
  var CMS = 'http://localhost:5304';
  var id = Number(new URLSearchParams(location.search).get('id')) || 0;

  /** A square pattern seeded by the article id, with the three corner marks of a scan code. */
  function drawCode(seed) {
    var svg = document.getElementById('code');
    var ns = 'http://www.w3.org/2000/svg';
    var state = seed || 1;
    function cell(x, y, w) {
      var rect = document.createElementNS(ns, 'rect');
      rect.setAttribute('x', x);
      rect.setAttribute('y', y);
      rect.setAttribute('width', w);
      rect.setAttribute('height', w);
      svg.append(rect);
      return rect;
    }
    function corner(x, y) {
      cell(x, y, 7);
      cell(x + 1, y + 1, 5).setAttribute('fill', '#fff');
      cell(x + 2, y + 2, 3);
    }
    for (var y = 0; y < 21; y++) {
      for (var x = 0; x < 21; x++) {
        var inCorner = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
        state = (state * 1103515245 + 12345) % 2147483648;
        if (!inCorner && state % 5 < 2) cell(x, y, 1);
      }
    }
    corner(0, 0);
    corner(14, 0);
    corner(0, 14);
  }

  drawCode(id);
  fetch(CMS + '/api/getArticle?aid=' + id)
    .then(function (answer) {
      if (!answer.ok) throw new Error(String(answer.status));
      return answer.json();
    })
    .then(function (a) {
      document.getElementById('title').textContent = a.title || '';
      document.getElementById('summary').textContent = a.abstract || '来自璞岭青岑的精彩内容，扫码阅读全文。';
      // An article without a picture of its own gets the CMS's generated picture of its id.
      var cover = document.getElementById('cover');
      cover.src = a.pic1 || CMS + '/media-files/pic/' + id + '.png';
      cover.hidden = false;
    })
    .catch(function () {
      document.getElementById('title').textContent = '璞岭青岑';
    })
    .finally(function () {
      document.getElementById('poster').removeAttribute('aria-busy');
    });
})();
