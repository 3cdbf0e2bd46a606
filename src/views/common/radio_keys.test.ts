import { choiceTabIndex, listKeyMove, onChoiceListKeyDown, onRadioGroupKeyDown, radioKeyStep } from './radio_keys';

describe('radioKeyStep', () => {
  it.each([
    [' ', false, 0],
    ['Spacebar', false, 0],
    ['ArrowDown', true, 1],
    ['ArrowUp', true, -1],
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    // Right to left, the next radio stands to the left.
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['Enter', false, null],
    ['Tab', false, null],
  ])('%j (right to left: %s) moves %s', (key, isRightToLeft, step) => {
    expect(radioKeyStep(key, isRightToLeft)).toBe(step);
  });
});

describe('listKeyMove', () => {
  it.each([
    [' ', false, 'choose'],
    ['Home', false, 'first'],
    ['End', true, 'last'],
    ['ArrowDown', false, 1],
    ['ArrowLeft', true, 1],
    // Enter is the pressable's own.
    ['Enter', false, null],
  ])('%j (right to left: %s) → %s', (key, isRightToLeft, move) => {
    expect(listKeyMove(key, isRightToLeft)).toBe(move);
  });
});

describe('choiceTabIndex', () => {
  it.each([
    [0, 2, -1],
    [2, 2, 0],
    // None chosen: the first is the group's stop.
    [0, -1, 0],
    [1, -1, -1],
  ])('choice %i with %i chosen → %i', (index, chosen, tabIndex) => {
    expect(choiceTabIndex(index, chosen)).toBe(tabIndex);
  });
});

/** A group of choices as the key handlers see the DOM: role, state, focus and clicks recorded. */
function groupOf(groupRole: string, itemRole: string, states: string[]) {
  const log: string[] = [];
  const group = {
    parentElement: null,
    getAttribute: (name: string) => (name === 'role' ? groupRole : null),
    closest: (selector: string) => (selector.includes(groupRole) ? group : null),
    querySelectorAll: () => items,
    focus: () => {},
    click: () => {},
  };
  const items = states.map((state, index) => {
    const item = {
      parentElement: group,
      getAttribute: (name: string) =>
        name === 'aria-checked'
          ? String(state === 'chosen')
          : name === 'aria-disabled'
            ? String(state === 'off')
            : null,
      closest: (selector: string) =>
        selector.includes(`"${itemRole}"`) ? item : selector.includes(groupRole) ? group : null,
      querySelectorAll: () => [],
      focus: () => log.push(`focus ${index}`),
      click: () => log.push(`click ${index}`),
    };
    return item;
  });
  const press = (handler: typeof onRadioGroupKeyDown, at: number, key: string) => {
    let isPrevented = false;
    handler({ key, target: items[at], preventDefault: () => (isPrevented = true) });
    return { log: log.splice(0), isPrevented };
  };
  return { press };
}

describe('the key handlers', () => {
  it.each([
    // A radio group: arrows move and choose, skipping a disabled one and going round; Space on the
    // chosen radio keeps it (a press there may be a toggle), on another chooses it.
    ['radio', 0, 'ArrowDown', ['chosen', 'off', ''], ['focus 2', 'click 2']],
    ['radio', 2, 'ArrowDown', ['', 'off', 'chosen'], ['focus 0', 'click 0']],
    ['radio', 0, ' ', ['chosen', ''], ['focus 0']],
    ['radio', 1, ' ', ['chosen', ''], ['focus 1', 'click 1']],
    ['radio', 0, 'Enter', ['chosen', ''], []],
    // A list that acts at once: arrows and the ends only move; Space chooses.
    ['option', 0, 'ArrowDown', ['', ''], ['focus 1']],
    ['option', 0, 'End', ['', '', ''], ['focus 2']],
    ['option', 1, ' ', ['', ''], ['click 1']],
  ] as const)('a %s at %i, key %j, in %j', (role, at, key, states, wanted) => {
    const { press } =
      role === 'radio' ? groupOf('radiogroup', 'radio', [...states]) : groupOf('listbox', 'option', [...states]);
    const { log, isPrevented } = press(role === 'radio' ? onRadioGroupKeyDown : onChoiceListKeyDown, at, key);
    expect(log).toEqual(wanted);
    expect(isPrevented).toBe(wanted.length > 0);
  });
});
