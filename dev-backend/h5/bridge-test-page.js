// The bridge test pages: every button [data-call] calls a `window.qen` handler with the JSON of its
// data-argument and prints the answer in #answer-<data-key>; #cookies shows the page's cookies.
(function () {
  function show(id, value) {
    var out = document.getElementById(id);
    if (out) out.textContent = typeof value === 'string' ? value : JSON.stringify(value);
  }
  function showCookies() {
    show('cookies', document.cookie === '' ? '（无）' : document.cookie);
  }
  document.addEventListener('click', function (event) {
    var button = event.target.closest('[data-call]');
    if (!button) return;
    var argument = button.dataset.argument ? JSON.parse(button.dataset.argument) : undefined;
    var key = button.dataset.key || button.dataset.call;
    show('answer-' + key, '…');
    if (!window.qen) {
      show('answer-' + key, '没有 window.qen');
      return;
    }
    window.qen.callHandler(button.dataset.call, argument).then(
      function (answer) {
        show('answer-' + key, answer);
        showCookies();
      },
      function (error) {
        show('answer-' + key, '失败: ' + error);
      },
    );
  });
  document.addEventListener('DOMContentLoaded', showCookies);
  window.showCookies = showCookies;
})();
