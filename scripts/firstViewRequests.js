// Runs inline in the page head, before the application's script has arrived: asks at once, beside it,
// for what the first view needs (the language manifest and files, the device catalogue lists and the
// code of the first screen, and the browser's list of the keyboards the page may use), so that none of it
// waits for the application to start. The application's own requests then take the answers the browser
// already has. It decides the start language as the page does (the address's "lang", the stored choice,
// the built-in languages' browser patterns, English).
// `settings` is written in by the build (scripts/firstViewRequestsPlugin.ts) and kept on the window as
// `__ORVANE_FIRST_VIEW__`, whose `screens` the page also reads to fetch the next screen ahead.
(function firstViewRequests(win, doc, settings) {
  'use strict';
  try {
    win.__ORVANE_FIRST_VIEW__ = settings;
    var nav = win.navigator || {};
    if (String(nav.userAgent || '').indexOf(settings.desktopHostMark + '/') >= 0) return;
    // Start-up asks the browser for these keyboards before the first screen: asked now, the list is ready.
    var hid = nav.hid;
    if (hid && typeof hid.getDevices === 'function') {
      try {
        hid.getDevices().then(null, function () {});
      } catch {
        // The page's own question gets the same answer.
      }
    }
    var origin = win.location.origin;
    if (!origin || origin === 'null') return;
    var params = new URLSearchParams(win.location.search);
    var hashPath = String(win.location.hash || '')
      .replace(/^#/, '')
      .split('?')[0];

    var ask = function (rel, href, as) {
      var link = doc.createElement('link');
      link.rel = rel;
      link.href = href;
      if (as) link.as = as;
      link.crossOrigin = 'anonymous';
      doc.head.appendChild(link);
    };
    var stored = function (key) {
      try {
        var text = win.localStorage.getItem(key);
        if (text === null) return null;
        try {
          return JSON.parse(text);
        } catch {
          return text;
        }
      } catch {
        return null;
      }
    };

    var language = '';
    var fromAddress = params.get('lang');
    if (fromAddress && /^[A-Za-z]{1,8}(?:-[A-Za-z0-9]{1,8})*$/.test(fromAddress)) language = fromAddress;
    if (!language) {
      var chosen = stored(settings.languageKey);
      if (typeof chosen === 'string' && chosen !== '') language = chosen;
    }
    if (!language) {
      var browser = String(nav.language || (nav.languages && nav.languages[0]) || '').toLowerCase();
      for (var i = 0; browser && i < settings.languages.length; i += 1) {
        var entry = settings.languages[i];
        if (new RegExp(entry.pattern, entry.flags).test(browser)) {
          language = entry.key;
          break;
        }
      }
    }
    if (!language) language = settings.fallbackLanguage;

    // What an earlier page of this tab fetched ahead is at hand already: not asked for again.
    var atHand = {};
    try {
      var known = JSON.parse(win.sessionStorage.getItem(settings.screensAtHandKey) || '[]');
      for (var n = 0; Array.isArray(known) && n < known.length; n += 1) atHand[known[n]] = true;
    } catch {
      // Nothing is known to be at hand.
    }
    var code = function (list) {
      for (var k = 0; k < list.length; k += 1) {
        if (atHand[list[k]] === true) continue;
        var href = new URL(list[k], doc.baseURI).href;
        if (/\.css$/.test(href)) ask('preload', href, 'style');
        else ask('modulepreload', href);
      }
    };
    // In the order they are needed (the links before this script ask for the application's own): the
    // texts of the start language, the catalogue lists, the first screen, the language list.
    var files = origin + '/i18n/';
    ask('preload', files + encodeURIComponent(language) + '.json', 'fetch');
    if (language !== settings.fallbackLanguage)
      ask('preload', files + settings.fallbackLanguage + '.json', 'fetch');
    for (var j = 0; j < settings.catalogue.length; j += 1)
      ask('preload', origin + settings.catalogue[j], 'fetch');
    var screen = params.get('selectDevice')
      ? 'demoKeyboard'
      : params.get('isDemoMode') || hashPath === '/demoSelect'
        ? 'demoPicker'
        : 'connect';
    code(settings.screens[screen] || []);
    ask('preload', files + 'languages.json', 'fetch');
  } catch {
    // Asking ahead only saves time: the application asks for everything itself.
  }
})(window, document, /*settings*/ {});
