/*
 * Models the drawer as plain data: header texts, a header picture and one ordered list in which
 * entries and dividers are told apart by `kind`. The definition keeps the list it is given without
 * copying it and creates its own scroll position, the one value here meant to change after
 * construction.
 */
import type { Activity } from './activity';

/** One drawer tile; the tile reads only the activity. */
export class DrawerEntry {
  readonly kind = 'entry';

  constructor(
    readonly activity: Activity,
    readonly visible: boolean,
    readonly selected: boolean,
  ) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
}

export type DrawerItem = DrawerEntry | DrawerDivider;

/** Scroll position of the drawer's list; lives with the drawer record so it survives reopening. */
export class DrawerScrollPosition {
  /**
   * Deliberately not readonly; a new record starts at the top of the list.
   */
  offset = 0;
}

export interface DrawerDefinitionInit {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly extraOptional1?: unknown;
  readonly extraOptional2?: unknown;
  /** Asset path of the header picture. */
  readonly headerImage: string;
  readonly extraOptional3?: unknown;
  readonly extraOptional4?: unknown;
}

export class DrawerDefinition {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly extraOptional1: unknown;
  readonly extraOptional2: unknown;
  readonly headerImage: string;
  readonly extraOptional3: unknown;
  readonly extraOptional4: unknown;
  /**
   * Readonly fixes the object, not its `offset`: holders of the same definition share one
   * position, while a second definition starts again at 0.
   */
  readonly scrollPosition = new DrawerScrollPosition();

  constructor(init: DrawerDefinitionInit) {
    this.entries = init.entries;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    // Omitted optionals are normalised to null; falsy values such as 0 or '' are kept.
    this.extraOptional1 = init.extraOptional1 ?? null;
    this.extraOptional2 = init.extraOptional2 ?? null;
    this.headerImage = init.headerImage;
    this.extraOptional3 = init.extraOptional3 ?? null;
    this.extraOptional4 = init.extraOptional4 ?? null;
  }
}
