/** The tab's three view choices as the section reads and changes them. */
export interface SchemeViewState {
  readonly selectedScheme: string;
  /** Moves the spotlight during a build, without asking for another build. */
  setSelectedInBuild(key: string): void;
  selectScheme(key: string): void;
  spotlightMode: boolean;
  setSpotlightMode(on: boolean): void;
  expandedSchemeKey: string | null;
  setExpandedSchemeKey(key: string | null): void;
}
