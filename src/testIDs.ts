// Every testID the tests press or read, in one place. On the web a testID becomes data-testid.
//
// Calculator fields carry the name of the text they hold, their key in the screen's form with
// "Controller" after it (testIDs.field: gramsController, …); calculators.json lists each
// calculator's keys, and the home menu buttons' testIDs, for the app and the tools alike. Every
// shown result carries the name of the value it shows (totalWeight, tola, masha, ratti,
// totalPrice, totalGrams, totalTola, totalMasha, totalRatti, kaatTola, kaatMasha, kaatRatti,
// pureTola, pureMasha, pureRatti, totalAmount, karat, purity, and on the zakat screen totalGrams,
// pureGrams, nisab, zakatTola, zakatMasha, zakatRatti, zakatGrams, zakatAmount, and while silver
// is held zakatSilverTola, zakatSilverMasha, zakatSilverRatti, zakatSilverGrams), on the element
// whose text is exactly that value. The purity's text carries its sign ("87.50 %"), or is the
// dash alone. The lists' rows (the weight list's, the zakat screen's pieces) are named by their
// entry's id, which counts the entries added since the screen opened and never changes: entry-0,
// entry-1, … with their delete buttons remove-0, remove-1, … (a row's place is its place among the
// entry-… rows); the karat buttons are karat-24, karat-22, …; the zakat screen's choice of
// weighing weigh-tmr and weigh-grams, its silver's silver-weigh-tmr and silver-weigh-grams, and
// its nisab basis nisab-silver and nisab-gold, with basisNote under them while they do not
// decide. Its other results are goldValue, silverValue, netWealth and nisabValue.
//
// The exchange screen lists the old pieces as the zakat screen does (the same buttons and rows,
// and the piece typed and not yet added, pending-piece, with the zakat screen's stonesTola,
// stonesMasha, stonesRatti and stonesGrams); its new piece has the choice of weighing
// new-weigh-tmr and new-weigh-grams and the karat buttons new-karat-24, …. Its results:
// oldPureTola, oldPureMasha, oldPureRatti, oldPureGrams, newGoldTola, newGoldMasha, newGoldRatti,
// newGoldGrams, oldValue, goldPrice, makingAmount, labourAmount, stoneAmount, newPrice, balance
// (never negative) and balanceSide (who pays it).
export const testIDs = {
  /** A calculator's number field, named by its key in the screen's form: gramsController, …. */
  field: (key: string) => `${key}Controller`,
  offlinePanel: 'offline-panel',
  retry: 'retry',
  about: 'about',
  aboutDialog: 'about-dialog',
  aboutContent: 'about-content',
  aboutBox: 'about-box',
  close: 'close',
  /** About's entry to the ad consent choices, where the consent SDK requires one. */
  privacyOptions: 'privacy-options',
  clear: 'clear',
  share: 'share',
  /** Beside Share: the result sent as a picture, a receipt drawn for it (`receipt`, its rows `receipt-row`). */
  sharePicture: 'share-picture',
  receipt: 'receipt',
  /** Beside the picture button: the receipt printed, through the phone's print dialog. */
  print: 'print',
  receiptRow: 'receipt-row',
  /** The short notice after a share: "Copied", or why it failed. */
  shareNotice: 'share-notice',
  /** The undo button on the notice after Clear or a row's Delete. */
  undo: 'undo',
  /** The notice that an action failed (an error thrown outside drawing). */
  actionFailed: 'action-failed',
  add: 'add',
  entry: (id: number) => `entry-${id}`,
  /** The piece typed on the zakat or exchange screen and not yet added, under the list. */
  pendingPiece: 'pending-piece',
  remove: (id: number) => `remove-${id}`,
  /** A karat button; a screen with two rows of them names the second's with a prefix ("new-"). */
  karatButton: (karat: number, prefix = '') => `${prefix}karat-${karat}`,
  weigh: { tmr: 'weigh-tmr', grams: 'weigh-grams' },
  newWeigh: { tmr: 'new-weigh-tmr', grams: 'new-weigh-grams' },
  /** What a screen that failed to draw shows instead, and its button back to the home menu. */
  screenFailed: 'screen-failed',
  backHome: 'back-home',
  silverWeigh: { tmr: 'silver-weigh-tmr', grams: 'silver-weigh-grams' },
  nisab: { silver: 'nisab-silver', gold: 'nisab-gold' },
  /**
   * The rates screen's buttons: what its gold rate is of (rate-karat-24, …, rate-unit-tola,
   * rate-unit-10g, rate-unit-gram) and its silver rate (silver-unit-tola, silver-unit-10g); its
   * table's cells are rate-<karat>-<unit> (rate-22-10g) and silver-tola, silver-10g, silver-gram.
   */
  rateKarat: 'rate-',
  rateUnit: 'rate-unit-',
  silverUnit: 'silver-unit-',
  /** A loaded banner's box, and the gap above it. */
  banner: 'banner',
  bannerSpacer: 'banner-spacer',
} as const;
