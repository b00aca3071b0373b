// What the browser tests and the soak check on a calculator after any input: that everything it
// shows is a number in its display format or the dash, and that the shown numbers agree.
import { DASH, shows } from './screens.mjs';

/** Runs in the page: the whole text, the results' texts and the weight list's rows' cells. */
export function readScreen(ids) {
  const text = (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
  // The delete buttons draw an icon glyph (private use area): not a cell.
  const icon = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
  const rows = [...document.querySelectorAll('[data-testid^="entry-"]')].map((row) =>
    row.innerText.split(/\s+/).filter((cell) => cell !== '' && !icon.test(cell)),
  );
  return {
    body: document.body.innerText,
    values: Object.fromEntries(ids.map((id) => [id, text(id)])),
    rows,
  };
}

const GRAMS_PER_RATTI = 0.1215;
const grams = /^-?(?:0|[1-9][0-9]*)\.[0-9]{3}$/;
/** A field's number as read: no sign, no leading zero, no trailing zero after the point. */
const asRead = /^(?:0|[1-9][0-9]*)(?:\.[0-9]*[1-9])?$/;

// (the zakat and exchange screens group their rupees in thousands)
const number = (text) => (text === DASH ? null : Number(text.replaceAll(',', '')));
/** Shown tola, masha and ratti as rattis (96 to the tola, 8 to the masha). */
const inRattis = (t, m, r) => 96 * t + 8 * m + r;
// Past this, a double no longer holds the breakdown to the ratti's decimals.
const exactEnough = (rattis) => Math.abs(rattis) < 1e9;

/** The faults in what `readScreen` read on `screen`; none is an empty list. */
export function faultsIn(screen, read) {
  const found = [];
  const words = read.body.match(/NaN|Infinity|undefined/g);
  if (words) found.push(`the page shows ${[...new Set(words)].join(', ')}`);

  const values = {};
  const unreadable = [];
  const atTimes = new Set(screen.shownAtTimes ?? []);
  for (const [id, format] of Object.entries(screen.results)) {
    const raw = read.values[id];
    if (raw == null && atTimes.has(id)) continue;
    const value = raw === null ? null : (screen.line?.[id]?.(raw) ?? raw);
    if (value === null || !shows(format, value))
      unreadable.push(`${id} shows ${JSON.stringify(raw)}`);
    else values[id] = value;
  }
  // the checks below compare the shown numbers: they need them all
  if (unreadable.length > 0) return [...found, ...unreadable];

  // Each breakdown: all dashes or none but the ratti; the masha 0 to 11, the ratti under 8.
  const groups = screen.tmrGroups.map(([t, m, r]) => {
    if (!(t in values)) return null; // a group not shown now
    const [tola, masha, ratti] = [values[t], values[m], values[r]].map(number);
    const name = `${t}/${m}/${r} = ${values[t]}/${values[m]}/${values[r]}`;
    if (tola === null && (masha !== null || ratti !== null))
      found.push(`${name}: a dash for the tola alone`);
    if (tola !== null && masha === null) found.push(`${name}: a dash for the masha alone`);
    if (tola !== null && Math.abs(tola) < 1e12 && masha !== null) {
      if (masha < 0 || masha > 11) found.push(`${name}: the masha is not 0 to 11`);
      if (ratti !== null && (ratti < 0 || ratti >= 8))
        found.push(`${name}: the ratti is not under 8`);
    }
    return tola === null || masha === null || ratti === null ? null : inRattis(tola, masha, ratti);
  });

  // The grams and their breakdown tell the same weight, to the shown decimals (half a unit of the
  // grams' last digit and of the ratti's).
  if (screen.grams && groups[0] !== null && values[screen.grams] !== DASH) {
    const fromGrams = Number(values[screen.grams]) / GRAMS_PER_RATTI;
    if (
      exactEnough(fromGrams) &&
      Math.abs(fromGrams - groups[0]) > 0.0005 / GRAMS_PER_RATTI + 0.005 + 1e-6
    ) {
      found.push(`${screen.grams} ${values[screen.grams]} g is not ${groups[0]} rattis`);
    }
  }
  // Kaat: the total is the kaat and the pure gold together, to the tenth of a ratti shown.
  if (screen.results.kaatTola && groups.every((g) => g !== null)) {
    const [total, cut, pure] = groups;
    if (exactEnough(total) && exactEnough(cut) && Math.abs(total - (cut + pure)) > 0.15 + 1e-6) {
      found.push(`total ${total} rattis is not kaat ${cut} + pure ${pure}`);
    }
  }

  // Karat and purity: one share of gold told twice (24 karat is 100 %), to the hundredths shown,
  // and never below none.
  if (values.karat !== undefined && values.karat !== DASH && values.purity !== DASH) {
    const [karat, purity] = [Number(values.karat), Number(values.purity)];
    if (karat < 0 || purity < 0) found.push(`karat ${karat} and purity ${purity} %: below none`);
    if (Math.abs(purity - (karat * 100) / 24) > 0.005 + 0.005 * (100 / 24) + 1e-9) {
      found.push(`karat ${karat} is not purity ${purity} %`);
    }
  }

  // Zakat: never more pure gold than gold. Each metal's share in kind is never more than a fortieth
  // of it, and none while nothing is due. Due by weight with the rate asked for, the gold's share is
  // a fortieth of the pure gold, which then reaches the 720 ratti of the gold nisab, or is none
  // (silver alone); short by weight, it is below them. Each to the hundredth of a ratti shown.
  if (screen.results.zakatTola && groups.slice(0, 3).every((g) => g !== null)) {
    const [total, pure, zakat, silverZakat = null] = groups;
    const due = values.nisab === 'reached' || values.nisab === 'dueByWeight';
    const rounding = 0.005 + 0.005 / 40 + 1e-6;
    if (exactEnough(total)) {
      if (pure > total + 0.01) found.push(`pure ${pure} rattis is more than the total ${total}`);
      if (zakat > pure / 40 + rounding)
        found.push(`zakat ${zakat} rattis is more than a fortieth of pure ${pure}`);
      if (values.nisab === 'dueByWeight') {
        // the shown pure gold is rounded: 719.996 shows as 720.00, short of the nisab
        if (pure < 720 - 1e-9 && pure !== 0)
          found.push(`nisab ${values.nisab} by weight for ${pure} rattis`);
        if (Math.abs(zakat - pure / 40) > rounding)
          found.push(`zakat ${zakat} rattis for pure ${pure}`);
      }
      if (values.nisab === 'short' && pure > 720 + 1e-9)
        found.push(`nisab ${values.nisab} for ${pure} rattis`);
      if (!due && zakat !== 0) found.push(`zakat ${zakat} rattis while none is due`);
      if (!due && silverZakat !== null && silverZakat !== 0)
        found.push(`zakat in silver ${silverZakat} rattis while none is due`);
    }
  }

  // Exchange: the prices all shown or all dashes (and then the rate asked for), or all but the old
  // gold's value (a new piece its fields refuse, and then no side named); the new price the gold's
  // price, the making, the labour and the stones together, and the balance its difference from the
  // old gold's value, paid by the side it says: exactly, as the bill shows them.
  if (screen.results.newPrice) {
    const priced = ['oldValue', 'goldPrice', 'makingAmount', 'newPrice', 'balance'];
    const dashes = priced.filter((id) => values[id] === DASH).length;
    const side = values.balanceSide;
    const refused = dashes === priced.length - 1 && values.oldValue !== DASH;
    if (dashes !== 0 && dashes !== priced.length && !refused)
      found.push(`${dashes} of the prices are dashes`);
    if (refused ? side !== 'none' : dashes > 0 !== (side === 'rate'))
      found.push(`the balance side is ${side}`);
    const [oldValue, gold, making, labour, stones, price, balance] = [
      'oldValue',
      'goldPrice',
      'makingAmount',
      'labourAmount',
      'stoneAmount',
      'newPrice',
      'balance',
    ].map((id) => number(values[id]));
    if (dashes === 0 && [oldValue, price].every((x) => Math.abs(x) < 1e15)) {
      if (price !== gold + making + labour + stones)
        found.push(`new price ${price} is not ${gold} + ${making} + ${labour} + ${stones}`);
      if (balance !== Math.abs(price - oldValue))
        found.push(`balance ${balance} for ${price} against ${oldValue}`);
      const wrongSide =
        (side === 'even' && balance !== 0) ||
        (side === 'none' && (balance !== 0 || price !== 0 || oldValue !== 0)) ||
        (side !== 'even' && side !== 'none' && balance === 0) ||
        (side === 'customer' && price < oldValue - 1) ||
        (side === 'shop' && price > oldValue + 1);
      if (wrongSide) found.push(`${side} pays ${balance} for ${price} against ${oldValue}`);
    }
  }

  // Rates: each metal's cells all figures or all dashes, and every figure the metal's rate per
  // gram (24K's for gold) times its karat's share and its unit's grams, to within the rounding of
  // both.
  if (screen.results['rate-24-gram']) {
    const units = { tola: 11.664, '10g': 10, gram: 1 };
    const metals = [
      { base: 'rate-24-gram', cells: [24, 22, 21, 20, 18].map((k) => [k / 24, `rate-${k}-`]) },
      { base: 'silver-gram', cells: [[1, 'silver-']] },
    ];
    for (const { base, cells } of metals) {
      const ids = cells.flatMap(([, prefix]) => Object.keys(units).map((u) => prefix + u));
      const dashes = ids.filter((id) => values[id] === DASH).length;
      if (dashes !== 0 && dashes !== ids.length)
        found.push(`${dashes} of ${base}'s cells are dashes`);
      const perGram = number(values[base]);
      if (dashes > 0 || Math.abs(perGram) > 1e12) continue;
      for (const [share, prefix] of cells) {
        for (const [unit, grams] of Object.entries(units)) {
          const want = perGram * share * grams;
          const shown = number(values[prefix + unit]);
          if (Math.abs(shown - want) > 0.5 + 0.005 * share * grams + 1e-6 * Math.abs(want))
            found.push(`${prefix}${unit} shows ${shown}, not about ${want.toFixed(2)}`);
        }
      }
    }
  }

  // Zakat in rupees: by value, against the nisab's value; a fortieth of the net wealth, rounded
  // up, once it reaches it; none below it; the dash while a rate is asked for. Both shown rounded.
  if (screen.results.netWealth) {
    const [net, nisab, amount] = [values.netWealth, values.nisabValue, values.zakatAmount].map(
      number,
    );
    const small = (x) => x !== null && Math.abs(x) < 1e15;
    if (values.nisab === 'rate' && (nisab !== null || amount !== null))
      found.push(`nisab value ${values.nisabValue} and zakat ${values.zakatAmount} without a rate`);
    if (values.nisab === 'dueByWeight' && (nisab !== null || amount !== null))
      found.push(
        `nisab value ${values.nisabValue} and zakat ${values.zakatAmount}, the rate asked for`,
      );
    if (values.nisab === 'shortValue' && amount !== 0)
      found.push(`zakat ${values.zakatAmount} below the nisab`);
    if (nisab !== null && small(net) && small(nisab)) {
      // as shown: the net against the nisab's value, and a fortieth of the net rounded up
      if (values.nisab === 'reached' && net < nisab)
        found.push(`net ${net} reaches the nisab of ${nisab}`);
      if (values.nisab === 'shortValue' && net >= nisab)
        found.push(`net ${net} is short of the nisab of ${nisab}`);
      if (values.nisab === 'reached' && small(amount) && amount !== Math.ceil(net / 40))
        found.push(`zakat ${amount} for a net of ${net}`);
    }
  }

  if (screen.row) {
    read.rows.forEach((cells, i) => {
      if (!screen.row.test(cells.join(' ')))
        found.push(`entry-${i} shows ${JSON.stringify(cells)}`);
    });
  } else if (screen.rows) {
    read.rows.forEach((cells, i) => {
      const [tola, dash1, masha, dash2, ratti, rowGrams] = cells;
      const good =
        cells.length === 6 &&
        dash1 === '-' &&
        dash2 === '-' &&
        shows(asRead, tola) &&
        shows(asRead, masha) &&
        shows(asRead, ratti) &&
        shows(grams, rowGrams);
      if (!good) found.push(`row ${i} shows ${JSON.stringify(cells)}`);
    });
  }
  return found;
}
