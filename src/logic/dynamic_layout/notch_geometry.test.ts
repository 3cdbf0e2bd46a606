import type { FloatingLocation } from './config/tab_bar_config';
import { dockedButtonLeft, notchCircleFor, notchedBarPath } from './notch_geometry';

const bar = { left: 0, top: 0, right: 390, bottom: 56 };

/** The path's commands with their numbers. */
function commandsOf(path: string): { command: string; values: number[] }[] {
  return [...path.matchAll(/([MLQAZ])([^MLQAZ]*)/g)].map(([, command = '', rest = '']) => ({
    command,
    values: rest.trim() === '' ? [] : rest.trim().split(/\s+/).map(Number),
  }));
}

/** The numbers of the path's command at `index`. */
function valuesAt(commands: { values: number[] }[], index: number): number[] {
  const found = commands[index];
  if (found === undefined) throw new Error(`the path has no command ${index}`);
  return found.values;
}

describe('dockedButtonLeft', () => {
  it.each<[FloatingLocation | null, boolean, number]>([
    [null, false, 170],
    ['centerDocked', true, 170],
    ['miniCenterDocked', false, 170],
    ['startDocked', false, 16],
    ['startDocked', true, 324],
    ['endDocked', false, 324],
    ['endDocked', true, 16],
    ['miniStartDocked', false, 12],
    ['miniEndDocked', false, 328],
  ])('puts a 50 wide button docked at %s (rtl %s) at %d on a 390 wide bar', (location, isRtl, left) => {
    expect(dockedButtonLeft(location, 390, 50, isRtl)).toBe(left);
  });

  it('keeps a side-docked button clear of the side insets', () => {
    const insets = { left: 44, right: 34 };
    expect(dockedButtonLeft('startDocked', 390, 50, false, insets)).toBe(60);
    expect(dockedButtonLeft('endDocked', 390, 50, false, insets)).toBe(290);
  });
});

describe('notchedBarPath', () => {
  it('is the plain rectangle without a notch or with a circle clear of the bar', () => {
    const plain = 'M0 0 L390 0 L390 56 L0 56 Z';
    expect(notchedBarPath(bar, null)).toBe(plain);
    expect(notchedBarPath(bar, { centreX: 195, centreY: -100, radius: 29 })).toBe(plain);
    expect(notchedBarPath(bar, { centreX: 500, centreY: 0, radius: 29 })).toBe(plain);
  });

  it('cuts a circle of the button width plus the margin around the docked centre', () => {
    const notch = notchCircleFor(170, 50, 0);
    expect(notch).toEqual({ centreX: 195, centreY: 0, radius: 29 });
    const commands = commandsOf(notchedBarPath(bar, notch));
    expect(commands.map((part) => part.command).join('')).toBe('MLQAQLLLZ');

    // The top edge runs straight until the shoulder, 15 before the circle's reach plus 1.
    expect(valuesAt(commands, 1)).toEqual([195 - 29 - 1 - 15, 0]);
    expect(valuesAt(commands, 4).slice(2)).toEqual([195 + 29 + 1 + 15, 0]);
    expect(valuesAt(commands, 5)).toEqual([390, 0]);
    // The arc of the notch's radius sweeps under the centre between points on the circle.
    const [rx, ry, , isLarge, sweep, endX = Number.NaN, endY = Number.NaN] = valuesAt(commands, 3);
    expect([rx, ry, isLarge, sweep]).toEqual([29, 29, 0, 0]);
    const [startX = Number.NaN, startY = Number.NaN] = valuesAt(commands, 2).slice(2);
    const ends: [number, number][] = [
      [startX, startY],
      [endX, endY],
    ];
    for (const [x, y] of ends) {
      expect(Math.hypot(x - 195, y)).toBeCloseTo(29, 1);
      expect(y).toBeGreaterThan(0);
    }
    // Symmetric about the button's centre.
    expect(startX + endX).toBeCloseTo(390, 1);
    expect(startY).toBeCloseTo(endY, 2);
  });

  it('follows a side-docked button', () => {
    const notch = notchCircleFor(dockedButtonLeft('endDocked', 390, 60, false), 60, 0);
    const commands = commandsOf(notchedBarPath(bar, notch));
    expect(notch.centreX).toBe(344);
    expect(valuesAt(commands, 1)).toEqual([344 - 34 - 16, 0]);
  });
});
