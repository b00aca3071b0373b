/*
 * Checks which single reason a form gives for each field as its texts, choices and refusals
 * change. A form is made with two fields, one choice and a rule; each test edits it directly,
 * without drawing anything, and reads the field's error as a live value. The filter's reason
 * arrives with an edit, the press's through refuse, and the rule decides what goes ahead of the
 * filter.
 */
import { createForm, type ErrorState } from '../useFields';
import { refusalReasons } from '../NumberField';

// The one reason a field shows, from its form: the screen's rule first (here: "a" above 5 is too
// much), else why the field's filter refused the last edit; and a press's refusal, kept until a
// field it names holds another text or is cleared.
const specs = { a: { label: 'a' }, b: { label: 'b' } };
const tooMuch = 'too much';
const refused = 'refused by the press';
/**
 * An empty text counts as 0 and passes. While "a" is above 5 its reason is returned alone, so a
 * press's refusal on "b" is hidden for that time.
 */
const rule = ({ texts, refused: press }: ErrorState<'a' | 'b', { on: string }>) =>
  Number(texts.a) > 5 ? { a: tooMuch } : press;

const makeForm = () => createForm(specs, () => ({}), { on: 'yes' }, rule);

describe("a form's field errors", () => {
  it("puts the screen's reason before the filter's, and shows the filter's once it goes", () => {
    const form = makeForm();
    // Taken once and read after each edit: the live value follows the form.
    const a = form.error('a');
    form.set('a', '9', 'notANumber');
    expect(a.get()).toBe(tooMuch);
    form.set('a', '1', 'notANumber');
    expect(a.get()).toBe(refusalReasons.notANumber);
    form.set('a', '1');
    expect(a.get()).toBeUndefined();
  });

  it('tells a field whose reason changed, and not one whose reason stayed', () => {
    const form = makeForm();
    const heardA = jest.fn();
    const heardB = jest.fn();
    form.error('a').subscribe(heardA);
    form.error('b').subscribe(heardB);
    form.set('a', '9');
    // The edit of "a" changes its reason from none to too much, one call; "b" had none and still
    // has none.
    expect([heardA.mock.calls.length, heardB.mock.calls.length]).toEqual([1, 0]);
  });

  type Case = { name: string; change: (form: ReturnType<typeof makeForm>) => void; stays: boolean };
  it.each([
    { name: 'a key in a field it names', change: (f) => f.set('b', '2'), stays: false },
    { name: 'the same text typed again', change: (f) => f.set('b', ''), stays: true },
    { name: 'a key in a field it does not name', change: (f) => f.set('a', '1'), stays: true },
    { name: 'a choice', change: (f) => f.choose('on', 'no'), stays: true },
    {
      name: 'clearing a field it names, empty already',
      // The text of "b" does not change here, yet the refusal goes: clearing counts by itself,
      // while typing the same empty text does not.
      change: (f) => f.clear(['b']),
      stays: false,
    },
    { name: 'clearing another field', change: (f) => f.clear(['a']), stays: true },
    { name: 'a fill of a field it names', change: (f) => f.fill({ b: '3' }), stays: false },
    { name: 'the next press taking nothing', change: (f) => f.refuse({}), stays: false },
  ] satisfies Case[])("a press's refusal after $name: kept $stays", ({ change, stays }) => {
    const form = makeForm();
    form.refuse({ b: refused });
    // Makes sure that the refusal was there at all before the change is tried.
    expect(form.error('b').get()).toBe(refused);
    change(form);
    expect(form.error('b').get()).toBe(stays ? refused : undefined);
  });

  it("is dropped by an undo's restore that changes a field it names, and kept by one that does not", () => {
    const form = makeForm();
    form.set('b', '4');
    const saved = form.texts();
    const choices = form.choices();
    form.refuse({ b: refused });
    // These are the texts the form already holds, so nothing named by the refusal changes.
    form.restore({ a: '', b: '4' }, choices);
    expect(form.error('b').get()).toBe(refused);
    // Now "b" goes from 4 to empty, which drops the refusal.
    form.restore({ ...saved, b: '' }, choices);
    expect(form.error('b').get()).toBeUndefined();
  });
});
