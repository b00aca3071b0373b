// The fake native side, part 5: what a driver (the code after the bundle) starts the app with and
// reports through. A driver is plain script code run after the bundle has loaded (its modules
// defined and the root component registered), e.g.:
//
//     Phone.startSurface('main')
//       .then(function () { return Phone.settle(); })
//       .then(function () { Phone.emit('menu', Phone.textOf(Phone.find('menu-zakat'))); })
//       .then(Phone.finish, Phone.fail);
(function (global) {
  'use strict';
  var Phone = global.Phone;
  var SURFACE = 1;
  Phone.surfaceId = SURFACE;

  /** Starts the app's surface as Android's ReactSurface does (AppRegistry.runApplication). */
  Phone.startSurface = function (appKey, initialProps) {
    return new Promise(function (resolve) {
      Phone.post(
        function () {
          Phone.surfaceStartedAt = Phone.realNow();
          try {
            global.RN$AppRegistry.runApplication(
              appKey,
              { rootTag: SURFACE, initialProps: initialProps || {}, fabric: true },
              0,
            );
          } finally {
            // (a start that throws is reported by the loop; the driver goes on to look)
            resolve();
          }
        },
        1,
        'startSurface',
      );
    });
  };

  /**
   * Resolves with the real ms (since the program began) of the first commit whose tree has a node
   * `test(node)` accepts: checked after each commit, from now on.
   */
  Phone.whenCommitted = function (test) {
    return new Promise(function (resolve) {
      var done = false;
      Phone.onCommit(function () {
        if (done) return;
        if (Phone.findAll(test).length > 0) {
          done = true;
          resolve(Phone.realNow());
        }
      });
    });
  };

  /** Types into a field and resolves with the texts of `resultIDs` before and after. */
  Phone.typeInto = function (fieldID, text, resultIDs) {
    var read = function () {
      return resultIDs.map(function (id) {
        return Phone.textOf(Phone.find(id));
      });
    };
    var before = read();
    Phone.changeText(fieldID, text);
    return Phone.settle().then(function () {
      return { before: before, after: read() };
    });
  };

  /** Everything the bundle reported, and what it asked of the native side. */
  Phone.summary = function () {
    var missing = {};
    Phone.missing.forEach(function (name) {
      missing[name] = (missing[name] || 0) + 1;
    });
    return {
      errors: Phone.errors,
      rejections: Phone.rejections.map(function (r) {
        return r.error;
      }),
      logs: Phone.logs,
      missing: Object.keys(missing),
      asked: Phone.asked,
      analytics: Phone.analytics,
      ads: Phone.ads,
      stats: Phone.stats,
      unlinkedViews: Object.keys(Phone.unlinkedViews),
      tasksRun: Phone.tasksRun,
      pendingTimers: Phone.pendingTimers().length,
      virtualMs: Phone.now(),
      realMs: Phone.realNow(),
      bundleStartedAt: Phone.bundleStartedAt,
    };
  };
  var finished = false;
  var beforeFinish = [];
  /** Runs `hook` just before the summary goes out (a driver's report of what it saw so far). */
  Phone.beforeFinish = function (hook) {
    beforeFinish.push(hook);
  };
  Phone.finish = function () {
    if (finished) return;
    finished = true;
    beforeFinish.forEach(function (hook) {
      hook();
    });
    Phone.emit('summary', Phone.summary());
    Phone.emit('done', true);
  };
  // The loop ran dry with the driver still waiting: it never will get its answer.
  Phone.onDry = function () {
    if (finished) return;
    Phone.reportError(
      new Error('the app went idle while the driver still waited (a promise that never settles)'),
      true,
      'driver',
    );
    Phone.finish();
  };
  Phone.fail = function (error) {
    Phone.reportError(error, true, 'driver');
    Phone.finish();
  };
})(globalThis);
