// The keystroke bench's driver, run on Hermes after a bundle (the app's or bench/floor's; see
// ../keys.mjs): starts the surface, then on each screen of the plan (opened by a press on its menu
// entry, or the surface itself for the floor) fills the prefill fields, types batches of keys into
// one field through Fabric's event path and, on a list, presses Add and each row's Delete in
// batches. Each batch reports its real ms, the keys or presses in it, the commits, host nodes
// created and bytes the VM allocated, and what the screen shows after it (the node side checks
// that against the core, so a broken screen cannot look fast).
//
// PHONE_SETTINGS.plan: { appKey, keyBatches, keysPerBatch, pressBatches, pressesPerBatch,
// horizonMs, screens: [{ name, menu, typeInto, prefill, results, list }] } where `menu` is null on
// a bundle that shows its one screen at once, and `list` is null or { fields } (typed before each
// Add).
(function (global) {
  'use strict';
  var Phone = global.Phone;
  var plan = Phone.settings.plan;
  var internal = global.HermesInternal;

  /** The bytes the VM has allocated so far (the instrumented stats' running total). */
  function allocated() {
    var stats = internal && internal.getInstrumentedStats ? internal.getInstrumentedStats() : null;
    return stats ? stats.js_totalAllocatedBytes : NaN;
  }

  function settle() {
    return Phone.settle(plan.horizonMs);
  }

  // Keys and presses go to nodes looked up before the clock starts, so that the lookup (a walk of
  // the whole committed tree, longer on a bigger screen) is not timed. A node's tag and instance
  // handle stay the same through the clones of later commits, which is all an event needs.
  function nodeOf(testID) {
    var node = Phone.find(testID);
    if (!node) throw new Error('No node with testID ' + testID);
    return node;
  }

  /** The top screen of the native stack, or the surface's first node (a bundle without one). */
  function topScreen() {
    var stacks = Phone.findAll(function (n) {
      return n.viewName === 'RNSScreenStack';
    });
    if (stacks.length === 0) return (Phone.surface(Phone.surfaceId) || [])[0] || null;
    var screens = stacks[0].children.filter(function (n) {
      return n.viewName === 'RNSScreen';
    });
    return screens.length ? screens[screens.length - 1] : null;
  }

  // The delete buttons draw an icon glyph (private use area): not a cell.
  var icon = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;

  /** What the screen shows, as bench/lib/checks.mjs's readScreen reads it in the browser. */
  function readScreen(results) {
    var top = topScreen();
    var texts = [];
    var rows = [];
    if (top) {
      Phone.walkFrom(top, function (n) {
        if (n.viewName === 'RCTRawText' && n.props.text != null) texts.push(String(n.props.text));
        if (typeof n.props.testID === 'string' && /^entry-/.test(n.props.testID)) {
          var cells = [];
          Phone.walkFrom(n, function (m) {
            if (m.viewName === 'RCTRawText' && m.props.text != null) {
              String(m.props.text)
                .split(/\s+/)
                .forEach(function (cell) {
                  if (cell !== '' && !icon.test(cell)) cells.push(cell);
                });
            }
          });
          rows.push(cells);
        }
      });
    }
    var values = {};
    results.forEach(function (id) {
      values[id] = Phone.textOf(Phone.find(id));
    });
    return { body: texts.join('\n'), values: values, rows: rows };
  }

  function counters() {
    return {
      at: Phone.realNow(),
      commits: Phone.stats.commits,
      created: Phone.stats.created,
      bytes: allocated(),
    };
  }
  function since(start, count, fields, screen, extra) {
    var end = counters();
    var out = {
      ms: end.at - start.at,
      count: count,
      commits: end.commits - start.commits,
      created: end.created - start.created,
      bytes: end.bytes - start.bytes,
      fields: fields,
      shown: readScreen(screen.results),
    };
    for (var key in extra || {}) out[key] = extra[key];
    return out;
  }

  function copy(texts) {
    var out = {};
    for (var key in texts) out[key] = texts[key];
    return out;
  }

  /** Types each text in turn, unmeasured, letting the app settle after each. */
  function fill(texts, fields) {
    return Object.keys(texts).reduce(function (done, id) {
      return done.then(function () {
        Phone.changeText(id, texts[id]);
        fields[id] = texts[id];
        return settle();
      });
    }, Promise.resolve());
  }

  // The keys of a batch: from the field holding WORD, seven deletes and the word typed again, so
  // that every batch leaves the field as it found it (a full field, whose results mean something).
  var WORD = '1234567';
  function batchTexts(count) {
    var texts = [];
    while (texts.length < count) {
      for (var d = WORD.length - 1; d >= 0 && texts.length < count; d--)
        texts.push(WORD.slice(0, d));
      for (var t = 1; t <= WORD.length && texts.length < count; t++) texts.push(WORD.slice(0, t));
    }
    return texts;
  }

  /** One batch of keys into `field`: each a text change, then the app left to settle. */
  function typeBatch(screen, field, fields, kind) {
    var texts = batchTexts(plan.keysPerBatch);
    var input = Phone.inputByTestID(field);
    var start = counters();
    var i = 0;
    function next() {
      if (i === texts.length) {
        fields[field] = texts[texts.length - 1];
        Phone.emit(
          'batch',
          since(start, texts.length, copy(fields), screen, {
            screen: screen.name,
            kind: kind,
            list: listed.slice(),
          }),
        );
        return undefined;
      }
      Phone.changeTextOn(input, texts[i++]);
      return settle().then(next);
    }
    return next();
  }

  /** The testID of the first row's delete button (rows are entry-N, their buttons remove-N). */
  function firstRemove() {
    var rows = Phone.findAll(function (n) {
      return typeof n.props.testID === 'string' && /^entry-\d+$/.test(n.props.testID);
    });
    return rows.length ? 'remove-' + rows[0].props.testID.slice('entry-'.length) : null;
  }
  function rowCount() {
    return Phone.findAll(function (n) {
      return typeof n.props.testID === 'string' && /^entry-\d+$/.test(n.props.testID);
    }).length;
  }

  /**
   * A batch of presses: Add (its fields typed first, unmeasured) or the first row's Delete. Only
   * the press and what follows it until the app settles is timed; the VM's clock steps by whole
   * ms, so the batch sums many such spans.
   */
  function pressBatch(screen, kind, fields) {
    var count = plan.pressesPerBatch;
    var spent = { ms: 0, commits: 0, created: 0, bytes: 0 };
    var i = 0;
    var rowsBefore = rowCount();
    function timedPress(testID) {
      var node = nodeOf(testID);
      var start = counters();
      Phone.pressOn(node);
      return settle().then(function () {
        var end = counters();
        spent.ms += end.at - start.at;
        spent.commits += end.commits - start.commits;
        spent.created += end.created - start.created;
        spent.bytes += end.bytes - start.bytes;
      });
    }
    function next() {
      if (i === count) {
        Phone.emit('batch', {
          screen: screen.name,
          kind: kind,
          ms: spent.ms,
          count: count,
          commits: spent.commits,
          created: spent.created,
          bytes: spent.bytes,
          rowsBefore: rowsBefore,
          rowsAfter: rowCount(),
          list: listed.slice(),
          fields: copy(fields),
          shown: readScreen(screen.results),
        });
        return undefined;
      }
      i++;
      if (kind === 'add') {
        var texts = {};
        for (var id in screen.list.fields) texts[id] = String(((i - 1) % 9) + 1);
        return fill(texts, fields)
          .then(function () {
            return timedPress('add');
          })
          .then(function () {
            listed.push(texts);
          })
          .then(next);
      }
      var remove = firstRemove();
      if (!remove) throw new Error(screen.name + ': no row left to delete');
      // a person's next tap on the row that moved up comes after the double tap's 400 ms (a
      // quicker one is ignored): that time passes, untimed
      Phone.pass(500);
      return timedPress(remove)
        .then(function () {
          listed.shift();
        })
        .then(next);
    }
    return next();
  }

  // The field texts of each row added and not deleted yet, in the list's order (a delete takes the
  // first row): what the node side works the list's totals out from.
  var listed = [];

  function repeat(times, step) {
    var done = Promise.resolve();
    for (var i = 0; i < times; i++) done = done.then(step);
    return done;
  }

  function benchScreen(screen) {
    var fields = {};
    var opened = screen.menu ? (Phone.press(screen.menu), settle()) : Promise.resolve();
    return opened
      .then(function () {
        if (!Phone.find(screen.typeInto))
          throw new Error(screen.name + ': no field ' + screen.typeInto);
        return fill(screen.prefill, fields);
      })
      .then(function () {
        // the field holds the word before the batches; a first batch warms up, unreported
        var warm = {};
        warm[screen.typeInto] = WORD;
        return fill(warm, fields);
      })
      .then(function () {
        return typeBatch(screen, screen.typeInto, fields, 'warm-up');
      })
      .then(function () {
        return repeat(plan.keyBatches, function () {
          return typeBatch(screen, screen.typeInto, fields, 'key');
        });
      })
      .then(function () {
        if (!screen.list) return undefined;
        return repeat(plan.pressBatches, function () {
          return pressBatch(screen, 'add', fields).then(function () {
            return pressBatch(screen, 'delete', fields);
          });
        });
      })
      .then(function () {
        if (!screen.menu) return undefined;
        Phone.emitDeviceEvent('hardwareBackPress');
        return settle();
      });
  }

  Phone.startSurface(plan.appKey)
    .then(function () {
      return Phone.settle();
    })
    .then(function () {
      return plan.screens.reduce(function (done, screen) {
        return done.then(function () {
          return benchScreen(screen);
        });
      }, Promise.resolve());
    })
    .then(Phone.finish, Phone.fail);
})(globalThis);
