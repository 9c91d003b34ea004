// A stand-in for Google's api.js (https://apis.google.com/js/api.js), which the Firebase JS SDK's popup
// sign-in and the Auth emulator's helper frame load from the internet. It offers the little of
// `gapi.iframes` the two use to talk to each other: open a frame, ping it, and register and send named
// messages across it with answers, over postMessage. Served to the browser by the tests only.
(function () {
  // Marks this script's messages; the window listener ignores those without it.
  var TAG = '__gapiStandIn';
  var nextId = 1;

  // One end of a conversation with the target window: handlers and early messages are kept by
  // name, callbacks awaiting an answer by message id.
  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.waiting = {};
    this.unhandled = {};
  }
  Channel.prototype.post = function (message) {
    message[TAG] = true;
    this.target.postMessage(message, '*');
  };
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
    // Messages that came before their handler are replayed in order of arrival, so the other side
    // may send before this side has registered.
    var queued = this.unhandled[name] || [];
    delete this.unhandled[name];
    for (var i = 0; i < queued.length; i += 1) this.receive(queued[i]);
  };
  Channel.prototype.send = function (name, data, callback) {
    // The counter is shared by this window's channels. The other window counts for itself, but a
    // reply is looked up among the sender's own ids, so equal numbers do not clash.
    var id = nextId++;
    if (callback) this.waiting[id] = callback;
    this.post({ kind: 'send', name: name, data: data, id: id });
  };
  Channel.prototype.receive = function (message) {
    var post = this.post.bind(this);
    if (message.kind === 'reply') {
      var callback = this.waiting[message.id];
      delete this.waiting[message.id];
      if (callback) callback(message.responses);
      return;
    }
    if (message.kind !== 'send') return;
    var handler = this.handlers[message.name];
    if (!handler) {
      (this.unhandled[message.name] = this.unhandled[message.name] || []).push(message);
      return;
    }
    // A handler may return a value or a promise; the answer waits for it and goes back as a
    // one-element array, so a result of 5 reaches the callback as [5].
    Promise.resolve(handler(message.data)).then(function (result) {
      post({ kind: 'reply', id: message.id, responses: [result] });
    });
  };

  var channels = [];
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || typeof message !== 'object' || !message[TAG]) return;
    for (var i = 0; i < channels.length; i += 1) {
      // The sending window decides which channel gets the message.
      if (channels[i].target === event.source) channels[i].receive(message);
    }
  });

  function openFrame(options, onOpened) {
    var element = document.createElement('iframe');
    var style = (options.attributes && options.attributes.style) || {};
    for (var key in style) element.style[key] = style[key];
    element.src = options.url;
    var ready;
    var readyPromise = new Promise(function (resolve) {
      ready = resolve;
    });
    var channel = null;
    var frame = {
      restyle: function () {
        return Promise.resolve();
      },
      ping: function (callback) {
        // Waits for the frame's '__ready' message, not for its load event.
        return readyPromise.then(function () {
          if (callback) callback();
        });
      },
      register: function (name, handler) {
        channel.register(name, handler);
      },
      send: function (name, data, callback) {
        channel.send(name, data, callback);
      },
    };
    // Resolves on the load event, with what onOpened returns, or with the frame itself when there
    // is no onOpened.
    var opened = new Promise(function (resolve) {
      element.addEventListener('load', function () {
        resolve(onOpened ? onOpened(frame) : frame);
      });
    });
    // Appending comes first because contentWindow is null until the element is in the document.
    // The channel is set up in the same turn, before a message from the frame can be delivered.
    (options.where || document.body).appendChild(element);
    channel = new Channel(element.contentWindow);
    channels.push(channel);
    channel.register('__ready', function () {
      ready();
      return { status: 'ACK' };
    });
    return opened;
  }

  var parentChannel = null;
  window.gapi = {
    load: function (_name, options) {
      var callback = typeof options === 'function' ? options : options && options.callback;
      // The timer makes the callback run after load has returned.
      setTimeout(function () {
        if (callback) callback();
      }, 0);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: function () {
        return true;
      },
      Iframe: function () {},
      getContext: function () {
        return {
          open: openFrame,
          getParentIframe: function () {
            // Created once and kept, so later calls share the same handlers and pending answers.
            if (!parentChannel) {
              parentChannel = new Channel(window.parent);
              channels.push(parentChannel);
            }
            return parentChannel;
          },
        };
      },
    },
  };

  // A frame tells its parent it is there, then runs its own start-up.
  if (window.parent !== window) {
    window.gapi.iframes.getContext().getParentIframe().send('__ready', {});
  }
  // currentScript is set just while a classic script runs, so it is read here and not in a
  // callback. For a source ending in ?onload=start, window.start() is called, by which time
  // window.gapi is in place.
  var script = document.currentScript;
  var onload = script && /[?&]onload=([^&]+)/.exec(script.src);
  if (onload && typeof window[onload[1]] === 'function') window[onload[1]]();
  if (typeof window.gapi_onload === 'function') window.gapi_onload();
})();
