// Runs in the page head before the application: tells users of browsers without HID device access that
// the tool cannot work there. Demo mode and a pre-selected demo model need no HID access.
(function browserCheck(win) {
  'use strict';
  var params = new URLSearchParams(win.location.search);
  if (params.get('selectDevice') || params.get('isDemoMode')) return;
  if (win.navigator && 'hid' in win.navigator && win.navigator.hid) return;
  var lang = String(win.navigator.language || win.navigator.userLanguage || '');
  win.alert(
    lang.toLowerCase().indexOf('zh') === 0
      ? '当前应用只支持拥有谷歌内核的浏览器，请使用Chrome，Edge，360等其他浏览器打开。'
      : 'This application only supports Chromium-based browsers. Please use Chrome, Edge, or other Chromium-based browsers.',
  );
})(window);
