// The start check's judgement of a run on Hermes (scripts/android-start/judge.mjs): a run that
// went the normal way passes, and each way a start can go wrong fails it. The runs are made up
// here in the shape the VM's driver reports them.
import { DASH, screens } from '../../bench/lib/screens.mjs';
import { judgeAppRun, judgeBaselineRun, startMs } from '../android-start/judge.mjs';

type Node = {
  testID: string;
  viewName: string;
  text: string;
  label: string | null;
  input: boolean;
};
type Run = {
  records: { kind: string; data: any }[];
  summary: any;
  status: number;
  stderr: string;
};

const calculators = [
  { name: 'GramsToTola', label: 'گرام کو تولہ میں کلکولیٹ کریں', testID: 'menu-grams-to-tmr' },
  { name: 'TolaToGrams', label: 'تولہ کو گرام میں کلکولیٹ کریں', testID: 'menu-tmr-to-grams' },
];
const expected = {
  title: 'Zarkolan Calculator',
  calculators,
  screens,
  screenFailed: 'screen-failed',
};
const stored = { consent: 'stored' };
const totalLine = (grams: string) => `${grams}  :ٹوٹل گرام`;

/** What a calculator shows when it opens: every field, and every result as the dash. */
function screenNodes(menu: string): Node[] {
  const table = screens.find((s) => s.menu === menu)!;
  return [
    ...table.fields.map((id) => ({
      testID: id,
      viewName: 'AndroidTextInput',
      text: '',
      label: null,
      input: true,
    })),
    ...Object.keys(table.results).map((id) => ({
      testID: id,
      viewName: 'RCTText',
      text: table.line?.[id as keyof typeof table.line] ? totalLine('0.000') : DASH,
      label: null,
      input: false,
    })),
  ];
}

/** A run that went the normal way: started, rendered, both calculators opened, typed and left. */
function goodRun(): Run {
  const home: Node[] = [
    {
      testID: 'appbar-content',
      viewName: 'RCTText',
      text: 'Zarkolan Calculator',
      label: null,
      input: false,
    },
    ...calculators.map((c) => ({
      testID: c.testID,
      viewName: 'RCTView',
      text: c.label,
      label: c.label,
      input: false,
    })),
  ];
  // the picture button pressed: the receipt captured into the cache, then that file shared
  const picture = (name: string) => {
    const uri = `file:///data/user/0/com.marvesk.zarkolan/cache/${name}1.png`;
    return {
      label: 'تصویر بھیجیں',
      asked: [
        {
          kind: 'capture',
          testID: 'receipt',
          rows: ['گرام وزن12'],
          options: { format: 'png', result: 'tmpfile', fileName: name },
          uri,
        },
        { kind: 'share', url: uri, options: { mimeType: 'image/png' } },
      ],
      receiptLeft: false,
    };
  };
  // the print button pressed: the receipt captured as data, that data in the print dialog's page
  const print = {
    label: 'پرنٹ',
    asked: [
      {
        kind: 'capture',
        testID: 'receipt',
        rows: ['گرام وزن12'],
        options: { format: 'png', result: 'base64' },
        uri: 'UE5H2',
      },
      { kind: 'print', html: '<body><img src="data:image/png;base64,UE5H2" alt=""></body>' },
    ],
    receiptLeft: false,
  };
  const report = {
    bundleStartedAt: 2,
    firstMenuCommitAt: 52,
    home,
    screens: [
      {
        menu: 'menu-grams-to-tmr',
        opened: true,
        backHome: true,
        nodes: screenNodes('menu-grams-to-tmr'),
        typed: {
          field: 'gramsController',
          text: '12',
          watch: ['totalWeight'],
          before: [DASH],
          after: ['12.000'],
        },
        picture: picture('grams-to-tola-2027-01-02-2015'),
        print,
      },
      {
        menu: 'menu-tmr-to-grams',
        opened: true,
        backHome: true,
        nodes: screenNodes('menu-tmr-to-grams'),
        added: {
          button: 'add',
          fields: { tolaController: '12' },
          watch: ['totalGrams'],
          before: [totalLine('0.000')],
          after: [totalLine('139.968')],
        },
        picture: picture('tola-to-grams-2027-01-02-2015'),
        print: structuredClone(print),
      },
    ],
  };
  const summary = {
    errors: [],
    rejections: [],
    logs: [{ level: 1, message: 'Running "main"' }],
    analytics: Array.from({ length: 3 }, () => ({
      name: 'screen_view',
      params: { screen_name: 'Home', screen_class: 'Home' },
    })),
    ads: { initialized: 1, infoUpdates: 1, formsShown: 0, interstitialLoads: 1 },
    unlinkedViews: [],
  };
  return {
    records: [
      { kind: 'start', data: report },
      { kind: 'summary', data: summary },
      { kind: 'done', data: true },
    ],
    summary,
    status: 0,
    stderr: '',
  };
}

const reportOf = (run: Run) => run.records.find((r) => r.kind === 'start')!.data;

type Fault = { fault: string; plant: (run: Run) => void; caught: RegExp };

describe('judging a start on Hermes', () => {
  test('a normal start passes, and its time runs from the first line to the menu', () => {
    const run = goodRun();
    expect(judgeAppRun(run, expected, stored)).toEqual([]);
    expect(startMs(run)).toBe(50);
  });

  test.each([
    {
      fault: 'an error the bundle reports, not fatal',
      plant: (run) =>
        run.summary.errors.push({
          fatal: false,
          source: 'ExceptionsManager',
          message: 'oops',
          stack: '',
        }),
      caught: /an error \(ExceptionsManager\): oops/,
    },
    {
      fault: 'an unhandled promise rejection',
      plant: (run) =>
        run.summary.rejections.push({ source: 'promise', message: 'lost', stack: '' }),
      caught: /unhandled promise rejection.*lost/,
    },
    {
      fault: 'the ad client failing to start (logged, and the start goes on)',
      plant: (run) =>
        run.summary.logs.push({ level: 1, message: 'Ads initialisation failed: no network' }),
      caught: /the app logged .*Ads initialisation failed/,
    },
    {
      fault: 'a start that never renders the menu',
      plant: (run) => {
        delete reportOf(run).firstMenuCommitAt;
        reportOf(run).home = null;
      },
      caught: /the home menu never rendered/,
    },
    {
      fault: 'a native view the build does not link',
      plant: (run) => (run.summary.unlinkedViews = ['RNCMaskedView']),
      caught: /native views the build does not link .*: RNCMaskedView/,
    },
    {
      fault: 'the VM dying half way',
      plant: (run) => {
        run.status = 1;
        run.records = run.records.filter((r) => r.kind !== 'done');
        run.stderr = 'Uncaught TypeError: undefined is not a function';
      },
      caught: /exited with status 1:\nUncaught TypeError/,
    },
    {
      fault: 'the menu entries out of order',
      plant: (run) => reportOf(run).home.reverse(),
      caught: /the home menu's entries/,
    },
    {
      fault: 'a menu entry without its accessibility label',
      plant: (run) => (reportOf(run).home[1].label = null),
      caught: /the home menu's entries/,
    },
    {
      fault: 'another app bar title',
      plant: (run) => (reportOf(run).home[0].text = 'Zarkolan'),
      caught: /does not show the title "Zarkolan Calculator"/,
    },
    {
      fault: 'a result missing from a calculator',
      plant: (run) =>
        (reportOf(run).screens[0].nodes = reportOf(run).screens[0].nodes.filter(
          (n: Node) => n.testID !== 'totalPrice',
        )),
      caught: /GramsToTola \(menu-grams-to-tmr\): no result totalPrice/,
    },
    {
      fault: 'a result shown in the wrong form',
      plant: (run) => (reportOf(run).screens[0].typed.after = ['12']),
      caught: /after typing "12" into gramsController, totalWeight shows "12"/,
    },
    {
      fault: 'typing that changes nothing',
      plant: (run) => (reportOf(run).screens[0].typed.after = [DASH]),
      caught: /typing "12" into gramsController changed none of totalWeight/,
    },
    {
      fault: "a list's add that changes nothing",
      plant: (run) => (reportOf(run).screens[1].added.after = [totalLine('0.000')]),
      caught: /pressing add changed none of totalGrams/,
    },
    {
      fault: "a screen that gave way to the error message after a list's add",
      plant: (run) =>
        (reportOf(run).screens[1].shown = [
          { testID: 'screen-failed', viewName: 'RCTView', text: '', label: null, input: false },
        ]),
      caught: /TolaToGrams .*: the screen gave way to the error message \(screen-failed\)/,
    },
    {
      fault: 'the home menu showing the error message',
      plant: (run) =>
        reportOf(run).home.push({
          testID: 'screen-failed',
          viewName: 'RCTView',
          text: '',
          label: null,
          input: false,
        }),
      caught: /the home menu gave way to the error message/,
    },
    {
      fault: 'a menu entry that opens nothing',
      plant: (run) => (reportOf(run).screens[1].opened = false),
      caught: /TolaToGrams .*: pressing its menu entry opened no screen/,
    },
    {
      fault: 'a calculator without the picture button',
      plant: (run) => delete reportOf(run).screens[1].picture,
      caught: /TolaToGrams .*: no picture button \(share-picture\) to press/,
    },
    {
      fault: 'a press of the picture button that shares nothing',
      plant: (run) => reportOf(run).screens[0].picture.asked.pop(),
      caught: /the picture button made 1 captures and 0 shares, not one each/,
    },
    {
      fault: 'a picture of something else than the receipt',
      plant: (run) => (reportOf(run).screens[0].picture.asked[0].testID = 'share-picture'),
      caught: /the picture captured share-picture with 1 rows/,
    },
    {
      fault: 'a picture captured as a JPEG',
      plant: (run) => (reportOf(run).screens[0].picture.asked[0].options.format = 'jpg'),
      caught: /the picture was captured as/,
    },
    {
      fault: 'the picture shared as another type',
      plant: (run) => (reportOf(run).screens[0].picture.asked[1].options.mimeType = 'image/*'),
      caught: /the share sheet got .*, not the PNG/,
    },
    {
      fault: 'the receipt left drawn after the share',
      plant: (run) => (reportOf(run).screens[1].picture.receiptLeft = true),
      caught: /the receipt is still drawn after its share/,
    },
    {
      fault: 'a calculator without the print button',
      plant: (run) => delete reportOf(run).screens[1].print,
      caught: /TolaToGrams .*: no print button \(print\) to press/,
    },
    {
      fault: 'a press of the print button that prints nothing',
      plant: (run) => reportOf(run).screens[0].print.asked.pop(),
      caught: /the print button made 1 captures and 0 prints, not one each/,
    },
    {
      fault: 'a print of another picture than the one captured',
      plant: (run) => (reportOf(run).screens[1].print.asked[1].html = '<img src="x.png">'),
      caught: /the print dialog got .*, not the PNG/,
    },
    {
      fault: 'the consent form shown though an answer was stored',
      plant: (run) => (run.summary.ads.formsShown = 1),
      caught: /the consent form was shown 1 times, not 0/,
    },
    {
      fault: 'the ad client never started',
      plant: (run) => (run.summary.ads.initialized = 0),
      caught: /the ad client was started 0 times/,
    },
    {
      fault: "the home menu's screen view not sent",
      plant: (run) => run.summary.analytics.pop(),
      caught: /Firebase got 2 screen views of the home menu, not 3/,
    },
  ] satisfies Fault[])('fails on $fault', ({ plant, caught }) => {
    const run = goodRun();
    plant(run);
    const failures = judgeAppRun(run, expected, stored);
    expect(failures.join('\n')).toMatch(caught);
  });

  test('a form required and answered is the normal path there, and not elsewhere', () => {
    const run = goodRun();
    run.summary.ads.formsShown = 1;
    expect(judgeAppRun(run, expected, { consent: 'required' })).toEqual([]);
    expect(judgeAppRun(goodRun(), expected, { consent: 'required' })).toEqual([
      'the consent form was shown 0 times, not 1',
    ]);
  });

  test('a baseline that never renders fails', () => {
    const run = goodRun();
    delete reportOf(run).firstMenuCommitAt;
    expect(judgeBaselineRun(run)).toEqual(['the baseline never rendered']);
    expect(startMs(run)).toBeUndefined();
  });
});
