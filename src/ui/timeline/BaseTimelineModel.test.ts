import { timelineFlags } from './BaseTimelineModel';

const steps = ['placed', 'cooking', 'ready'].map((status) => ({ status, title: status, description: '' }));
const flagsOf = (current: string) =>
  timelineFlags(steps, current).map((f) => `${f.isPassed ? 'P' : '-'}${f.isCurrent ? 'C' : '-'}${f.isLast ? 'L' : '-'}`);

describe('timelineFlags', () => {
  it.each([
    ['placed', ['-C-', '---', '--L']],
    ['cooking', ['P--', '-C-', '--L']],
    ['ready', ['P--', 'P--', '-CL']],
    ['unknown', ['---', '---', '--L']],
  ])('with the order at %s', (current, expected) => {
    expect(flagsOf(current)).toEqual(expected);
  });

  it('counts passed steps up to the first step of the current status', () => {
    const repeated = [...steps, { status: 'cooking', title: 'again', description: '' }];
    expect(timelineFlags(repeated, 'cooking').map((f) => [f.isPassed, f.isCurrent])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, true],
    ]);
  });

  it('gives nothing for no steps', () => {
    expect(timelineFlags([], 'placed')).toEqual([]);
  });
});
