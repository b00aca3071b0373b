// The fake native side, part 1: the JS thread's event loop as React Native runs it on Android.
//
// Runs in the Hermes VM before the app's bundle, in one script with it (see ../program.mjs): plain
// script code, `var` and functions only (the VM treats `let` in loops like `var`). The settings
// come in the global `PHONE_SETTINGS`, set on the script's first line.
//
// `Phone` (a global) is what a driver uses: the loop, the host tree (fabric.js), events and the
// records of what the bundle reported (errors, logs, modules asked for).
//
// The loop: React Native's runtime scheduler runs one task at a time, the most urgent first, and
// the microtasks after each; timers are tasks too. Here every task is one macrotask of the VM's
// own host loop (its setTimeout, kept before the bundle can see it), so the VM drains the
// microtask queue between tasks exactly as the phone's runtime does (`-Xmicrotask-queue`).
// Time is virtual: the clock runs with the real one, and when nothing is left to run but timers
// it jumps to the next one, so a 3 s wait passes at once and costs nothing.
(function (global) {
  'use strict';
  var settings = global.PHONE_SETTINGS;
  var hostSetTimeout = global.setTimeout;
  var realNow = Date.now;
  var startedAt = realNow();
  var skipped = 0;

  var Phone = {
    settings: settings,
    errors: [],
    logs: [],
    rejections: [],
    asked: {},
    missing: [],
    notes: [],
  };
  global.Phone = Phone;

  /** The phone's clock in ms: real time since the start, plus the waits skipped. */
  function now() {
    return realNow() - startedAt + skipped;
  }
  Phone.now = now;
  /** Real ms since the start: what the VM spent, the skipped waits aside. */
  Phone.realNow = function () {
    return realNow() - startedAt;
  };

  function errorRecord(error, fatal, source) {
    var message = error && error.message !== undefined ? String(error.message) : String(error);
    var stack = error && error.stack ? String(error.stack).split('\n').slice(0, 8).join('\n') : '';
    return { fatal: !!fatal, source: source, message: message, stack: stack };
  }
  Phone.reportError = function (error, fatal, source) {
    Phone.errors.push(errorRecord(error, fatal, source));
  };

  // --- runtime scheduler ---------------------------------------------------------------------
  var priorityTimeout = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
  var tasks = [];
  var taskSerial = 0;
  var currentPriority = 3;

  function scheduleTask(priority, callback, label) {
    var task = {
      priority: priority,
      callback: callback,
      expiration:
        now() + (priorityTimeout[priority] === undefined ? 5000 : priorityTimeout[priority]),
      serial: taskSerial++,
      label: label,
    };
    tasks.push(task);
    kick();
    return task;
  }
  Phone.scheduleTask = scheduleTask;

  function nextTask() {
    var best = -1;
    for (var i = 0; i < tasks.length; i++) {
      var t = tasks[i];
      if (best < 0) best = i;
      else {
        var b = tasks[best];
        if (t.expiration < b.expiration || (t.expiration === b.expiration && t.serial < b.serial))
          best = i;
      }
    }
    if (best < 0) return null;
    return tasks.splice(best, 1)[0];
  }

  global.nativeRuntimeScheduler = {
    unstable_scheduleCallback: function (priority, callback) {
      return scheduleTask(priority, callback, 'react');
    },
    unstable_cancelCallback: function (task) {
      if (task) task.callback = null;
    },
    unstable_shouldYield: function () {
      return false;
    },
    unstable_requestPaint: function () {},
    unstable_now: now,
    unstable_getCurrentPriorityLevel: function () {
      return currentPriority;
    },
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
  };

  // --- timers (React Native's TimerManager) --------------------------------------------------
  var timers = {};
  var timerSerial = 1;
  function addTimer(callback, delay, args, repeat) {
    var id = timerSerial++;
    var ms = Math.max(0, Number(delay) || 0);
    timers[id] = {
      id: id,
      callback: callback,
      args: args,
      due: now() + ms,
      every: repeat ? ms : -1,
    };
    kick();
    return id;
  }
  function clearTimer(id) {
    delete timers[id];
  }
  global.setTimeout = function (callback, delay) {
    return addTimer(callback, delay, Array.prototype.slice.call(arguments, 2), false);
  };
  global.setInterval = function (callback, delay) {
    return addTimer(callback, delay, Array.prototype.slice.call(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  // frames every 16 ms of the virtual clock, handed the frame's time as on the phone
  global.requestAnimationFrame = function (callback) {
    return addTimer(
      function () {
        callback(global.performance && global.performance.now ? global.performance.now() : now());
      },
      16,
      [],
      false,
    );
  };
  global.cancelAnimationFrame = clearTimer;

  function earliestTimer() {
    var first = null;
    for (var key in timers) {
      var t = timers[key];
      if (!first || t.due < first.due || (t.due === first.due && t.id < first.id)) first = t;
    }
    return first;
  }

  // --- the loop ------------------------------------------------------------------------------
  var scheduled = false;
  var idleWaiters = [];
  Phone.tasksRun = 0;

  function kick() {
    if (scheduled) return;
    scheduled = true;
    hostSetTimeout(step, 0);
  }
  Phone.kick = kick;

  // An error a task threw (an event's handler, a timer), as React Native's JsErrorHandler takes
  // it (ReactCommon/jserrorhandler), fatal: unless useAlwaysAvailableJSErrorHandling is on, through
  // the JS pipeline, ErrorUtils.reportFatalError, to the global handler (the app's own, or React
  // Native's, which reports it to ExceptionsManager); through the C++ pipeline, recorded here, when
  // there is no ErrorUtils yet or reporting throws.
  function handleTaskError(error, source) {
    var errorUtils = global.ErrorUtils;
    if (
      !settings.flags.useAlwaysAvailableJSErrorHandling &&
      errorUtils &&
      typeof errorUtils.reportFatalError === 'function'
    ) {
      try {
        errorUtils.reportFatalError(error);
        return;
      } catch (reportingError) {
        Phone.reportError(reportingError, false, 'ErrorUtils.reportFatalError');
      }
    }
    Phone.reportError(error, true, source);
  }

  function runGuarded(fn, source) {
    try {
      return fn();
    } catch (error) {
      handleTaskError(error, source);
      return undefined;
    }
  }

  function step() {
    scheduled = false;
    var task = nextTask();
    if (task) {
      if (task.callback) {
        Phone.tasksRun++;
        var previous = currentPriority;
        currentPriority = task.priority;
        var didTimeout = now() >= task.expiration;
        var result = runGuarded(function () {
          return task.callback(didTimeout);
        }, 'task');
        currentPriority = previous;
        if (typeof result === 'function') {
          task.callback = result;
          tasks.push(task);
        }
      }
      kick();
      return;
    }
    var timer = earliestTimer();
    if (timer && timer.due <= now()) {
      if (timer.every >= 0) timer.due = now() + Math.max(timer.every, 1);
      else delete timers[timer.id];
      Phone.tasksRun++;
      runGuarded(function () {
        timer.callback.apply(undefined, timer.args);
      }, 'timer');
      kick();
      return;
    }
    if (timer && idleWaiters.length > 0 && timer.due <= deadline) {
      // nothing else to run while a driver waits: the clock jumps to the timer
      skipped += timer.due - now();
      kick();
      return;
    }
    // idle: no task, and no timer before the deadline
    var waiters = idleWaiters;
    idleWaiters = [];
    for (var i = 0; i < waiters.length; i++) waiters[i]();
    if (waiters.length === 0) hostSetTimeout(checkDry, 0);
  }

  // Nothing to run and nobody waiting: once the microtasks have run too, the program would end
  // here with the driver stuck (on a promise of the app's that never settles, say). Phone.onDry
  // (set by the driver library) reports that instead of ending silently.
  function checkDry() {
    if (scheduled || tasks.length > 0 || idleWaiters.length > 0) return;
    var timer = earliestTimer();
    if (timer && timer.due <= now()) return kick();
    if (Phone.onDry) Phone.onDry();
  }

  var deadline = 0;

  /**
   * Resolves once the app has nothing left to do: no task, and no timer within `horizonMs` of
   * virtual time from now (120 s unless the settings say otherwise); the clock jumps over the
   * waits before it. A timer past the horizon (a poll, a long retry) is left pending.
   */
  Phone.settle = function (horizonMs) {
    deadline = now() + (horizonMs === undefined ? settings.horizonMs || 120000 : horizonMs);
    return new Promise(function (resolve) {
      idleWaiters.push(resolve);
      kick();
    });
  };

  /**
   * Lets `ms` of virtual time pass at once, as it passes between a person's taps (the timers due
   * by then run at the next settle).
   */
  Phone.pass = function (ms) {
    skipped += ms;
  };

  /** Runs `fn` as a task of the loop (as the native side posts work to the JS thread). */
  Phone.post = function (fn, priority, label) {
    scheduleTask(
      priority || 1,
      function () {
        fn();
      },
      label || 'native',
    );
  };

  Phone.pendingTimers = function () {
    var out = [];
    for (var key in timers) out.push({ id: timers[key].id, inMs: timers[key].due - now() });
    return out;
  };

  // --- what the runtime itself defines -------------------------------------------------------
  global.nativePerformanceNow = now;
  global.nativeLoggingHook = function (message, level) {
    Phone.logs.push({ level: level, message: String(message) });
  };
  // errors React Native's own handler takes; isFatal as it says
  var inHandler = false;
  var fatalHandled = false;
  global.RN$Bridgeless = true;
  global.RN$useAlwaysAvailableJSErrorHandling = !!settings.flags.useAlwaysAvailableJSErrorHandling;
  global.RN$isRuntimeReady = function () {
    return true;
  };
  global.RN$hasHandledFatalException = function () {
    return fatalHandled;
  };
  global.RN$notifyOfFatalException = function () {
    fatalHandled = true;
  };
  global.RN$inExceptionHandler = function () {
    return inHandler;
  };
  global.RN$handleException = function (error, isFatal) {
    inHandler = true;
    try {
      Phone.reportError(error, isFatal, 'RN$handleException');
    } finally {
      inHandler = false;
    }
    return true;
  };
  global.RN$registerExceptionListener = function () {};
  var callable = {};
  global.RN$registerCallableModule = function (name, factory) {
    callable[name] = { factory: factory, module: null };
  };
  /** What the native side calls on a JS module (RCTDeviceEventEmitter.emit, …), as a task. */
  Phone.callModule = function (name, method, args) {
    Phone.post(
      function () {
        var entry = callable[name];
        if (!entry) throw new Error('No callable JS module ' + name);
        if (!entry.module) entry.module = entry.factory();
        entry.module[method].apply(entry.module, args);
      },
      1,
      name + '.' + method,
    );
  };
  Phone.emitDeviceEvent = function (eventName, body) {
    Phone.callModule('RCTDeviceEventEmitter', 'emit', [eventName, body]);
  };

  // Hermes' promise rejection tracker: React Native installs one only in development builds, so a
  // release build drops an unhandled rejection silently; here every one is recorded, until the
  // app sets its own tracker (Hermes keeps one), which then takes them (and logs each).
  var internal = global.HermesInternal;
  if (internal && internal.enablePromiseRejectionTracker) {
    internal.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: function (id, error) {
        Phone.rejections.push({ id: id, error: errorRecord(error, false, 'promise') });
      },
      onHandled: function (id) {
        Phone.rejections = Phone.rejections.filter(function (r) {
          return r.id !== id;
        });
      },
    });
  }

  /** One line of output for the node side: a JSON record behind a marker. */
  Phone.emit = function (kind, data) {
    print('@@phone ' + JSON.stringify({ kind: kind, data: data }));
  };
})(globalThis);
