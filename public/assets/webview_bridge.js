// Lets a page shown in the app's web view call the app's handlers:
//   const result = await window.webViewBridge.callHandler('closeWebView', arg1, arg2);
// The app answers only names it registered for this web view; a call of any other name
// stays unanswered. Arguments and results must be structured-cloneable.
(function () {
  'use strict';
  var CHANNEL = 'webview-bridge';
  var pending = new Map();
  var nextId = 1;

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || !pending.has(data.id)) return;
    var call = pending.get(data.id);
    pending.delete(data.id);
    if (data.kind === 'result') call.resolve(data.result);
    else call.reject(new Error(String(data.message)));
  });

  function callHandler(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    return new Promise(function (resolve, reject) {
      if (window.parent === window) {
        reject(new Error('This page is not shown in the app'));
        return;
      }
      var id = nextId++;
      pending.set(id, { resolve: resolve, reject: reject });
      // The page cannot know the app's origin; the app checks who is calling.
      window.parent.postMessage(
        { channel: CHANNEL, kind: 'call', id: id, name: String(name), args: args },
        '*',
      );
    });
  }

  Object.defineProperty(window, 'webViewBridge', {
    value: Object.freeze({ callHandler: callHandler }),
    enumerable: true,
  });
})();
