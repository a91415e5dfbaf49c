// Runs in the page head: loads the web-analytics tag only when the page is served from one of the maker's
// own web domains and a project id is configured. The settings are written into the page at build time
// (window.__ORVANE_ANALYTICS__); all of them are empty by default, and then nothing loads.
(function analytics(win, doc) {
  'use strict';
  var s = win.__ORVANE_ANALYTICS__ || {};
  var origin = String(win.location.origin || '');
  var intl = s.internationalDomain || '';
  var domestic = s.domesticDomain || '';
  var isIntl = intl !== '' && origin.indexOf(intl) !== -1;
  var isDomestic = domestic !== '' && origin.indexOf(domestic) !== -1;
  if (!isIntl && !isDomestic) return;
  if (typeof win.clarity === 'function') return;
  var projectId = isIntl ? s.internationalProjectId || '' : s.domesticProjectId || '';
  var tagUrl = s.tagUrl || '';
  if (projectId === '' || tagUrl === '') return;
  win.clarity = function () {
    (win.clarity.q = win.clarity.q || []).push(arguments);
  };
  var tag = doc.createElement('script');
  tag.async = true;
  tag.src = tagUrl + encodeURIComponent(projectId);
  var first = doc.getElementsByTagName('script')[0];
  if (first && first.parentNode) first.parentNode.insertBefore(tag, first);
  else doc.head.appendChild(tag);
})(window, document);
