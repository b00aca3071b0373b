// The fake native side, part 3: the native modules. Only the names the release build links answer
// (PHONE_SETTINGS.modules, from React Native's sources and the project's autolinking; Expo's
// modules in PHONE_SETTINGS.expoModules): any other name answers null, as on the phone. A linked
// module answers with the fake below; a method or module the fake lacks is recorded in
// Phone.missing (and is undefined, so calling it throws as an error the check reports).
(function (global) {
  'use strict';
  var Phone = global.Phone;
  var settings = Phone.settings;
  var flags = settings.flags;
  var device = settings.device;

  var resolved = function (value) {
    return Promise.resolve(value);
  };
  var noop = function () {};
  Phone.pictures = Phone.pictures || [];
  var after = function (ms, fn) {
    global.setTimeout(fn, ms);
  };
  function withListeners(module) {
    module.addListener = noop;
    module.removeListeners = noop;
    return module;
  }

  /** What Firebase's app module answers, in both its forms (the TurboModule and the older one). */
  function firebaseAppMethods() {
    return {
      eventsNotifyReady: noop,
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      eventsGetListeners: function () {
        return resolved({});
      },
      eventsPing: function () {
        return resolved({});
      },
      setAutomaticDataCollectionEnabled: noop,
      metaGetAll: function () {
        return resolved({});
      },
      jsonGetAll: function () {
        return resolved({});
      },
      preferencesGetAll: function () {
        return resolved({});
      },
      preferencesSetBool: function () {
        return resolved(null);
      },
      preferencesSetString: function () {
        return resolved(null);
      },
      preferencesClearAll: function () {
        return resolved(null);
      },
    };
  }

  var physical = function (dp) {
    return Math.round(dp * device.scale);
  };
  var dimensions = {
    width: physical(device.width),
    height: physical(device.height),
    scale: device.scale,
    fontScale: device.fontScale,
    densityDpi: device.densityDpi,
  };

  /** What each linked module answers, by name. */
  var fakes = {
    // --- React Native's own -------------------------------------------------------------------
    NativeReactNativeFeatureFlagsCxx: function () {
      var module = {};
      Object.keys(flags).forEach(function (name) {
        module[name] = function () {
          return flags[name];
        };
      });
      return module;
    },
    NativeMicrotasksCxx: function () {
      return {
        queueMicrotask: function (callback) {
          global.HermesInternal.enqueueJob(function () {
            try {
              callback();
            } catch (error) {
              Phone.reportError(error, true, 'microtask');
            }
          });
        },
      };
    },
    NativeIdleCallbacksCxx: function () {
      return {
        requestIdleCallback: function (callback, options) {
          return global.setTimeout(function () {
            callback({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          }, 1);
        },
        cancelIdleCallback: function (id) {
          global.clearTimeout(id);
        },
      };
    },
    NativePerformanceCxx: function () {
      return {
        now: Phone.now,
        markWithResult: function (name, startTime) {
          return startTime === undefined ? Phone.now() : startTime;
        },
        measure: function () {
          return [Phone.now(), 0];
        },
        measureWithResult: function () {
          return [Phone.now(), 0];
        },
        clearMarks: noop,
        clearMeasures: noop,
        getEntries: function () {
          return [];
        },
        getEntriesByName: function () {
          return [];
        },
        getEntriesByType: function () {
          return [];
        },
        getEventCounts: function () {
          return [];
        },
        getSimpleMemoryInfo: function () {
          return {};
        },
        reportMark: noop,
        reportMeasure: noop,
        getMarkTime: function () {
          return null;
        },
        getReactNativeStartupTiming: function () {
          return {};
        },
        createObserver: function () {
          return {};
        },
        getDroppedEntriesCount: function () {
          return 0;
        },
        observe: noop,
        disconnect: noop,
        takeRecords: function () {
          return [];
        },
        getSupportedPerformanceEntryTypes: function () {
          return [1, 2, 3];
        },
        setCurrentTimeStampForTesting: noop,
        clearEventCountsForTesting: noop,
      };
    },
    NativeDOMCxx: function () {
      var nodeOf = function (ref) {
        return ref;
      };
      return {
        getParentNode: function (ref) {
          if (typeof ref === 'number') return undefined;
          var parent = Phone.parentOf(nodeOf(ref));
          if (parent === undefined) return undefined;
          if (parent === null) return ref.surfaceId;
          return parent.instanceHandle;
        },
        isConnected: function (ref) {
          if (typeof ref === 'number') return true;
          return Phone.parentOf(nodeOf(ref)) !== undefined;
        },
        getChildNodes: function (ref) {
          if (typeof ref === 'number') {
            return (Phone.surface(ref) || []).map(function (n) {
              return n.instanceHandle;
            });
          }
          return ref.children.map(function (n) {
            return n.instanceHandle;
          });
        },
        compareDocumentPosition: function () {
          return 0;
        },
        getTextContent: function (ref) {
          return Phone.textOf(ref) || '';
        },
        getBoundingClientRect: function () {
          return [0, 0, 0, 0];
        },
        getOffset: function () {
          return [null, 0, 0];
        },
        getScrollPosition: function () {
          return [0, 0];
        },
        getScrollSize: function () {
          return [0, 0];
        },
        getInnerSize: function () {
          return [0, 0];
        },
        getBorderWidth: function () {
          return [0, 0, 0, 0];
        },
        getTagName: function (ref) {
          return 'RN:' + ref.viewName;
        },
        hasPointerCapture: function () {
          return false;
        },
        setPointerCapture: noop,
        releasePointerCapture: noop,
        measure: function (ref, callback) {
          callback(0, 0, 0, 0, 0, 0);
        },
        measureInWindow: function (ref, callback) {
          callback(0, 0, 0, 0);
        },
        measureLayout: function (ref, relativeTo, onFail, onSuccess) {
          onSuccess(0, 0, 0, 0);
        },
        linkRootNode: function (rootTag, instanceHandle) {
          return { surfaceId: rootTag, instanceHandle: instanceHandle, root: true };
        },
      };
    },
    PlatformConstants: function () {
      return {
        getConstants: function () {
          return {
            isTesting: false,
            reactNativeVersion: settings.reactNativeVersion,
            Version: device.apiLevel,
            Release: device.release,
            Serial: 'unknown',
            Fingerprint: 'fake',
            Model: device.model,
            Manufacturer: device.manufacturer,
            Brand: device.brand,
            uiMode: 'normal',
          };
        },
        getAndroidID: function () {
          return '0000000000000000';
        },
      };
    },
    DeviceInfo: function () {
      return {
        getConstants: function () {
          return {
            Dimensions: { windowPhysicalPixels: dimensions, screenPhysicalPixels: dimensions },
            isEdgeToEdge: true,
          };
        },
      };
    },
    AppState: function () {
      return withListeners({
        getConstants: function () {
          return { initialAppState: 'active' };
        },
        getCurrentAppState: function (success) {
          success({ app_state: 'active' });
        },
      });
    },
    Appearance: function () {
      return withListeners({
        getColorScheme: function () {
          return 'dark';
        },
        setColorScheme: noop,
      });
    },
    I18nManager: function () {
      return {
        getConstants: function () {
          return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locale };
        },
        allowRTL: noop,
        forceRTL: noop,
        swapLeftAndRightInRTL: noop,
      };
    },
    StatusBarManager: function () {
      return {
        getConstants: function () {
          return { HEIGHT: device.insets.top, DEFAULT_BACKGROUND_COLOR: 0 };
        },
        setColor: noop,
        setTranslucent: noop,
        setStyle: noop,
        setHidden: noop,
      };
    },
    SourceCode: function () {
      return {
        getConstants: function () {
          return { scriptURL: 'assets://index.android.bundle' };
        },
      };
    },
    ExceptionsManager: function () {
      var report = function (fatal) {
        return function (data) {
          Phone.errors.push({
            fatal: fatal === undefined ? !!data.isFatal : fatal,
            source: 'ExceptionsManager',
            message: String(data.message || data.originalMessage || ''),
            stack: (data.stack || [])
              .slice(0, 8)
              .map(function (frame) {
                return (
                  '    at ' + frame.methodName + ' (' + frame.lineNumber + ':' + frame.column + ')'
                );
              })
              .join('\n'),
          });
        };
      };
      return {
        reportException: report(undefined),
        reportFatalException: function (message, stack) {
          report(true)({ message: message, stack: stack });
        },
        reportSoftException: function (message, stack) {
          report(false)({ message: message, stack: stack });
        },
        updateExceptionMessage: noop,
        dismissRedbox: noop,
      };
    },
    DeviceEventManager: function () {
      return { invokeDefaultBackPressHandler: noop };
    },
    NativeAnimatedModule: function () {
      // The native driver runs the animation on the UI thread; here it ends at once (on the next
      // frame of the virtual clock), finished, as one that ran to its end.
      var module = withListeners({
        startAnimatingNode: function (animationId, nodeTag, config, endCallback) {
          var ms = config && typeof config.duration === 'number' ? config.duration : 16;
          after(ms, function () {
            if (endCallback) endCallback({ finished: true });
          });
        },
        getValue: function (tag, callback) {
          callback(0);
        },
      });
      [
        'startOperationBatch',
        'finishOperationBatch',
        'createAnimatedNode',
        'updateAnimatedNodeConfig',
        'startListeningToAnimatedNodeValue',
        'stopListeningToAnimatedNodeValue',
        'connectAnimatedNodes',
        'disconnectAnimatedNodes',
        'stopAnimation',
        'setAnimatedNodeValue',
        'setAnimatedNodeOffset',
        'flattenAnimatedNodeOffset',
        'extractAnimatedNodeOffset',
        'connectAnimatedNodeToView',
        'disconnectAnimatedNodeFromView',
        'restoreDefaultValues',
        'dropAnimatedNode',
        'addAnimatedEventToView',
        'removeAnimatedEventFromView',
        'queueAndExecuteBatchedOperations',
      ].forEach(function (name) {
        module[name] = noop;
      });
      return module;
    },
    BlobModule: function () {
      return withListeners({
        getConstants: function () {
          return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
        },
        addNetworkingHandler: noop,
        addWebSocketHandler: noop,
        removeWebSocketHandler: noop,
        sendOverSocket: noop,
        createFromParts: noop,
        release: noop,
      });
    },
    Networking: function () {
      return withListeners({ sendRequest: noop, abortRequest: noop, clearCookies: noop });
    },
    ShareModule: function () {
      return {
        share: function () {
          return resolved({ action: 'sharedAction' });
        },
      };
    },
    ToastAndroid: function () {
      return {
        getConstants: function () {
          return { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };
        },
        show: noop,
        showWithGravity: noop,
        showWithGravityAndOffset: noop,
      };
    },
    AccessibilityInfo: function () {
      var no = function (callback) {
        callback(false);
      };
      return {
        isReduceMotionEnabled: no,
        isTouchExplorationEnabled: no,
        isAccessibilityServiceEnabled: no,
        isHighTextContrastEnabled: no,
        isGrayscaleEnabled: no,
        isInvertColorsEnabled: no,
        isDarkerSystemColorsEnabled: no,
        setAccessibilityFocus: noop,
        announceForAccessibility: noop,
        getRecommendedTimeoutMillis: function (ms, callback) {
          callback(ms);
        },
      };
    },
    DialogManagerAndroid: function () {
      return {
        getConstants: function () {
          return {
            buttonClicked: 'buttonClicked',
            dismissed: 'dismissed',
            buttonPositive: -1,
            buttonNegative: -2,
            buttonNeutral: -3,
          };
        },
        showAlert: noop,
      };
    },
    Clipboard: function () {
      return {
        getString: function () {
          return resolved('');
        },
        setString: noop,
      };
    },
    SoundManager: function () {
      return { playTouchSound: noop };
    },
    Vibration: function () {
      return { vibrate: noop, vibrateByPattern: noop, cancel: noop };
    },
    IntentAndroid: function () {
      return {
        getInitialURL: function () {
          return resolved(null);
        },
        canOpenURL: function () {
          return resolved(true);
        },
        openURL: function () {
          return resolved(true);
        },
        openSettings: function () {
          return resolved(true);
        },
        sendIntent: function () {
          return resolved(true);
        },
      };
    },
    ImageLoader: function () {
      return {
        getSize: function () {
          return resolved([0, 0]);
        },
        getSizeWithHeaders: function () {
          return resolved({ width: 0, height: 0 });
        },
        prefetchImage: function () {
          return resolved(true);
        },
        queryCache: function () {
          return resolved({});
        },
        abortRequest: noop,
      };
    },
    HeadlessJsTaskSupport: function () {
      return {
        notifyTaskFinished: noop,
        notifyTaskRetry: function () {
          return resolved(false);
        },
      };
    },

    // --- the libraries the app links ----------------------------------------------------------
    RNCSafeAreaContext: function () {
      return {
        getConstants: function () {
          return {
            initialWindowMetrics: {
              insets: device.insets,
              frame: { x: 0, y: 0, width: device.width, height: device.height },
            },
          };
        },
      };
    },
    RNSModule: function () {
      return {};
    },
    RNCNetInfo: function () {
      var state = function () {
        return {
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          isWifiEnabled: true,
          details: {
            isConnectionExpensive: false,
            ssid: null,
            bssid: null,
            strength: 99,
            ipAddress: '10.0.0.2',
            subnet: '255.255.255.0',
            frequency: 5180,
            linkSpeed: 433,
            rxLinkSpeed: 433,
            txLinkSpeed: 433,
          },
        };
      };
      return withListeners({
        configure: noop,
        getCurrentState: function () {
          return resolved(state());
        },
      });
    },
    NativeRNFBTurboApp: function () {
      return withListeners({
        getConstants: function () {
          return {
            NATIVE_FIREBASE_APPS: [
              {
                appConfig: {
                  name: '[DEFAULT]',
                  automaticDataCollectionEnabled: true,
                  automaticResourceManagement: false,
                },
                options: settings.firebase.options,
              },
            ],
            FIREBASE_RAW_JSON: settings.firebase.rawJson,
          };
        },
        ...firebaseAppMethods(),
        jsonGetAll: function () {
          return resolved(JSON.parse(settings.firebase.rawJson));
        },
        setLogLevel: noop,
      });
    },
    NativeRNFBTurboUtils: function () {
      return {
        getConstants: function () {
          return { isRunningInTestLab: false };
        },
      };
    },
    NativeRNFBTurboAnalytics: function () {
      var sent = function (name, params) {
        Phone.analytics.push({ name: name, params: params });
        return resolved(null);
      };
      return {
        logEvent: sent,
        setAnalyticsCollectionEnabled: function () {
          return resolved(null);
        },
        setSessionTimeoutDuration: function () {
          return resolved(null);
        },
        setUserId: function () {
          return resolved(null);
        },
        setUserProperty: function () {
          return resolved(null);
        },
        setUserProperties: function () {
          return resolved(null);
        },
        setDefaultEventParameters: function () {
          return resolved(null);
        },
        setConsent: function () {
          return resolved(null);
        },
        resetAnalyticsData: function () {
          return resolved(null);
        },
        getAppInstanceId: function () {
          return resolved('fake-instance');
        },
        getSessionId: function () {
          return resolved(1);
        },
      };
    },
    // react-native-view-shot: a view drawn into a PNG in the app's cache (or, asked for base64, its
    // data). What was captured (the view's testID and the rows under it) and the options go to
    // Phone.pictures.
    RNViewShot: function () {
      var made = 0;
      return {
        captureRef: function (tag, options) {
          var view = Phone.findAll(function (n) {
            return n.tag === tag;
          })[0];
          if (!view) return Promise.reject(new Error('No view found with reactTag: ' + tag));
          var rows = [];
          Phone.walkFrom(view, function (n) {
            if (n.props.testID === 'receipt-row') rows.push(Phone.textOf(n));
            return true;
          });
          made++;
          var uri =
            'file:///data/user/0/' +
            ((settings.appConfig.android || {}).package || 'app') +
            '/cache/' +
            (options.fileName || 'ReactNative-snapshot-image') +
            made +
            '.' +
            options.format;
          // asked for the data itself, a few bytes that stand for this picture
          var result = options.result === 'base64' ? 'UE5H' + made : uri;
          Phone.pictures.push({
            kind: 'capture',
            testID: view.props.testID == null ? null : String(view.props.testID),
            rows: rows,
            options: options,
            uri: result,
          });
          return resolved(result);
        },
        captureScreen: function () {
          return Promise.reject(new Error('captureScreen is not faked'));
        },
        releaseCapture: noop,
      };
    },
    RNAppModule: function () {
      return withListeners(
        Object.assign(firebaseAppMethods(), {
          initializeApp: function () {
            return resolved({});
          },
          deleteApp: function () {
            return resolved(null);
          },
        }),
      );
    },
    RNGoogleMobileAdsModule: function () {
      return {
        getConstants: function () {
          return { sdkVersion: '24.0.0', backend: 'fake' };
        },
        initialize: function () {
          Phone.ads.initialized++;
          // (a fault the check's own test plants: the SDK's start never answers)
          if (settings.ads.initializeNeverSettles) return new Promise(noop);
          return new Promise(function (resolve) {
            after(settings.ads.initializeMs, function () {
              resolve([
                { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
              ]);
            });
          });
        },
        setRequestConfiguration: function () {
          return resolved(null);
        },
        openAdInspector: function () {
          return resolved(null);
        },
        openDebugMenu: noop,
        setAppVolume: noop,
        setAppMuted: noop,
        setAudioSessionIsApplicationManaged: noop,
        registerWebView: function () {
          return resolved(null);
        },
      };
    },
    RNGoogleMobileAdsConsentModule: function () {
      var consent = settings.ads.consent;
      var info = function (status, canRequestAds) {
        return {
          status: status,
          canRequestAds: canRequestAds,
          privacyOptionsRequirementStatus: 'REQUIRED',
          isConsentFormAvailable: true,
        };
      };
      // With a stored answer the SDK allows ads at once; where a form is required, the user
      // answers it (consenting) after a while.
      var current = consent === 'stored' ? info('OBTAINED', true) : info('REQUIRED', false);
      var answer = function () {
        return new Promise(function (resolve) {
          after(settings.ads.formMs, function () {
            current = info('OBTAINED', true);
            Phone.ads.formsShown++;
            resolve(current);
          });
        });
      };
      return {
        requestInfoUpdate: function () {
          Phone.ads.infoUpdates++;
          if (settings.ads.infoUpdateNeverSettles) return new Promise(noop);
          return new Promise(function (resolve) {
            after(settings.ads.infoUpdateMs, function () {
              resolve(current);
            });
          });
        },
        getConsentInfo: function () {
          return resolved(current);
        },
        loadAndShowConsentFormIfRequired: function () {
          return current.status === 'REQUIRED' ? answer() : resolved(current);
        },
        showForm: answer,
        showPrivacyOptionsForm: answer,
        gatherConsent: function () {
          return current.status === 'REQUIRED' ? answer() : resolved(current);
        },
        getTCString: function () {
          return resolved('');
        },
        getGppString: function () {
          return resolved(null);
        },
        getGdprApplies: function () {
          return resolved(true);
        },
        getPurposeConsents: function () {
          return resolved('');
        },
        getPurposeLegitimateInterests: function () {
          return resolved('');
        },
        reset: noop,
      };
    },
    RNGoogleMobileAdsInterstitialModule: function () {
      // Every request loads after a while; the event arrives as the SDK's do, through
      // RCTDeviceEventEmitter.
      return {
        interstitialLoad: function (requestId, adUnitId) {
          Phone.ads.interstitialLoads++;
          after(settings.ads.loadMs, function () {
            Phone.emitDeviceEvent('google_mobile_ads_interstitial_event', {
              requestId: requestId,
              adUnitId: adUnitId,
              body: { type: 'loaded' },
            });
          });
        },
        interstitialShow: function () {
          return resolved(null);
        },
        interstitialDestroy: noop,
      };
    },
  };
  Phone.analytics = [];
  Phone.ads = { initialized: 0, infoUpdates: 0, formsShown: 0, interstitialLoads: 0 };

  var SKIPPED = { then: true, toJSON: true, $$typeof: true, __esModule: true, constructor: true };
  /** The module as a host object: a property it lacks is noted and reads undefined. */
  function hostObject(name, target) {
    return new Proxy(target, {
      get: function (object, property) {
        if (property in object || typeof property !== 'string' || SKIPPED[property]) {
          return object[property];
        }
        Phone.missing.push(name + '.' + property);
        return undefined;
      },
    });
  }
  Phone.hostObject = hostObject;

  var instances = {};
  function lookUp(name, via) {
    var key = String(name);
    Phone.asked[key] = Phone.asked[key] || { via: via, linked: !!settings.modules[key], times: 0 };
    Phone.asked[key].times++;
    if (!settings.modules[key]) return null;
    if (!instances[key]) {
      // a linked module the fake has no answers for: every property read of it is noted
      var fake = fakes[key];
      instances[key] = hostObject(key, fake ? fake() : {});
    }
    return instances[key];
  }
  Phone.module = lookUp;

  global.__turboModuleProxy = function (name) {
    return lookUp(name, 'TurboModule');
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (object, property) {
        if (typeof property !== 'string') return undefined;
        return lookUp(property, 'NativeModules');
      },
    },
  );

  // --- the legacy UI manager's constants, as the interop layer answers them -----------------
  global.RN$LegacyInterop_UIManager_getConstants = function () {
    return {};
  };
  // A view manager the build does not link has no constants (null, as on the phone); for a linked
  // one the fake has none to give, which is noted.
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = function (viewManagerName) {
    var linked = !!settings.viewManagers[viewManagerName];
    Phone.asked['view:' + viewManagerName] = { via: 'UIManager', linked: linked, times: 1 };
    if (linked) Phone.missing.push('view manager constants: ' + viewManagerName);
    return null;
  };
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return { bubblingEventTypes: {}, directEventTypes: {} };
  };

  // Once mounted and laid out, safe-area-context's provider view reports the window's insets.
  Phone.onViewMounted('RNCSafeAreaProvider', function (node) {
    Phone.dispatch(
      node,
      'topInsetsChange',
      {
        insets: device.insets,
        frame: { x: 0, y: 0, width: device.width, height: device.height },
      },
      Phone.EventPriority.Default,
    );
  });

  Phone.fakes = fakes;
})(globalThis);
