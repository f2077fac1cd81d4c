import { asObject, reqObject, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { TeamColorTheme, type TeamColorThemeProps } from './TeamColorTheme';

export interface TeamThemeProps {
  /** The id of the team the theme belongs to. */
  readonly id: string;
  readonly code: string;
  readonly theme: TeamColorThemeProps;
}

/** Ties a team to its colour set. Compared by identity only. */
export class TeamTheme implements TeamThemeProps {
  readonly id: string;
  readonly code: string;
  readonly theme: TeamColorTheme;

  constructor(props: TeamThemeProps) {
    this.id = props.id;
    this.code = props.code;
    this.theme = TeamColorTheme.revive(props.theme);
  }

  static fromJson(json: unknown): TeamTheme {
    const obj = asObject(json, 'TeamTheme');
    return new TeamTheme({
      id: reqString(obj, 'id'),
      code: reqString(obj, 'code'),
      theme: TeamColorTheme.fromJson(reqObject(obj, 'theme')),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, theme: this.theme.toJson() };
  }
}
