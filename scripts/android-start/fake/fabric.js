// The fake native side, part 2: Fabric's UI manager as an in-memory host tree, and the events a
// driver sends through it.
//
// A node is what React Native's renderer holds as a shadow node: immutable once committed, cloned
// for every change. The committed tree is each surface's child set from its last completeRoot.
// Nothing is laid out: there is no Yoga here, so measuring answers zeros.
(function (global) {
  'use strict';
  var Phone = global.Phone;

  var stats = { commits: 0, created: 0, cloned: 0 };
  Phone.stats = stats;
  Phone.unlinkedViews = {};
  var surfaces = {};
  var commitListeners = [];
  var parents = null; // tag -> parent node in the committed trees, built when first asked

  function HostNode(tag, viewName, surfaceId, props, instanceHandle, children) {
    this.tag = tag;
    this.viewName = viewName;
    this.surfaceId = surfaceId;
    this.props = props;
    this.instanceHandle = instanceHandle;
    this.children = children;
  }

  function merged(props, update) {
    if (!update) return props;
    var out = {};
    var key;
    for (key in props) out[key] = props[key];
    for (key in update) out[key] = update[key];
    return out;
  }

  function clone(node, children, update) {
    stats.cloned++;
    return new HostNode(
      node.tag,
      node.viewName,
      node.surfaceId,
      merged(node.props, update),
      node.instanceHandle,
      children,
    );
  }

  var eventHandler = null;
  var currentEventPriority = 0;
  var EventPriority = { Default: 0, Discrete: 1, Continuous: 2, Idle: 3 };
  Phone.EventPriority = EventPriority;

  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, surfaceId, props, instanceHandle) {
      stats.created++;
      // a view the build does not link: Fabric would draw it as an unimplemented view
      if (!Phone.settings.viewManagers[viewName]) {
        Phone.unlinkedViews[viewName] = (Phone.unlinkedViews[viewName] || 0) + 1;
      }
      if (mountHooks[viewName]) awaitingMount.push({ tag: tag, hook: mountHooks[viewName] });
      return new HostNode(tag, viewName, surfaceId, props || {}, instanceHandle, []);
    },
    cloneNode: function (node) {
      return clone(node, node.children.slice(), null);
    },
    cloneNodeWithNewChildren: function (node, children) {
      return clone(node, children ? children.slice() : [], null);
    },
    cloneNodeWithNewProps: function (node, props) {
      return clone(node, node.children.slice(), props);
    },
    cloneNodeWithNewChildrenAndProps: function (node, childrenOrProps, props) {
      if (arguments.length >= 3)
        return clone(node, childrenOrProps ? childrenOrProps.slice() : [], props);
      return clone(node, [], childrenOrProps);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (surfaceId, childSet) {
      stats.commits++;
      surfaces[surfaceId] = childSet.slice();
      parents = null;
      if (awaitingMount.length) noteMounts();
      for (var i = 0; i < commitListeners.length; i++) commitListeners[i](surfaceId);
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    unstable_DefaultEventPriority: EventPriority.Default,
    unstable_DiscreteEventPriority: EventPriority.Discrete,
    unstable_ContinuousEventPriority: EventPriority.Continuous,
    unstable_IdleEventPriority: EventPriority.Idle,
    unstable_getCurrentEventPriority: function () {
      return currentEventPriority;
    },
    setIsJSResponder: function () {},
    measure: function (node, callback) {
      callback(0, 0, 0, 0, 0, 0);
    },
    measureInWindow: function (node, callback) {
      callback(0, 0, 0, 0);
    },
    measureLayout: function (node, relativeTo, onFail, onSuccess) {
      onSuccess(0, 0, 0, 0);
    },
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
    sendAccessibilityEvent: function () {},
    configureNextLayoutAnimation: function () {},
    dispatchCommand: function (node, command, args) {
      Phone.commands.push({
        tag: node.tag,
        testID: node.props.testID,
        command: command,
        args: args,
      });
    },
    setNativeProps: function () {},
    findShadowNodeByTag_DEPRECATED: function (tag) {
      var found = null;
      walkAll(function (node) {
        if (node.tag === tag) found = node;
      });
      return found;
    },
    compareDocumentPosition: function () {
      return 0;
    },
  };
  Phone.commands = [];

  // What a native view does once it is mounted (a view that reports its insets, say): hooks by
  // view name, called with the node once it is first in a committed tree.
  var mountHooks = {};
  var awaitingMount = [];
  Phone.onViewMounted = function (viewName, hook) {
    mountHooks[viewName] = hook;
  };
  function noteMounts() {
    var waiting = awaitingMount;
    awaitingMount = [];
    var byTag = {};
    Phone.walk(function (node) {
      byTag[node.tag] = node;
    });
    waiting.forEach(function (entry) {
      if (byTag[entry.tag]) entry.hook(byTag[entry.tag]);
      else awaitingMount.push(entry);
    });
  }

  /** Calls `listener(surfaceId)` after every commit. */
  Phone.onCommit = function (listener) {
    commitListeners.push(listener);
  };

  function walk(nodes, visit) {
    for (var i = 0; i < nodes.length; i++) {
      if (visit(nodes[i]) === false) return false;
      if (walk(nodes[i].children, visit) === false) return false;
    }
    return true;
  }
  function walkAll(visit) {
    for (var id in surfaces) if (walk(surfaces[id], visit) === false) return;
  }
  Phone.walk = walkAll;
  /** Visits `node` and everything under it, in tree order, until `visit` returns false. */
  Phone.walkFrom = function (node, visit) {
    walk([node], visit);
  };

  function buildParents() {
    parents = {};
    function visitChildren(node) {
      for (var i = 0; i < node.children.length; i++) {
        parents[node.children[i].tag] = node;
        visitChildren(node.children[i]);
      }
    }
    for (var id in surfaces) {
      var top = surfaces[id];
      for (var i = 0; i < top.length; i++) {
        parents[top[i].tag] = null;
        visitChildren(top[i]);
      }
    }
  }
  /** The committed parent of a node (undefined: not in the tree; null: a surface's top node). */
  Phone.parentOf = function (node) {
    if (!parents) buildParents();
    return parents[node.tag];
  };

  /** The committed node with this testID, or null (the first one, in tree order). */
  Phone.find = function (testID) {
    var found = null;
    walkAll(function (node) {
      if (node.props.testID === testID) {
        found = node;
        return false;
      }
      return true;
    });
    return found;
  };
  /** Every committed node `test(node)` accepts, in tree order. */
  Phone.findAll = function (test) {
    var out = [];
    walkAll(function (node) {
      if (test(node)) out.push(node);
    });
    return out;
  };

  /** The text a node shows: its raw texts, in order. */
  Phone.textOf = function (node) {
    if (!node) return null;
    var parts = [];
    walk([node], function (n) {
      if (n.viewName === 'RCTRawText' && n.props.text != null) parts.push(String(n.props.text));
    });
    return parts.join('');
  };
  /** The nearest node at or above `node` that has `test(node)`. */
  Phone.closest = function (node, test) {
    var n = node;
    while (n) {
      if (test(n)) return n;
      n = Phone.parentOf(n);
    }
    return null;
  };

  /** Hands one event to React as Fabric's event queue does, at the event's priority. */
  function deliver(node, type, payload, priority) {
    if (!eventHandler) throw new Error('No event handler registered');
    var body = payload || {};
    body.target = node.tag;
    if (body.timeStamp === undefined) body.timeStamp = Phone.now();
    currentEventPriority = priority === undefined ? EventPriority.Discrete : priority;
    try {
      eventHandler(node.instanceHandle, type, body);
    } finally {
      currentEventPriority = EventPriority.Default;
    }
  }

  /**
   * Sends one event to a node as the native side does: as a task of the loop, at the event's
   * priority, with `target` (the node's tag) and `timeStamp` mixed into the payload.
   */
  Phone.dispatch = function (node, type, payload, priority) {
    Phone.post(
      function () {
        deliver(node, type, payload, priority);
      },
      1,
      type,
    );
  };
  /**
   * Sends several events ({ type, payload, priority } each) in one task of the loop, one after the
   * other with no microtask between them: how Fabric's event queue flushes the events one native
   * action queued together (a key's text change and its selection).
   */
  Phone.dispatchAll = function (node, events) {
    Phone.post(
      function () {
        for (var i = 0; i < events.length; i++) {
          deliver(node, events[i].type, events[i].payload, events[i].priority);
        }
      },
      1,
      events
        .map(function (e) {
          return e.type;
        })
        .join('+'),
    );
  };

  var eventCounts = {};
  /**
   * Types `text` into the text input with this testID as Android's keyboard does: a change with
   * the whole new text and the input's event count, then the selection at its end, both in one
   * task (React Native 0.88 on Android queues a key's two events and flushes them together, so
   * React renders once per key).
   */
  Phone.changeText = function (testID, text) {
    Phone.changeTextOn(Phone.inputByTestID(testID), text);
  };
  /**
   * The same on a text input node looked up before (a node's tag stays the same through the clones
   * of later commits, which is all an event needs): one event count per input, however it is typed
   * into.
   */
  Phone.changeTextOn = function (node, text) {
    var count = (eventCounts[node.tag] || 0) + 1;
    eventCounts[node.tag] = count;
    Phone.dispatchAll(node, [
      {
        type: 'topChange',
        payload: { text: text, eventCount: count },
        priority: EventPriority.Discrete,
      },
      {
        type: 'topSelectionChange',
        payload: { selection: { start: text.length, end: text.length } },
        priority: EventPriority.Discrete,
      },
    ]);
  };
  /** The text input behind a testID: the node itself, or the one input inside it. */
  Phone.inputByTestID = function (testID) {
    var node = Phone.find(testID);
    if (!node) throw new Error('No node with testID ' + testID);
    if (node.viewName === 'AndroidTextInput') return node;
    var inside = [];
    walk([node], function (n) {
      if (n.viewName === 'AndroidTextInput') inside.push(n);
    });
    if (inside.length !== 1) throw new Error(testID + ' holds ' + inside.length + ' text inputs');
    return inside[0];
  };

  var touchSerial = 0;
  /** A tap on the node with this testID: a touch down and up on it, as one finger. */
  Phone.press = function (testID) {
    var node = Phone.find(testID);
    if (!node) throw new Error('No node with testID ' + testID);
    Phone.pressOn(node);
  };
  /** The same on a node looked up before. */
  Phone.pressOn = function (node) {
    var id = ++touchSerial;
    var touch = function () {
      var t = Phone.now();
      return {
        identifier: 0,
        locationX: 1,
        locationY: 1,
        pageX: 1,
        pageY: 1,
        target: node.tag,
        timestamp: t,
        force: 1,
      };
    };
    var start = touch();
    Phone.dispatch(
      node,
      'topTouchStart',
      { touches: [start], changedTouches: [start], identifier: id },
      EventPriority.Discrete,
    );
    var end = touch();
    Phone.dispatch(
      node,
      'topTouchEnd',
      { touches: [], changedTouches: [end], identifier: id },
      EventPriority.Discrete,
    );
  };

  /** The surface's committed top nodes, for a driver that walks the tree itself. */
  Phone.surface = function (surfaceId) {
    return surfaces[surfaceId] || null;
  };
})(globalThis);
