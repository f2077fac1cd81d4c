import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

/** What the cafe choice reads and calls. */
export interface CafeChoiceServices {
  map(): {
    readonly building: Building | undefined;
    readonly buildingCafes: readonly Sector[];
    levelWithId(levelId: number): Level | undefined;
  };
  /** A sector picture's address 160 wide. */
  imageUrl(sector: Sector): string | undefined;
  clearSelectedMenuItem(): void;
  openCafeScreen(sectorId: string): Promise<void>;
  /** The home tab's building and level chooser, on the main tab. */
  openBuildingChooser(): void;
  close(): void;
  screenHeight(): number;
}

/** The cafe choice's store: the cafes of the current building with their floors. */
export class CafeChoiceScreenLogic {
  constructor(private readonly services: CafeChoiceServices) {}

  get cafeSectors(): readonly Sector[] {
    return this.services.map().buildingCafes;
  }

  get showCafeList(): boolean {
    return this.cafeSectors.length > 0;
  }

  /** (level number, cafe) in the building's order; a cafe on no known level has no floor. */
  get cafeSectorsWithFloor(): readonly (readonly [number | undefined, Sector])[] {
    const building = this.services.map().building;
    if (!building) return [];
    return this.cafeSectors.map((sector) => [building.levels.find((level) => level.id === sector.levelId)?.number, sector] as const);
  }

  get buildingName(): string | undefined {
    return this.services.map().building?.name;
  }

  get maxListHeight(): number {
    return this.services.screenHeight() - 100;
  }

  levelName(levelId: number): string | undefined {
    return this.services.map().levelWithId(levelId)?.name;
  }

  getImageUrl(sector: Sector): string | undefined {
    return this.services.imageUrl(sector);
  }

  /** Closes the choice before the cafe opens, so that going back does not show it again. */
  async onSubmitTap(sector: Sector): Promise<void> {
    this.services.clearSelectedMenuItem();
    this.services.close();
    await this.services.openCafeScreen(String(sector.id));
  }

  onChooseBuildingTap(): void {
    this.services.openBuildingChooser();
    this.services.close();
  }

  dispose(): void {}
}
