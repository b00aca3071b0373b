// The fake native side, part 4: Expo's `expo` global, which expo-modules-core installs from native
// code before the bundle runs: its base classes and the linked Expo modules
// (PHONE_SETTINGS.expoModules); a name not linked reads undefined, as on the phone.
(function (global) {
  'use strict';
  var Phone = global.Phone;
  var settings = Phone.settings;
  var device = settings.device;
  var noop = function () {};
  Phone.pictures = Phone.pictures || [];
  var resolved = function (value) {
    return Promise.resolve(value);
  };

  function EventEmitter() {
    Object.defineProperty(this, '__listeners', { value: {}, writable: true });
  }
  EventEmitter.prototype.addListener = function (eventName, listener) {
    var all = this.__listeners || (this.__listeners = {});
    var list = all[eventName] || (all[eventName] = []);
    list.push(listener);
    if (list.length === 1 && typeof this.startObserving === 'function')
      this.startObserving(eventName);
    var self = this;
    return {
      remove: function () {
        self.removeListener(eventName, listener);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (eventName, listener) {
    var list = (this.__listeners || {})[eventName];
    if (!list) return;
    var at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0 && typeof this.stopObserving === 'function')
      this.stopObserving(eventName);
  };
  EventEmitter.prototype.removeAllListeners = function (eventName) {
    if (this.__listeners) delete this.__listeners[eventName];
  };
  EventEmitter.prototype.emit = function (eventName) {
    var args = Array.prototype.slice.call(arguments, 1);
    var list = ((this.__listeners || {})[eventName] || []).slice();
    for (var i = 0; i < list.length; i++) list[i].apply(this, args);
  };
  EventEmitter.prototype.listenerCount = function (eventName) {
    return ((this.__listeners || {})[eventName] || []).length;
  };

  function NativeModule() {
    EventEmitter.call(this);
  }
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  NativeModule.prototype.constructor = NativeModule;

  function SharedObject() {
    EventEmitter.call(this);
  }
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.constructor = SharedObject;
  SharedObject.prototype.release = noop;

  function SharedRef() {
    SharedObject.call(this);
  }
  SharedRef.prototype = Object.create(SharedObject.prototype);
  SharedRef.prototype.constructor = SharedRef;

  /** A native module object with these functions and constants. */
  function nativeModule(members) {
    var module = new NativeModule();
    for (var key in members) module[key] = members[key];
    return module;
  }

  var fakes = {
    // expo-modules-core's proxy for modules of the old kind: there are none in this build
    NativeModulesProxy: function () {
      return nativeModule({ modulesConstants: {}, exportedMethods: {} });
    },
    ExpoModulesCoreJSLogger: function () {
      return nativeModule({});
    },
    ExponentConstants: function () {
      return nativeModule({
        sessionId: 'fake-session',
        executionEnvironment: 'bare',
        statusBarHeight: device.insets.top,
        deviceName: device.model,
        systemFonts: ['normal', 'sans-serif', 'serif', 'Roboto', 'monospace'],
        systemVersion: device.release,
        manifest: settings.appConfig,
        platform: { android: {} },
        getWebViewUserAgentAsync: function () {
          return resolved(null);
        },
      });
    },
    ExpoFontLoader: function () {
      return nativeModule({
        getLoadedFonts: function () {
          return [];
        },
        loadAsync: function () {
          return resolved(null);
        },
        unloadAllAsync: function () {
          return resolved(null);
        },
        unloadAsync: function () {
          return resolved(null);
        },
      });
    },
    ExpoFontUtils: function () {
      return nativeModule({});
    },
    ExpoLocalization: function () {
      return nativeModule({
        getLocales: function () {
          return [
            {
              languageTag: device.locale.replace('_', '-'),
              languageCode: device.locale.split('_')[0],
              regionCode: device.locale.split('_')[1] || null,
              textDirection: 'ltr',
              decimalSeparator: '.',
              digitGroupingSeparator: ',',
              measurementSystem: 'metric',
              currencyCode: null,
              currencySymbol: null,
              temperatureUnit: 'celsius',
            },
          ];
        },
        getCalendars: function () {
          return [
            {
              calendar: 'gregory',
              timeZone: 'Asia/Karachi',
              uses24hourClock: false,
              firstWeekday: 1,
            },
          ];
        },
      });
    },
    ExpoScreenOrientation: function () {
      var lock = 0;
      return nativeModule({
        lockAsync: function (orientationLock) {
          lock = orientationLock;
          return resolved(null);
        },
        lockPlatformAsync: function () {
          return resolved(null);
        },
        unlockAsync: function () {
          lock = 0;
          return resolved(null);
        },
        getOrientationAsync: function () {
          return resolved(1);
        },
        getOrientationLockAsync: function () {
          return resolved(lock);
        },
        getPlatformOrientationLockAsync: function () {
          return resolved(1);
        },
        supportsOrientationLockAsync: function () {
          return resolved(true);
        },
      });
    },
    ExpoSplashScreen: function () {
      return nativeModule({
        hide: noop,
        hideAsync: function () {
          return resolved(null);
        },
        preventAutoHideAsync: function () {
          return resolved(true);
        },
        internalPreventAutoHideAsync: function () {
          return resolved(true);
        },
        internalMaybeHideAsync: function () {
          return resolved(true);
        },
        setOptions: noop,
      });
    },
    ExpoSystemUI: function () {
      return nativeModule({
        setBackgroundColorAsync: function () {
          return resolved(null);
        },
        getBackgroundColorAsync: function () {
          return resolved('#000000');
        },
      });
    },
    // expo-sharing: the share sheet opens for a file and answers once it has closed
    ExpoSharing: function () {
      return nativeModule({
        shareAsync: function (url, options) {
          Phone.pictures.push({ kind: 'share', url: url, options: options });
          return resolved(null);
        },
        isAvailableAsync: function () {
          return resolved(true);
        },
        getSharedPayloads: function () {
          return [];
        },
        getResolvedSharedPayloadsAsync: function () {
          return resolved([]);
        },
        clearSharedPayloads: noop,
      });
    },
    // expo-print: Android's print dialog for a page of HTML, which settles once it is shown
    ExpoPrint: function () {
      return nativeModule({
        Orientation: { portrait: 'portrait', landscape: 'landscape' },
        print: function (options) {
          Phone.pictures.push({ kind: 'print', html: options.html, uri: options.uri });
          return resolved(null);
        },
        printToFileAsync: function () {
          return Promise.reject(new Error('printToFileAsync is not faked'));
        },
      });
    },
    ExpoKeepAwake: function () {
      return nativeModule({
        activate: function () {
          return resolved(null);
        },
        deactivate: function () {
          return resolved(null);
        },
        isAvailableAsync: function () {
          return resolved(true);
        },
      });
    },
  };

  // modules.js's: a property the module lacks is noted and reads undefined
  var hostObject = Phone.hostObject;

  var instances = {};
  var modules = new Proxy(
    {},
    {
      get: function (object, property) {
        if (typeof property !== 'string') return undefined;
        if (property in object) return object[property];
        var entry = Phone.asked['expo:' + property] || {
          via: 'expo',
          linked: !!settings.expoModules[property],
          times: 0,
        };
        entry.times++;
        Phone.asked['expo:' + property] = entry;
        if (!settings.expoModules[property]) return undefined;
        if (!instances[property]) {
          var fake = fakes[property];
          instances[property] = hostObject('expo:' + property, fake ? fake() : nativeModule({}));
        }
        return instances[property];
      },
      set: function (object, property, value) {
        object[property] = value;
        return true;
      },
    },
  );

  global.expo = {
    modules: modules,
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
    getViewConfig: function (moduleName, viewName) {
      Phone.missing.push('expo.getViewConfig:' + moduleName + (viewName ? '.' + viewName : ''));
      return null;
    },
    reloadAppAsync: function () {
      return resolved(null);
    },
  };
  Phone.expoFakes = fakes;
})(globalThis);
