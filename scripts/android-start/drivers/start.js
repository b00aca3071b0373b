// The start check's driver, run on Hermes after the app's bundle (see check.mjs): starts the app's
// surface, waits for the home menu, then opens every calculator from the menu by a press, reads
// what it shows, types into one field (or adds a row to a list) and goes back. It only reports
// what it saw (`Phone.emit('start', …)`); the node side judges it. Once something is typed, it
// presses the picture button too: the fake draws nothing, but answers the capture and the share.
//
// PHONE_SETTINGS.plan: { appKey, menuTestIDs, screens: [{ menu, type, add, watch }] } where
// `type` is { field, text, prefill } and `add` is { fields, button }.
(function (global) {
  'use strict';
  var Phone = global.Phone;
  var plan = Phone.settings.plan;

  /** The top screen of the native stack: the last RNSScreen of the first RNSScreenStack. */
  function topScreen() {
    var stacks = Phone.findAll(function (n) {
      return n.viewName === 'RNSScreenStack';
    });
    if (stacks.length === 0) return null;
    var screens = stacks[0].children.filter(function (n) {
      return n.viewName === 'RNSScreen';
    });
    return screens.length ? screens[screens.length - 1] : null;
  }

  function hasInput(node) {
    var found = false;
    Phone.walkFrom(node, function (n) {
      if (n.viewName === 'AndroidTextInput') found = true;
      return !found;
    });
    return found;
  }

  /** Every node with a testID under `root`, in tree order, with what it shows. */
  function describe(root) {
    if (!root) return null;
    var out = [];
    Phone.walkFrom(root, function (n) {
      if (n.props.testID == null) return true;
      out.push({
        testID: n.props.testID,
        viewName: n.viewName,
        text:
          n.viewName === 'AndroidTextInput'
            ? n.props.text == null
              ? ''
              : String(n.props.text)
            : Phone.textOf(n),
        label: n.props.accessibilityLabel == null ? null : String(n.props.accessibilityLabel),
        input: hasInput(n),
      });
      return true;
    });
    return out;
  }

  function readTexts(ids) {
    return ids.map(function (id) {
      return Phone.textOf(Phone.find(id));
    });
  }

  /** Types each field's text, one after the other, letting the app settle after each. */
  function fill(fields) {
    return Object.keys(fields || {}).reduce(function (done, id) {
      return done.then(function () {
        Phone.changeText(id, fields[id]);
        return Phone.settle();
      });
    }, Promise.resolve());
  }

  /** Presses the picture button, if the screen has one, and notes what the fake was asked. */
  function sharePicture(entry) {
    var button = Phone.find('share-picture');
    if (!button) return Promise.resolve();
    var before = Phone.pictures.length;
    Phone.press('share-picture');
    return Phone.settle().then(function () {
      entry.picture = {
        label:
          button.props.accessibilityLabel == null ? null : String(button.props.accessibilityLabel),
        asked: Phone.pictures.slice(before),
        receiptLeft: !!Phone.find('receipt'),
      };
    });
  }

  /** Presses the print button, if the screen has one, and notes what the fake was asked. */
  function print(entry) {
    var button = Phone.find('print');
    if (!button) return Promise.resolve();
    var before = Phone.pictures.length;
    Phone.press('print');
    return Phone.settle().then(function () {
      entry.print = {
        label:
          button.props.accessibilityLabel == null ? null : String(button.props.accessibilityLabel),
        asked: Phone.pictures.slice(before),
        receiptLeft: !!Phone.find('receipt'),
      };
    });
  }

  function openScreen(screen, report) {
    var entry = { menu: screen.menu };
    report.screens.push(entry);
    if (!Phone.find(screen.menu)) {
      entry.problem = 'the home menu has no entry ' + screen.menu;
      return Promise.resolve();
    }
    var home = topScreen();
    Phone.press(screen.menu);
    return Phone.settle()
      .then(function () {
        var top = topScreen();
        entry.opened =
          !!top &&
          top !== home &&
          !describe(top).some(function (n) {
            return n.testID === screen.menu;
          });
        entry.nodes = describe(top);
        var watch = screen.watch;
        var type = screen.type;
        if (type && type.field == null) {
          // a screen the table does not know: its first field, and every text it shows
          var inputs = entry.nodes.filter(function (n) {
            return n.viewName === 'AndroidTextInput';
          });
          if (inputs.length === 0) return undefined;
          type = { field: inputs[0].testID, text: type.text, prefill: {} };
          watch = entry.nodes
            .filter(function (n) {
              return n.viewName === 'RCTText';
            })
            .map(function (n) {
              return n.testID;
            });
        }
        if (type) {
          return fill(type.prefill).then(function () {
            return Phone.typeInto(type.field, type.text, watch).then(function (typed) {
              entry.typed = {
                field: type.field,
                text: type.text,
                watch: watch,
                before: typed.before,
                after: typed.after,
              };
            });
          });
        }
        if (screen.add) {
          return fill(screen.add.fields).then(function () {
            var before = readTexts(screen.watch);
            Phone.press(screen.add.button);
            // the screen's notice a moment after the press, before its time runs out
            var notice;
            return Phone.settle(1000)
              .then(function () {
                notice = Phone.textOf(Phone.find('share-notice'));
                return Phone.settle();
              })
              .then(function () {
                entry.added = {
                  button: screen.add.button,
                  fields: screen.add.fields,
                  watch: screen.watch,
                  before: before,
                  after: readTexts(screen.watch),
                  notice: notice,
                };
              });
          });
        }
        return undefined;
      })
      .then(function () {
        return sharePicture(entry);
      })
      .then(function () {
        return print(entry);
      })
      .then(function () {
        entry.shown = describe(topScreen());
        // Android's back button, as the system delivers it to React Native
        Phone.emitDeviceEvent('hardwareBackPress');
        return Phone.settle();
      })
      .then(function () {
        entry.backHome =
          !!Phone.find(screen.menu) &&
          describe(topScreen()).some(function (n) {
            return n.testID === screen.menu;
          });
      });
  }

  var report = { screens: [] };
  var reported = false;
  function sendReport() {
    if (reported) return;
    reported = true;
    report.bundleStartedAt = Phone.bundleStartedAt;
    Phone.emit('start', report);
  }
  // what was seen so far, should the run end early
  Phone.beforeFinish(sendReport);
  var first = plan.menuTestIDs[0];
  Phone.whenCommitted(function (n) {
    return n.props.testID === first;
  }).then(function (at) {
    report.firstMenuCommitAt = at;
    report.firstMenuCommitVirtual = Phone.now();
  });

  Phone.startSurface(plan.appKey)
    .then(function () {
      return Phone.settle();
    })
    .then(function () {
      report.home = describe(topScreen() || (Phone.surface(Phone.surfaceId) || [])[0]);
      return plan.screens.reduce(function (done, screen) {
        return done.then(function () {
          return openScreen(screen, report);
        });
      }, Promise.resolve());
    })
    .then(sendReport)
    .then(Phone.finish, Phone.fail);
})(globalThis);
