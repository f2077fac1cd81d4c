/*
 * Converts a team's colour theme between its domain entity and its database row, in both
 * directions. The four colours travel inside a nested record that becomes one JSON value in the
 * row, while the outer record adds the team's id, its code and the time it was saved. Private
 * constructors leave the entity and the stored form as the only two ways in.
 */
import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { storedObject, storedText, type StoredObject } from '@/core/cache/storedValues';
import { TeamColorTheme } from '@/features/buildings/domain/models/team/TeamColorTheme';
import { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';

import type { LocalTeamThemeRow } from './colleaguesTables';

/** The four stored colour texts of a team; each may be unset. */
export class LocalTeamColor {
  private constructor(readonly colors: TeamColorTheme) {}

  static fromEntity(colors: TeamColorTheme): LocalTeamColor {
    return new LocalTeamColor(colors);
  }

  static fromStored(value: unknown): LocalTeamColor {
    const obj = storedObject(value);
    // A colour that cannot be read as text becomes null, so an unset colour has one form after
    // reading.
    const color = (key: string) => storedText(obj, key) ?? null;
    return new LocalTeamColor(
      new TeamColorTheme({
        backgroundColor: color('backgroundColor'),
        strokeColor: color('strokeColor'),
        highlightedBackgroundColor: color('highlightedBackgroundColor'),
        highlightedStrokeColor: color('highlightedStrokeColor'),
      }),
    );
  }

  toStored(): StoredObject {
    const { backgroundColor, strokeColor, highlightedBackgroundColor, highlightedStrokeColor } = this.colors;
    return { backgroundColor, strokeColor, highlightedBackgroundColor, highlightedStrokeColor };
  }

  toEntity(): TeamColorTheme {
    return this.colors;
  }
}

/** The cached colour theme of one team, keyed by the team's id. */
export class LocalTeamTheme implements LocalCacheModel {
  private constructor(
    readonly themeTeamId: string,
    readonly code: string,
    readonly theme: LocalTeamColor,
    readonly savedDate: Date | null,
  ) {}

  static fromEntity(theme: TeamTheme, now: Date): LocalTeamTheme {
    return new LocalTeamTheme(theme.id, theme.code, LocalTeamColor.fromEntity(theme.theme), now);
  }

  static fromRow(row: LocalTeamThemeRow): LocalTeamTheme {
    // A missing id or code turns into an empty text and a missing date into null, so the record's
    // fields keep their declared types.
    return new LocalTeamTheme(row.themeTeamId ?? '', row.code ?? '', LocalTeamColor.fromStored(row.theme), row.savedDate ?? null);
  }

  toRow(): Omit<LocalTeamThemeRow, 'id'> {
    // The integer `id` is left out because SQLite assigns it on insert; `themeTeamId` is the
    // unique key.
    return { code: this.code, savedDate: this.savedDate, theme: this.theme.toStored(), themeTeamId: this.themeTeamId };
  }

  /**
   * The saved date stays behind: it belongs to the cache, not to the theme.
   */
  toEntity(): TeamTheme {
    return new TeamTheme({ id: this.themeTeamId, code: this.code, theme: this.theme.toEntity() });
  }
}
