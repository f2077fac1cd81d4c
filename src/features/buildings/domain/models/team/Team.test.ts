/*
 * Checks how a team and its colour themes are read from JSON, which input makes reading fail, and
 * what is derived from the stored fields. Most cases start from one valid team and change a single
 * field, so a failure points to that field.
 */
import { Team } from './Team';
import { TeamColorTheme } from './TeamColorTheme';
import { TeamTheme } from './TeamTheme';

/**
 * The overrides are spread last and so win over the defaults. An override of undefined leaves the
 * key in place with no value, which stands for a missing field.
 */
const teamJson = (overrides: Record<string, unknown> = {}) => ({
  id: 't',
  name: 'Product',
  teamlead_id: 'A',
  company: 'kodra',
  members: ['B', 'C'],
  number_members: 3,
  ...overrides,
});

describe('Team', () => {
  // By default lead 'A' is not in ['B', 'C'] and is put in front. When the members are ['B', 'A'],
  // the lead keeps its second place and is not repeated.
  it.each([
    ['a lead outside the members', {}, ['A', 'B', 'C']],
    ['a lead among the members', { members: ['B', 'A'] }, ['B', 'A']],
    ['no lead', { teamlead_id: null }, ['B', 'C']],
  ])('members with %s', (_name, overrides, expected) => {
    expect(Team.fromJson(teamJson(overrides)).members).toEqual(expected);
  });

  it('containsMember counts the lead', () => {
    const team = Team.fromJson(teamJson());
    expect(team.containsMember('A')).toBe(true);
    expect(team.containsMember('')).toBe(false);
  });

  // The null members list fails through Team's own check, so the JsonReadError thrown there has to
  // be a TypeError for this case to pass.
  it.each([
    ['no member count', { number_members: undefined }],
    ['members null', { members: null }],
    ['a member that is a number', { members: ['B', 1] }],
    ['a count as a text', { fix_workplaces: '2' }],
    ['a count as a fraction', { number_members: 2.5 }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Team.fromJson(teamJson(overrides))).toThrow(TypeError);
  });

  // The input has no workplaces key, yet the output holds an explicit null for it.
  it('writes the members as sent, without the lead', () => {
    const json = Team.fromJson(teamJson()).toJson();
    expect(json.members).toEqual(['B', 'C']);
    expect(json.workplaces).toBeNull();
  });
});

describe('TeamTheme and TeamColorTheme', () => {
  it('needs a theme object, while a colour set may lack every colour', () => {
    expect(() => TeamTheme.fromJson({ id: 't', code: 'p' })).toThrow(TypeError);
    const empty = TeamColorTheme.fromJson({});
    expect([empty.teamBackgroundColor, empty.teamStrokeColor]).toEqual([null, null]);
  });

  // Six digits after '#' gain a full alpha byte in front. A bad digit gives null, whereas a text
  // without '#' gives a fixed colour.
  it.each([
    ['#F2B3DD', 0xfff2b3dd],
    ['#F2B3DX', null],
    ['F2B3DD', 0xff101623],
  ])('background %s', (text, expected) => {
    expect(TeamColorTheme.fromJson({ background_color: text }).teamBackgroundColor).toBe(expected);
  });

  it('compares the four texts exactly', () => {
    const a = TeamColorTheme.fromJson({ background_color: '#aabbcc', highlighted_stroke_color: '#000000' });
    expect(a.equals(TeamColorTheme.fromJson({ background_color: '#aabbcc', highlighted_stroke_color: '#000000' }))).toBe(true);
    expect(a.equals(TeamColorTheme.fromJson({ background_color: '#AABBCC', highlighted_stroke_color: '#000000' }))).toBe(false);
    expect(a.equals(TeamColorTheme.fromJson({ background_color: '#aabbcc' }))).toBe(false);
  });
});
